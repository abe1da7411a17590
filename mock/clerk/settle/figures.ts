import type { HistoryListWire, SettlementDataWire } from '@shell/model/clerk/settle/settlement_data_model';
import { dayText, daysFromNow, monthBefore } from '@mock/dates';
import { cents } from '@mock/money';

// The figures the server computes for a settlement, one set per group of schemes: an hourly order
// of our own, one shared out to another company of the circle, one taken from the circle, one paid
// through a tax source, a piece order, a monthly one and a return fee in its third month. The
// detail and result answers hand them out as `settlementInfo`.

/** The salary ways settled by the piece and by the month. */
export const PIECE = ['1', '4', '8'];
export const MONTHLY = ['2', '5', '6', '9'];

/** An hourly settlement of our own, paid from the platform trade account; `change` replaces keys. */
export const figures = (change: Partial<SettlementDataWire> = {}): SettlementDataWire => ({
  unit: '小时',
  attendanceList: 16,
  reward: 50,
  deduction: 20,
  unitType: '0',
  settlementRemark: null,
  userPiece: '22.5',
  businessPiece: '28',
  clockWorkCount: 16,
  clockAttendanceMoney: 360,
  dataList: [],
  settlementDate: null,
  workingHours: 8,
  workDay: 2,
  permanentType: null,
  dayRewardMoney: null,
  accountType: '2',
  accountTypeId: 1,
  businessOutMoneyCount: 448,
  businessServiceRatios: '0%',
  businessServiceMoney: 0,
  overServiceMoney: 0,
  lowServiceMoney: 0,
  cycleIntermediaryName: null,
  cycleServiceRatio: '0%',
  cycleServiceMoney: 0,
  resourceRatio: '0%',
  resourceCycleIntermediaryName: null,
  resourceCycleMoney: 0,
  intermediaryAccountType: '0',
  intermediaryOutMoneyCount: 390,
  cycleStatus: false,
  platformRatio: '0.5%',
  platformRatioNum: 0.5,
  platformMoney: 1.95,
  discountRatio: 80,
  discountRatioStr: '8折',
  startDate: null,
  endDate: null,
  monthWorkDaysCount: null,
  monthUserInMoneyCount: null,
  subAccount: '0',
  childrens: null,
  bussinessPayRewardAndDeduct: true,
  historyMap: null,
  canSettlement: true,
  resourceMoney: null,
  utaxSourceBankName: null,
  utaxServiceRatio: null,
  ticketType: null,
  utaxServiceFee: null,
  utaxOfferAddress: null,
  ...change,
});

/** A return-fee batch of `month` of three, the third this month's: paid or not. */
export const batch = (month: number, paid: boolean): HistoryListWire => ({
  settlementTime: `${monthBefore(3 - month)}-01T10:30:00`,
  payUserMoneyYet: paid ? 500 : 0,
  payUserMoney: 500 + month * 100,
  batchNum: `第${month}批`,
  remark: month === 2 ? '按时返还' : null,
});

export const schemeFigures = {
  /** Passed on to 重庆佳诚劳务, which works the order; a service-fee scheme. */
  sharedOut: figures({
    businessServiceRatios: '5%',
    businessServiceMoney: 22.4,
    businessOutMoneyCount: 470.4,
    cycleIntermediaryName: '重庆佳诚劳务',
    cycleServiceMoney: 18,
    resourceRatio: '2%',
    resourceCycleIntermediaryName: '渝北人力资源',
    resourceCycleMoney: 7.2,
    cycleStatus: true,
  }),
  /** Taken from the circle: the customer is the other company's. */
  taken: figures({ cycleServiceRatio: '3%', cycleServiceMoney: 10.8, cycleStatus: true }),
  /** Paid out through a tax source on a special invoice. */
  taxSource: figures({
    utaxSourceBankName: '重庆两江税源结算账户',
    utaxServiceRatio: 6,
    ticketType: '1',
    utaxServiceFee: 23.4,
    utaxOfferAddress: '银行卡代发',
  }),
  /** Two piece units. */
  piece: figures({
    unit: '件',
    clockWorkCount: null,
    clockAttendanceMoney: 640,
    businessOutMoneyCount: 814,
    intermediaryOutMoneyCount: 670,
    dataList: [
      {
        id: '11',
        name: '注塑件',
        unit: '件',
        sum: 300,
        userPiece: '1.2',
        businessPiece: '1.5',
        moneyCount: 360,
      },
      {
        id: '12',
        name: '包装箱',
        unit: '箱',
        sum: 140,
        userPiece: '2',
        businessPiece: '2.6',
        moneyCount: 280,
      },
    ],
  }),
  /** A month's pay. */
  monthly: figures({
    unit: '月',
    userPiece: '4800',
    businessPiece: '5600',
    clockAttendanceMoney: 4800,
    businessOutMoneyCount: 5600,
    intermediaryOutMoneyCount: 4800,
    startDate: '2024-05-01',
    endDate: '2024-05-31',
    monthWorkDaysCount: 26,
  }),
  /** The third month of a full-time worker's return fee, its first two paid. */
  returnFee: figures({
    unit: '天',
    clockWorkCount: 30,
    clockAttendanceMoney: 800,
    businessOutMoneyCount: 1000,
    intermediaryOutMoneyCount: 800,
    // The thirty days up to yesterday.
    startDate: dayText(daysFromNow(-30)),
    endDate: dayText(daysFromNow(-1)),
    historyMap: {
      historyList: [batch(1, true), batch(2, true), batch(3, false)],
      currentReturnTime: 3,
      returnTime: '3个月',
    },
  }),
};

/** The piece lines of `days` days of work: 150 注塑件 and 70 包装箱 a day. */
export function pieceLines(days: number) {
  return schemeFigures.piece.dataList.map((line) => ({
    ...line,
    sum: (line.sum / 2) * days,
    moneyCount: cents((line.sum / 2) * days * Number(line.userPiece)),
  }));
}

/** The piece lines as the lists write the attendance: "300件、140箱". */
export const pieceText = (days: number) =>
  pieceLines(days)
    .map((line) => `${line.sum}${line.unit}`)
    .join('、');

/** The work days a month's pay is for. */
export const MONTH_WORK_DAYS = 26;
