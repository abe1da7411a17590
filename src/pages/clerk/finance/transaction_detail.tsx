/*
 * Loads one booking by id and shows its amount above a list of key and value pairs. The isDeposit
 * argument is passed to the load and also picks the withdrawal layout; otherwise the booking's
 * category decides between a recharge and the general layout. Until a booking has arrived, the
 * page shows a spinner or, after a failure, a retry view under the same app bar. The kind word
 * found for the booking is shared by the title and the amount label.
 */
import { CommonIcon } from '@kit/icon';
import { CommonLoading } from '@kit/loading';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { CommonToolUtils, timeText } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getTransactionDetail,
  type TransactionDetail as Detail,
} from '@shell/model/clerk/finance/finance_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { FilterUtils } from '@shell/utils/filter_utils';
import { accountText, kindWord, withdrawalAccountText } from './transaction_texts';
import styles from './transaction.module.css';

const money = (n: number) => CommonToolUtils.formatNumWithComma(n);

/** One booking: a withdrawal, a recharge with its application, or any other with its settlement. */
export function TransactionDetail({ arguments: args }: RoutePageProps<'/transactionDetail'>) {
  useScreen();
  const navigator = useNavigator();
  // A strict comparison, so missing arguments or a missing flag are read as an account booking.
  const isDeposit = args?.isDeposit === true;
  // The flag goes along with the id because withdrawals and account bookings are fetched from
  // different endpoints.
  const load = useCall(() => getTransactionDetail(args?.id, isDeposit), []);
  const data = load.data;
  // Null until the load succeeds. The kind is worked out on every render, also before that, so
  // kindWord has to accept a null booking.
  const booking = data?.booking ?? null;
  const kind = kindWord(booking, isDeposit);

  // The order of the branches matters: isDeposit is tested first, so a withdrawal keeps its own
  // rows whatever its category says. It is called only once a booking is present.
  const _pairs = ({ booking: b, rechargeManage: application }: Detail): PairInfoItem[] => {
    if (isDeposit) {
      return [
        new PairInfoItem({ key: '提现时间', value: timeText(b.updateTime) }),
        new PairInfoItem({ key: '用户姓名', value: b.name }),
        new PairInfoItem({ key: '交易账户', value: withdrawalAccountText(b.txType) }),
        new PairInfoItem({ key: '交易单号', value: b.cashId ?? '' }),
        new PairInfoItem({ key: '备注', value: b.remark ?? '' }),
      ];
    }
    // The bank rows come from the application, which may be absent. They then get empty text
    // instead of being dropped, so every recharge shows the same eight rows.
    if (b.category === '2') {
      return [
        new PairInfoItem({ key: '充值时间', value: timeText(b.updateTime) }),
        new PairInfoItem({ key: '交易单号', value: String(b.id) }),
        new PairInfoItem({ key: '充值金额', value: `¥ ${money(b.operMoney)}` }),
        new PairInfoItem({ key: '汇出银行', value: application?.bankName ?? '' }),
        new PairInfoItem({ key: '账户名称', value: application?.bankAccountName ?? '' }),
        new PairInfoItem({ key: '银行账户', value: application?.bankNum ?? '' }),
        new PairInfoItem({ key: '转账时间', value: application ? timeText(application.operTime) : '' }),
        new PairInfoItem({ key: '转账备注', value: application?.remark ?? '' }),
      ];
    }
    // Null means that no settlement belongs to the booking. The value below is built either way,
    // so visible is what keeps the word "null" off the page: 88018 shows the row with its link,
    // null hides it.
    const settlement = b.attendanceAllId;
    return [
      new PairInfoItem({
        visible: settlement !== null,
        key: '结算ID',
        value: (
          <span className={styles['transaction__settlement']}>
            {String(settlement)}
            <button
              type="button"
              className={styles['transaction__link']}
              onClick={() => void navigator.pushNamed('/settleResult', { attendanceAllId: settlement })}
            >
              点此查看结算详单 &gt;
            </button>
          </span>
        ),
      }),
      new PairInfoItem({ key: '结算时间', value: timeText(b.updateTime) }),
      new PairInfoItem({ key: '交易方', value: b.counterpartyName }),
      new PairInfoItem({ key: '交易账户', value: accountText(b.type) }),
      new PairInfoItem({ key: '交易类别', value: FilterUtils.laborCategoryFilter(b.category) }),
      new PairInfoItem({ key: '备注', value: b.remark ?? '- -' }),
    ];
  };

  // The app bar stands outside the condition, so the page can be closed while loading and after a
  // failure. For the amount, szType '1' sets both the leading minus and the expense style; any
  // other value shows neither.
  return (
    <div className={styles.transaction} data-testid="transaction-detail">
      <AppBar title={`${kind}详情`} leading="close" />
      {!data || !booking ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles['transaction__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <div className={styles['transaction__scroll']}>
          <div className={styles['transaction__top']}>
            <span className={styles['transaction__kind']}>{`${kind}金额`}</span>
            <span
              className={`${styles['transaction__money']}${booking.szType === '1' ? ` ${styles['transaction__money--expense']}` : ''}`}
              data-testid="transaction-money"
            >
              {`${booking.szType === '1' ? '- ' : ''}¥ ${money(booking.operMoney)}`}
            </span>
          </div>
          {CommonIcon.hDivider()}
          <div className={styles['transaction__pairs']}>
            <CommonPairInfoList items={_pairs(data)} fontSize={rpx(28)} />
          </div>
        </div>
      )}
    </div>
  );
}
