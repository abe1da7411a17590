import { apiCall, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, isJsonMap, JsonReadError } from '@shell/model/json_read';
import { CustomerModel } from './customer_model';
import { CustomerStatisticsInfoModel } from './customer_statistics_info_model';

const BUSINESS_CUSTOMERS = '/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList';
const AGENT_CONFIG = '/business/businessAgentConfig/getConfig';
const STATISTICS = '/intermediary/interWork/getStatistics';

/** Rows per page of the customer lists. */
export const CUSTOMER_PAGE_SIZE = 50;

/** What the customer lists search by; every key is sent as it stands. */
export type CustomerQuery = Readonly<Record<string, unknown>>;

function rows(records: unknown): CustomerModel[] {
  if (!Array.isArray(records)) throw new JsonReadError('records', 'a list', records);
  return records.map((record) => CustomerModel.fromJson(record));
}

/** One page of the tenant's business customers. */
export function getBusinessCustomers(
  pageNum: number,
  tenantId: number,
  query: CustomerQuery,
): Promise<CallResult<CustomerModel[]>> {
  return apiCall(
    BUSINESS_CUSTOMERS,
    { method: 'get', params: { pageNum, pageSize: CUSTOMER_PAGE_SIZE, tenantId, ...query } },
    (data) => rows(asJsonMap(asJsonMap(data, 'data').businessInfos, 'businessInfos').records),
  );
}

/** Which of a customer's accounts are open: "1" open, anything else or null closed. */
export interface AgentConfig {
  arrearsType: string | null;
  rechargeType: string | null;
  prestoreType: string | null;
}

const switchOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The customer's account switches under this labour-service company. */
export function getAgentConfig(
  agentId: unknown,
  businessId: number | null,
): Promise<CallResult<AgentConfig>> {
  return apiCall(AGENT_CONFIG, { params: { agentId, businessId }, isFormData: true }, (data) => {
    const map = isJsonMap(data) ? data : {};
    return {
      arrearsType: switchOf(map.arrearsType),
      rechargeType: switchOf(map.rechargeType),
      prestoreType: switchOf(map.prestoreType),
    };
  });
}

/** A customer's counts and balances; `type` 1 for a customer from the shared circle, else 0. */
export function getCustomerStatistics(
  hotelId: number | null,
  type: 0 | 1,
): Promise<CallResult<CustomerStatisticsInfoModel>> {
  return apiCall(STATISTICS, { params: { hotelId, type }, isFormData: true }, (data) =>
    CustomerStatisticsInfoModel.fromJson(data),
  );
}
