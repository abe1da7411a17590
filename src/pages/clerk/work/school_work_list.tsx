/*
 * Shows the works of one school in one status as a paged, scrolling list of cards. The list
 * component asks fetchData for a page number, callPageSource turns that into a getSchoolJobList
 * request, and each returned work becomes a SchoolWorkListItem. The paging controller is shared
 * both ways: the list loads through it, and a card that changed a work calls its refresh to
 * reload.
 */
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import type { CooperationPositionModel } from '@shell/model/clerk/work/cooperation_position_model';
import { getSchoolJobList, WORK_PAGE_SIZE, type WorkQuery } from '@shell/model/clerk/work/work_api';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { SchoolWorkListItem } from './school_work_list_item';

export interface SchoolWorkListProps {
  /** 1, 2 recruiting, 3 ended. */
  status: number;
  schoolId: unknown;
  /** The page's filters and search; a new query reloads the list from page 1. */
  query: WorkQuery;
}

/** The works published to a school in one status. */
export function SchoolWorkList({ status, schoolId, query }: SchoolWorkListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<CooperationPositionModel>();
  // Rebuilt on each render, so a request carries the status, school and query of that render.
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getSchoolJobList(status, schoolId, n, query))(pageKey);

  return (
    <CommonScrollList<CooperationPositionModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={WORK_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={4} lineHeight={18} />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <SchoolWorkListItem item={item} status={status} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
