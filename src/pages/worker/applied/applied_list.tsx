import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import type { AppliedModel } from '@shell/model/worker/applied/applied_model';
import { getMyEnrolls } from '@shell/model/worker/applied/applied_api';
import { callPageSource } from '@shell/utils/call_page_source';
import { AppliedListItem } from './applied_list_item';

export interface AppliedListProps {
  /** The status code of the applications listed. */
  status: number;
  /** The tab's search query, shared by its lists; a new one reloads them from page 1. */
  query: Readonly<Record<string, unknown>>;
}

/** The worker's applications of one status, paged; a refused page is an empty one. */
export function AppliedList({ status, query }: AppliedListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<AppliedModel>();
  const fetchData = (pageKey: number) => callPageSource((n) => getMyEnrolls(n, status, query))(pageKey);

  return (
    <CommonScrollList<AppliedModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      fetchData={fetchData}
      buildListItem={(item) => (
        <AppliedListItem item={item} status={status} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
