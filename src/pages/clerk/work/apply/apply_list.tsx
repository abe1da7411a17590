import { CommonScrollList, useCommonScrollListState, type PagingController } from '@kit/scrollList';
import { APPLY_PAGE_SIZE, getEnrollList, type ApplyQuery } from '@shell/model/clerk/apply/apply_api';
import { isSchoolType, type ApplyModel } from '@shell/model/clerk/apply/apply_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { ApplyListItem } from './apply_list_item';
import { SchoolApplyListItem } from './school_apply_list_item';

export interface ApplyListProps {
  /** The applications' status: 0 or 7 waiting, 1 interview, 2 hired, 3 eliminated. */
  status: number;
  workId: number;
  /** The work's publish type. */
  publishType: string | null;
  /** The last name search; a new one reloads the list from page 1. */
  query: ApplyQuery;
  /** Asks for the tab counts again. */
  onTotal: () => void;
}

/** Takes one row out of the rows loaded so far; nothing is loaded again. */
function dropRow<T>(controller: PagingController<T>, row: T): void {
  const rows = controller.itemList;
  if (rows !== null) controller.value = { ...controller.value, itemList: rows.filter((r) => r !== row) };
}

/** A work's applications of one status, ten a page; a refused page is an empty one. */
export function ApplyList({ status, workId, publishType, query, onTotal }: ApplyListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ApplyModel>();

  const loadPage = async (pageKey: number) => {
    const result = await getEnrollList(status, workId, pageKey, query);
    // Every answered first page asks for the counts, a refused one too; a failed transport does not.
    if (pageKey === 1 && result.kind !== 'handled') onTotal();
    return result;
  };
  const fetchData = (pageKey: number) => callPageSource(loadPage)(pageKey);

  const _hideListItem = (record: ApplyModel) => {
    dropRow(pagingController, record);
    onTotal();
  };
  const _reload = () => pagingController.refresh();

  return (
    <CommonScrollList<ApplyModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={APPLY_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={4} lineHeight={18} image={{ size: 72, radius: 6 }} />}
      fetchData={fetchData}
      buildListItem={(item) =>
        isSchoolType(item.workType) ? (
          <SchoolApplyListItem item={item} status={status} onHide={_hideListItem} onReload={_reload} />
        ) : (
          <ApplyListItem
            item={item}
            status={status}
            publishType={publishType}
            onHide={_hideListItem}
            onReload={_reload}
          />
        )
      }
    />
  );
}
