import { asJsonMap, readBool, readInt, readListOrNull, readString, type JsonMap } from '../../../json_read';

/** One node of the tenant's menu and permission tree. */
export class MenuModel {
  key!: number;
  value!: string;
  title!: string;
  menuId!: number;
  name!: string;
  parentId!: number;
  type!: number;
  sort!: number;
  level!: number;
  choosed!: boolean;
  /** The node's permission string, such as "intermediary:finance:recharge". */
  perms!: string;
  /** "2" for the nodes the app keeps. */
  category!: string;
  children!: MenuModel[] | null;

  static fromJson(value: unknown): MenuModel {
    const json = asJsonMap(value, 'MenuModel');
    return Object.assign(new MenuModel(), {
      key: readInt(json, 'key'),
      value: readString(json, 'value'),
      title: readString(json, 'title'),
      menuId: readInt(json, 'menuId'),
      name: readString(json, 'name'),
      parentId: readInt(json, 'parentId'),
      type: readInt(json, 'type'),
      sort: readInt(json, 'sort'),
      level: readInt(json, 'level'),
      choosed: readBool(json, 'choosed'),
      perms: readString(json, 'perms'),
      category: readString(json, 'category'),
      children: readListOrNull(json, 'children', (child) => MenuModel.fromJson(child)),
    });
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      value: this.value,
      title: this.title,
      menuId: this.menuId,
      name: this.name,
      parentId: this.parentId,
      type: this.type,
      sort: this.sort,
      level: this.level,
      choosed: this.choosed,
      perms: this.perms,
      category: this.category,
      children: this.children?.map((child) => child.toJson()) ?? null,
    };
  }
}
