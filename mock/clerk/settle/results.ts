import type { SettlementUserWire } from '@shell/model/clerk/settle/settlement_user_model';
import type { SettlementDataWire } from '@shell/model/clerk/settle/settlement_data_model';
import { settledFigures } from './details';
import type { DemoSettle } from './seed';

// What a settled row's result answers: its worker, and the figures of its scheme group.

function figuresOf(row: DemoSettle): SettlementDataWire {
  return {
    ...settledFigures(row),
    settlementDate: row.settlementDate,
    settlementRemark: row.attendanceAllId % 2 === 0 ? '考勤已与客户核对' : null,
  };
}

function userOf(row: DemoSettle): SettlementUserWire {
  return {
    userId: row.userId,
    attendanceAllId: row.attendanceAllId,
    userRealName: row.userName,
    workname: row.workName,
    deptName: row.deptName,
    avatar: row.avatar,
    workDate: row.workDateStr,
    unitType: '0',
    attendanceStr: row.attendanceListStr,
    attendanceValue: row.sumAtten,
    attendanceUnit: '小时',
    settlementType: row.settlementCycleName,
    settlementWay: '线上结算',
    settlementDate: row.settlementDate ?? '',
    operName: '李娜',
    userName: row.nickName,
    phone: row.phone ?? '',
    idCard: row.idCard,
  };
}

/** The result answer of a settled row; a worker of the circle's other company was shared out. */
export function resultOf(row: DemoSettle) {
  return {
    workType: row.salaryWay === '10' ? '4' : '0',
    salaryWay: row.salaryWay,
    attendanceListStr: row.attendanceListStr,
    shareStatus: row.shareStatus,
    isShare: row.shareStatus && row.attendanceAllId % 2 === 0,
    userInfo: userOf(row),
    settlementInfo: figuresOf(row),
  };
}
