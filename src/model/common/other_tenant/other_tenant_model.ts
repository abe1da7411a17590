import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One labour-service company of the signed-in user, as the company list sends it. */
export const OtherTenantModel = defineRecord('OtherTenantModel', {
  userAuditStatus: text,
  // "0" under review, "1" joined, "2" rejected, "3" invited, identity to be verified
  inviteStatus: text,
  fullName: text,
  id: int,
  intermediaryTenantId: int,
  shortName: text,
  workCount: int,
  status: text,
  notInviteReason: text.nullable,
  userMoneyCount: double.nullable,
});
export type OtherTenantModel = RecordType<typeof OtherTenantModel>;
export type OtherTenantWire = WireOf<typeof OtherTenantModel>;
