/*
 * Shows one account's bookings under four period tabs and lets a single filter panel narrow them
 * all. The panel's callbacks write straight into a mutable filter object, which by itself causes
 * no render. Confirming or resetting puts a fresh copy of the query into React state, and that new
 * object reaches the four lists as a prop. The filter object outlives the panel, so reopening it
 * starts from the last choices.
 */
import { useState } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import type { TagEntity } from '@kit/model';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  emptyTransactionQuery,
  type TransactionQuery,
  type TransactionSource,
} from '@shell/model/clerk/finance/finance_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { Utils } from '@shell/utils/utils';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { TransactionList } from './transaction_list';
import { CATEGORY_TAGS, SZ_TYPE_TAGS } from './transaction_texts';
import styles from './transaction.module.css';

/**
 * The position of a label is the `monType` its list asks for: 近半年 at index 2 loads with `monType`
 * 2. Reordering the labels therefore changes which bookings stand under which tab.
 */
const PERIODS = ['近一月', '近三月', '近半年', '全部'] as const;

/** The panel's choices and the query they write into; the lists read the query at every load. */
class TransactionFilter {
  /**
   * The tags are kept beside the query because the panel preselects whole tags, while the query
   * holds just an id.
   */
  szTypeTags: TagEntity<string>[] = [];
  categoryTags: TagEntity<string>[] = [];
  params: TransactionQuery = emptyTransactionQuery();

  /**
   * Changes the object in place, so whoever holds the current query sees the new values without a
   * render.
   */
  set(change: Partial<TransactionQuery>): void {
    Object.assign(this.params, change);
  }

  /** A copy of the query, from now on the one the panel writes into. */
  renew(): TransactionQuery {
    // A new object is needed here: React skips a state update that gets the same reference, so
    // passing the edited query itself would not reach the lists.
    this.params = { ...this.params };
    return this.params;
  }

  reset(): void {
    this.szTypeTags = [];
    this.categoryTags = [];
    this.params = emptyTransactionQuery();
  }

  pickSzType(selected: TagEntity<string>[]): void {
    this.szTypeTags = selected;
    // The first tag alone counts: picking 收入, whose id is '0', sets `szType` to '0'. An empty
    // selection does not throw but falls back.
    this.set({ szType: selected[0]?.id ?? '' });
  }

  pickCategory(selected: TagEntity<string>[]): void {
    this.categoryTags = selected;
    this.set({ category: selected[0]?.id ?? '' });
  }
}

/** One company account's bookings in four periods, narrowed by one filter for all four. */
export function TransactionLayout({ arguments: args }: RoutePageProps<'/transactionLayout'>) {
  useScreen();
  const isDeposit = args?.isDeposit === true;
  // Built once, on the first render, so the lists get the same object every time; later changes of
  // the arguments do not alter it.
  const [source] = useState<TransactionSource>(() =>
    isDeposit
      ? { isDeposit: true, txType: args?.txType ?? null }
      : { isDeposit: false, type: args?.type ?? null },
  );
  const controller = useTabController(PERIODS.length);
  const [tabs] = useState(() => PERIODS.map((text) => new BadgeTab({ text })));
  // Held in state for its stable identity, not to trigger renders; its setter is not even taken.
  const [filter] = useState(() => new TransactionFilter());
  const [query, setQuery] = useState<TransactionQuery>(() => filter.params);
  const [active, setActive] = useState(false);

  const title = isDeposit ? '提现明细' : args?.type === 1 ? '流水明细' : '交易明细';

  const _showFilter = () => {
    // Read when the panel opens, so the fields start from the values as they are at that moment.
    const p = filter.params;
    const items = [
      new FilterItemBuilder({
        visible: isDeposit,
        title: '提现人姓名',
        type: FilterItemType.input,
        value: p.name,
        onInputChanged: (name) => filter.set({ name }),
      }),
      new FilterItemBuilder({
        visible: !isDeposit,
        title: '收支类型',
        type: FilterItemType.tagSelect,
        tags: SZ_TYPE_TAGS,
        selectedTags: filter.szTypeTags,
        onTagChanged: (selected) => filter.pickSzType(selected as TagEntity<string>[]),
      }),
      new FilterItemBuilder({
        title: '交易金额',
        type: FilterItemType.inputRange,
        unit: '元',
        min: p.amount1,
        max: p.amount2,
        onRangeChanged: (amount1, amount2) => filter.set({ amount1, amount2 }),
      }),
      new FilterItemBuilder({
        title: '交易时间',
        type: FilterItemType.dateRange,
        startDate: p.startDate,
        endDate: p.endDate,
        onDateRangeChanged: (startDate, endDate) => filter.set({ startDate, endDate }),
      }),
      new FilterItemBuilder({
        visible: !isDeposit,
        title: '分类',
        type: FilterItemType.tagSelect,
        tags: CATEGORY_TAGS,
        selectedTags: filter.categoryTags,
        onTagChanged: (selected) => filter.pickCategory(selected as TagEntity<string>[]),
      }),
    ];
    CommonFilter.showBottomFilter(
      items,
      () => {
        // Confirming sets the flag whether or not a field was filled in.
        setActive(true);
        setQuery(filter.renew());
      },
      () => {
        // The reset has to come before `renew`, which would otherwise copy the old choices into
        // the new query.
        filter.reset();
        setActive(false);
        setQuery(filter.renew());
      },
    );
  };

  return (
    <div className={styles.transactions} data-testid="transaction-layout">
      <AppBar title={title} />
      <div className={styles['transactions__head']}>
        <span className={styles['transactions__title']}>{args?.title ?? ''}</span>
        {Utils.showFilterModal(active, _showFilter)}
      </div>
      <CommonTabBar controller={controller} tabs={tabs} isScrollable={false} />
      <div className={styles['transactions__lists']}>
        <SwipeTabView controller={controller}>
          {PERIODS.map((period, monType) => (
            <TransactionList key={period} monType={monType} source={source} query={query} />
          ))}
        </SwipeTabView>
      </div>
    </div>
  );
}
