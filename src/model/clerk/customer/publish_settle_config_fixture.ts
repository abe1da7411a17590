/*
 * Builds one complete settlement rule in wire form, so that a test states just the fields it cares
 * about and takes the rest from here.
 */
import type { PublishSettleConfigWire } from './publish_settle_config_model';

/** A settlement rule as the server sends it, for tests: hourly, monthly, one fee of 30 元/小时. */
export function settleRuleWire(changes: Partial<PublishSettleConfigWire> = {}): PublishSettleConfigWire {
  // `changes` is spread last, so a passed key replaces its default, even when its value is
  // `undefined`; `{ price: 40 }` gives the same rule at 40.
  return {
    id: 71,
    businessTenantId: 3001,
    intermediaryTenantId: 1001,
    serviceModelId: 2,
    serviceModelName: '劳务派遣',
    deptId: 41,
    deptName: '餐饮部',
    workTypeSettlementId: 8,
    workTypeSettlementName: '服务员',
    salarySettlementId: 1,
    salarySettlementName: '计时',
    settlementCycleId: 3,
    settlementCycleName: '月结',
    serviceFeeSettlementName: '[{"value":"30","unitName":"元/小时"}]',
    salaryUnitSettlementName: '元/小时',
    price: 30,
    workTypeIndustryId: 5,
    workTypeIndustryName: '酒店',
    businessAccountId: 9001,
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
