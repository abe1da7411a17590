import { asJsonMap, readRecords } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { FinanceCenterModel } from './finance_center_model';
import { RechargeDetailModel } from './recharge_detail_model';
import { TransactionDetailModel } from './transaction_detail_model';

const FINANCE_CENTER = '/intermediary/interAccount/financeCenter';
const LAST_RECHARGE = '/intermediary/interAccount/lastRecharge';
const RECHARGE_SAVE = '/business/rechargeManage/save';
const WX_RECHARGE_SAVE = '/intermediary/intermediaryAccountWxInfo/save';
const DEPOSIT_LIST = '/intermediary/userAccountInfoLogs/getDetailList';
const ACCOUNT_LIST = '/intermediary/interAccount/getDetailList';
const DEPOSIT_DETAIL = '/intermediary/userAccountInfoLogs/getDetail';
const ACCOUNT_DETAIL = '/intermediary/interAccount/accountLogs';

/** The company's figures and which of its accounts are opened. */
export function getFinanceCenter(): Promise<CallResult<FinanceCenterModel>> {
  return apiCall(FINANCE_CENTER, {}, (data) => FinanceCenterModel.fromJson(data));
}

/** The company's last platform recharge application; null when it has none. */
export function getLastRecharge(): Promise<CallResult<RechargeDetailModel | null>> {
  return apiCall(LAST_RECHARGE, {}, (data) =>
    data === null || data === undefined ? null : RechargeDetailModel.fromJson(data),
  );
}

/** A transfer to the platform's bank account, to be credited to the platform trading account. */
export interface PlatformRechargeForm {
  id: unknown;
  amount: string;
  bankName: string;
  bankAccountName: string;
  bankNum: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  operTime: string;
  remark: string;
  evidence: string;
  reType: '0';
  accountType: '1';
}

/** A recharge of the WeChat merchant account, for the ledger. */
export interface WeChatRechargeForm {
  amount: string;
  operTime: string;
  remark: string;
}

export function saveRecharge(form: Readonly<PlatformRechargeForm>): Promise<CallResult<void>> {
  return apiCall(RECHARGE_SAVE, { params: { ...form }, isFormData: true }, ignoreData);
}

export function saveWeChatRecharge(form: Readonly<WeChatRechargeForm>): Promise<CallResult<void>> {
  return apiCall(WX_RECHARGE_SAVE, { params: { ...form }, isFormData: true }, ignoreData);
}

/** What the transaction lists are filtered by; each "" when unset. */
export interface TransactionQuery {
  szType: string;
  amount1: string;
  amount2: string;
  startDate: string;
  endDate: string;
  category: string;
  name: string;
}

export const emptyTransactionQuery = (): TransactionQuery => ({
  szType: '',
  amount1: '',
  amount2: '',
  startDate: '',
  endDate: '',
  category: '',
  name: '',
});

/** Which bookings a list shows: withdrawals of one account, or the bookings of a company account. */
export type TransactionSource =
  | { readonly isDeposit: true; readonly txType: number | null }
  | { readonly isDeposit: false; readonly type: number | null };

export const TRANSACTION_PAGE_SIZE = 10;

/** One page of a period's bookings (monType 0 a month, 1 three, 2 six, 3 all). */
export function getTransactionList(
  source: TransactionSource,
  pageNum: number,
  monType: number,
  query: Readonly<TransactionQuery>,
): Promise<CallResult<TransactionDetailModel[]>> {
  const params: Record<string, unknown> = source.isDeposit
    ? { pageNum, pageSize: TRANSACTION_PAGE_SIZE, monType, txType: source.txType }
    : { pageNum, pageSize: TRANSACTION_PAGE_SIZE, monType, type: source.type };
  Object.assign(params, query);
  return apiCall(source.isDeposit ? DEPOSIT_LIST : ACCOUNT_LIST, { params, isFormData: true }, (data) =>
    readRecords(data, (item) => TransactionDetailModel.fromJson(item)),
  );
}

/** One booking, with the recharge application behind it when there is one. */
export interface TransactionDetail {
  readonly booking: TransactionDetailModel;
  readonly rechargeManage: RechargeDetailModel | null;
}

export function getTransactionDetail(
  id: unknown,
  isDeposit: boolean,
): Promise<CallResult<TransactionDetail>> {
  return apiCall(
    isDeposit ? DEPOSIT_DETAIL : ACCOUNT_DETAIL,
    { params: { id }, isFormData: true },
    (data) => {
      if (isDeposit) return { booking: TransactionDetailModel.fromJson(data), rechargeManage: null };
      const map = asJsonMap(data, 'data');
      const recharge = map.rechargeManage;
      return {
        booking: TransactionDetailModel.fromJson(map.infoLogs),
        rechargeManage:
          recharge === null || recharge === undefined ? null : RechargeDetailModel.fromJson(recharge),
      };
    },
  );
}
