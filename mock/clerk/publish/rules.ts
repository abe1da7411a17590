import type { PublishSettleConfigWire } from '@shell/model/clerk/customer/publish_settle_config_model';

// The demo customers' settlement rules. A rule follows the department's place in the customer's
// tree (ids count from the customer's id × 100), so every customer prices alike; 行政人事部 has none.

const fee = (...items: Record<string, unknown>[]) => JSON.stringify(items);

const piece = (id: number, name: string, value: string) => ({ id, name, value, unitName: '元/件' });

const BY_DEPART: Readonly<Record<number, Partial<PublishSettleConfigWire> | null>> = {
  // 一车间: by the day
  2: { type: '1', serviceFeeSettlementName: fee({ value: '240', unitName: '元/天' }), price: 240 },
  // 装配一组, 装配二组, 二车间: a share of the pay, by the hour, the piece or the month
  3: {
    type: '2',
    salarySettlementName: '计时',
    serviceFeeSettlementName: fee({ value: '10', unitName: '%' }),
  },
  4: {
    type: '2',
    salarySettlementName: '计件',
    serviceFeeSettlementName: fee({ value: '8', unitName: '%' }),
  },
  5: {
    type: '2',
    salarySettlementName: '月付',
    serviceFeeSettlementName: fee({ value: '6', unitName: '%' }),
  },
  // 包装组: a price per piece; the unpriced item is never offered
  6: {
    type: '3',
    serviceFeeSettlementName: fee(
      piece(601, '装箱', '2'),
      piece(602, '贴标', '1.5'),
      piece(603, '打包', '3'),
      piece(604, '分拣', '1'),
      piece(605, '搬运', '4'),
      piece(606, '质检', '2.5'),
      piece(607, '清点', ''),
    ),
  },
  // 质检科: by the month
  7: { type: '4', serviceFeeSettlementName: fee({ value: '5200', unitName: '元/月' }), price: 5200 },
  // 仓储物流部: an hourly price and a service charge
  8: {
    type: '5',
    serviceFeeSettlementName: fee({ value: '25', unitName: '元/小时' }, { value: '3', unitName: '元/小时' }),
  },
  // 收货组: an hourly price and monthly rebates
  9: {
    type: '6',
    serviceFeeSettlementName: fee({ value: '28', unitName: '元/小时' }),
    amount: JSON.stringify([
      { month: '1', amount: '300' },
      { month: '2', amount: '500' },
    ]),
  },
  12: null,
};

/** The rule of one customer's department, or null when none matches. */
export function ruleOf(
  businessId: number,
  intermediaryTenantId: number,
  deptId: number,
  workTypeId: number,
): PublishSettleConfigWire | null {
  const place = deptId - businessId * 100;
  if (place < 1 || place > 99) return null;
  const changes = Object.hasOwn(BY_DEPART, place) ? BY_DEPART[place] : {};
  if (changes === null || changes === undefined) return null;
  return {
    id: businessId * 1000 + place,
    businessTenantId: businessId,
    intermediaryTenantId,
    serviceModelId: 2,
    serviceModelName: '劳务派遣',
    deptId,
    deptName: '',
    workTypeSettlementId: workTypeId,
    workTypeSettlementName: '',
    salarySettlementId: 1,
    salarySettlementName: '计时',
    settlementCycleId: 3,
    settlementCycleName: '月结',
    serviceFeeSettlementName: fee({ value: '30', unitName: '元/小时' }),
    salaryUnitSettlementName: '元/小时',
    price: 30,
    workTypeIndustryId: workTypeId,
    workTypeIndustryName: '',
    businessAccountId: 9000 + (businessId % 1000),
    businessAccountType: '1',
    delFlag: '0',
    createTime: '2026-11-02 10:00:00',
    updateTime: '2026-11-02 10:00:00',
    operId: 12,
    type: '1',
    status: '0',
    proportionValue: 0,
    ...changes,
  };
}
