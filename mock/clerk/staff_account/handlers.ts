/*
 * Answers the clerk account requests out of the in-memory db, whose accounts the add, update,
 * status and unassign handlers change in place, so the next list shows the result. Each handler
 * checks the session first and only then looks anything up. An account holds its customers as ids
 * alone; their names and the user counts are worked out anew for each answer from db.customers and
 * the accounts.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import type { ClerkWire } from '@shell/model/clerk/center/company/clerk_model';
import type { SelectCustomerWire } from '@shell/model/clerk/center/company/select_customer_model';
import { RESOURCE_TYPES, type DemoClerk } from './seed';

// The company's clerk accounts with their customer assignments: the list and its search, add,
// update, status changes, the resource-person types and the two assignment lists.

/** The list names this many assigned customers before the app adds the total. */
const NAMED = 2;

const businesses = () => db.customers.businesses;
/**
 * An id that no customer has gives an empty name, so a stale assignment leaves a blank instead of
 * failing the answer.
 */
const shortNameOf = (id: number) => businesses().find((b) => b.businessTenantId === id)?.shortName ?? '';
/**
 * Accounts with openButton '0' see every customer anyway and are not counted. With the seeded
 * accounts 3001 counts 1: 10003 holds it, while 10002 holds it too but has '0'.
 */
const assignedCount = (id: number) =>
  db.staffAccounts.accounts.filter((a) => a.openButton !== '0' && a.assigned.includes(id)).length;

/**
 * Turns a stored account into its list row: 10003 with 12 customers gets two names and a
 * clientCount of 12, 10002 gets 全部 although its clientCount is 3, and an account without customers
 * gets null names and null ids.
 */
function wireOf(account: DemoClerk): ClerkWire {
  // Takes assigned out of the copy, because the wire type has no such key.
  const { assigned, ...rest } = account;
  const names = assigned.slice(0, NAMED).map(shortNameOf);
  return {
    ...rest,
    businessTenantIds: assigned.length ? [...assigned] : null,
    businessNames: account.openButton === '0' ? '全部' : names.length ? names.join(',') : null,
    clientCount: assigned.length,
  };
}

/**
 * Takes real integers only: 301 passes, while the text '301' gives null and so counts as not
 * filled in.
 */
const intOrNull = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);
/**
 * One entry that is no integer rejects the whole list, but an empty list passes, since a clerk may
 * have no customers.
 */
const idList = (value: unknown) =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : null;

function customerRow(id: number): SelectCustomerWire {
  return { userCount: assignedCount(id), businessTenantId: id, shortName: shortNameOf(id) };
}

/** The rows of an assignment list, searched, placed and sorted as asked. */
function customerRows(ids: readonly number[], params: Record<string, unknown>): SelectCustomerWire[] {
  // An empty name or place filters nothing. The name matches any part of the short name, the place
  // must equal the city.
  const name = textParam(params.businessName);
  const place = textParam(params.place);
  // Ids without a customer drop out here, so a list can be shorter than the ids given.
  const rows = ids
    .map((id) => businesses().find((b) => b.businessTenantId === id))
    .filter((b) => b !== undefined)
    .filter((b) => (name === '' || b.shortName.includes(name)) && (place === '' || b.city === place))
    .map((b) => customerRow(b.businessTenantId!));
  // '0' sorts by fewest users first, '1' by most; anything else keeps the order of the ids. The
  // sort works on the new array, so the account's own list keeps its order.
  const order = textParam(params.orderType);
  if (order === '0') rows.sort((a, b) => a.userCount - b.userCount);
  if (order === '1') rows.sort((a, b) => b.userCount - a.userCount);
  return rows;
}

/**
 * Compares as text, so that an id matches whether it came as a number or as a query string.
 */
const accountOf = (userId: unknown) =>
  db.staffAccounts.accounts.find((a) => String(a.userId) === String(userId));

