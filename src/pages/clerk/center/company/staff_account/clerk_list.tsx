/*
 * Connects the paged scroll list to the clerk account endpoint and draws each record as a card.
 * The layout owns the query and passes it in; the list passes page numbers to the fetch and
 * records to the cards. After a saved edit a card calls back, and the paging controller refreshes
 * the list.
 */
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import type { ClerkModel } from '@shell/model/clerk/center/company/clerk_model';
import {
  CLERK_PAGE_SIZE,
  getClerkList,
  type ClerkQuery,
} from '@shell/model/clerk/center/company/staff_account_api';
import { appStores } from '@shell/provider/app_stores';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { ClerkListItem } from './clerk_list_item';

export interface ClerkListProps {
  /** The layout's search; a new map reloads the list from page 1. */
  query: ClerkQuery;
}

/** The company's clerk accounts, 10 a page; a refused page ends the list quietly. */
export function ClerkList({ query }: ClerkListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ClerkModel>();
  const _userInfo = appStores().userInfo;
  // Built anew on each render so that it closes over the current query; a function kept from an
  // earlier render would go on fetching the old search.
  const fetchData = (pageKey: number) => callPageSource((n) => getClerkList(n, query))(pageKey);

  return (
    <CommonScrollList<ClerkModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={CLERK_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={1} lineHeight={16} avatar />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <ClerkListItem
          item={item}
          userId={_userInfo.userInfo?.userId ?? null}
          onRefresh={() => pagingController.refresh()}
        />
      )}
    />
  );
}
