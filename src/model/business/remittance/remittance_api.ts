import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { LastRemittanceModel, RemittanceModel } from './remittance_model';

// The server's own spelling.
const LAST_ACCOUNTS = '/business/businessRecharge/getAcccounts';
const GET_RECHARGE = '/business/businessRecharge/getRecharge';
const SAVE_RECHARGE = '/business/businessRecharge/saveRecharge';

/** The paying account of the business's previous application; null when it has none. */
export function getLastRemittance(): Promise<CallResult<LastRemittanceModel | null>> {
  return apiCall(LAST_ACCOUNTS, {}, (data) => (data === null ? null : LastRemittanceModel.fromJson(data)));
}

/** One application of the business; null when the server holds none under `id`. */
export function getRecharge(id: number): Promise<CallResult<RemittanceModel | null>> {
  return apiCall(GET_RECHARGE, { params: { id }, isFormData: true }, (data) =>
    data === null ? null : RemittanceModel.fromJson(data),
  );
}

/** What a remittance application sends, in the order the server reads it. */
export interface RemittanceForm {
  /** The application corrected; an empty text for a new one. */
  id: number | '';
  accountType: string;
  /** As typed. */
  money: string;
  bankCard: string;
  bankName: string;
  accountName: string;
  /** "yyyy-MM-dd HH:mm". */
  orderTime: string;
  remark: string;
  voucher: string;
}

/** Files a new application, or resubmits the one under `id`. */
export function saveRecharge(form: RemittanceForm): Promise<CallResult<void>> {
  const params = {
    id: form.id,
    accountType: form.accountType,
    money: form.money,
    bankCard: form.bankCard,
    bankName: form.bankName,
    accountName: form.accountName,
    orderTime: form.orderTime,
    remark: form.remark,
    voucher: form.voucher,
  };
  return apiCall(SAVE_RECHARGE, { params, isFormData: true }, ignoreData);
}
