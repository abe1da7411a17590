export { CommonList } from './common_list';
export type { CommonListProps } from './common_list';
export { ListItem } from './list_item';
export type { ListItemOptions } from './list_item';
