import { ForwardIcon } from '@kit/icon';
import { PairInfoItem } from '@kit/pairInfo';
import { themeVar } from '@kit/theme';
import { CommonToolUtils } from '@kit/utils';
import { SettleState, type SettleModel } from '@shell/model/clerk/settle/settle_model';
import { useNavigator } from '@shell/routers/navigation';
import { maskIdCard } from '@shell/utils/mask';
import { rpx, useScreen } from '@platform/screen/screen';
import { WorkerCard } from '@pages/common/widget/worker_card';
import { listCardMargin } from '@pages/common/list_card';

export interface SettleListItemProps {
  item: SettleModel;
  /** The state of the card's list. */
  settleState: SettleState;
  /** Reloads the card's list from page 1. */
  onRefresh: () => void;
}

/** The first three attendance dates as "MM-dd" joined by "；", with "..." when there are more. */
export function abbreviateClockDate(clockDate: string | null): string {
  const dates = (clockDate ?? '').split(',');
  const more = dates.length >= 4;
  const shown = (more ? dates.slice(0, 3) : dates).map((date) => date.slice(5));
  return shown.join('；') + (more ? '...' : '');
}

const yuan = (amount: number | null) => `¥${CommonToolUtils.formatNumWithComma(amount ?? 0)}`;

function _buildWaitRChild(item: SettleModel): PairInfoItem[] {
  return [
    new PairInfoItem({ key: '用工日期：', value: item.workDateStr }),
    new PairInfoItem({ key: '考勤日期：', value: abbreviateClockDate(item.clockDate) }),
    new PairInfoItem({ key: '确认考勤：', value: item.attendanceListStr }),
    new PairInfoItem({ key: '网名昵称：', value: item.nickName }),
    new PairInfoItem({ key: '身份证号：', value: item.idCard ? maskIdCard(item.idCard) : item.idCard }),
    new PairInfoItem({ key: '手机号码：', value: item.phone }),
  ];
}

function _buildDoneRChild(item: SettleModel): PairInfoItem[] {
  return [
    new PairInfoItem({ key: '用工日期：', value: item.workDateStr }),
    new PairInfoItem({ key: '结算日期：', value: item.settlementDate?.replace('T', ' ') ?? null }),
    new PairInfoItem({ key: '结算考勤：', value: item.attendanceListStr }),
    // The attendance days the settlement paid for: the settlement date has its own row above.
    new PairInfoItem({ key: '结算时间：', value: abbreviateClockDate(item.clockDate) }),
    new PairInfoItem({ key: '小时工收入：', value: yuan(item.userInMoneyCount) }),
    new PairInfoItem({ key: '客户支出：', value: yuan(item.businessOutMoneyCount) }),
  ];
}

/** One worker's waiting or settled settlement; a tap opens its detail or its result. */
export function SettleListItem({ item, settleState, onRefresh }: SettleListItemProps) {
  useScreen();
  const navigator = useNavigator();
  const waiting = settleState === SettleState.wait;

  const _open = async () => {
    const settled = waiting
      ? await navigator.pushNamed('/settleDetail', { info: item })
      : await navigator.pushNamed('/settleResult', { attendanceAllId: item.attendanceAllId });
    if (settled === true) onRefresh();
  };

  return (
    <WorkerCard
      look="settlement"
      name={item.userName}
      post={`${item.deptName}/${item.workName}`}
      avatar={item.avatar}
      pairs={waiting ? _buildWaitRChild(item) : _buildDoneRChild(item)}
      pairList={{
        valueTextOverflow: 'ellipsis',
        // Small enough for "小时工收入：" to stay on one line in the key column.
        fontSize: rpx(25),
      }}
      shared={item.shareStatus}
      margin={listCardMargin()}
      onTap={() => void _open()}
      testId="settle-item"
      data={{ 'data-attendance': item.attendanceAllId }}
      trailing={<ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={16} name="forward" />}
    />
  );
}
