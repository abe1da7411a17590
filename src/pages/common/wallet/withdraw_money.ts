import type { CashType } from '@shell/model/common/wallet/wallet_api';

/** Bounds of one withdrawal; 5000 is the most one payment may carry, whatever the day's quota. */
const MIN_AMOUNT = 1;
const MIN_ALIPAY_AMOUNT = 0.1;
const MAX_AMOUNT = 5000;

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** The amount typed; an empty or unreadable text counts as -1. */
export function amountOf(text: string): number {
  return NUMBER.test(text.trim()) ? Number(text.trim()) : -1;
}

/** The upper bound of one withdrawal, which the bound message names: 5000, or the quota when smaller. */
export const boundOf = (dayLimit: number): number => Math.min(MAX_AMOUNT, dayLimit);

/** The most one withdrawal may take: the quota, or the balance when that is smaller. */
export const limitOf = (balance: number, dayLimit: number): number =>
  balance > dayLimit ? dayLimit : balance;

/** The quota line under the amount, once the quota is known. */
export const quotaLine = (quota: string) => `每日限10次 今日剩余可提现额度${quota}元`;

export interface MoneyCheck {
  readonly message: string;
  /** 1: the message is an error. */
  readonly error: 0 | 1;
}

/** The amount check against the bounds of the channel, then against the limit. */
export function checkMoney(
  text: string,
  channel: CashType | null,
  balance: number,
  dayLimit: number,
): MoneyCheck {
  const amount = amountOf(text);
  const bound = boundOf(dayLimit);
  if ((channel === 0 || channel === 3) && (amount < MIN_AMOUNT || amount > bound)) {
    return { message: `请输入提现金额1-${bound}元`, error: 1 };
  }
  if (channel === 1 && (amount < MIN_ALIPAY_AMOUNT || amount > bound)) {
    return { message: `请输入提现金额0.1-${bound}元`, error: 1 };
  }
  if (amount > limitOf(balance, dayLimit)) return { message: '金额超过可提现金额', error: 1 };
  return { message: quotaLine(String(dayLimit)), error: 0 };
}
