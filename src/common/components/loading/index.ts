export { CommonLoading, LoadingStyle } from './common_loading';
export type { CommonLoadingProps } from './common_loading';
