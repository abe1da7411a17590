import {
  defineRecord,
  double,
  int,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** One work property chosen for a resource-person type. */
export const WorkCommissionRangeInfo = defineRecord('WorkCommissionRangeInfo', {
  name: text,
  id: text,
});
export type WorkCommissionRangeInfo = RecordType<typeof WorkCommissionRangeInfo>;
export type WorkCommissionRangeInfoWire = WireOf<typeof WorkCommissionRangeInfo>;

/** One resource-person type of the company with its commission conditions; read strictly. */
export const ResourceCommissionModel = defineRecord('ResourceCommissionModel', {
  resourceName: text,
  resourceDesc: text,
  /** A code of `hourCommissionRangeData`. */
  hourCommissionRange: int,
  /** Work-property ids joined by ","; null or empty: none. */
  workCommissionRange: text.nullable,
  workCommissionRangeInfo: listOf(recordOf(WorkCommissionRangeInfo)).nullable,
  /** A code of `calculationCommissionData`. */
  calculationCommission: int,
  /** Percent, or yuan a month for the fixed amount. */
  calculationCommissionRatio: double.nullable,
  /** -2 unlimited, -1 within the attribution period, else months. */
  commissionHour: int.nullable,
  commissionPayMethod: int,
  frequency: int,
  createTime: text.nullable,
  updateTime: text.nullable,
  version: int,
  status: int,
  id: int,
  tenantId: int,
  /** The pay day of the month when the frequency is 1. */
  offerTime: int.nullable,
  resourceStatus: int.nullable,
  infoId: int.nullable,
});
export type ResourceCommissionModel = RecordType<typeof ResourceCommissionModel>;
export type ResourceCommissionWire = WireOf<typeof ResourceCommissionModel>;
