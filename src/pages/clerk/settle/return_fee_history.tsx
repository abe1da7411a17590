/*
 * Shows the return-fee batches that arrive in the route arguments and requests nothing itself.
 * batchesOf turns the raw entries into HistoryList objects on the first render, and the page draws
 * a block for each, with amounts, time and remark. Nothing is sorted, so the blocks keep the
 * caller's order.
 */
import { Fragment, useState } from 'react';
import { CommonIcon } from '@kit/icon';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { CommonToolUtils } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { HistoryList } from '@shell/model/clerk/settle/settlement_data_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useScreen } from '@platform/screen/screen';
import styles from './return_fee_history.module.css';

/** The batches handed over; one that cannot be read as a batch is left out. */
function batchesOf(list: readonly unknown[] | undefined): HistoryList[] {
  // Returning an array of one or none lets flatMap convert and filter in one pass: of three
  // entries whose second makes fromJson throw, the first and third remain, in order. An undefined
  // list gives no blocks.
  return (list ?? []).flatMap((item) => {
    try {
      return [HistoryList.fromJson(item)];
    } catch {
      return [];
    }
  });
}

/** The batches of a return-fee schedule, month by month. */
export function ReturnFeeHistory({ arguments: args }: RoutePageProps<'/returnFeeHistory'>) {
  useScreen();
  // Converted once, so the list stays fixed while the page lives, which is why the index can serve
  // as the key.
  const [historyList] = useState(() => batchesOf(args?.historyList));

  // The settlement time is reshaped purely as text, dashes to slashes and T to a space, with no
  // time-zone conversion. A divider precedes each batch but the first.
  return (
    <div className={styles['return-fee']} data-testid="return-fee-history">
      <AppBar title="返费记录" />
      <div className={styles['return-fee__list']}>
        {historyList.map((batch, i) => (
          <Fragment key={i}>
            {i > 0 && CommonIcon.hDivider()}
            <div className={styles['return-fee__batch']} data-testid="return-fee-batch">
              <div className={styles['return-fee__title']}>{batch.batchNum}</div>
              <div className={styles['return-fee__box']}>
                <CommonPairInfoList
                  items={[
                    new PairInfoItem({
                      key: '应返费',
                      value: `¥${CommonToolUtils.formatNumWithComma(batch.payUserMoney)}`,
                    }),
                    new PairInfoItem({
                      key: '已返费',
                      value: `¥${CommonToolUtils.formatNumWithComma(batch.payUserMoneyYet)}`,
                    }),
                    new PairInfoItem({
                      key: '返费时间',
                      value: batch.settlementTime.replaceAll('-', '/').replaceAll('T', ' '),
                    }),
                    new PairInfoItem({ key: '备注', value: batch.remark ?? '' }),
                  ]}
                />
              </div>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
