export { CommonSearch } from './common_search';
export type { CommonSearchProps } from './common_search';
