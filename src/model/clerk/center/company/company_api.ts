/*
 * Reads the company's headline figures and its monthly turnover, turning each answer into checked
 * models.
 */
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { isJsonMap } from '@shell/model/json_read';
import { CompanyMainInfoModel } from './company_main_info_model';
import { MonthlyMoneyModel } from './monthly_money_model';

const MAIN_INFO = '/intermediary/intermediaryMore/queryIntermediaryMainInfo';
const MONTHLY_MONEY = '/intermediary/intermediaryMonthlyMoneyInfo/queryIntermediaryMonthlyMoneyInfoList';

export function getMainInfo(): Promise<CallResult<CompanyMainInfoModel>> {
  return apiCall(MAIN_INFO, { method: 'get' }, (data) => CompanyMainInfoModel.fromJson(data));
}

/** Every month in one answer; a missing list reads as none. */
export function getMonthlyMoneyList(): Promise<CallResult<MonthlyMoneyModel[]>> {
  return apiCall(MONTHLY_MONEY, { method: 'get' }, (data) => {
    // An answer that is no map at all, null for instance, also ends as an empty list.
    const records = isJsonMap(data) ? data.records : undefined;
    if (records === undefined || records === null) return [];
    // Only absence counts as empty: a `records` of another kind, such as {} or "", throws, so a
    // malformed answer can't pass for a company without turnover.
    if (!Array.isArray(records)) throw new TypeError('records: expected a list');
    return records.map((item) => MonthlyMoneyModel.fromJson(item));
  });
}
