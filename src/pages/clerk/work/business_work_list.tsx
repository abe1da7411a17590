import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { getWorkList, WORK_PAGE_SIZE, type WorkQuery } from '@shell/model/clerk/work/work_api';
import type { WorkModel } from '@shell/model/clerk/work/work_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { BusinessWorkListItem } from './business_work_list_item';

export interface BusinessWorkListProps {
  /** 2 recruiting, 5 full, 3 ended. */
  status: number;
  businessTenantId: number | null;
  /** Handed on to the cards, for copying a work. */
  intermediaryTenantId: unknown;
  /** The page's filters and search; a new query reloads the list from page 1. */
  query: WorkQuery;
  /** Reloads the page's status counts. */
  onTotal: () => void;
}

/** A business customer's works in one status. */
export function BusinessWorkList({
  status,
  businessTenantId,
  intermediaryTenantId,
  query,
  onTotal,
}: BusinessWorkListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<WorkModel>();

  const loadPage = async (pageKey: number) => {
    const result = await getWorkList(status, businessTenantId, pageKey, query);
    // Every answered first page reloads the counts, a refused one too; a failed transport does not.
    if (pageKey === 1 && result.kind !== 'handled') onTotal();
    return result;
  };
  const fetchData = (pageKey: number) => callPageSource(loadPage)(pageKey);

  return (
    <CommonScrollList<WorkModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={WORK_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={(item) => (
        <BusinessWorkListItem
          item={item}
          businessTenantId={businessTenantId}
          intermediaryTenantId={intermediaryTenantId}
          status={status}
          onRefresh={() => pagingController.refresh()}
        />
      )}
    />
  );
}
