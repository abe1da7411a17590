import { apiCall, type CallResult } from '@shell/utils/api_call';
import { isJsonMap } from '@shell/model/json_read';
import { CustomerModel } from '@shell/model/clerk/customer/customer_model';

const COOPERATING_SCHOOLS = '/intermediary/intermediaryCooperative/selectAppIntermeidary';

/** Page size of the cooperating-school lists. */
export const SCHOOL_PAGE_SIZE = 50;

/**
 * One page of the schools that cooperate with the tenant; `query` is the caller's search map
 * (`businessName`, `campusName`, `cityName`), laid over the paging keys.
 */
export function getCooperatingSchools(
  pageNum: number,
  tenantId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<CallResult<CustomerModel[]>> {
  return apiCall(
    COOPERATING_SCHOOLS,
    { params: { pageNum, pageSize: SCHOOL_PAGE_SIZE, tenantId, ...query }, isFormData: true },
    (data) => {
      const records = isJsonMap(data) ? data.records : null;
      if (!Array.isArray(records)) throw new TypeError('"records": expected a list');
      return records.map((record) => CustomerModel.fromJson(record));
    },
  );
}
