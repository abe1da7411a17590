import { useImperativeHandle, type Ref } from 'react';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { getSettleRules } from '@shell/model/clerk/config/config_api';
import type { SettleRulesModel } from '@shell/model/clerk/config/config_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { SettleRulesListItem } from './settle_rules_list_item';

/** What the page asks of its rule list. */
export interface SettleRulesListHandle {
  /** Loads the list again from page 1. */
  refresh(): void;
}

/** The key of the one rule list on screen: the page refreshes it after a rule was added. */
export const settleRulesListKey: { current: SettleRulesListHandle | null } = { current: null };

export interface SettleRulesListProps {
  intermediaryTenantId: unknown;
  businessTenantId: unknown;
  listRef?: Ref<SettleRulesListHandle>;
}

/** A customer's settlement rules, ten a page; a refused page is an empty one. */
export function SettleRulesList({ intermediaryTenantId, businessTenantId, listRef }: SettleRulesListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<SettleRulesModel>();
  useImperativeHandle(listRef, () => ({ refresh: () => pagingController.refresh() }), [pagingController]);
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getSettleRules(n, { businessTenantId, intermediaryTenantId }))(pageKey);

  return (
    <CommonScrollList<SettleRulesModel>
      pagingController={pagingController}
      scrollController={scrollController}
      fetchData={fetchData}
      buildListItem={(item) => (
        <SettleRulesListItem item={item} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
