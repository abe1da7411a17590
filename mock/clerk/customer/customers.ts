// The demo tenant's business customers: invited, cooperating and shared ones, with their counts,
// balances and account switches.
import type { CustomerWire } from '@shell/model/clerk/customer/customer_model';
import type { CustomerStatisticsInfoWire } from '@shell/model/clerk/customer/customer_statistics_info_model';
import { createRng } from '@mock/random';
import { cents } from '@mock/money';

/** The demo labour-service company. */
export const DEMO_TENANT_ID = 1001;

export interface DemoBusiness extends CustomerWire {
  statistics: CustomerStatisticsInfoWire;
  config: { arrearsType: string | null; rechargeType: string | null; prestoreType: string | null };
}

const PLACES = ['重庆', '成都', '深圳', '东莞', '苏州', '武汉', '西安', '佛山'];
const TRADES: readonly [string, string][] = [
  ['长盛', '塑胶制品'],
  ['华信', '电子科技'],
  ['顺达', '物流'],
  ['金鼎', '酒店管理'],
  ['美佳', '食品'],
  ['恒通', '精密机械'],
  ['锦华', '服饰'],
  ['新天', '包装材料'],
  ['汇丰', '仓储服务'],
  ['安和', '餐饮管理'],
  ['宏远', '汽车配件'],
  ['华润', '家居用品'],
  ['聚源', '五金制品'],
  ['瑞丰', '光电'],
  ['明珠', '商贸'],
];

// Invitation and sharing states, in turn: a new invitation, cooperating ones with no, some and
// many waiting orders, one from the shared circle, and ones whose share state the server left out.
const STATES: readonly Pick<CustomerWire, 'inviteStatus' | 'shareStatus' | 'waitOrders'>[] = [
  { inviteStatus: '0', shareStatus: false, waitOrders: 0 },
  { inviteStatus: '1', shareStatus: false, waitOrders: 0 },
  { inviteStatus: '1', shareStatus: false, waitOrders: 5 },
  { inviteStatus: '1', shareStatus: true, waitOrders: 120 },
  { inviteStatus: '0', shareStatus: null, waitOrders: null },
  { inviteStatus: '1', shareStatus: null, waitOrders: 12 },
];

const SWITCHES = ['1', '0', null] as const;

export function seedBusinesses(): DemoBusiness[] {
  const rng = createRng(5101);
  return Array.from({ length: 120 }, (_, i) => {
    const id = 3001 + i;
    const [brand, trade] = TRADES[i % TRADES.length]!;
    const place = PLACES[Math.floor(i / TRADES.length) % PLACES.length]!;
    // The business account's own company cooperates with a few waiting orders.
    const state = i === 0 ? STATES[2]! : STATES[i % STATES.length]!;
    const shortName = `${place}${brand}${trade}`;
    const fullName = `${place}${brand}${trade}有限公司`;
    const inTricks = rng.int(0, 18);
    const onWorks = i % 7 === 3 ? null : rng.int(0, 260);
    return {
      autoUse: null,
      inTricks,
      city: `${place}市`,
      workTypeName: null,
      businessTenantId: id,
      onWorks,
      fullName,
      intermediaryTenantId: DEMO_TENANT_ID,
      shortName,
      ...state,
      logoUrl: null,
      pendingTransfer: null,
      statistics: {
        workOrder: state.waitOrders ?? 0,
        onduty: rng.int(0, 80),
        waitSettlementCount: rng.int(0, 30),
        money: i === 0 ? 123456.78 : cents(rng.next() * 200000),
        recruitment: inTricks,
        logo: '',
        preMoney: i === 0 ? -150000 : cents(rng.next() * 50000),
        type: state.shareStatus === true ? '1' : '0',
        reMoney: i === 0 ? 5000 : cents(rng.next() * 120000),
        hotelName: fullName,
        hasSettlment: rng.bool(),
      },
      config:
        i === 0
          ? { arrearsType: '1', rechargeType: '1', prestoreType: '1' }
          : {
              arrearsType: SWITCHES[i % 3]!,
              rechargeType: SWITCHES[(i + 1) % 3]!,
              prestoreType: SWITCHES[(i + 2) % 3]!,
            },
    };
  });
}
