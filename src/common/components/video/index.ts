export { CommonVideo } from './common_video';
export type { CommonVideoProps } from './common_video';
export { CommonVideoView, pushCommonVideoView } from './common_video_view';
export type { CommonVideoViewProps } from './common_video_view';
