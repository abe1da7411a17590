export { CommonAppBar } from './common_app_bar';
export type { CommonAppBarProps } from './common_app_bar';
