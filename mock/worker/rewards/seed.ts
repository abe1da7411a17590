/*
 * Generates the starting points history, points rules and growth histories. Dates are counted back
 * from the current day, so the lists look recent whenever the data is built, and the remainder of
 * the row index varies the rows in a repeatable way.
 */
import type { IntegralRuleWire, IntegralWire } from '@shell/model/worker/center/integral_model';
import type { UserGrowthWire } from '@shell/model/worker/center/user_growth_model';
import { dayText, daysFromNow } from '@mock/dates';

/**
 * Handed out in turn by row index: row 12 takes 12 % 9 = 3, which is '14'.
 */
const CATEGORIES = ['13', '4', '2', '14', '8', '1', '15', '12', '99'];

/** The day `back` days before today. */
const daysAgo = (back: number) => dayText(daysFromNow(-back));

/** The worker's points history, newest first, one a day up to today: a mix of sources, some deducting. */
function integralHistory(): IntegralWire[] {
  // 45 is 9 categories times 5 steps of the deduction pattern, so each category comes up five
  // times and deducts in exactly one of them.
  return Array.from({ length: 45 }, (_, i) => {
    // Rows 1, 6, 11 and so on deduct; row 1 has the fractional amount 2.5.
    const deducts = i % 5 === 1;
    return {
      id: `ji${1000 + i}`,
      createDate: `${daysAgo(i)}T0${i % 10}:15:00`,
      transactionType: deducts ? '1' : '0',
      category: CATEGORIES[i % CATEGORIES.length]!,
      amount: i === 1 ? 2.5 : deducts ? 5 : 10,
      remark: '',
    };
  });
}

/** Twenty changes of each of the worker's growth categories, one a day up to today. */
function growthHistory(categoryId: number): UserGrowthWire[] {
  // Ids are 100 to 119 for category 1 and 200 to 219 for category 2; they stay distinct while a
  // category has at most 100 rows.
  return Array.from({ length: 20 }, (_, i) => ({
    id: categoryId * 100 + i,
    userId: 10001,
    tenantId: 1001,
    createTime: `${daysAgo(i)}T18:0${i % 10}:00`,
    updateTime: `${daysAgo(i)} 18:00:00`,
    szType: i % 4 === 1 ? '1' : '0',
    beforeBalance: 100 + i,
    userGradeId: categoryId,
    operAmount: i === 1 ? 2.456 : 5,
    remark: i % 3 === 0 ? null : '完成打卡',
    afterBalance: 105 + i,
    source: i === 2 ? null : i % 4 === 1 ? '未到岗' : '工作奖励',
  }));
}

/**
 * The cast on growth allows a lookup by any category number, which the handler needs for
 * categories without rows.
 */
export function seed() {
  const integralRule: IntegralRuleWire = {
    id: 1,
    tenantId: 1001,
    createTime: '2024-01-01 09:00:00',
    updateTime: '2024-03-01 09:00:00',
    operUserId: 20001,
    operUserName: '管理员',
    firstLoginIntegral: 2,
    firstRegisterIntegral: 50,
    accountBanlceIntegral: 1,
    onceOrderReceivingIntegral: 5,
    limitOnceOrderReceivingIntegral: 20,
    temporaryWorkDayIntegral: 10,
    permanentWorkDayIntegral: 8,
    pieceWorkDayIntegral: 6,
    firstCancelTime: 24,
    firstCancelWorkIntegral: 10,
    secCancelTime: 12,
    secCancelWorkIntegral: 20,
    firNotCheckInIntegral: 1,
    firDeductionIntegral: 10,
    firLimitSignUpDay: null,
    secNotCheckInIntegral: 2,
    secDeductionIntegral: 20,
    secLimitSignUpDay: null,
    thrNotCheckInIntegral: 3,
    thrDeductionIntegral: null,
    thrLimitSignUpDay: 7,
  };
  return {
    rewards: {
      integral: integralHistory(),
      integralRule,
      growth: { 1: growthHistory(1), 2: growthHistory(2) } as Record<number, UserGrowthWire[]>,
    },
  };
}

/**
 * Types db.rewards from the return value of seed(), with no effect at run time.
 */
declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
