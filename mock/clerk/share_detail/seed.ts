import type { ShareDetailWire } from '@shell/model/clerk/share/share_detail_model';
import type { SharedWork } from '@mock/clerk/share/shared_works';
import { dateTimeText, dayText } from '@mock/dates';

// The shared works in full, as the detail page loads them: every work of the circle's list, and
// works that each show one rule of a take-over (reached by their ids): a price per day below 150, three
// pieces, a fixed price with its return, one without piece prices, a long-term work with a fixed
// and one with a free settlement cycle, and one the sharer does not let be taken.

const DAY = 24 * 60 * 60 * 1000;

const pieces = (items: readonly [number, string, string, string, string][]) =>
  JSON.stringify(items.map(([id, name, unit, pic, df]) => ({ id, name, unit, pic, df })));

function base(id: number, position: string, now: number): ShareDetailWire {
  const created = dateTimeText(new Date(now - 3 * DAY));
  return {
    id,
    hotelId: '3001',
    hotelName: '重庆长盛塑胶制品有限公司',
    hotelStoreId: '300101',
    hotelStoreName: '两江新区工厂',
    hotelDepartId: '300111',
    hotelDepartName: '注塑车间',
    type: '0',
    workTypeId: '21',
    demandNumber: 12,
    alreadyNumber: 4,
    workNum: 4,
    startDate: dayText(new Date(now + DAY)),
    endDate: dayText(new Date(now + 30 * DAY)),
    startTime3: null,
    endTime3: null,
    startTime1: '08:30:00',
    endTime1: '12:00:00',
    startTime2: '13:30:00',
    endTime2: '18:00:00',
    applyRemark: null,
    workRemark: '负责产线包装与质检，需站立作业，提供工服。',
    gender: null,
    age: 45,
    height: null,
    workExperience: 0,
    anotherRequire: '身体健康，能适应两班倒',
    meetPlaceId: null,
    userId: '20881',
    userName: '周敏',
    workStatus: '2',
    createDate: created,
    updateDate: created,
    position,
    salaryWay: '0',
    accountType: null,
    accountId: null,
    money: null,
    unit: '1',
    ratio: null,
    jijianSalary: null,
    intermediaryTenantId: 1001,
    orderStatus: '1',
    jijianSettlementPrice: null,
    interMoney: null,
    interJijianSalary: null,
    address: '重庆市渝北区两江新区金渝大道88号',
    workDays: null,
    x: 106.55,
    y: 29.71,
    logo: null,
    location: '29.71,106.55',
    publishType: '1',
    settlementId: null,
    settlementCycleId: 8,
    settlementCycleName: '周结',
    timeLength: 1,
    workTypeName: '包装工',
    isShare: true,
    isDel: false,
    customerId: null,
    cycleMoney: null,
    cycleJijianSalary: null,
    cycleRatio: null,
    city: '重庆市',
    shareTime: dateTimeText(new Date(now - DAY)),
    proxyType: false,
    showBtn: true,
    intermediaryTenantName: '渝北劳务',
    phone: '13883210001',
  };
}

/** A work of the circle's list in full: its prices as the card shows them. */
export function detailOfListed(work: SharedWork, now = Date.now()): ShareDetailWire {
  const piece = work.interJijianSalary
    ? JSON.stringify(
        (JSON.parse(work.interJijianSalary) as { name: string; pic: string; unit: string; df: string }[]).map(
          (p, i) => ({ id: i + 1, ...p }),
        ),
      )
    : null;
  return {
    ...base(work.id, work.position, now),
    salaryWay: piece ? '8' : work.cycleRatio != null ? '3' : '0',
    unit: work.unit ?? null,
    interMoney: work.interMoney ?? null,
    interJijianSalary: piece,
    cycleMoney: work.interMoney ?? null,
    cycleJijianSalary: piece,
    cycleRatio: work.cycleRatio ?? null,
    settlementCycleName: work.settlementCycleName,
    demandNumber: work.needNumber,
    city: work.city,
  };
}

const THREE_PIECES = pieces([
  [1, '贴标签', '个', '0.5', '1'],
  [2, '装箱', '箱', '2', '0'],
  [3, '打包', '件', '1.2', '0'],
]);

/** The works that each show one rule of the take-over, by id. */
export function seedRuleWorks(now = Date.now()): ShareDetailWire[] {
  const w = (id: number, position: string, change: Partial<ShareDetailWire>) => ({
    ...base(id, position, now),
    ...change,
  });
  return [
    w(5901, '宴会服务员', { salaryWay: '0', unit: '1', cycleMoney: 150, interMoney: 150 }),
    w(5902, '电子厂计件工', {
      salaryWay: '8',
      cycleJijianSalary: THREE_PIECES,
      interJijianSalary: THREE_PIECES,
    }),
    w(5903, '仓库分拣员', { salaryWay: '3', unit: '0', cycleMoney: 30, interMoney: 30, cycleRatio: 10 }),
    w(5904, '商场导购', { salaryWay: '4', unit: '1', cycleMoney: 200, interMoney: 200, cycleRatio: 12.5 }),
    w(5905, '物业保洁', {
      type: '1',
      salaryWay: '0',
      unit: '2',
      cycleMoney: 5200,
      interMoney: 5200,
      settlementCycleId: 7,
      settlementCycleName: '日结',
      workDays: '周一至周五',
    }),
    w(5906, '酒店客房清洁', {
      type: '1',
      salaryWay: '0',
      unit: '0',
      cycleMoney: 28,
      interMoney: 28,
      settlementCycleId: 8,
      settlementCycleName: '周结',
      workDays: '周一至周六',
    }),
    w(5907, '快递装卸工', { salaryWay: '0', unit: '0', cycleMoney: 26, interMoney: 26, showBtn: false }),
    // The parent of the clerk's own work taken from the circle.
    w(91234, '叉车司机', { salaryWay: '0', unit: '1', cycleMoney: 260, interMoney: 260 }),
  ];
}

export function seed() {
  return {
    shareDetail: {
      rules: seedRuleWorks(),
      /** What the take-overs sent, for the demo's own record. */
      taken: [] as number[],
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
