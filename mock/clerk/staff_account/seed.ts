/*
 * Builds the accounts the demo starts with: seven written out by hand and sixteen generated from
 * their index. All go through one builder, which turns role, department and resource ids into the
 * names that the wire carries. The seed returns them beside a counter for new user ids, and the
 * declaration at the end merges its return type into Db, so that the type follows the data.
 * Creation dates count back from today, so the accounts keep their ages whenever the demo starts.
 */
import type { ClerkWire } from '@shell/model/clerk/center/company/clerk_model';
import { dayText } from '@mock/dates';

// The demo company's clerk accounts: the administrator, the signed-in 李娜 (10002), accounts in
// service, frozen and resigned, one that sees every customer, ones with none, ten and over ten
// customers. The customers assigned to each are kept by id; the list answer names them.

export interface DemoClerk extends Omit<ClerkWire, 'businessNames' | 'clientCount' | 'businessTenantIds'> {
  /** The customers assigned to the clerk. */
  assigned: number[];
}

/**
 * The ids must run from 1 without gaps in this order, since clerk finds a type at index id - 1.
 * The handlers also send this list as it stands and check the form's choice against it.
 */
export const RESOURCE_TYPES = [
  { id: 1, name: '专职资源人' },
  { id: 2, name: '合作资源人' },
  { id: 3, name: '兼职资源人' },
  { id: 4, name: '实习生资源人' },
];

/**
 * Name and code of each role, in the order in which clerk reads the pair.
 */
const ROLES: Record<number, [string, string]> = {
  201: ['公司管理员', 'INTERMEDIARY_ADMIN_ROLE'],
  202: ['运营总监', 'ROLE_202'],
  203: ['招聘专员', 'ROLE_203'],
  204: ['访客', 'ROLE_204'],
  206: ['驻场主管', 'ROLE_206'],
  209: ['客服', 'ROLE_209'],
};

const DEPARTS: Record<number, string> = {
  301: '招聘一部',
  302: '招聘二部',
  304: '驻场服务部',
  305: '财务部',
  3031: '华西大区',
};

/**
 * The first four names belong to the accounts 10101 to 10104 written out below; the generated ones
 * start at the fifth.
 */
const NAMES = [
  '周杰',
  '吴敏',
  '郑丽',
  '孙浩',
  '钱芳',
  '冯磊',
  '陈晨',
  '褚婷',
  '卫东',
  '蒋琳',
  '沈阳',
  '韩雪',
  '杨帆',
  '朱琪',
  '秦川',
  '尤佳',
  '许诺',
  '何静',
  '吕强',
  '施慧',
];

/**
 * What differs between the accounts; clerk derives the remaining keys from it.
 */
interface Shape {
  roleId: number | null;
  /**
   * Null leaves the department name and the location city null too.
   */
  deptId: number | null;
  status: string;
  /**
   * '0' stands for seeing every customer, whatever assigned holds.
   */
  openButton: string | null;
  assigned: number[];
  city: string | null;
  /**
   * An id of RESOURCE_TYPES, 1 to 4.
   */
  resource: number;
}

/**
 * setDate rolls over month and year ends, so 10 days before the 5th falls in the month before.
 */
const daysAgo = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
};

/**
 * range(3001, 3) gives 3001, 3002, 3003; a count of 0 gives an empty list.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The age is in days before today. The record id comes from the last three digits of the user id,
 * so 10002 gets 5002 and user ids 1000 apart would share one.
 */
function clerk(userId: number, userName: string, phone: string, shape: Shape, age: number): DemoClerk {
  const role = shape.roleId === null ? null : ROLES[shape.roleId]!;
  const resource = RESOURCE_TYPES[shape.resource - 1]!;
  return {
    userName,
    deptId: shape.deptId,
    deptName: shape.deptId === null ? null : DEPARTS[shape.deptId]!,
    jobName: shape.roleId === 201 ? '总经理' : shape.roleId === 203 ? '招聘专员' : null,
    phone,
    resourcesStatus: resource.name,
    resourceStatusId: String(resource.id),
    roleId: shape.roleId,
    roleName: role?.[0] ?? null,
    roleCode: role?.[1] ?? null,
    assigned: shape.assigned,
    status: shape.status,
    userId,
    intermediaryUserMoreInfoId: 5000 + (userId % 1000),
    createTime: `${dayText(daysAgo(age))} 09:30:00`,
    openButton: shape.openButton,
    avator: null,
    city: shape.city,
    locationCity: shape.deptId === null ? null : '重庆市',
  };
}

/**
 * Each call builds new accounts and a new counter, so nothing is shared between two seeds.
 */
export function seed() {
  const accounts: DemoClerk[] = [
    clerk(
      10099,
      '赵建国',
      '13900000001',
      {
        roleId: 201,
        deptId: 301,
        status: '0',
        openButton: '0',
        assigned: [],
        city: null,
        resource: 1,
      },
      400,
    ),
    clerk(
      10002,
      '李娜',
      '13800000002',
      {
        roleId: 202,
        deptId: 301,
        status: '0',
        openButton: '0',
        assigned: range(3001, 3),
        city: '全国',
        resource: 1,
      },
      300,
    ),
    clerk(
      10003,
      '王强',
      '13800000003',
      {
        roleId: 203,
        deptId: 302,
        status: '0',
        openButton: '1',
        assigned: range(3001, 12),
        city: '重庆市,成都市',
        resource: 2,
      },
      200,
    ),
    clerk(
      10101,
      '周杰',
      '13900000101',
      {
        roleId: 203,
        deptId: 302,
        status: '4',
        openButton: '1',
        assigned: range(3013, 10),
        city: '深圳市',
        resource: 3,
      },
      180,
    ),
    clerk(
      10102,
      '吴敏',
      '13900000102',
      {
        roleId: 204,
        deptId: 302,
        status: '0',
        openButton: null,
        assigned: [],
        city: null,
        resource: 1,
      },
      170,
    ),
    clerk(
      10103,
      '郑丽',
      '13900000103',
      {
        roleId: 209,
        deptId: 304,
        status: '5',
        openButton: '1',
        assigned: range(3023, 2),
        city: null,
        resource: 4,
      },
      160,
    ),
    clerk(
      10104,
      '孙浩',
      '13900000104',
      {
        roleId: 206,
        deptId: 3031,
        status: '0',
        openButton: '1',
        assigned: range(3025, 11),
        city: '东莞市',
        resource: 2,
      },
      150,
    ),
  ];
  // Role, department, status and customers each cycle by their own length, which mixes the
  // combinations. For i = 7 that is user 10117 with role 206, department 305, status '5' and the
  // customers 3054 and 3055; every fifth, from i = 0, has none.
  for (const [i, name] of NAMES.slice(4).entries()) {
    const userId = 10110 + i;
    accounts.push(
      clerk(
        userId,
        name,
        `139000001${String(10 + i)}`,
        {
          roleId: [203, 206, 209][i % 3]!,
          deptId: [301, 302, 304, 305][i % 4]!,
          status: ['0', '0', '4', '5'][i % 4]!,
          openButton: '1',
          assigned: range(3040 + i * 2, i % 5),
          city: i % 2 === 0 ? null : '成都市',
          resource: (i % 4) + 1,
        },
        140 - i,
      ),
    );
  }
  // Starts above the last generated id, 10125, so a new account can't meet a seeded one.
  let nextUserId = 10200;
  return {
    staffAccounts: {
      accounts,
      // The counter lives in this closure: each call hands out the current number and moves on by
      // one.
      nextUserId: () => nextUserId++,
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
