import type { StaffWire } from '@shell/model/clerk/staff/staff_model';
import { dayText, daysFromNow } from '@mock/dates';

// The staff of the demo customers: 3001 (also the business account's own company) and 3002 have
// hires in both statuses and in every button combination; 3003 has none. 3001 has several works to
// move a worker to and open positions to notify of; 3002 has one work and no open position.

export interface DemoStaff extends StaffWire {
  /** The customer's tenant id, as the list is asked by. */
  tenantId: number;
  /** 2 working, 4 finished. */
  status: number;
}

export interface DemoWork {
  businessId: number;
  workId: number;
  workName: string;
  /** Still recruiting: offered when a worker is notified. */
  recruiting: boolean;
}

export interface DemoAttach {
  time: string;
  remark: string;
  added: string;
  deposit: unknown;
}

const NAMES = [
  '王芳',
  '刘强',
  '陈杰',
  '杨磊',
  '赵丽',
  '黄敏',
  '周涛',
  '吴霞',
  '徐斌',
  '孙静',
  '马超',
  '朱琳',
  '胡军',
  '郭燕',
  '何勇',
  '高洁',
  '林峰',
  '罗娟',
  '郑浩',
  '梁红',
  '谢东',
  '宋佳',
  '唐亮',
  '许婷',
  '韩冰',
  '冯雪',
  '邓飞',
  '曹颖',
  '彭波',
  '曾玲',
  '肖鹏',
  '田甜',
];
const AGENTS = ['栎帆人力', '渝北劳务', '星辰人力资源', '锦程劳务派遣'];
const DEPTS = ['生产部', '仓储部', '包装车间', '品质部'];

const WORKS: DemoWork[] = [
  { businessId: 3001, workId: 7001, workName: '注塑操作工', recruiting: true },
  { businessId: 3001, workId: 7002, workName: '仓库分拣员', recruiting: true },
  { businessId: 3001, workId: 7003, workName: '质检员', recruiting: false },
  { businessId: 3002, workId: 7101, workName: '贴片操作员', recruiting: false },
];

const relativeRange = (fromDays: number, toDays: number) => {
  // The work's range as the list shows it: dotted dates around one dash.
  const at = (days: number) => dayText(daysFromNow(days)).replaceAll('-', '.');
  return `${at(fromDays)}-${at(toDays)}`;
};

function row(id: number, tenantId: number, status: number, change: Partial<DemoStaff> = {}): DemoStaff {
  const works = WORKS.filter((w) => w.businessId === tenantId);
  const work = works[id % works.length]!;
  return {
    id,
    userName: NAMES[id % NAMES.length]!,
    headUrl: null,
    userType: '0',
    position: work.workName,
    deptName: DEPTS[id % DEPTS.length]!,
    date: status === 2 ? relativeRange(-10, 20) : relativeRange(-60, -15),
    // The shift the attendance calendar opens on (today's).
    time: '09:00-18:00',
    agentName: AGENTS[id % AGENTS.length]!,
    userId: 20000 + id,
    workId: work.workId,
    publishType: '1',
    defaultDate: dayText(new Date()),
    userSource: '0',
    showTzBtn: true,
    createDate: `${dayText(daysFromNow(-12))} 09:00:00`,
    showLz: false,
    businessId: tenantId,
    phone: `1390000${String(id).padStart(4, '0')}`,
    tenantId,
    status,
    ...change,
  };
}

// Every combination the card's buttons depend on, in turn.
const TYPES = ['0', '1', '4', '5', '6'];
const SOURCES: readonly Pick<StaffWire, 'publishType' | 'userSource'>[] = [
  { publishType: '1', userSource: '0' },
  { publishType: '0', userSource: '0' },
  { publishType: '2', userSource: '1' },
  { publishType: '2', userSource: '0' },
  { publishType: null, userSource: null },
];

function generated(tenantId: number, status: number, from: number, count: number): DemoStaff[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return row(id, tenantId, status, {
      userType: TYPES[i % TYPES.length]!,
      ...SOURCES[Math.floor(i / TYPES.length) % SOURCES.length]!,
      showTzBtn: i % 3 !== 2,
      showLz: i % 4 === 1,
    });
  });
}

export function seedStaff(): DemoStaff[] {
  return [
    // The cards a visitor meets first on 3001, each with one rule to show.
    row(501, 3001, 2, {
      userName: '张晓明',
      userType: '1',
      publishType: '1',
      showLz: false,
      deptName: '生产部',
    }),
    row(502, 3001, 2, {
      userName: '李秀英',
      userType: '0',
      publishType: '1',
      showLz: true,
      deptName: '包装车间',
    }),
    row(503, 3001, 2, { userName: '王建国', userType: '4', publishType: '0', date: relativeRange(-20, 10) }),
    row(504, 3001, 2, { userName: '陈小燕', userType: '0', publishType: '2', userSource: '0' }),
    row(505, 3001, 2, { userName: '赵子龙', userType: '1', publishType: '2', userSource: '1' }),
    ...generated(3001, 2, 600, 30),
    row(511, 3001, 4, { userName: '孙丽华', userType: '0', publishType: '1', showTzBtn: true }),
    row(512, 3001, 4, { userName: '周建平', userType: '1', publishType: '1', showTzBtn: false }),
    row(513, 3001, 4, { userName: '吴美玲', userType: '4', publishType: '2', userSource: '1' }),
    ...generated(3001, 4, 700, 28),
    row(521, 3002, 2, { userName: '钱多多', userType: '0', publishType: '1' }),
    row(522, 3002, 2, { userName: '郑秋菊', userType: '1', publishType: '0', showLz: true }),
    ...generated(3002, 2, 800, 12),
    row(531, 3002, 4, { userName: '冯小刚', userType: '0', publishType: '0' }),
    ...generated(3002, 4, 900, 6),
  ];
}

export function seed() {
  return {
    staff: {
      rows: seedStaff(),
      works: WORKS.map((work) => ({ ...work })),
      /** What each hire received and froze at its start; a frozen deposit of 100 each. */
      attach: (id: number, createDate: string | null): DemoAttach => ({
        time: createDate ?? '',
        remark: id % 2 === 0 ? '工服一套，工牌一张' : '工牌一张',
        added: id % 3 === 0 ? '夜班需自带水杯' : '无',
        deposit: 100,
      }),
      appraisals: [] as Record<string, unknown>[],
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
