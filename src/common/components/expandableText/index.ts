export { CommonExpandableText } from './common_expandable_text';
export type { CommonExpandableTextProps } from './common_expandable_text';
