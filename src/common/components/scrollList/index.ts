export {
  CommonScrollList,
  ScrollViewType,
  isAtScrollEnd,
  useCommonScrollListState,
} from './common_scroll_list';
export type { CommonScrollListProps, PreferredSizeView } from './common_scroll_list';
export { useParentParamsChanged, useValueChanged } from './list_events';
export { PagingController, PagingStatus, pagingStatusOf, usePagingController } from './paging_controller';
export type { PageSource, PagingState } from './paging_controller';
export { CommonLoadFailedView, RetryButton } from './load_failed_view';
export type { CommonLoadFailedViewProps } from './load_failed_view';
