import { apiCall, type CallResult } from '@shell/utils/api_call';
import { DepartNodeModel } from './depart_node_model';

const BUSINESS_DEPARTS = '/intermediary/intermediarySettlement/queryIntermediaryBusinessDeptInfo';

export interface BusinessDepartQuery {
  id: unknown;
  workTypeId: unknown;
  intermediaryTenantId: unknown;
  /** The customer company whose departments are listed. */
  businessTenantId: unknown;
}

/** The top departments of a customer company, each with its subtree. */
export function getBusinessDeparts(query: BusinessDepartQuery): Promise<CallResult<DepartNodeModel[]>> {
  return apiCall(BUSINESS_DEPARTS, { params: { ...query }, method: 'get' }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('department list expected');
    return data.map((node) => DepartNodeModel.fromJson(node));
  });
}
