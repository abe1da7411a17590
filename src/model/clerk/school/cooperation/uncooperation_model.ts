import {
  defineRecord,
  double,
  int,
  listOf,
  recordOf,
  text,
  bool,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** Partner kinds: `invitationName`. */
export const PartnerKind = { business: 2, school: 3 } as const;

/** Directions: `invitation`. */
export const Direction = { asking: 0, invited: 1 } as const;

/** One business or school of the partner search. */
export const UncooperationModel = defineRecord('UncooperationModel', {
  /** The row title of a school. */
  intermediaryShortName: text.nullable,
  /** The row title of a business. */
  businessShortName: text.nullable,
  tenantId: int,
  cityName: text.nullable,
  logoUrl: text.nullable,
  invitationId: int.nullable,
  beInvitationId: int.nullable,
  /** Asking: "0" 可申请, "1" 申请中, "2" 未通过; invited: "1" 待决定, "2" 已拒绝. */
  invitationType: text.nullable,
  cooperationType: text.nullable,
  graduateNumber: int.nullable,
  /** Majors joined by ",". */
  majorName: text.nullable,
  workNumber: int.nullable,
  resourceManScale: double.nullable,
});
export type UncooperationModel = RecordType<typeof UncooperationModel>;
export type UncooperationWire = WireOf<typeof UncooperationModel>;

/** One student-source message of a school. */
export const StudentSourceModel = defineRecord('StudentSourceModel', {
  id: int,
  tenantId: int,
  majorName: text,
  peopleNumber: int.nullable,
  graduateEndTime: text.nullable,
  /** "1": no management fee. */
  administrativeFeeButton: text.nullable,
  /** Management fee in per cent. */
  administrativeFeeProportion: double.nullable,
  linkmanName: text.nullable,
  linkmanTel: text.nullable,
  recruitStudentsStartTime: text.nullable,
  recruitStudentsNumber: int.nullable,
  messageType: text,
  createTime: text,
  updateTime: text,
  logoUrl: text,
  campusName: text,
});
export type StudentSourceModel = RecordType<typeof StudentSourceModel>;
export type StudentSourceWire = WireOf<typeof StudentSourceModel>;

/** A partner's card and the state of the invitation between the two companies. */
export const UncooperationDetailModel = defineRecord('UncooperationDetailModel', {
  logoUrl: text.nullable,
  invitationType: text.nullable,
  cityName: text.nullable,
  customName: listOf(text).nullable,
  /** A business's industry. */
  tradTypeBaseName: text.nullable,
  intermediaryShortName: text.nullable,
  businessShortName: text.nullable,
  campusName: text.nullable,
  content: text.nullable,
  enterpriseProfile: text.nullable,
  companyAddress: text,
  officialAddress: text.nullable,
  major: listOf(text).nullable,
  graduateNumber: int.nullable,
  workNumber: int.nullable,
  resourceManScale: double.nullable,
  /** This company has unlocked the partner's cooperation contact. */
  unlock: bool.nullable,
  student: listOf(recordOf(StudentSourceModel)).nullable,
  attractStudent: listOf(recordOf(StudentSourceModel)).nullable,
});
export type UncooperationDetailModel = RecordType<typeof UncooperationDetailModel>;
export type UncooperationDetailWire = WireOf<typeof UncooperationDetailModel>;
