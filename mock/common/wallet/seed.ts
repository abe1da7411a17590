// The wallets of the demo accounts by phone: both accounts' figures, today's quotas, the channels
// offered and the registered bank card.
import type { WalletBalanceWire } from '@shell/model/common/wallet/wallet_balance_model';

export interface DemoWallet {
  balance: WalletBalanceWire;
  /** Today's remaining quota: [general account, bank-card account]. */
  dayLimit: [number, number];
  channels: { wechat: boolean; alipay: boolean };
  card: { bankCardName: string; userBankCard: string; utaxUserName: string };
}

/** The wallet of an account not listed below: the figures every account had before wallets were told apart, no card. */
export function standardWallet(): DemoWallet {
  return {
    balance: {
      account: { balance: 8000.5, frozenBalance: 345.178, advance: 0 },
      utaxAccount: { showUtax: true, balance: 4000, frozenBalance: 0, advance: 0 },
    },
    dayLimit: [5000, 5000],
    channels: { wechat: true, alipay: true },
    card: { bankCardName: '', userBankCard: '', utaxUserName: '' },
  };
}

export function seed() {
  const byPhone: Record<string, DemoWallet> = {
    // The worker centre shows this wallet's total: 1.23 万元.
    '13800000001': {
      balance: {
        account: { balance: 8000.5, frozenBalance: 345.178, advance: -200 },
        utaxAccount: { showUtax: true, balance: 4000, frozenBalance: 0, advance: 0 },
      },
      dayLimit: [8000, 5000],
      channels: { wechat: true, alipay: true },
      card: { bankCardName: '中国工商银行', userBankCard: '6222021234567890123', utaxUserName: '张伟' },
    },
    '13800000002': {
      balance: {
        account: { balance: 2560.8, frozenBalance: 0, advance: 0 },
        utaxAccount: { showUtax: true, balance: 1200.35, frozenBalance: 100, advance: 0 },
      },
      dayLimit: [3000, 2000],
      channels: { wechat: true, alipay: false },
      card: { bankCardName: '招商银行', userBankCard: '6214830212345678', utaxUserName: '李娜' },
    },
  };
  return { wallet: { byPhone } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
