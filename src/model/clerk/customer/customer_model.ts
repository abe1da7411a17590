import { bool, defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One customer company or cooperating school of the clerk's labour-service company. */
export const CustomerModel = defineRecord('CustomerModel', {
  autoUse: text.nullable,
  /** Positions now recruiting. */
  inTricks: int,
  city: text.nullable,
  workTypeName: text.nullable,
  /** The customer company's id (business rows). */
  businessTenantId: int.nullable,
  /** Workers hired for this customer. */
  onWorks: int.nullable,
  /** "0": the invitation has not been taken up; "1": cooperating. */
  inviteStatus: text.nullable,
  fullName: text,
  /** Business rows: this cooperation's labour-service tenant id; school rows: the school's id. */
  intermediaryTenantId: int,
  shortName: text,
  /** Work orders waiting to be taken. */
  waitOrders: int.nullable,
  /** True: the customer came through the shared circle. */
  shareStatus: bool.nullable,
  logoUrl: text.nullable,
  pendingTransfer: int.nullable,
});
export type CustomerModel = RecordType<typeof CustomerModel>;
export type CustomerWire = WireOf<typeof CustomerModel>;
