/*
 * Holds the filters of the settlement page and passes them to SettleList, which does the loading.
 * A search or a cycle tab replaces the query object, a state button switches between waiting and
 * settled, and either makes the list start again from page 1. The counts come back the other way:
 * the list reports those of its first page through onCounts, and they end up in the tab labels.
 */
import { useCallback, useState } from 'react';
import { useTextEditingController } from '@kit/form';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { AppBar } from '@shell/components/app_bar';
import { FIRST_CYCLE_ID, type SettleQuery } from '@shell/model/clerk/settle/settle_api';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useScreen } from '@platform/screen/screen';
import { SettleList } from './settle_list';
import styles from './settle_layout.module.css';

/** The cycle tabs, in the order the answers count them. */
const CYCLES = [
  { id: 6, name: '完工结' },
  { id: 7, name: '日结' },
  { id: 8, name: '周结' },
  { id: 9, name: '月结' },
] as const;

/**
 * One tab's cycle id, label and latest count. The array keeps the order of CYCLES, because a
 * tapped index picks the id and a count's position picks the tab.
 */
interface CycleTab {
  interSettlementCycleId: string;
  count: string;
  value: string;
}

const STATES = [
  { state: SettleState.wait, text: '待结算' },
  { state: SettleState.done, text: '已结算' },
] as const;

/** A customer's settlements, waiting and settled, by cycle, for every worker or for one. */
export function SettleLayout({ arguments: args }: RoutePageProps<'/settleLayout'>) {
  useScreen();
  const businessTenantId = args?.businessTenantId ?? null;
  const _tabController = useTabController(CYCLES.length);
  const searchController = useTextEditingController();
  const [cycleTabs, setCycleTabs] = useState<CycleTab[]>(() =>
    CYCLES.map(({ id, name }) => ({ interSettlementCycleId: String(id), count: '-', value: name })),
  );
  // The initial value is read once, so a later change of args.userId does not reach the query,
  // while businessTenantId is taken from args on each render.
  const [params, setParams] = useState<SettleQuery>(() => ({
    searchStr: '',
    userId: args?.userId ?? '',
    interSettlementCycleId: FIRST_CYCLE_ID,
  }));
  const [settleState, setSettleState] = useState(SettleState.wait);

  // Counts go to the tabs by position; counts past the last tab are left out.
  const _updateSettlementCycleCount = useCallback((counts: readonly string[]) => {
    // A tab without a count in the answer keeps its old one: two counts for four tabs change the
    // first two alone.
    setCycleTabs((tabs) => tabs.map((tab, i) => ({ ...tab, count: counts[i] ?? tab.count })));
  }, []);

  // Builds a new object even for the same text, and SettleList reloads on a new object, so
  // submitting a search again repeats the load.
  const _onSearch = (text: string) => setParams((p) => ({ ...p, searchStr: text }));

  const _onCycle = (index: number) =>
    setParams((p) => ({ ...p, interSettlementCycleId: cycleTabs[index]!.interSettlementCycleId }));

  // The query is left alone, so the search text, worker and cycle carry over to the other state.
  const _onState = (state: SettleState) => {
    if (state !== settleState) setSettleState(state);
  };

  // Reads "日结(-)" before the first answer and "日结(17)" after a count of 17. Old counts stay until
  // a new answer arrives.
  const tabs = cycleTabs.map((tab) => new BadgeTab({ text: `${tab.value}(${tab.count})` }));

  return (
    <div className={styles['settle-layout']} data-testid="settle-layout">
      <AppBar title="结算" />
      <SearchStrip
        hintText="输入姓名、岗位名称关键词"
        controller={searchController}
        onSubmitted={_onSearch}
      />
      <div className={styles['settle-layout__states']} role="group" aria-label="结算状态">
        {STATES.map(({ state, text }) => (
          <button
            key={state}
            type="button"
            className={styles['settle-layout__state']}
            data-on={state === settleState ? '' : undefined}
            aria-pressed={state === settleState}
            onClick={() => _onState(state)}
          >
            {text}
          </button>
        ))}
      </div>
      <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} onTap={_onCycle} />
      <div className={styles['settle-layout__list']}>
        <SettleList
          businessTenantId={businessTenantId}
          query={params}
          settleState={settleState}
          onCounts={_updateSettlementCycleCount}
        />
      </div>
    </div>
  );
}
