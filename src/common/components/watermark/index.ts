export { CommonWaterMarkPhotoView, repaintClockPhotoKey } from './common_water_mark_photo_view';
export type { CommonWaterMarkPhotoViewProps } from './common_water_mark_photo_view';
