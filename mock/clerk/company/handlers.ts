/*
 * Serves the company's role and department screens from the lists held in the mock database. Each
 * handler checks the sign-in first, then the request's fields, and changes the shared arrays in
 * place after that, so a refused request leaves them as they were and the next list call shows
 * what was saved. New ids come from the counters that the seed keeps beside each list.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';

// The company's roles and departments: list, add, update and delete as the server keeps them.

const idsOf = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : null;

export const handlers = [
  api('get', '/sys/role/queryIntermediaryRoleList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    const { roles } = db.companyRoles;
    return ok(paged(roles, Number(params.pageNum), Number(params.pageSize)));
  }),
  ...(['add', 'update'] as const).map((kind) =>
    api(
      'post',
      kind === 'add' ? '/sys/role/addIntermediaryRoleInfo' : '/sys/role/updateIntermediaryRoleInfo',
      async ({ request }) => {
        if (!signedIn(request)) return unauthorized();
        const params = await readParams(request);
        const roleName = textParam(params.roleName);
        const menuIds = idsOf(params.menuIds);
        // Needs a name and at least one menu id. idsOf gives null for a value that is no array or
        // holds anything but whole numbers, so one bad id refuses the whole list.
        if (!roleName || !menuIds || menuIds.length === 0) return fail(500, '角色信息不完整');
        const { roles } = db.companyRoles;
        if (kind === 'add') {
          // An add must carry roleId as an empty string; leaving the field out fails too, because
          // undefined is not ''.
          if (params.roleId !== '') return fail(500, '新增角色不能带角色编号');
          // Taken after the checks, so a refused add uses up no number.
          const roleId = db.companyRoles.nextId();
          // An existing role serves as the pattern for the fields the form does not send, such as
          // tenantId and dsType. The second role is preferred, the first stands in when there is
          // just one.
          const first = roles[1] ?? roles[0]!;
          roles.push({
            ...first,
            roleId,
            roleName,
            menuIds,
            menuList: '',
            isAllpermissions: false,
            roleInfo: { ...first.roleInfo, roleId, roleName, roleCode: `ROLE_${roleId}` },
          });
          return ok(null);
        }
        // Compared without conversion: the number 203 finds its role, the text "203" does not.
        const found = roles.find((r) => r.roleId === params.roleId);
        if (!found) return fail(500, '角色不存在');
        found.roleName = roleName;
        found.menuIds = menuIds;
        // The name is held twice, on the role and in its roleInfo, so both are changed together.
        found.roleInfo = { ...found.roleInfo, roleName };
        return ok(null);
      },
    ),
  ),
  api('get', '/sys/dept/queryIntermediaryDept', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { departs } = db.companyDeparts;
    // Sends the whole list as page one. The page size is the list's length, six for the seeded
    // records, and at least 1 so that an emptied list does not ask for pages of size zero.
    return ok(paged(departs, 1, Math.max(departs.length, 1)));
  }),
  api('post', '/sys/dept/addIntermediaryDept', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    const deptName = textParam(params.deptName);
    if (!deptName || params.deptId !== '') return fail(500, '部门信息不完整');
    // Type "2" marks the new record as one of the company's own departments.
    db.companyDeparts.departs.push({ deptId: db.companyDeparts.nextId(), name: deptName, type: '2' });
    return ok(null);
  }),
  api('post', '/sys/dept/updateIntermediaryDept', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    const deptName = textParam(params.deptName);
    const found = db.companyDeparts.departs.find((d) => d.deptId === params.deptId);
    if (!deptName || !found) return fail(500, '部门不存在');
    found.name = deptName;
    return ok(null);
  }),
  api('post', '/sys/dept/deleteIntermediaryDept', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    const { departs } = db.companyDeparts;
    // Searches the top level alone: 303 can be found, while 3031 nested below it gives the "not
    // found" answer.
    const at = departs.findIndex((d) => d.deptId === params.deptId);
    if (at < 0) return fail(500, '部门不存在');
    departs.splice(at, 1);
    return ok(null);
  }),
];
