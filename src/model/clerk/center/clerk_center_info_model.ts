import { defineRecord, text, type RecordType, type WireOf } from '@shell/model/record';

/** The signed-in clerk's own account as the clerk centre shows it. */
export const ClerkCenterInfoModel = defineRecord('ClerkCenterInfoModel', {
  /** Null until the account has a real name; the phone stands in. */
  realName: text.nullable,
  phone: text.nullable,
  roleName: text.nullable,
});
export type ClerkCenterInfoModel = RecordType<typeof ClerkCenterInfoModel>;
export type ClerkCenterInfoWire = WireOf<typeof ClerkCenterInfoModel>;
