import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { readRecords } from '@shell/model/json_read';
import { MenuModel } from './menu_model';
import { RoleModel } from './role_model';

const ROLE_LIST = '/sys/role/queryIntermediaryRoleList';
const MENU_TREE = '/sys/menu/queryIntermediaryWebMenuList';
const ADD_ROLE = '/sys/role/addIntermediaryRoleInfo';
const UPDATE_ROLE = '/sys/role/updateIntermediaryRoleInfo';

export const ROLE_PAGE_SIZE = 10;

/** One page of the company's roles (from 1), as the app lists them. */
export function getRoleList(pageNum: number): Promise<CallResult<RoleModel[]>> {
  return apiCall(
    ROLE_LIST,
    { method: 'get', params: { pageNum, pageSize: ROLE_PAGE_SIZE, type: 'app' } },
    (data) => readRecords(data, (item) => RoleModel.fromJson(item)),
  );
}

/** The permission groups of the app: the top-level nodes of category "2", in answer order. */
export function getPermissionGroups(): Promise<CallResult<MenuModel[]>> {
  return apiCall(MENU_TREE, { method: 'get' }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('menu list expected');
    return data
      .filter((item) => (item as { category?: unknown } | null)?.category === '2')
      .map((item) => MenuModel.fromJson(item));
  });
}

export interface RoleSave {
  /** The empty text for a new role. */
  roleId: number | '';
  roleName: string;
  menuIds: readonly number[];
  tenantId: number;
}

/** Adds a role (empty id) or updates one; the mobile menu is the one written. */
export function saveRole(role: RoleSave): Promise<CallResult<void>> {
  const path = role.roleId === '' ? ADD_ROLE : UPDATE_ROLE;
  return apiCall(path, { params: { ...role, menuIds: [...role.menuIds], pcOrMobile: '2' } }, ignoreData);
}
