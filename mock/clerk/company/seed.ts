/*
 * Builds the starting roles and departments, each list paired with a function that hands out its
 * next id. The counters live in the closure of seed(), so every call of seed() starts with fresh
 * lists and fresh numbering. The handlers push to, edit and splice these same arrays, which makes
 * them the running state and not just initial data.
 */
import type { DepartWire } from '@shell/model/clerk/center/company/depart_model';
import type { RoleInfoWire, RoleWire } from '@shell/model/clerk/center/company/role_model';

// The labour-service company's roles and its department records.

const TENANT_ID = 1001;

/**
 * Makes children required at each nested level, so a leaf such as 30311 carries an empty list;
 * top-level records may leave it out.
 */
interface DepartTree extends DepartWire {
  children: DepartTree[];
}

/**
 * Fills in the wire fields that are the same for each seeded role. The id and name are written
 * both on the role and in roleInfo from the same arguments, so the two copies start out equal.
 */
function role(
  roleId: number,
  roleName: string,
  roleCode: string,
  menuIds: number[],
  menuList: string,
  isAllpermissions = false,
): RoleWire {
  const roleInfo: RoleInfoWire = {
    roleId,
    roleName,
    roleCode,
    roleDesc: null,
    dsType: 0,
    dsScope: null,
    createTime: '2026-03-01 09:00:00',
    updateTime: '2026-03-01 09:00:00',
    delFlag: '0',
    tenantId: TENANT_ID,
    remark: null,
    type: 'app',
  };
  return { menuList, roleInfo, roleId, roleName, menuIds, isAllpermissions };
}

export function seed() {
  const roles: RoleWire[] = [
    role(201, '公司管理员', 'INTERMEDIARY_ADMIN_ROLE', [], ''),
    role(202, '运营总监', 'ROLE_202', [2, 3, 4, 5], '全部移动端权限', true),
    role(203, '招聘专员', 'ROLE_203', [2, 3], '客户管理,发布工作'),
    role(204, '访客', 'ROLE_204', [], ''),
    // Two of its ids are no longer in the menu: the page keeps and sends them.
    role(205, '财务专员', 'ROLE_205', [7, 9001, 9002], '充值'),
    role(206, '驻场主管', 'ROLE_206', [3], '发布工作'),
    role(207, '考勤专员', 'ROLE_207', [4], '考勤'),
    role(208, '结算专员', 'ROLE_208', [5], '结算'),
    role(209, '客服', 'ROLE_209', [2], '客户管理'),
    role(210, '校园专员', 'ROLE_210', [], ''),
    role(211, '资源人对接', 'ROLE_211', [3, 4], '发布工作,考勤'),
    role(212, '审核专员', 'ROLE_212', [5], '结算'),
  ];
  // One above the highest seeded role id, 212; raise it when adding a seeded role.
  let nextRoleId = 213;
  // Type "2" are the company's departments; the others are the console's own tree, nested as the
  // server sends it.
  const departs: (DepartWire & { children?: DepartTree[] })[] = [
    { deptId: 301, name: '招聘一部', type: '2' },
    { deptId: 302, name: '招聘二部', type: '2' },
    {
      deptId: 303,
      name: '平台运营中心',
      type: '1',
      children: [
        {
          deptId: 3031,
          name: '华西大区',
          type: '1',
          children: [{ deptId: 30311, name: '重庆站', type: '1', children: [] }],
        },
      ],
    },
    { deptId: 304, name: '驻场服务部', type: '2' },
    { deptId: 305, name: '财务部', type: '2' },
    { deptId: 306, name: '平台技术部', type: '0' },
  ];
  // One above the last top-level department id, 306.
  let nextDeptId = 307;
  return {
    companyRoles: {
      roles,
      // Returns the number and then advances it: the first call gives 213, the second 214. A
      // number is not handed out twice.
      nextId: () => nextRoleId++,
    },
    companyDeparts: {
      departs,
      // Counts up regardless of deletions, so removing 307 and adding again gives 308.
      nextId: () => nextDeptId++,
    },
  };
}

declare module '../../db' {
  // Merges the two keys into the type of db, so a change to what seed() returns reaches the
  // handlers' types by itself.
  interface Db extends ReturnType<typeof seed> {}
}
