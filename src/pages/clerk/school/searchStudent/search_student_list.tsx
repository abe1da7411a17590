/*
 * Loads and draws the students of one tab through the shared paging list. The filter is used
 * twice: as the list's query, whose change restarts the paging, and inside the page request
 * itself. Tapping a row opens the resume, and the value that page closes with decides whether the
 * list is loaded again.
 */
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { getStudents, STUDENT_PAGE_SIZE, type StudentFilter } from '@shell/model/clerk/school/school_api';
import type { StudentModel } from '@shell/model/clerk/school/student_model';
import { useTenantInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { SearchStudentListItem } from './search_student_list_item';
import { useLive } from '@shell/utils/use_call';

export interface SearchStudentListProps {
  /** 0: contact not obtained; 1: obtained. */
  gainType: number;
  /** The page's filters, none before one is chosen; a new map reloads the list from page 1. */
  filter: Readonly<StudentFilter> | null;
}

/** The students of one tab, ten a page; a refused page ends the list. */
export function SearchStudentList({ gainType, filter }: SearchStudentListProps) {
  const navigator = useNavigator();
  const live = useLive();
  const tenantInfo = useTenantInfo();
  const { pagingController, scrollController } = useCommonScrollListState<StudentModel>();
  // Built on every render, so a request uses the current tenant, tab and filter. A null filter
  // becomes an empty object, which adds no filter keys to the request.
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getStudents(n, tenantInfo.tenantId, gainType, filter ?? {}))(pageKey);

  // Waits for as long as the resume page is open, since the push settles with that page's result.
  const _openDetail = async (item: StudentModel) => {
    const unlocked = await live(navigator.pushNamed('/studentDetail', { gainType, userId: item.userId }));
    // The resume page closes with true only after an unlock and with undefined otherwise. The
    // unlocked student no longer belongs to this tab, so the pages are fetched afresh; without an
    // unlock the loaded pages stay.
    if (unlocked === true) pagingController.refresh();
  };

  return (
    <CommonScrollList<StudentModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={filter}
      pageSize={STUDENT_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={3} lineHeight={16} avatar />}
      fetchData={fetchData}
      buildListItem={(item) => <SearchStudentListItem item={item} onTap={() => void _openDetail(item)} />}
    />
  );
}
