import { numberText } from '@kit/utils';
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readRecords, readList } from '@shell/model/json_read';
import { RechargeLogModel, RecordModel } from './record_model';

const GET_YEAR = '/business/businessRecharge/getYear';
const RECHARGE_SET = '/intermediary/intermediaryRechargeSet/get';
const BUSINESS_RECHARGE = '/sys/pay/businessRecharge';
const APP_RECHARGES = '/business/businessRecharge/appRecharges';
const RECHARGE_LOGS = '/business/businessRecharge/echoBusinessRechargeLogs';

/** Records per page of the recharge records. */
export const RECORD_PAGE_SIZE = 15;

/** The records filter: year, status and reChan, each an empty text for no restriction. */
export type RecordQuery = Readonly<Record<string, string>>;

/** The years the business has recharges in, as texts. */
export function getYear(): Promise<CallResult<string[]>> {
  return apiCall(GET_YEAR, {}, (data) =>
    readList(data, 'data', (year) => {
      if (typeof year !== 'string') throw new JsonReadError('data', 'a list of texts', year);
      return year;
    }),
  );
}

/** The real-time recharge's fee: `paymentRates` in per cent, `preSwitch` "1" without the waiver. */
export interface RechargeSet {
  paymentRates: number;
  preSwitch: string | null;
}

export function getRechargeSet(): Promise<CallResult<RechargeSet>> {
  return apiCall(RECHARGE_SET, {}, (data) => {
    const map = asJsonMap(data, 'data');
    const { paymentRates, preSwitch } = map;
    if (typeof paymentRates !== 'number' || !Number.isFinite(paymentRates))
      throw new JsonReadError('paymentRates', 'a number', paymentRates);
    return { paymentRates, preSwitch: typeof preSwitch === 'string' ? preSwitch : null };
  });
}

export interface RechargeOrder {
  businessId: number | null;
  /** 0 Alipay. */
  type: number;
  /** Without the fee. */
  amount: number;
}

/** The order string Alipay pays for a real-time recharge ordered now. */
export function businessRecharge(order: RechargeOrder): Promise<CallResult<string>> {
  // The amount is a decimal on the wire: 500 travels as "500.0".
  const params = { ...order, amount: numberText(order.amount, 'double'), payTime: Date.now() };
  return apiCall(BUSINESS_RECHARGE, { params, isFormData: true }, (data) => {
    if (typeof data !== 'string') throw new JsonReadError('data', 'a text', data);
    return data;
  });
}

/** One page of the business's recharges under the filter. */
export function getAppRecharges(pageNum: number, query: RecordQuery): Promise<CallResult<RecordModel[]>> {
  return apiCall(
    APP_RECHARGES,
    { params: { pageNum, pageSize: RECORD_PAGE_SIZE, ...query }, isFormData: true },
    (data) => readRecords(data, (r) => RecordModel.fromJson(r)),
  );
}

/** The timeline of one recharge, oldest first. */
export function getRechargeLogs(id: unknown): Promise<CallResult<RechargeLogModel[]>> {
  return apiCall(RECHARGE_LOGS, { params: { id }, isFormData: true }, (data) =>
    readList(data, 'data', (entry) => RechargeLogModel.fromJson(entry)),
  );
}
