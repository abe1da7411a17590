import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readList, readRecords } from '@shell/model/json_read';
import { defineRecord, int, selfList, text, type RecordType, type WireOf } from '@shell/model/record';
import { ClerkModel } from './clerk_model';
import { SelectCustomerModel } from './select_customer_model';

const CLERK_LIST = '/intermediary/intermediaryUserMore/queryIntermediaryUserInfoList';
const ADD_CLERK = '/intermediary/intermediaryUserMore/addIntermediaryUserInfo';
const UPDATE_CLERK = '/intermediary/intermediaryUserMore/updateIntermediaryUserInfo';
const CLERK_STATUS = '/intermediary/intermediaryUserMore/updateIntermediaryUserStatus';
const DEPART_TREE = '/sys/dept/queryIntermediaryDept';
const ROLE_LIST = '/sys/role/queryIntermediaryRoleList';
const RESOURCE_NAMES = '/intermediary/intermediaryResourceInfo/listResourceName';
const ALL_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryAllBusinessInfo';
const USER_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryUserBusinessInfo';
const DELETE_USER_BUSINESS =
  '/intermediary/intermediaryUserBusinessInfo/deleteIntermediaryUserBusinessStatus';

export const CLERK_PAGE_SIZE = 10;
export const SELECT_CUSTOMER_PAGE_SIZE = 10;
/** The pickers ask one page this long: a company with more sees only these. */
const PICK_PAGE_SIZE = 100;

/** The accounts list's search; "userName" once a search was made. */
export type ClerkQuery = Readonly<Record<string, string>>;

/** One page (from 1) of the company's clerk accounts. */
export function getClerkList(pageNum: number, query: ClerkQuery): Promise<CallResult<ClerkModel[]>> {
  return apiCall(
    CLERK_LIST,
    { method: 'get', params: { pageNum, pageSize: CLERK_PAGE_SIZE, ...query } },
    (data) => readRecords(data, (row) => ClerkModel.fromJson(row)),
  );
}

/** What an account's save sends, in the order the server reads it. */
export interface ClerkSave {
  userId: number | null;
  userName: string;
  deptId: number | null;
  locationCity: string;
  jobName: string;
  phone: string;
  /** The resource-person type's id text. */
  resourcesStatus: string;
  roleId: number | null;
  businessTenantIds: readonly number[];
  intermediaryUserMoreInfoId: number | null;
  openButton: string;
  city: string;
}

/** Adds an account (no user id yet) or updates one. */
export function saveClerk(body: ClerkSave): Promise<CallResult<void>> {
  const path = body.userId === null ? ADD_CLERK : UPDATE_CLERK;
  return apiCall(
    path,
    {
      params: {
        userId: body.userId,
        userName: body.userName,
        deptId: body.deptId,
        locationCity: body.locationCity,
        jobName: body.jobName,
        phone: body.phone,
        resourcesStatus: body.resourcesStatus,
        roleId: body.roleId,
        businessTenantIds: [...body.businessTenantIds],
        intermediaryUserMoreInfoId: body.intermediaryUserMoreInfoId,
        openButton: body.openButton,
        city: body.city,
      },
    },
    ignoreData,
  );
}

/** Freezes ("4"), unfreezes ("0") or resigns ("5") an account. */
export function updateClerkStatus(intermediaryUserMoreInfoId: number | null, status: string) {
  return apiCall(CLERK_STATUS, { params: { intermediaryUserMoreInfoId, status } }, ignoreData);
}

/** A department of the company's tree, its children nested. */
export const DepartTreeModel = defineRecord('DepartTreeModel', {
  deptId: int,
  name: text,
  type: text,
  children: selfList.nullable,
});
export type DepartTreeModel = RecordType<typeof DepartTreeModel>;
export type DepartTreeWire = WireOf<typeof DepartTreeModel>;

/** The top departments of the company's tree, as the department picker lists them. */
export function getDepartTree(): Promise<CallResult<DepartTreeModel[]>> {
  return apiCall(DEPART_TREE, { method: 'get', params: { pageNum: 1, pageSize: PICK_PAGE_SIZE } }, (data) =>
    readRecords(data, (row) => DepartTreeModel.fromJson(row)),
  );
}

/** A role as the role picker reads it. */
export interface PickRole {
  readonly roleId: number;
  readonly roleName: string;
}

/** The company's roles for the role picker, the administrator's among them. */
export function getPickRoles(): Promise<CallResult<PickRole[]>> {
  return apiCall(ROLE_LIST, { method: 'get', params: { pageNum: 1, pageSize: PICK_PAGE_SIZE } }, (data) =>
    readRecords(data, (row, i) => {
      const info = asJsonMap(asJsonMap(row, `records[${i}]`).roleInfo, `records[${i}].roleInfo`);
      const { roleId, roleName } = info;
      if (!Number.isInteger(roleId)) throw new JsonReadError('roleId', 'an integer', roleId);
      if (typeof roleName !== 'string') throw new JsonReadError('roleName', 'a text', roleName);
      return { roleId: roleId as number, roleName };
    }),
  );
}

/** A resource-person type; its id as the server sends it. */
export interface ResourceName {
  readonly id: unknown;
  readonly name: string;
}

export function getResourceNames(): Promise<CallResult<ResourceName[]>> {
  return apiCall(RESOURCE_NAMES, { method: 'get' }, (data) =>
    readList(data, 'data', (row) => {
      const map = asJsonMap(row, 'resource');
      if (typeof map.name !== 'string') throw new JsonReadError('name', 'a text', map.name);
      return { id: map.id, name: map.name };
    }),
  );
}

/** The assignment page's search and filter, shared by both lists. */
export interface SelectCustomerQuery {
  businessName: string;
  place: string;
  orderType: string;
}

/** One page of an assignment list: the clerk's assigned count and the page's customers. */
export interface SelectCustomerPage {
  readonly count: number;
  readonly dataList: SelectCustomerModel[];
}

/**
 * One page of the customers (list 0: all of the company's, 1: those assigned to the clerk).
 * `onCount` hears the assigned count of a first page before its code is looked at.
 */
export async function getSelectCustomers(
  index: number,
  userId: number | null,
  pageNum: number,
  query: SelectCustomerQuery,
  onCount?: (count: number) => void,
): Promise<CallResult<SelectCustomerModel[]>> {
  let count: number | null = null;
  const result = await apiCall(
    index === 0 ? ALL_BUSINESS : USER_BUSINESS,
    { method: 'get', params: { pageNum, pageSize: SELECT_CUSTOMER_PAGE_SIZE, userId, ...query } },
    (data): SelectCustomerModel[] => {
      const map = asJsonMap(data, 'data');
      if (Number.isInteger(map.count)) count = map.count as number;
      return readList(map.dataList, 'dataList', (row) => SelectCustomerModel.fromJson(row));
    },
  );
  // Only an accepted answer's count is the clerk's.
  if (result.kind === 'ok' && count !== null) onCount?.(count);
  return result;
}

/** Takes a customer away from a clerk at once. */
export function deleteUserBusiness(businessTenantId: number, userId: number | null) {
  return apiCall(DELETE_USER_BUSINESS, { params: { businessTenantId, userId } }, ignoreData);
}
