import type {
  BusinessAgentConfigWire,
  ConfigStaffWire,
  SettleRulesWire,
} from '@shell/model/clerk/config/config_model';
import { dateTimeText, dayText } from '@mock/dates';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';

// Cooperation configurations of a few customers (the others take the defaults of configs.ts), the
// company's staff who may receive reminders, and settlement rules: 3002
// has rules over two pages, 3001 a few, 3003 none.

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
  const inDays = (days: number) => dayText(new Date(Date.now() + days * 86_400_000));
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

const DEPTS = ['一车间', '二车间', '包装部', '仓储部', '质检部'];
const WORK_TYPES = ['普工', '操作工', '包装工', '叉车司机', '质检员', '分拣员', '搬运工'];
// [employment type id, name, pay method id, name, payment scheme, payment type]
const KINDS: readonly [number, string, number, string, string, string][] = [
  [0, '临时', 0, '按小时计薪', '小时工：22.0元/小时', '1'],
  [1, '长期', 1, '按计件计薪', '计件：0.8元/件', '2'],
  [4, '全职', 2, '按月计薪', '月薪：5200.0元/月', '3'],
];
const CYCLES = ['日结', '周结', '月结'];
const SERVICE_MODELS = ['按人头收取', '按工时收取', '按比例收取'];
const ACCOUNTS: readonly [string, string][] = [
  ['2', '充值账户'],
  ['3', '预存账户'],
  ['1', '后付费账户'],
];

function seedRules(): SettleRulesWire[] {
  const made = new Date(Date.now() - 40 * 86_400_000);
  let id = 5000;
  const rule = (businessTenantId: number, i: number): SettleRulesWire => {
    const [
      workTypeSettlementId,
      workTypeSettlementName,
      salarySettlementId,
      salarySettlementName,
      scheme,
      type,
    ] = KINDS[i % KINDS.length]!;
    const [businessAccountType, businessAccountName] = ACCOUNTS[i % ACCOUNTS.length]!;
    const deptId = 100 + (i % DEPTS.length);
    const workTypeIndustryId = 300 + (i % WORK_TYPES.length);
    id += 1;
    return {
      id,
      businessTenantId,
      intermediaryTenantId: DEMO_TENANT_ID,
      serviceModelId: 1 + (i % SERVICE_MODELS.length),
      serviceModelName: SERVICE_MODELS[i % SERVICE_MODELS.length]!,
      deptId,
      // One rule whose department the server left empty shows the placeholder.
      deptName: i === 4 ? '' : DEPTS[i % DEPTS.length]!,
      workTypeSettlementId,
      workTypeSettlementName,
      salarySettlementId,
      salarySettlementName,
      settlementCycleId: 1 + (i % CYCLES.length),
      settlementCycleName: CYCLES[i % CYCLES.length]!,
      serviceFeeSettlementName: '服务费：2.0元/小时',
      salaryUnitSettlementName: scheme,
      price: 22 + i,
      workTypeIndustryId,
      workTypeIndustryName: `${WORK_TYPES[i % WORK_TYPES.length]!}（${DEPTS[i % DEPTS.length]!}）`,
      businessAccountId: 9000 + (i % ACCOUNTS.length),
      businessAccountType,
      businessAccountName,
      delFlag: '0',
      createTime: dateTimeText(made).replace(' ', 'T'),
      updateTime: dateTimeText(new Date(made.getTime() + i * 3_600_000)).replace(' ', 'T'),
      operId: 10002,
      type,
      status: '0',
      proportionValue: 0,
    };
  };
  return [
    ...Array.from({ length: 13 }, (_, i) => rule(3002, i)),
    ...Array.from({ length: 3 }, (_, i) => rule(3001, i)),
  ];
}

export function seed() {
  return {
    agentConfigs: seedConfigs(),
    configStaff: STAFF.map(([userId, userName]): ConfigStaffWire => ({ userId, userName })),
    settleRules: seedRules(),
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
