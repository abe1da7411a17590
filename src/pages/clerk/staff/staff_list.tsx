import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { getEmployeeList, type StaffQuery } from '@shell/model/clerk/staff/staff_api';
import type { StaffModel } from '@shell/model/clerk/staff/staff_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { StaffListItem } from './staff_list_item';

export interface StaffListProps {
  /** 2 working, 4 finished. */
  status: number;
  businessTenantId: number | null;
  /** The page's query, read at every load; a new one reloads the list from page 1. */
  query: StaffQuery;
}

/** The customer's staff of one status, ten a page; a refused page is an empty one. */
export function StaffList({ status, businessTenantId, query }: StaffListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<StaffModel>();
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getEmployeeList(status, businessTenantId, n, query))(pageKey);

  return (
    <CommonScrollList<StaffModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      scrollSkeleton={<ListSkeleton lines={4} lineHeight={18} plainTitle image={{ size: 72, radius: 6 }} />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <StaffListItem
          item={item}
          businessTenantId={businessTenantId}
          status={status}
          onRefresh={() => pagingController.refresh()}
        />
      )}
    />
  );
}
