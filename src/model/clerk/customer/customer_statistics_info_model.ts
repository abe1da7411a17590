import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One customer's counts and account balances. */
export const CustomerStatisticsInfoModel = defineRecord('CustomerStatisticsInfoModel', {
  /** Work orders waiting to be taken. */
  workOrder: int,
  /** Workers at work now. */
  onduty: int,
  waitSettlementCount: int,
  /** The post-paid account's balance. */
  money: double,
  /** Positions recruiting now. */
  recruitment: int,
  logo: text,
  /** The prestore account's balance. */
  preMoney: double,
  type: text,
  /** The recharge account's balance. */
  reMoney: double,
  hotelName: text,
  hasSettlment: bool,
});
export type CustomerStatisticsInfoModel = RecordType<typeof CustomerStatisticsInfoModel>;
export type CustomerStatisticsInfoWire = WireOf<typeof CustomerStatisticsInfoModel>;
