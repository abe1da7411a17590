import { bool, double, int, text, defineRecord, type RecordType, type WireOf } from '@shell/model/record';

/** The two settlement lists: waiting for settlement, and settled. */
export enum SettleState {
  wait = 'SettleState.wait',
  done = 'SettleState.done',
}

/** One row of either settlement list. */
export const SettleModel = defineRecord('SettleModel', {
  /** The attendance dates, "yyyy-MM-dd" joined by ",". */
  clockDate: text.nullable,
  deptName: text,
  attendanceListStr: text,
  sumOver: double.nullable,
  attendanceList: text,
  avatar: text.nullable,
  workName: text,
  userName: text,
  userId: int,
  settlementCycleName: text,
  /** Two "yyyy/MM/dd" dates joined by "-". */
  workDateStr: text,
  salaryWay: text,
  sumAtten: double.nullable,
  clockDateCount: int.nullable,
  /** The attendance batch: the key of a settlement in every later request. */
  attendanceAllId: int,
  settlementCycleId: int,
  userClockDate: text.nullable,
  /** The worker came through the shared-work circle. */
  shareStatus: bool,
  userInMoneyCount: double.nullable,
  businessOutMoneyCount: double.nullable,
  settlementDate: text.nullable,
  phone: text.nullable,
  idCard: text.nullable,
  nickName: text.nullable,
});
export type SettleModel = RecordType<typeof SettleModel>;
export type SettleWire = WireOf<typeof SettleModel>;
