import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One resource-usage fee of a month. */
export const ResourceDetailModel = defineRecord('ResourceDetailModel', {
  id: int,
  /** The hourly worker the fee is for. */
  hourUserName: text,
  settlementTime: text,
  /** The fee as the server writes it, shown unchanged. */
  amount: text.nullable,
});
export type ResourceDetailModel = RecordType<typeof ResourceDetailModel>;
export type ResourceDetailWire = WireOf<typeof ResourceDetailModel>;
