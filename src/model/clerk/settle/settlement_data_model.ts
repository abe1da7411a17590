import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** One return-fee batch. */
export const HistoryList = defineRecord('HistoryList', {
  /** "yyyy-MM-ddTHH:mm:ss". */
  settlementTime: text,
  payUserMoneyYet: double,
  payUserMoney: double,
  /** The batch's title. */
  batchNum: text,
  remark: text.nullable,
});
export type HistoryList = RecordType<typeof HistoryList>;

/** The return-fee schedule. */
export const HistoryMap = defineRecord('HistoryMap', {
  /** The batches, month by month. */
  historyList: listOf(recordOf(HistoryList)),
  /** The batch this settlement pays, counting from 1. */
  currentReturnTime: int,
  returnTime: text,
});
export type HistoryMap = RecordType<typeof HistoryMap>;

/** One account of the worker that monthly pay can go to. */
export const Childrens = defineRecord('Childrens', {
  phone: text.nullable,
  mainAccount: bool,
  userName: text,
  userId: int,
});
export type Childrens = RecordType<typeof Childrens>;

/** One piece-unit line of a piece settlement. */
export const DataList = defineRecord('DataList', {
  id: text,
  name: text,
  unit: text,
  sum: double,
  /** Decimal numbers in text form. */
  userPiece: text,
  businessPiece: text,
  moneyCount: double,
});
export type DataList = RecordType<typeof DataList>;

/** The server's figures of one settlement, in yuan. */
export const SettlementDataModel = defineRecord('SettlementDataModel', {
  unit: text.nullable,
  attendanceList: double.nullable,
  reward: double,
  deduction: double,
  /** "0" hours, "1" days. */
  unitType: text.nullable,
  settlementRemark: text.nullable,
  /** Decimal numbers in text form. */
  userPiece: text,
  businessPiece: text,
  clockWorkCount: double.nullable,
  clockAttendanceMoney: double,
  dataList: listOf(recordOf(DataList)),
  settlementDate: text.nullable,
  /** Hours in one working day. */
  workingHours: int.nullable,
  workDay: int.nullable,
  permanentType: text.nullable,
  dayRewardMoney: double.nullable,
  /** "1" post-paid, "2" recharge, anything else pre-stored. */
  accountType: text.nullable,
  accountTypeId: int.nullable,
  businessOutMoneyCount: double,
  businessServiceRatios: text,
  businessServiceMoney: double,
  overServiceMoney: double,
  lowServiceMoney: double,
  cycleIntermediaryName: text.nullable,
  cycleServiceRatio: text,
  cycleServiceMoney: double,
  resourceRatio: text,
  resourceCycleIntermediaryName: text.nullable,
  resourceCycleMoney: double,
  /** "0" the platform trade account, anything else the WeChat account. */
  intermediaryAccountType: text,
  intermediaryOutMoneyCount: double,
  cycleStatus: bool,
  platformRatio: text,
  /** 0: no platform fee. */
  platformRatioNum: double,
  platformMoney: double,
  /** Percent; 100 is no discount. */
  discountRatio: double,
  discountRatioStr: text,
  startDate: text.nullable,
  endDate: text.nullable,
  monthWorkDaysCount: double.nullable,
  monthUserInMoneyCount: double.nullable,
  subAccount: text,
  childrens: listOf(recordOf(Childrens)).nullable,
  bussinessPayRewardAndDeduct: bool,
  historyMap: recordOf(HistoryMap).nullable,
  /** False once the return fee has been paid the agreed number of times. */
  canSettlement: bool,
  resourceMoney: double.nullable,
  /** Non-empty: the pay goes through a tax source. */
  utaxSourceBankName: text.nullable,
  /** Percent. */
  utaxServiceRatio: double.nullable,
  /** Invoice type codes: "0" ordinary, "1" special. */
  ticketType: text.nullable,
  utaxServiceFee: double.nullable,
  utaxOfferAddress: text.nullable,
});
export type SettlementDataModel = RecordType<typeof SettlementDataModel>;
export type SettlementDataWire = WireOf<typeof SettlementDataModel>;
export type HistoryListWire = WireOf<typeof HistoryList>;
export type DataListWire = WireOf<typeof DataList>;
