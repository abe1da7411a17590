/*
 * Shows one account's records under a title bar with a filter button. One mutable
 * WalletDetailFilter lives as long as the page: the sheet's callbacks write into it without
 * re-rendering, and confirm or reset then passes a fresh copy of its query to the list. That new
 * object is what makes the list start again from page 1, so the copy must come after the changes.
 */
import { useState } from 'react';
import { CommonFilter, FilterItemBuilder, FilterItemType } from '@kit/filter';
import type { TagEntity } from '@kit/model';
import { AppBar } from '@shell/components/app_bar';
import type { WalletDetailQuery } from '@shell/model/common/wallet/wallet_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { Utils } from '@shell/utils/utils';
import { WalletDetailList } from './wallet_detail_list';
import { categoryOptions } from './wallet_records_texts';
import styles from './wallet_records.module.css';

/**
 * The null id belongs to "不限", meaning no category is chosen.
 */
type CategoryTag = TagEntity<number | null>;

/** The sheet's choices and the query they write into; the list reads the query at every load. */
class WalletDetailFilter {
  tags: CategoryTag[];
  startDate = '';
  endDate = '';
  params: WalletDetailQuery;

  constructor(options: readonly CategoryTag[], category: number | null) {
    this.params = { category, startDate: '', endDate: '' };
    // A null category selects "不限", whose id is null; 25 selects "返利" where the options offer it.
    this.tags = options.filter((tag) => tag.id === category);
  }

  /**
   * Just the first tag counts; an empty selection gives null.
   */
  pickTags(selected: CategoryTag[]): void {
    this.tags = selected;
    this.params.category = selected[0]?.id ?? null;
  }

  pickDates(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    this.params.startDate = start;
    this.params.endDate = end;
  }

  /** A copy of the query, from now on the one the sheet writes into. */
  renew(): WalletDetailQuery {
    // The new identity matters even when no value changed: setting the same object again would not
    // re-render, and confirming an untouched sheet would not reload.
    this.params = { ...this.params };
    return this.params;
  }

  reset(): void {
    this.tags = [];
    this.startDate = '';
    this.endDate = '';
    this.params = { category: '', startDate: '', endDate: '' };
  }
}

/** One account's income or expense records, by month, filtered by category and date range. */
export function WalletDetailLayout({ arguments: args }: RoutePageProps<'/walletDetailLayout'>) {
  const szType = args?.szType ?? 0;
  const isTax = args?.isTax ?? false;
  const categoryId = args?.categoryId ?? null;
  const category = args?.category ?? null;
  const [options] = useState(() => categoryOptions(isTax, szType));
  // Held in state so that every render sees the same instance; a new one per render would lose the
  // picks.
  const [filter] = useState(() => new WalletDetailFilter(options, category));
  const [query, setQuery] = useState<WalletDetailQuery>(() => filter.params);
  const [active, setActive] = useState(() => category !== null && String(category) !== '');

  const _fire = () => setQuery(filter.renew());

  const _showFilter = () => {
    // Built at each opening, so the sheet starts from the current picks.
    const items = [
      new FilterItemBuilder({
        title: '交易类别',
        type: FilterItemType.tagSelect,
        tags: options,
        selectedTags: filter.tags,
        onTagChanged: (selected) => filter.pickTags(selected as CategoryTag[]),
      }),
      new FilterItemBuilder({
        title: '交易时间',
        type: FilterItemType.dateRange,
        startDate: filter.startDate,
        endDate: filter.endDate,
        onDateRangeChanged: (start, end) => filter.pickDates(start, end),
      }),
    ];
    CommonFilter.showBottomFilter(
      items,
      () => {
        setActive(true);
        _fire();
      },
      () => {
        // The reset must come before _fire, which copies whatever the filter holds at that moment.
        filter.reset();
        setActive(false);
        _fire();
      },
    );
  };

  return (
    <div className={styles.records}>
      <AppBar
        title={szType === 0 ? '收入明细' : '支出明细'}
        actions={<span className={styles.records__filter}>{Utils.showFilterModal(active, _showFilter)}</span>}
      />
      <div className={styles.records__divider} />
      <div className={styles.records__list}>
        <WalletDetailList isTax={isTax} szType={szType} categoryId={categoryId} query={query} />
      </div>
    </div>
  );
}
