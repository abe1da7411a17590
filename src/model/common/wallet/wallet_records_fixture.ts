// Wire records of the wallet's records pages for tests: a plausible record, changed where a test
// needs it.
import type { DetailListWire, WalletDetailInfoWire } from './wallet_detail_info_model';
import type { WalletDetailWire } from './wallet_detail_model';

/**
 * Gives a complete list record, with `change` spread last so that its values win. A key that is
 * already here keeps its place when overridden, so a changed wire still has the same key order.
 */
export function walletDetailWire(change: Partial<WalletDetailWire> = {}): WalletDetailWire {
  return {
    id: 1,
    tenantId: 1001,
    balance: 800,
    createTime: '2024-05-20T10:00:00',
    updateTime: '2024-05-20T10:00:00',
    name: null,
    userId: 10001,
    userAccountInfoId: 20001,
    operMoney: -50,
    category: '1',
    szType: '1',
    remark: '扣款说明',
    attendanceAllId: null,
    cashId: null,
    operId: null,
    phone: null,
    counterpartyId: null,
    counterpartyName: '栎帆通平台',
    frozenBalance: 0,
    totalBalance: 1234.5,
    cardNum: null,
    bankName: null,
    txType: null,
    txStatus: null,
    uscId: null,
    syRestriction: null,
    paySucc: null,
    orderNo: null,
    operName: null,
    month: '2024-05',
    expenditure: 350,
    count: 2,
    projectName: null,
    businessName: null,
    position: null,
    growthName: null,
    ...change,
  };
}

// A withdrawal that went through: the fields a log record and its bank-card sub-payment share.
const loggedPayout = {
  projectName: null,
  businessName: null,
  szType: '1',
  category: '3',
  syRestriction: null,
  totalBalance: 1000,
  receiptUrl: null,
  position: null,
  remark: null,
  txStatus: '1',
} satisfies Partial<WalletDetailInfoWire & DetailListWire>;

/**
 * The key order is part of the fixture: the models test compares these keys with the ones the
 * record writes. `loggedPayout` therefore has to stay between `bankName` and `txType`; moving it
 * fails that test even though the values are the same.
 */
export function walletDetailInfoWire(change: Partial<WalletDetailInfoWire> = {}): WalletDetailInfoWire {
  return {
    id: 1,
    operMoney: 300,
    createTime: '2024-05-20T10:00:00',
    cashId: 'TX0001',
    orderNo: null,
    cardNum: null,
    bankName: null,
    ...loggedPayout,
    txType: '0',
    ...change,
  };
}

/**
 * Order number, card number and bank name stand here and not in `loggedPayout`, because the wallet
 * log record has them null while a sub-payment fills them. As above, the key order is compared by
 * the models test, with `showNotice` last.
 */
export function detailListWire(change: Partial<DetailListWire> = {}): DetailListWire {
  return {
    createTime: '2024-05-20T10:00:00',
    orderNo: 'BK0001',
    cardNum: '6222021234567890123',
    bankName: '中国工商银行',
    ...loggedPayout,
    showNotice: false,
    ...change,
  };
}
