import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { getShareList, SHARE_PAGE_SIZE, type ShareQuery } from '@shell/model/clerk/share/share_api';
import type { ShareModel } from '@shell/model/clerk/share/share_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { ShareListItem } from './share_list_item';

export interface ShareListProps {
  /** The city and position; a new map reloads the list from page 1. */
  query: Readonly<ShareQuery>;
}

/** The shared works of a city, ten a page; a refused page ends the list. */
export function ShareList({ query }: ShareListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ShareModel>();
  const fetchData = (pageKey: number) => callPageSource((n) => getShareList(n, query))(pageKey);
  return (
    <CommonScrollList<ShareModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={SHARE_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={3} lineHeight={16} />}
      fetchData={fetchData}
      buildListItem={(item) => <ShareListItem item={item} />}
    />
  );
}
