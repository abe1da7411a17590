import { TagState } from '@kit/tag';
import { CommonToolUtils } from '@kit/utils';
import { FilterUtils } from '@shell/utils/filter_utils';

// The labels and looks of the recharge pages' codes, and the fee arithmetic of a real-time payment.

/** The label of a channel code ("0" remittance, "1" WeChat, "2" Alipay); empty for any other. */
export function channelLabel(reChan: unknown): string {
  switch (reChan) {
    case '0':
      return '汇款充值';
    case '1':
      return '微信充值';
    case '2':
      return '支付宝充值';
    default:
      return '';
  }
}

/** The label of an account code ("0" recharge, "1" pre-stored, "2" post-paid); empty for any other. */
export function accountLabel(accountType: unknown): string {
  switch (accountType) {
    case '0':
      return '充值账户';
    case '1':
      return '预存账户';
    case '2':
      return '后付费账户';
    default:
      return '';
  }
}

export type AmountTone = 'secondary' | 'brand' | 'error';

/** A record's status as its row shows it: label, tag state and the colour of its amount. */
export function statusLook(status: string): { label: string; state: TagState; tone: AmountTone } {
  const label = FilterUtils.reChargeStatusFilter(status);
  switch (status) {
    case '0':
      return { label, state: TagState.Invalidate, tone: 'secondary' };
    case '1':
      return { label, state: TagState.Success, tone: 'brand' };
    case '2':
    case '4':
      return { label, state: TagState.Failed, tone: 'brand' };
    case '3':
      return { label, state: TagState.Failed, tone: 'error' };
    default:
      return { label: '', state: TagState.Invalidate, tone: 'brand' };
  }
}

/** The fee of `amount` at `rate` (a fraction), cut to two decimals. */
export function feeText(amount: number, rate: number): string {
  return CommonToolUtils.formatNumWithDecimal(CommonToolUtils.multiple(amount, rate));
}

/** The amount plus the fee as shown, so the total never differs from what the two rows add up to. */
export function totalText(amount: number, shownFee: string): string {
  return CommonToolUtils.formatNumWithDecimal(CommonToolUtils.plus(amount, Number(shownFee)));
}

/** The rate in per cent in its shortest form, with at least one decimal ("0.6", "1.0"). */
export function rateText(rate: number): string {
  const percent = CommonToolUtils.multiple(rate, 100);
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** The notice above the payment methods, naming the channels the tenant has on. */
export function feeNotice(wechat: boolean, alipay: boolean, rate: number): string {
  const channels = `${wechat ? '微信' : ''}${wechat && alipay ? '和' : ''}${alipay ? '支付宝' : ''}`;
  return `请注意，因${channels}的商户收款政策限制，仅限个人账户支付，且加收${rateText(rate)}%的手续费。`;
}

/** The largest amount a real-time recharge takes. */
export const MAX_AMOUNT = 999999.99;
