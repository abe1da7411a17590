import {
  bool,
  defineRecord,
  int,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** The company administrator's role: it holds everything and cannot be edited. */
export const ADMIN_ROLE_CODE = 'INTERMEDIARY_ADMIN_ROLE';

/** A role's base data; the pages read only `roleCode` and carry the rest. */
export const RoleInfo = defineRecord('RoleInfo', {
  roleId: int,
  roleName: text,
  roleCode: text,
  roleDesc: text.nullable,
  dsType: int,
  dsScope: text.nullable,
  createTime: text,
  updateTime: text,
  delFlag: text,
  tenantId: int,
  remark: text.nullable,
  type: text,
});
export type RoleInfo = RecordType<typeof RoleInfo>;
export type RoleInfoWire = WireOf<typeof RoleInfo>;

/** One role of the company's list. */
export const RoleModel = defineRecord('RoleModel', {
  /** The role's mobile permissions as one display text; empty when it has none. */
  menuList: text,
  roleInfo: recordOf(RoleInfo),
  roleId: int,
  roleName: text,
  menuIds: listOf(int),
  isAllpermissions: bool,
});
export type RoleModel = RecordType<typeof RoleModel>;
export type RoleWire = WireOf<typeof RoleModel>;
