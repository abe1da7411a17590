import { asJsonMap, JsonReadError, readRecords } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { ResourceDetailModel } from './resource_detail_model';
import { WalletBalanceModel } from './wallet_balance_model';
import { WalletDetailInfoModel, TaxDetailInfoModel } from './wallet_detail_info_model';
import { WalletDetailModel } from './wallet_detail_model';
import { valueText } from '@kit/utils';

// The wallet's figures, the withdrawal and the registered bank card. The withdrawal's answers are
// read by key; only the balances have a record.
const UTAX_BALANCE = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';
const LIMIT_AMOUNT = '/sys/userWechat/limitAmount';
const ALIPAY_STATUS = '/sys/userWechat/getAlipayStatus';
const QUERY_SIGN_BANK = '/intermediary/utaxUserSign/querySignBank';
const CASH = '/sys/userWechat/cash';
const USER_SIGN_BANK = '/intermediary/utaxUserSign/userSignBank';
const CARD_EXCHANGE = '/intermediary/utaxUserSign/cardExchange';
// The records of both accounts; the general account's list path has its double slash on the server.
const BANK_DETAIL_LIST = '/intermediary/userAccountInfoLogs/getBankDetailList';
const UA_DETAIL_LIST = '/intermediary/userAccountInfoLogs//getUaDetailList';
const UA_DETAIL = '/intermediary/userAccountInfoLogs/getUaDetail';
const BANK_DETAIL = '/intermediary/userAccountInfoLogs/getBankDetail';
const RESOURCE_FEE_LOGS = '/intermediary/intermediaryResourceInfo/accountResourceFeeLogs';
const RESOURCE_FEE_LOG_DETAIL = '/intermediary/intermediaryResourceInfo/accountResourceFeeLogDetail';

/** Rows of a records page; a shorter page is the last. */
export const RECORDS_PAGE_SIZE = 15;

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

/** What the records list is filtered by, sent after the paging keys. */
export interface WalletDetailQuery {
  /** The chosen category's code; none for "不限" or when opened without one, "" after "重置". */
  category: number | string | null;
  /** "yyyy-MM-dd" or "". */
  startDate: string;
  endDate: string;
}

/** One page of one account's income (szType 0) or expense (1) records, newest first. */
export function getWalletDetailList(
  isTax: boolean,
  pageNum: number,
  szType: number,
  categoryId: number | null,
  query: Readonly<WalletDetailQuery>,
): Promise<CallResult<WalletDetailModel[]>> {
  const params: Record<string, unknown> = { pageNum, pageSize: RECORDS_PAGE_SIZE, szType };
  if (categoryId !== null) params.categoryId = categoryId;
  Object.assign(params, query);
  return apiCall(isTax ? BANK_DETAIL_LIST : UA_DETAIL_LIST, { params, isFormData: true }, (data) =>
    readRecords(data, (item) => WalletDetailModel.fromJson(item)),
  );
}

/** One record of the general account, or with `isResource` one resource-usage fee. */
export function getWalletDetailInfo(
  id: number | null,
  isResource: boolean,
): Promise<CallResult<WalletDetailInfoModel>> {
  const read = (data: unknown) => WalletDetailInfoModel.fromJson(data);
  return isResource
    ? apiCall(RESOURCE_FEE_LOG_DETAIL, { method: 'get', params: { id } }, read)
    : apiCall(UA_DETAIL, { params: { id }, isFormData: true }, read);
}

export interface TaxDetailInfo {
  readonly record: TaxDetailInfoModel;
  /** The payout's category beside the record, as text ("" when absent). */
  readonly category: string;
}

/** One payout of the bank-card account with its sub-payments. */
export function getTaxDetailInfo(id: number | null): Promise<CallResult<TaxDetailInfo>> {
  return apiCall(BANK_DETAIL, { params: { id }, isFormData: true }, (data) => ({
    record: TaxDetailInfoModel.fromJson(data),
    category: valueText(asJsonMap(data, 'data').category),
  }));
}

/** The month a resource-fee page lists, with the month's figures. */
export interface ResourceFeeTop {
  /** "yyyy-MM", or null when the answer has none. */
  readonly resourceMonth: string | null;
  readonly totalAmont: number | null;
  readonly totalPayNum: number | null;
}

export interface ResourceFeePage {
  readonly top: ResourceFeeTop;
  readonly records: ResourceDetailModel[];
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * One page of the resource-usage fees of the record `id`'s month, or of `resourceMonth` when one
 * is picked: a picked month lists the whole month, so the record's id is not sent with it.
 */
export function getResourceFeeLogs(
  id: number | null,
  pageNum: number,
  resourceMonth: string,
): Promise<CallResult<ResourceFeePage>> {
  const params = {
    id: resourceMonth === '' ? id : '',
    pageNum,
    pageSize: RECORDS_PAGE_SIZE,
    resourceMonth,
  };
  return apiCall(RESOURCE_FEE_LOGS, { method: 'get', params, isFormData: true }, (data) => {
    const map = asJsonMap(data, 'data');
    const top = resourceFeeTopOf(map)!;
    return { top, records: readRecords(map.resourceFeeList, (item) => ResourceDetailModel.fromJson(item)) };
  });
}

/** The month and its figures of an answer's `data`, a refused one's too; none without a map. */
export function resourceFeeTopOf(data: unknown): ResourceFeeTop | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const month = map.resourceMonth;
  return {
    resourceMonth: typeof month === 'string' ? month : null,
    totalAmont: numberOrNull(map.totalAmont),
    totalPayNum: numberOrNull(map.totalPayNum),
  };
}
