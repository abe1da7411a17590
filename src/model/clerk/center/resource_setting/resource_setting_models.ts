import { defineRecord, int, json, text, type RecordType, type WireOf } from '@shell/model/record';

/** How long a resource person owns a worker, and whether referred workers are inherited. */
export const AttributionConfigModel = defineRecord('AttributionConfigModel', {
  /** "1" on, anything else off. */
  inheritStatus: text,
  /** Days, shown as the server wrote them. */
  resourceAffiliationDay: json,
});
export type AttributionConfigModel = RecordType<typeof AttributionConfigModel>;
export type AttributionConfigWire = WireOf<typeof AttributionConfigModel>;

/** The stored resource usage fee. The day and the fees come as numbers or texts. */
export const ResourceFeeModel = defineRecord('ResourceFeeModel', {
  id: int.nullable,
  /** 1 on, 0 off. */
  status: int,
  triggerMode: int.nullable,
  offerDayOfMonth: json.nullable,
  calculationMethod: int.nullable,
  useCompanyWorkerFee: json.nullable,
  useOthersWorkerFee: json.nullable,
  useCooperationWorkerFee: json.nullable,
  /** 0 unlimited, otherwise months. */
  durationOfCharge: int.nullable,
});
export type ResourceFeeModel = RecordType<typeof ResourceFeeModel>;
export type ResourceFeeWire = WireOf<typeof ResourceFeeModel>;
