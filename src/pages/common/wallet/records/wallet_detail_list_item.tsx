/*
 * Renders one record as a tappable row and, when asked, its month's header above it. The record's
 * type and category decide the sign, balance, tag and detail lines, with the wording taken from
 * the texts module. A tap pushes one of three detail routes, with the record's id, type and
 * category as arguments.
 */
import { ForwardIcon } from '@kit/icon';
import { CommonTag } from '@kit/tag';
import { CommonToolUtils, timeText } from '@kit/utils';
import type { WalletDetailModel } from '@shell/model/common/wallet/wallet_detail_model';
import { useNavigator } from '@shell/routers/navigation';
import { detailLines, recordTitle, withdrawalTag } from './wallet_records_texts';
import styles from './wallet_records.module.css';

export interface WalletDetailListItemProps {
  /**
   * Also supplies the header: month, expenditure and count are read from the record that opens the
   * month.
   */
  item: WalletDetailModel;
  isTax: boolean;
  /** Over the first row of each month. */
  showMonth: boolean;
}

const money = (n: number) => CommonToolUtils.formatNumWithComma(n);

/** One record: its month's header when it opens the month, then the record, which opens its detail. */
export function WalletDetailListItem({ item, isTax, showMonth }: WalletDetailListItemProps) {
  const navigator = useNavigator();
  const expense = item.szType === '1';
  // Null for a category without lines, in which case neither line is rendered.
  const lines = detailLines(item);
  // Even for a withdrawal this is null when txStatus is '1', so a completed one carries no tag.
  const tag = expense && item.category === '3' ? withdrawalTag(item.txStatus) : null;

  const _open = () => {
    const args = { id: item.id, szType: item.szType, category: item.category };
    // The order matters: a bank-card record of category '13' goes to the tax page, and category
    // '13' is looked at just for the other account.
    if (isTax) void navigator.pushNamed('/taxDetailInfo', args);
    else if (item.category === '13') void navigator.pushNamed('/resourceDetailLayout', args);
    else void navigator.pushNamed('/walletDetailInfo', args);
  };

  const _buildMonth = () => {
    // "2024-05" gives year "2024" and month "05", leading zero kept. The defaults keep a part that
    // the split does not yield from showing as undefined.
    const [year = '', month = ''] = item.month.split('-');
    return (
      <div className={styles.month} data-testid="records-month">
        <span>
          <span className={styles.month__number}>{month}</span>
          <span className={styles.month__unit}>月</span>
          <span className={styles.month__year}>{year}</span>
          <span className={styles.month__unit}>年</span>
        </span>
        <span className={styles.month__sum}>
          {item.szType === '0' ? '收入' : '支出'}
          {' ¥'}
          {money(item.expenditure)}
          {'  共'}
          {item.count}
          {'笔'}
        </span>
      </div>
    );
  };

  // The header stands outside the button, so tapping it opens nothing. The amount is printed
  // without its own sign because expenses get a separate "-": an operMoney of -50 reads "-¥
  // 50.00元", and an income of 88 reads "¥ 88.00元".
  return (
    <div className={styles.item}>
      {showMonth && _buildMonth()}
      <button type="button" className={styles.record} onClick={_open} data-testid="records-row">
        <span className={styles.record__main}>
          <span className={styles.record__title}>{recordTitle(item)}</span>
          {lines && (
            <>
              <span className={styles.record__line}>{lines[0]}</span>
              <span className={`${styles.record__line} ${styles['record__line--cut']}`}>{lines[1]}</span>
            </>
          )}
          <span className={styles.record__time}>{timeText(item.updateTime)}</span>
        </span>
        <span className={styles.record__side}>
          {tag && (
            <span className={styles.record__tag}>
              <CommonTag text={tag.text} state={tag.state} />
            </span>
          )}
          <span className={styles.record__amount} data-testid="records-amount">
            {expense && <span>-</span>}
            <span>¥ </span>
            <span className={styles.record__figure}>{money(Math.abs(item.operMoney))}</span>
            <span>元</span>
            <span className={styles.record__chevron}>
              <ForwardIcon color="currentColor" size={16} />
            </span>
          </span>
          {expense && <span className={styles.record__balance}>余额：{money(item.totalBalance)}元</span>}
        </span>
      </button>
    </div>
  );
}
