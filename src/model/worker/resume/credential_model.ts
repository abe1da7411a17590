import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One certificate on file: its kind (`etype`), review `status` and photo. */
export const CredentialModel = defineRecord('CredentialModel', {
  id: int,
  tenantId: int,
  userId: int,
  name: text.nullable,
  level: text.nullable,
  start: text,
  end: text.nullable,
  endStr: text.nullable,
  mediaId: int,
  hcType: text.nullable,
  status: text,
  createTime: text,
  updateTime: text,
  url: text.nullable,
  etype: text,
  reason: text.nullable,
});
export type CredentialModel = RecordType<typeof CredentialModel>;
export type CredentialWire = WireOf<typeof CredentialModel>;

/** Certificate kinds, as `eType` and `etype` carry them. */
export const CredentialKind = {
  idCard: '0',
  health: '1',
  qualification: '2',
} as const;
