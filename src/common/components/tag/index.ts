export { CommonTag, TagState, cornerRadiiToCss, lightTint, mediumTint, tagStateColor } from './common_tag';
export type { CommonTagProps, CornerRadii } from './common_tag';
export { CommonTagSelectFlat } from './common_tag_select_flat';
export type { CommonTagSelectFlatProps } from './common_tag_select_flat';
export { CommonTagSelectView, TagSelectViewLayout } from './common_tag_select_view';
export type { CommonTagSelectViewProps } from './common_tag_select_view';
