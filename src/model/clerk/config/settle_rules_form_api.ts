import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import {
  ruleWorkTypesOf,
  savedSettleRuleOf,
  settleRuleOptionsOf,
  taxSourcesOf,
  type RuleWorkType,
  type SavedSettleRule,
  type SettleRuleOptions,
  type TaxSource,
} from './settle_rules_form_model';

const OPTIONS = '/intermediary/intermediarySettlement/query';
const SAVED_RULE = '/intermediary/intermediarySettlement/querySettlementConfigInfo';
const ADD_RULE = '/intermediary/intermediarySettlement/addSettlementInfo';
const DELETE_RULE = '/intermediary/intermediarySettlement/deleteIntermediarySettlementInfo';
const TAX_SOURCES = '/intermediary/utaxUserSign/intermediaryUtaxSource';
const WORK_TYPES = '/intermediary/intermediarySettlement/queryIntermediaryBusinessWorkTypInfo';

/** The choices a rule of this customer may take. */
export function getSettleRuleOptions(
  intermediaryTenantId: unknown,
  businessTenantId: unknown,
): Promise<CallResult<SettleRuleOptions>> {
  return apiCall(
    OPTIONS,
    { method: 'get', params: { intermediaryTenantId, businessTenantId } },
    settleRuleOptionsOf,
  );
}

export function getSavedSettleRule(id: unknown): Promise<CallResult<SavedSettleRule>> {
  return apiCall(SAVED_RULE, { method: 'get', params: { id } }, savedSettleRuleOf);
}

/** The tax sources the company has signed. */
export function getTaxSources(): Promise<CallResult<TaxSource[]>> {
  return apiCall(TAX_SOURCES, { params: { signType: 1 }, isFormData: true }, taxSourcesOf);
}

/** Creates the rule (id null) or saves it; the body goes as JSON, keys in the caller's order. */
export function saveSettleRule(body: Record<string, unknown>): Promise<CallResult<void>> {
  return apiCall(ADD_RULE, { params: body }, ignoreData);
}

export function deleteSettleRule(id: unknown): Promise<CallResult<void>> {
  return apiCall(DELETE_RULE, { params: { id }, isFormData: true }, ignoreData);
}

export interface RuleWorkTypeQuery {
  id: unknown;
  deptId: unknown;
  workTypeId: unknown;
  intermediaryTenantId: unknown;
  businessTenantId: unknown;
}

/** The work types a rule of this customer, employment type and department may cover. */
export function getRuleWorkTypes(query: RuleWorkTypeQuery): Promise<CallResult<RuleWorkType[]>> {
  const { id, deptId, workTypeId, intermediaryTenantId, businessTenantId } = query;
  return apiCall(
    WORK_TYPES,
    { method: 'get', params: { id, deptId, workTypeId, intermediaryTenantId, businessTenantId } },
    ruleWorkTypesOf,
  );
}
