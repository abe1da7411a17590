import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One customer of the assignment lists. */
export const SelectCustomerModel = defineRecord('SelectCustomerModel', {
  /** How many clerks the customer is assigned to. */
  userCount: int,
  businessTenantId: int,
  /** Shown as the empty text when null. */
  shortName: text.nullable,
});
export type SelectCustomerModel = RecordType<typeof SelectCustomerModel>;
export type SelectCustomerWire = WireOf<typeof SelectCustomerModel>;
