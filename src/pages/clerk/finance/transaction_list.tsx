/*
 * Loads one period's bookings page by page and draws them as rows grouped by month. The scroll
 * list asks `fetchData` for a page number, and the loaded items end up in the paging controller.
 * The row builder looks back into that same controller to decide whether a row opens a new month.
 * Tapping a row leads to the booking's detail page.
 */
import { ForwardIcon } from '@kit/icon';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { CommonToolUtils, timeText } from '@kit/utils';
import {
  getTransactionList,
  TRANSACTION_PAGE_SIZE,
  type TransactionQuery,
  type TransactionSource,
} from '@shell/model/clerk/finance/finance_api';
import type { TransactionDetailModel } from '@shell/model/clerk/finance/transaction_detail_model';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { FilterUtils } from '@shell/utils/filter_utils';
import styles from './transaction.module.css';
import { paletteColor } from '@kit/theme';

export interface TransactionListProps {
  /** 0 the last month, 1 three months, 2 six, 3 all. */
  monType: number;
  source: TransactionSource;
  /** The layout's filter, read at every load; a new one reloads the list from page 1. */
  query: TransactionQuery;
}

const money = (n: number | null | undefined) => CommonToolUtils.formatNumWithComma(n);

/** One period's bookings, ten a page; a month's header with its totals stands over its first row. */
export function TransactionList({ monType, source, query }: TransactionListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<TransactionDetailModel>();
  // Made anew at each render, so it closes over the current `query`. The list component gets the
  // same `query` as a prop of its own; both must be the same object, or a reload would fetch with
  // other conditions than those that caused it.
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getTransactionList(source, n, monType, query))(pageKey);

  // Compares a row with the one before it, so a month gets a single header only if its bookings
  // lie next to each other. Months 5, 5, 4 give headers at index 0 and 2; 5, 4, 5 would give
  // three. Index 0 is tested first because it has no predecessor.
  const showsMonth = (item: TransactionDetailModel, index: number) =>
    index === 0 || pagingController.itemList?.[index - 1]?.month !== item.month;

  return (
    <CommonScrollList<TransactionDetailModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={TRANSACTION_PAGE_SIZE}
      query={query}
      fetchData={fetchData}
      buildListItem={(item, index) => <TransactionListItem item={item} showMonth={showsMonth(item, index)} />}
    />
  );
}

/**
 * The month's totals are read from the row's own booking, so the row that opens a month supplies
 * the figures of its header. An income of null drops the income part, while 0 is still printed.
 * The detail page is told `isDeposit` by the booking's `txType`, not by the source the list was
 * opened with.
 */
function TransactionListItem({ item, showMonth }: { item: TransactionDetailModel; showMonth: boolean }) {
  const navigator = useNavigator();
  // '0' is the id of 收入 in the filter tags. Whatever else stands here, null included, is drawn
  // with a minus sign.
  const income = item.szType === '0';
  return (
    <div>
      {showMonth && (
        <div className={styles['transactions__month']} data-testid="transaction-month">
          <span className={styles['transactions__month-name']}>{item.month}</span>
          <span className={styles['transactions__month-sum']}>
            {`支出 ¥${money(item.expenditure)}`}
            {item.income !== null && `  收入 ¥${money(item.income)}`}
          </span>
        </div>
      )}
      <button
        type="button"
        className={styles['transactions__row']}
        data-testid="transaction-row"
        onClick={() =>
          void navigator.pushNamed('/transactionDetail', { id: item.id, isDeposit: item.txType !== null })
        }
      >
        <span className={styles['transactions__category']}>
          {FilterUtils.laborCategoryFilter(item.category)}
        </span>
        <span className={styles['transactions__side']}>
          <span
            className={`${styles['transactions__amount']}${income ? ` ${styles['transactions__amount--income']}` : ''}`}
          >
            {`${income ? '+' : '-'} ¥ ${money(item.operMoney)}`}
          </span>
          <span className={styles['transactions__time']}>{timeText(item.updateTime)}</span>
        </span>
        <ForwardIcon color={paletteColor('textLight')} size={16} />
      </button>
    </div>
  );
}
