export { CommonPhotoView } from './common_photo_view';
export type { CommonPhotoViewProps } from './common_photo_view';
export { PhotoItem } from './photo_item';
