import { TagEntity } from '@kit/model';
import { TagState } from '@kit/tag';
import { FilterUtils } from '@shell/utils/filter_utils';
import type { WalletDetailModel } from '@shell/model/common/wallet/wallet_detail_model';
import { maskBankCard } from '../bank_card_text';

const ANY = new TagEntity<number | null>(null, '不限');
const tags = (entries: [number, string][]) => [ANY, ...entries.map(([id, name]) => new TagEntity(id, name))];

// The filter's categories by account and type; the server knows no others for them.
const OPTIONS: Record<'general' | 'bankCard', [TagEntity<number | null>[], TagEntity<number | null>[]]> = {
  general: [
    tags([
      [4, '保证金'],
      [6, '灵工收入'],
      [9, '奖励'],
      [11, '预支'],
      [14, '资源人提成'],
      [16, '小时工返费'],
      [20, '调增'],
      [21, '保证金赔付'],
      [24, '抽奖'],
      [25, '返利'],
    ]),
    tags([
      [1, '扣款'],
      [2, '保证金'],
      [3, '提现'],
      [11, '预支'],
      [13, '资源使用费'],
      [23, '抽奖退回'],
      [26, '返利退回'],
    ]),
  ],
  bankCard: [
    tags([
      [4, '保证金'],
      [6, '灵工收入'],
      [9, '奖励'],
      [11, '预支'],
      [20, '调增'],
      [22, '众包收入'],
    ]),
    tags([
      [1, '扣款'],
      [2, '保证金'],
      [3, '提现'],
      [11, '预支'],
      [22, '众包发放'],
    ]),
  ],
};

/** The categories "交易类别" offers for one account's income (0) or expense (1) records. */
export function categoryOptions(isTax: boolean, szType: number): TagEntity<number | null>[] {
  const [income, expense] = isTax ? OPTIONS.bankCard : OPTIONS.general;
  return szType === 0 ? income : expense;
}

/** A withdrawal's status: "0" 处理中, "1" 成功, "2" 失败, "3" 部分成功. */
export function txStatusText(txStatus: string | null): string {
  return { '0': '处理中', '1': '成功', '2': '失败', '3': '部分成功' }[txStatus ?? ''] ?? '';
}

/** The tag of a withdrawal that has not simply succeeded: grey while processing, red otherwise. */
export function withdrawalTag(txStatus: string | null): { text: string; state: TagState } | null {
  if (txStatus === '1') return null;
  return { text: txStatusText(txStatus), state: txStatus === '0' ? TagState.Invalidate : TagState.Failed };
}

/** The row's title: the category, a crowd-sourcing one with its direction. */
export function recordTitle(item: WalletDetailModel): string {
  const label = FilterUtils.userCategoryFilter(item.category);
  if (item.category !== '22') return label;
  return label + (item.szType === '0' ? '收入' : '支出');
}

const or = (text: string | null, fallback: string) => (text ? text : fallback);

/** A payee's card number masked, "未知卡号" without one. */
const cardText = (cardNum: string | null) => (cardNum ? maskBankCard(cardNum) : '未知卡号');

/** The two grey lines under a row's title; a category without lines has none. */
export function detailLines(item: WalletDetailModel): [string, string] | null {
  const label = FilterUtils.userCategoryFilter(item.category);
  const remark = item.remark ?? '';
  if (item.szType === '0') {
    switch (item.category) {
      case '4':
        return ['退回保证金', remark];
      case '6':
        return [or(item.position, '未知工作'), or(item.businessName, '未知客户')];
      case '11':
      case '20':
        return [`收到${label}款`, remark];
      case '22':
        return [or(item.projectName, '未知项目'), or(item.businessName, '未知客户')];
      case '25':
        return [or(item.growthName, '未知等级'), remark];
      default:
        return null;
    }
  }
  if (item.szType !== '1') return null;
  switch (item.category) {
    case '1':
      return [or(item.counterpartyName, '未知平台'), remark];
    case '2':
      return ['保证金冻结款', remark];
    case '3': {
      const channel = { '0': '微信', '1': '支付宝' }[item.txType ?? ''];
      if (item.txType === '2') return [or(item.bankName, '未知银行'), cardText(item.cardNum)];
      return [channel ?? '', ''];
    }
    case '11':
    case '20':
      return [`归还${label}款`, remark];
    case '22':
      return [or(item.bankName, '未知银行'), cardText(item.cardNum)];
    default:
      return null;
  }
}
