/*
 * Reads the points history, the points rules of one tenant and the growth history of one category.
 * Both histories are paged with the same page size, so changing it affects both.
 */
import { asJsonMap, readList, readRecords } from '@shell/model/json_read';
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { IntegralModel, IntegralRuleModel } from './integral_model';
import { UserGrowthModel } from './user_growth_model';

const INTEGRAL_LIST = '/intermediary/userIntegral/list';
const INTEGRAL_RULE = '/intermediary/integral/info';
const GROWTH_LIST = '/intermediary/growthManageLogs/list';

/** Rows per page of the points and the growth history. */
export const HISTORY_PAGE_SIZE = 20;

export function getIntegralList(pageNum: number): Promise<CallResult<IntegralModel[]>> {
  return apiCall(
    INTEGRAL_LIST,
    { params: { pageNum, pageSize: HISTORY_PAGE_SIZE }, isFormData: true },
    (data) => readRecords(data, IntegralModel.fromJson),
  );
}

export function getIntegralRule(tenantId: number): Promise<CallResult<IntegralRuleModel>> {
  return apiCall(INTEGRAL_RULE, { method: 'get', params: { tenantId } }, IntegralRuleModel.fromJson);
}

export function getGrowthList(pageNum: number, categoryId: number): Promise<CallResult<UserGrowthModel[]>> {
  // Growth rows lie at data.pageList.records, so each wrapping map is opened in turn before the
  // rows are read. The points history instead leaves finding its rows to readRecords.
  return apiCall(
    GROWTH_LIST,
    { method: 'get', params: { pageNum, pageSize: HISTORY_PAGE_SIZE, categoryId } },
    (data) =>
      readList(
        asJsonMap(asJsonMap(data, 'data').pageList, 'pageList').records,
        'pageList.records',
        UserGrowthModel.fromJson,
      ),
  );
}
