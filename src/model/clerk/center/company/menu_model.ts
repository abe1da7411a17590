import { bool, defineRecord, int, selfList, text, type RecordType, type WireOf } from '@shell/model/record';

/** One node of the tenant's menu and permission tree. */
export const MenuModel = defineRecord('MenuModel', {
  key: int,
  value: text,
  title: text,
  menuId: int,
  name: text,
  parentId: int,
  type: int,
  sort: int,
  level: int,
  choosed: bool,
  /** The node's permission string, such as "intermediary:finance:recharge". */
  perms: text,
  /** "2" for the nodes the app keeps. */
  category: text,
  children: selfList.nullable,
});
export type MenuModel = RecordType<typeof MenuModel>;

export type MenuWire = WireOf<typeof MenuModel>;
