import {
  bool,
  defineRecord,
  double,
  int,
  json,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** The customer as the configuration page heads it, and how many settlement rules it has. */
export const IntermediaryInfoStatusModel = defineRecord('IntermediaryInfoStatusModel', {
  businessLogoUrl: text,
  businessName: text,
  settlementCount: int,
});
export type IntermediaryInfoStatusModel = RecordType<typeof IntermediaryInfoStatusModel>;
export type IntermediaryInfoStatusWire = WireOf<typeof IntermediaryInfoStatusModel>;

/**
 * A customer's cooperation configuration. Account switches and channels are "1" on, "0" off; the
 * credit lines and the threshold come as whatever the server stored (number or text).
 */
export const BusinessAgentConfigModel = defineRecord('BusinessAgentConfigModel', {
  arrearsType: text.optional,
  rechargeType: text.optional,
  prestoreType: text.optional,
  arrearsTypeCreditBalance: json.optional,
  rechargeCreditBalance: json.optional,
  prestoreTypeCreditBalance: json.optional,
  /** The one field the page cannot do without. */
  receiveSwitch: bool,
  threshold: json.optional,
  deadline: text.optional,
  /** User ids joined with ",". */
  receive: text.optional,
  remindWx: text.optional,
  remindSms: text.optional,
  clockType: text.optional,
  securityType: text.optional,
});
export type BusinessAgentConfigModel = RecordType<typeof BusinessAgentConfigModel>;
export type BusinessAgentConfigWire = WireOf<typeof BusinessAgentConfigModel>;

/** One of the company's staff, a possible receiver of the low-balance reminder. */
export const ConfigStaffModel = defineRecord(
  'ConfigStaffModel',
  { userId: json, userName: text.nullable },
  // The list is the server's plain maps; a row missing a name still lists.
  { strict: false },
);
export type ConfigStaffModel = RecordType<typeof ConfigStaffModel>;
export type ConfigStaffWire = WireOf<typeof ConfigStaffModel>;

/** A customer's settlement rule up to the account it is paid from. */
export const SETTLE_RULE_FIELDS = {
  /** A work sends it as `settlementId`. */
  id: int,
  businessTenantId: int,
  intermediaryTenantId: int,
  serviceModelId: int,
  serviceModelName: text,
  deptId: int,
  deptName: text,
  workTypeSettlementId: int,
  workTypeSettlementName: text,
  salarySettlementId: int,
  /** Pay basis of a proportional-fee rule: "计时", "计件" or "月付". */
  salarySettlementName: text,
  settlementCycleId: int,
  settlementCycleName: text,
  /** JSON text of the fee items. */
  serviceFeeSettlementName: text,
  salaryUnitSettlementName: text,
  price: double,
  workTypeIndustryId: int,
  workTypeIndustryName: text,
  /** A work sends it as `accountId`. */
  businessAccountId: int,
  /** A work sends it as `accountType`. */
  businessAccountType: text,
};

/** The rest of a settlement rule, after its account: its bookkeeping, type and proportion. */
export const SETTLE_RULE_TYPE_FIELDS = {
  delFlag: text,
  createTime: text,
  updateTime: text,
  operId: int,
  /** Rule type "1" to "6". */
  type: text,
  status: text,
  proportionValue: double,
};

/** One settlement rule of a customer, as the rule list gives it. */
export const SettleRulesModel = defineRecord('SettleRulesModel', {
  ...SETTLE_RULE_FIELDS,
  businessAccountName: text,
  ...SETTLE_RULE_TYPE_FIELDS,
});
export type SettleRulesModel = RecordType<typeof SettleRulesModel>;
export type SettleRulesWire = WireOf<typeof SettleRulesModel>;
