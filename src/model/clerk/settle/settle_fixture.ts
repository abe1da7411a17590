import type { SettleWire } from './settle_model';
import type { SettlementUserWire } from './settlement_user_model';

/** One settlement row as the lists give it, every key present; `change` replaces some. */
export const settleWire = (change: Partial<SettleWire> = {}): SettleWire => ({
  clockDate: '2024-05-06,2024-05-07',
  deptName: '生产部',
  attendanceListStr: '16小时',
  sumOver: null,
  attendanceList: '[]',
  avatar: null,
  workName: '注塑操作工',
  userName: '张晓明',
  userId: 20501,
  settlementCycleName: '完工结',
  workDateStr: '2024/05/01-2024/05/31',
  salaryWay: '0',
  sumAtten: 16,
  clockDateCount: 2,
  attendanceAllId: 88001,
  settlementCycleId: 6,
  userClockDate: null,
  shareStatus: false,
  userInMoneyCount: null,
  businessOutMoneyCount: null,
  settlementDate: null,
  phone: '13900000501',
  idCard: '500101199001011234',
  nickName: '小明',
  ...change,
});

/** A settled worker as the detail and result answers give it, every key present; `change` replaces some. */
export const settlementUserWire = (change: Partial<SettlementUserWire> = {}): SettlementUserWire => ({
  userId: 20501,
  attendanceAllId: 88018,
  userRealName: '张晓明',
  workname: '注塑操作工',
  deptName: '生产部',
  avatar: null,
  workDate: '2024/05/01-2024/05/31',
  unitType: '0',
  attendanceStr: '16小时',
  attendanceValue: 16,
  attendanceUnit: '小时',
  settlementType: '完工结',
  settlementWay: '线上结算',
  settlementDate: '2024-06-01 10:00:00',
  operName: '李娜',
  userName: '小明',
  phone: '13900000501',
  idCard: null,
  ...change,
});
