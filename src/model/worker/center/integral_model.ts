import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One entry of the points history. */
export const IntegralModel = defineRecord('IntegralModel', {
  id: text,
  createDate: text,
  /** "0" adds points, any other value deducts. */
  transactionType: text,
  category: text,
  amount: double,
  remark: text,
});
export type IntegralModel = RecordType<typeof IntegralModel>;
export type IntegralWire = WireOf<typeof IntegralModel>;

/** The points settings of one labour-service company; counts are whole numbers. */
export const IntegralRuleModel = defineRecord('IntegralRuleModel', {
  id: int,
  tenantId: int,
  createTime: text,
  updateTime: text,
  operUserId: int,
  operUserName: text,
  firstLoginIntegral: int,
  firstRegisterIntegral: int,
  accountBanlceIntegral: int,
  onceOrderReceivingIntegral: int,
  limitOnceOrderReceivingIntegral: int,
  temporaryWorkDayIntegral: int,
  permanentWorkDayIntegral: int,
  pieceWorkDayIntegral: int,
  firstCancelTime: int,
  firstCancelWorkIntegral: int,
  secCancelTime: int,
  secCancelWorkIntegral: int,
  firNotCheckInIntegral: int,
  firDeductionIntegral: int,
  firLimitSignUpDay: int.nullable,
  secNotCheckInIntegral: int,
  secDeductionIntegral: int,
  secLimitSignUpDay: int.nullable,
  thrNotCheckInIntegral: int,
  /** Absent: the third no-show deducts nothing. */
  thrDeductionIntegral: int.nullable,
  thrLimitSignUpDay: int,
});
export type IntegralRuleModel = RecordType<typeof IntegralRuleModel>;
export type IntegralRuleWire = WireOf<typeof IntegralRuleModel>;
