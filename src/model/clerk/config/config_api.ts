import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { readList, readRecords } from '@shell/model/json_read';
import {
  BusinessAgentConfigModel,
  ConfigStaffModel,
  IntermediaryInfoStatusModel,
  SettleRulesModel,
} from './config_model';

const INFO_STATUS = '/intermediary/intermediaryUserMore/queryIntermediaryInfoStatus';
const GET_CONFIG = '/business/businessAgentConfig/getConfig';
const SAVE_CONFIG = '/business/businessAgentConfig/saveConfig';
const ATTENDANCE_MACHINES = '/intermediary/attendancemachine/attendancemachine';
const START_SERVICE = '/intermediary/intermediaryUserBusinessInfo/startService';
const EMPLOYEE = '/intermediary/intermediaryUserMore/employee';
const SETTLE_RULES = '/intermediary/intermediarySettlement/queryList';

/** Rows per page of the settlement rule list. */
export const SETTLE_RULES_PAGE_SIZE = 10;

/** The customer's logo and name, and its number of settlement rules. */
export function getIntermediaryInfoStatus(
  intermediaryTenantId: unknown,
  businessTenantId: unknown,
): Promise<CallResult<IntermediaryInfoStatusModel>> {
  return apiCall(
    INFO_STATUS,
    { method: 'get', params: { intermediaryTenantId, businessTenantId } },
    IntermediaryInfoStatusModel.fromJson,
  );
}

/** The customer's cooperation configuration under this labour-service company. */
export function getBusinessAgentConfig(
  agentId: unknown,
  businessId: unknown,
): Promise<CallResult<BusinessAgentConfigModel>> {
  return apiCall(
    GET_CONFIG,
    { params: { agentId, businessId }, isFormData: true },
    BusinessAgentConfigModel.fromJson,
  );
}

/** Whether the customer has an attendance machine: only a non-empty list says so. */
export function hasAttendanceMachines(businessTenantId: unknown): Promise<CallResult<boolean>> {
  return apiCall(
    ATTENDANCE_MACHINES,
    { params: { businessTenantId }, isFormData: true },
    (data) => Array.isArray(data) && data.length > 0,
  );
}

/** What a save sends; the server reads the fields in this order. */
export interface SaveConfigForm {
  agentId: unknown;
  businessId: unknown;
  /** null: never set, sent as an empty field. */
  arrearsType: string | null;
  rechargeType: string | null;
  prestoreType: string | null;
  arrearsTypeCreditBalance: string;
  prestoreTypeCreditBalance: string;
  rechargeCreditBalance: string;
  threshold: string;
  deadline: string;
  receive: string;
  remindWx: string;
  remindSms: string;
  clockType: string;
  securityType: string;
}

export function saveConfig(form: SaveConfigForm): Promise<CallResult<void>> {
  // Written out key by key, so the fields go in the server's order whatever the caller built.
  const params = {
    agentId: form.agentId,
    businessId: form.businessId,
    arrearsType: form.arrearsType,
    rechargeType: form.rechargeType,
    prestoreType: form.prestoreType,
    arrearsTypeCreditBalance: form.arrearsTypeCreditBalance,
    prestoreTypeCreditBalance: form.prestoreTypeCreditBalance,
    rechargeCreditBalance: form.rechargeCreditBalance,
    threshold: form.threshold,
    deadline: form.deadline,
    receive: form.receive,
    remindWx: form.remindWx,
    remindSms: form.remindSms,
    clockType: form.clockType,
    securityType: form.securityType,
  };
  return apiCall(SAVE_CONFIG, { params, isFormData: true }, ignoreData);
}

/** Opens the service for a customer not yet served. */
export function startService(tenantId: unknown, businessTenantId: unknown): Promise<CallResult<void>> {
  return apiCall(START_SERVICE, { params: { tenantId, businessTenantId }, isFormData: true }, ignoreData);
}

/** The company's staff whose name holds `name` (all of them for an empty one). */
export function getConfigStaff(name: string): Promise<CallResult<ConfigStaffModel[]>> {
  return apiCall(EMPLOYEE, { params: { name }, isFormData: true }, (data) =>
    readList(data, 'data', ConfigStaffModel.fromJson),
  );
}

export interface SettleRulesQuery {
  businessTenantId: unknown;
  intermediaryTenantId: unknown;
}

/** One page of a customer's settlement rules. */
export function getSettleRules(
  pageNum: number,
  { businessTenantId, intermediaryTenantId }: SettleRulesQuery,
): Promise<CallResult<SettleRulesModel[]>> {
  return apiCall(
    SETTLE_RULES,
    {
      method: 'get',
      params: { pageNum, pageSize: SETTLE_RULES_PAGE_SIZE, businessTenantId, intermediaryTenantId },
    },
    (data) => readRecords(data, SettleRulesModel.fromJson),
  );
}
