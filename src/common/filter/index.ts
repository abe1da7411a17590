export { CommonFilter } from './common_filter';
export { FilterItemBuilder, FilterItemType } from './filter_item_builder';
export type { FilterItemOptions } from './filter_item_builder';
