import { defineRecord, int, listOf, text, type RecordType, type WireOf } from '@shell/model/record';

/** Account status: in service. */
export const CLERK_IN_SERVICE = '0';
/** Account status: frozen ("已冻结"). */
export const CLERK_FROZEN = '4';
/** Account status: resigned. */
export const CLERK_RESIGNED = '5';

/** One clerk account of the company, as the accounts list sends it; read strictly. */
export const ClerkModel = defineRecord('ClerkModel', {
  userName: text,
  deptId: int.nullable,
  deptName: text.nullable,
  jobName: text.nullable,
  /** The sign-in account, a phone number. */
  phone: text,
  /** The resource-person type's name. */
  resourcesStatus: text,
  /** The resource-person type's id, as text. */
  resourceStatusId: text,
  roleId: int.nullable,
  roleName: text.nullable,
  roleCode: text.nullable,
  businessTenantIds: listOf(int).nullable,
  /** The assigned customers' names as one text, or "全部". */
  businessNames: text.nullable,
  clientCount: int,
  status: text,
  userId: int,
  intermediaryUserMoreInfoId: int,
  createTime: text,
  /** "0": the clerk sees every customer; anything else only the assigned ones. */
  openButton: text.nullable,
  avator: text.nullable,
  /** Null or "全国" for the whole country, else city names joined by ",". */
  city: text.nullable,
  locationCity: text.nullable,
});
export type ClerkModel = RecordType<typeof ClerkModel>;
export type ClerkWire = WireOf<typeof ClerkModel>;
