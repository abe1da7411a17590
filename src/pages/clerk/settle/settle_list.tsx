import { useMemo } from 'react';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { cycleCounts, getSettleList, type SettleQuery } from '@shell/model/clerk/settle/settle_api';
import type { SettleModel, SettleState } from '@shell/model/clerk/settle/settle_model';
import { PageFailedError } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { SettleListItem } from './settle_list_item';

export interface SettleListProps {
  businessTenantId: number | null;
  /** The layout's filters; a new one reloads the list from page 1. */
  query: SettleQuery;
  /** The list shown; a change reloads it from page 1. */
  settleState: SettleState;
  /** The cycle counts of the first page the list shows, in the answer's order. */
  onCounts: (counts: readonly string[]) => void;
}

/** A customer's waiting or settled settlements of one cycle, ten a page. */
export function SettleList({ businessTenantId, query, settleState, onCounts }: SettleListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<SettleModel>();
  // Either a new filter or the other state starts the list again.
  const load = useMemo(() => ({ query, settleState }), [query, settleState]);

  const fetchData = async (pageKey: number): Promise<readonly SettleModel[]> => {
    // The list drops an answer that comes after a newer load has started; its counts go with it.
    const asked = pagingController.value;
    const result = await getSettleList(settleState, businessTenantId, pageKey, query);
    if (pageKey === 1 && pagingController.value === asked) {
      const counts =
        result.kind === 'ok'
          ? result.data.counts
          : result.kind === 'refused'
            ? cycleCounts(result.data)
            : null;
      if (counts) onCounts(counts);
    }
    switch (result.kind) {
      case 'ok':
        return result.data.rows;
      case 'refused':
        return [];
      default:
        throw new PageFailedError(result);
    }
  };

  return (
    <CommonScrollList<SettleModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={load}
      scrollSkeleton={<ListSkeleton lines={4} lineHeight={18} plainTitle avatar />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <SettleListItem item={item} settleState={settleState} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