export const handlers = [
  api('get', '/intermediary/intermediaryUserMore/queryIntermediaryUserInfoList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    const query = textParam(params.userName);
    // The search looks through all assigned customers, so a clerk can be found by one that the row
    // doesn't name.
    const rows = db.staffAccounts.accounts
      .filter(
        (a) =>
          query === '' ||
          a.userName.includes(query) ||
          a.assigned.some((id) => shortNameOf(id).includes(query)),
      )
      .map(wireOf);
    return ok(paged(rows, Number(params.pageNum), Number(params.pageSize)));
  }),
  ...(['add', 'update'] as const).map((kind) =>
    api(
      'post',
      kind === 'add'
        ? '/intermediary/intermediaryUserMore/addIntermediaryUserInfo'
        : '/intermediary/intermediaryUserMore/updateIntermediaryUserInfo',
      async ({ request }) => {
        if (!signedIn(request)) return unauthorized();
        const p = await readParams(request);
        const userName = textParam(p.userName);
        const phone = textParam(p.phone);
        const deptId = intOrNull(p.deptId);
        const roleId = intOrNull(p.roleId);
        const ids = idList(p.businessTenantIds);
        const resource = RESOURCE_TYPES.find((r) => String(r.id) === textParam(p.resourcesStatus));
        // The ids are compared with null so that 0 would pass, and an empty customer list is
        // accepted too.
        if (!userName || !phone || deptId === null || roleId === null || !ids || !resource)
          return fail(500, '职员信息不完整');
        // Flattens the department tree, each parent before its children; the function has a name
        // so that it can call itself for them.
        const dept = db.companyDeparts.departs
          .flatMap(function all(d): { deptId: number; name: string }[] {
            return [d, ...(d.children ?? []).flatMap(all)];
          })
          .find((d) => d.deptId === deptId);
        const role = db.companyRoles.roles.find((r) => r.roleId === roleId);
        // An unknown department or role is stored with null names. The phone is not among the
        // changes: adding stores it separately and an update keeps the old one.
        const changes = {
          userName,
          deptId,
          deptName: dept?.name ?? null,
          locationCity: textParam(p.locationCity),
          jobName: textParam(p.jobName) || null,
          resourcesStatus: resource.name,
          resourceStatusId: String(resource.id),
          roleId,
          roleName: role?.roleName ?? null,
          roleCode: role?.roleInfo.roleCode ?? null,
          openButton: textParam(p.openButton) || '1',
          city: textParam(p.city) || null,
        };
        const { accounts } = db.staffAccounts;
        if (kind === 'add') {
          // Both ids must be sent as null; a missing key is undefined and is refused as well.
          if (p.userId !== null || p.intermediaryUserMoreInfoId !== null)
            return fail(500, '新增职员不能带编号');
          if (accounts.some((a) => a.phone === phone)) return fail(500, '该账号已存在');
          // Taken after the checks, so a refused request uses up no id.
          const userId = db.staffAccounts.nextUserId();
          // Puts the new account at the head of the list. Its record id follows from the user id
          // as in the seed: 10200 gives 5200.
          accounts.unshift({
            ...changes,
            phone,
            assigned: [...new Set(ids)],
            status: '0',
            userId,
            intermediaryUserMoreInfoId: 5000 + (userId % 1000),
            createTime: '2026-01-01 09:00:00',
            avator: null,
          });
          return ok(null);
        }
        // Both ids must belong to the same account. The record id is compared strictly, so it has
        // to come as a number.
        const found = accountOf(p.userId);
        if (!found || found.intermediaryUserMoreInfoId !== p.intermediaryUserMoreInfoId)
          return fail(500, '职员不存在');
        // The sent customers join those already held: 3001, 3002 with 3002, 3005 become 3001,
        // 3002, 3005. Taking one away goes through the delete request below.
        Object.assign(found, changes, { assigned: [...new Set([...found.assigned, ...ids])] });
        return ok(null);
      },
    ),
  ),
  api('post', '/intermediary/intermediaryUserMore/updateIntermediaryUserStatus', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = db.staffAccounts.accounts.find(
      (a) => a.intermediaryUserMoreInfoId === p.intermediaryUserMoreInfoId,
    );
    const status = textParam(p.status);
    if (!found || !['0', '4', '5'].includes(status)) return fail(500, '职员不存在');
    found.status = status;
    return ok(null);
  }),
  api('get', '/intermediary/intermediaryResourceInfo/listResourceName', ({ request }) =>
    signedIn(request) ? ok(RESOURCE_TYPES) : unauthorized(),
  ),
  ...(['all', 'user'] as const).map((kind) =>
    api(
      'get',
      kind === 'all'
        ? '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryAllBusinessInfo'
        : '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryUserBusinessInfo',
      async ({ request }) => {
        if (!signedIn(request)) return unauthorized();
        const params = await readParams(request);
        // An unknown clerk counts as one without customers, so the answer is a count of 0 and no
        // failure.
        const assigned = accountOf(params.userId)?.assigned ?? [];
        const ids = kind === 'all' ? businesses().flatMap((b) => b.businessTenantId ?? []) : assigned;
        const { records } = paged(customerRows(ids, params), Number(params.pageNum), Number(params.pageSize));
        // The count is of the clerk's assigned customers, whatever the search or page leaves in
        // dataList.
        return ok({ count: assigned.length, dataList: records });
      },
    ),
  ),
  api(
    'post',
    '/intermediary/intermediaryUserBusinessInfo/deleteIntermediaryUserBusinessStatus',
    async ({ request }) => {
      if (!signedIn(request)) return unauthorized();
      const p = await readParams(request);
      const found = accountOf(p.userId);
      if (!found || !found.assigned.includes(p.businessTenantId as number))
        return fail(500, '该客户未分配给此职员');
      found.assigned = found.assigned.filter((id) => id !== p.businessTenantId);
      return ok(null);
    },
  ),
];
