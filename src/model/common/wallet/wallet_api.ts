import { asJsonMap, JsonReadError } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { WalletBalanceModel } from './wallet_balance_model';

// The wallet's figures, the withdrawal and the registered bank card. The withdrawal's answers are
// read by key; only the balances have a record.
const UTAX_BALANCE = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';
const LIMIT_AMOUNT = '/sys/userWechat/limitAmount';
const ALIPAY_STATUS = '/sys/userWechat/getAlipayStatus';
const QUERY_SIGN_BANK = '/intermediary/utaxUserSign/querySignBank';
const CASH = '/sys/userWechat/cash';
const USER_SIGN_BANK = '/intermediary/utaxUserSign/userSignBank';
const CARD_EXCHANGE = '/intermediary/utaxUserSign/cardExchange';

export function getWalletBalance(): Promise<CallResult<WalletBalanceModel>> {
  return apiCall(UTAX_BALANCE, {}, (data) => WalletBalanceModel.fromJson(data));
}

function numberAt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

function boolAt(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean', value);
  return value;
}

/** An absent text reads as "". */
function textAt(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

/** 0 the general account, 1 the bank-card account. */
export type LimitType = 0 | 1;

/** Today's remaining withdrawable quota in yuan. */
export function getLimitAmount(type: LimitType): Promise<CallResult<number>> {
  return apiCall(LIMIT_AMOUNT, { method: 'get', params: { type }, isFormData: true }, (data) =>
    numberAt(asJsonMap(data, 'data'), 'dayLimit'),
  );
}

export interface CashChannels {
  readonly wechat: boolean;
  readonly alipay: boolean;
}

export function getAlipayStatus(): Promise<CallResult<CashChannels>> {
  return apiCall(ALIPAY_STATUS, { method: 'get' }, (data) => {
    const map = asJsonMap(data, 'data');
    return { wechat: boolAt(map, 'wechat'), alipay: boolAt(map, 'alipay') };
  });
}

export interface SignBank {
  readonly bankCardName: string;
  readonly userBankCard: string;
  readonly utaxUserName: string;
}

export function querySignBank(): Promise<CallResult<SignBank>> {
  return apiCall(QUERY_SIGN_BANK, {}, (data) => {
    const map = data === null || data === undefined ? {} : asJsonMap(data, 'data');
    return {
      bankCardName: textAt(map, 'bankCardName'),
      userBankCard: textAt(map, 'userBankCard'),
      utaxUserName: textAt(map, 'utaxUserName'),
    };
  });
}

/** The channel a withdrawal goes to: 0 WeChat, 1 Alipay, 3 the bank card. */
export type CashType = 0 | 1 | 3;

export interface CashRequest {
  /** The amount as typed. */
  readonly money: string;
  /** The six digits of the withdrawal password, as entered. */
  readonly password: string;
  readonly type: string;
  readonly cashType: CashType;
}

/** A withdrawal; its answer is read for its code (200 done, 104 the official account not followed). */
export function cash(request: CashRequest): Promise<CallResult<void>> {
  return apiCall(CASH, { params: { ...request } }, ignoreData);
}

export interface BankCardForm {
  /** Without blanks. */
  readonly bankCard: string;
  readonly bankCardName: string;
}

/** Registers the first bank card, or with `change` replaces the registered one. */
export function signBank(form: BankCardForm, change: boolean): Promise<CallResult<void>> {
  return apiCall(
    change ? CARD_EXCHANGE : USER_SIGN_BANK,
    { params: { ...form }, isFormData: true },
    ignoreData,
  );
}
