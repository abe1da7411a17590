import type {
  BusinessAgentConfigWire,
  ConfigStaffWire,
  SettleRulesWire,
} from '@shell/model/clerk/config/config_model';
import { dateTimeText, dayText, daysFromNow } from '@mock/dates';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';
import { RULE_ACCOUNTS, RULE_CYCLES, RULE_WORK_TYPES, ruleOptionPath } from './rule_options';

// Cooperation configurations of a few customers (the others take the defaults of configs.ts), the
// company's staff who may receive reminders, and settlement rules of every payment type: 3002 has
// rules over two pages, 3001 (with piece units) six, 3003 none.

/** The staff's user ids the demo's configurations name as receivers. */
const STAFF: readonly [number, string][] = [
  [20001, '李娜'],
  [20002, '王强'],
  [20003, '周婷'],
  [20004, '吴磊'],
  [20005, '郑爽'],
  [20006, '孙浩'],
  [20007, '马丽'],
  [20008, '朱军'],
  [20009, '胡静'],
  [20010, '郭涛'],
];

function seedConfigs(): Record<number, Partial<BusinessAgentConfigWire>> {
  const inDays = (days: number) => dayText(daysFromNow(days));
  return {
    // The settings flow's customer: a reminder to three receivers, clocking in by photo, no machine.
    3002: {
      arrearsType: '0',
      rechargeType: '1',
      prestoreType: '1',
      rechargeCreditBalance: 0,
      prestoreTypeCreditBalance: 50000,
      receiveSwitch: true,
      threshold: 2000,
      receive: '20001,20003,20005',
      remindWx: '1',
      remindSms: '0',
      clockType: '2',
      securityType: '1',
      deadline: inDays(180),
    },
    // A post-paid customer without any limit on arrears and no reminder.
    3003: {
      arrearsType: '1',
      rechargeType: '0',
      prestoreType: '0',
      arrearsTypeCreditBalance: 9999999,
      clockType: '0',
      securityType: '0',
      deadline: inDays(30),
    },
    // Customers invited but not yet served: nothing set.
    3007: { arrearsType: null, rechargeType: null, prestoreType: null },
    3013: { arrearsType: null, rechargeType: null, prestoreType: null },
  };
}

// Departments of the demo tree (mock/clerk/depart): their place in it, counted depth first.
const DEPTS: readonly [number, string][] = [
  [2, '一车间'],
  [5, '二车间'],
  [7, '质检科'],
  [9, '收货组'],
  [10, '分拣组'],
];
// One rule of each payment type in turn: its service-fee method, the scheme's text and what the
// rule form reads back of its prices.
const SCHEMES: readonly {
  serviceFeeId: number;
  text: string;
  unitDetails: { id: number; unit?: string; pic?: string }[];
  frequency?: string;
  amount?: string;
}[] = [
  {
    serviceFeeId: 111,
    text: '小时工：22.5元/小时',
    unitDetails: [
      { id: 1001, unit: '22.5' },
      { id: 1, unit: '1' },
    ],
  },
  { serviceFeeId: 112, text: '比例服务费：8%', unitDetails: [{ id: 1002, unit: '8' }] },
  {
    serviceFeeId: 121,
    text: '计件：装箱0.8元/箱',
    unitDetails: [
      { id: 501, pic: '0.8' },
      { id: 502, pic: '0.05' },
    ],
  },
  { serviceFeeId: 211, text: '月薪：5200元/月', unitDetails: [{ id: 1004, unit: '5200' }] },
  {
    serviceFeeId: 212,
    text: '5千以内300元，超出6%',
    unitDetails: [
      { id: 1005, unit: '300' },
      { id: 1006, unit: '6' },
    ],
  },
  {
    serviceFeeId: 411,
    text: '返费3个月',
    unitDetails: [],
    frequency: '3',
    amount: JSON.stringify([
      { month: 1, amount: '200' },
      { month: 2, amount: '300' },
      { month: 3, amount: '500' },
    ]),
  },
];
const CYCLES = RULE_CYCLES;

/** What a saved rule holds beyond its row of the list. */
export interface DemoRuleConfig {
  industryType: { id: number; name: string }[];
  taxSourceId: number | null;
  name: string | null;
  unitDetails: { id: unknown; unit?: string; pic?: string }[];
  frequency: string;
  amount: string;
}

function seedRules() {
  const made = daysFromNow(-40);
  let id = 5000;
  const configs: Record<number, DemoRuleConfig> = {};
  const rule = (businessTenantId: number, i: number): SettleRulesWire => {
    const scheme = SCHEMES[i % SCHEMES.length]!;
    const { workType, salary, fee } = ruleOptionPath(scheme.serviceFeeId)!;
    const account = RULE_ACCOUNTS[i % RULE_ACCOUNTS.length]!;
    const [deptAt, deptName] = DEPTS[i % DEPTS.length]!;
    const cycle = CYCLES[i % CYCLES.length]!;
    const work = RULE_WORK_TYPES[i % RULE_WORK_TYPES.length]!;
    id += 1;
    configs[id] = {
      industryType: [{ id: work.id, name: work.name }],
      taxSourceId: i % 4 === 1 ? 71 : null,
      name:
        i % 5 === 2 ? null : `${workType.name}-${account.name.replace(/账户/g, '')}-${deptName}-${work.name}`,
      unitDetails: scheme.unitDetails,
      frequency: scheme.frequency ?? '',
      amount: scheme.amount ?? '',
    };
    return {
      id,
      businessTenantId,
      intermediaryTenantId: DEMO_TENANT_ID,
      serviceModelId: fee.id,
      serviceModelName: fee.name,
      deptId: businessTenantId * 100 + deptAt,
      // One rule whose department the server left empty shows the placeholder.
      deptName: i === 4 ? '' : deptName,
      workTypeSettlementId: workType.id,
      workTypeSettlementName: workType.name,
      salarySettlementId: salary.id,
      salarySettlementName: salary.name,
      settlementCycleId: cycle.id,
      settlementCycleName: cycle.name,
      serviceFeeSettlementName: fee.name,
      salaryUnitSettlementName: scheme.text,
      price: 22 + i,
      workTypeIndustryId: work.id,
      workTypeIndustryName: `${work.name}（${deptName}）`,
      businessAccountId: account.id,
      businessAccountType: account.type,
      businessAccountName: account.name,
      delFlag: '0',
      createTime: dateTimeText(made).replace(' ', 'T'),
      updateTime: dateTimeText(new Date(made.getTime() + i * 3_600_000)).replace(' ', 'T'),
      operId: 10002,
      type: fee.type!,
      status: '0',
      proportionValue: 0,
    };
  };
  const rules = [
    ...Array.from({ length: 13 }, (_, i) => rule(3002, i)),
    ...Array.from({ length: 6 }, (_, i) => rule(3001, i)),
  ];
  return { rules, configs };
}

export function seed() {
  const rules = seedRules();
  return {
    agentConfigs: seedConfigs(),
    configStaff: STAFF.map(([userId, userName]): ConfigStaffWire => ({ userId, userName })),
    settleRules: rules.rules,
    settleRuleConfigs: rules.configs,
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
