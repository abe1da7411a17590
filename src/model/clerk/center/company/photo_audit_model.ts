import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One photo a worker uploaded, as the audit lists it. */
export const PhotoAuditModel = defineRecord('PhotoAuditModel', {
  id: int,
  /** The uploader, shown after "ID:". */
  userId: int.nullable,
  realName: text.nullable,
  /** Shown after "违规:". */
  violate: int.nullable,
  url: text,
  /** The kind of photo: "0" 形象照片, "1" 头像, "2" 资格证, "3" 个人封面, "4" 身份证, "5" 模卡, "6" 实拍照片. */
  medType: text,
  /** "0" pending, "1" passed, "2" violating. */
  medStatus: text,
});
export type PhotoAuditModel = RecordType<typeof PhotoAuditModel>;
export type PhotoAuditWire = WireOf<typeof PhotoAuditModel>;
