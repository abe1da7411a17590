/*
 * Builds the referral settings and the referred users that the reward handlers answer from. Users
 * are listed under the id of the worker who referred them, and their dates, statuses and rewards
 * follow from their index, so they are the same on every start. The handler counts and sums the
 * list itself, so no total is kept here.
 */
import type { RecommendConfigWire } from '@shell/model/worker/center/recommend_config_model';
import type { RecommendProgressWire } from '@shell/model/worker/center/recommend_progress_model';

// The tenant's referral settings (payout mode "0"; journeys switch to "1" and "2" through the
// scenario switch) and the users 张伟 (10001) referred, in every status.

const NAMES = [
  '王小明',
  '李静',
  '赵磊',
  '陈晨',
  '刘洋洋',
  '孙悦',
  '周杰',
  '吴桐',
  '郑爽',
  '冯宇',
  '何芳',
  '高翔',
];

function referred(i: number): RecommendProgressWire {
  // Newest first: one referral every other day back from 2026-12-20.
  const day = new Date(2026, 11, 20 - 2 * i);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Day numbers below 1 roll back into November: index 10 gives 2026-11-30. Local parts are read
  // because toISOString converts to UTC and could shift the day.
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const status = String(i % 3);
  // Only status 2 carries rewards, alternating 10 and 12.5: index 2 has three, 32.5 in all. There
  // are at most four, so one digit is enough for the minute in their times.
  return {
    date: `${date}T${pad(8 + (i % 10))}:30:00`,
    recommendDataList:
      status === '2'
        ? Array.from({ length: 1 + (i % 4) }, (_, k) => ({
            recommendMoney: k % 2 === 0 ? 10 : 12.5,
            recommendDateTIme: `${date}T18:0${k}:00`,
          }))
        : [],
    mobile: `13${(i % 9) + 1}****${String(1000 + i * 37).slice(-4)}`,
    status,
    username: NAMES[i % NAMES.length]!,
  };
}

export function seed() {
  const config: RecommendConfigWire = {
    id: 1,
    intermediaryRecommendUrl: '/api/demo/recommend/banner.svg',
    intermediaryTenantId: 1001,
    recommendStatus: '0',
    temporaryInUserTopAllMoney: 200,
    temporaryInUserTopOneMoney: 10,
    temporaryInUserCount: 20,
    temporaryCooperationResourceTopAllMoney: 150,
    temporaryCooperationResourceTopOneMoney: 8,
    temporaryCooperationResourceCount: 20,
    temporaryOutUserTopAllMoney: 100,
    temporaryOutUserTopOneMoney: 5.5,
    temporaryOutUserCount: 20,
    permanentInUserTopAllMoney: 500,
    permanentInUserTopOneMoney: 20,
    permanentInUserCount: 25,
    permanentCooperationResourceTopAllMoney: 400,
    permanentCooperationResourceTopOneMoney: 15,
    permanentCooperationResourceCount: 25,
    permanentOutUserTopAllMoney: 300,
    permanentOutUserTopOneMoney: 12.5,
    permanentOutUserCount: 24,
    intermediaryAccountId: 1,
    intermediaryAccountType: '0',
    createTime: '2026-01-05 09:00:00',
    updateTime: '2026-11-30 17:20:00',
    delFlag: '0',
    permanentType: '0',
    permanentWorkDays: 22,
    permanentWorkMonth: 2,
    workingHours: 8,
    dayRewardMoney: 5,
    noWorkStatus: 0,
    noWorkId: null,
    noWorkRecStatus: null,
    noWorkRecAmount: null,
    noWorkRefferStatus: null,
    noWorkRefferAmount: null,
    rewardTimeStatus: 0,
    workRecommentStatus: 1,
    maxRewardMoney: 300,
  };
  // These 23 users fill two pages of ten and part of a third. Seven have status 2, and their
  // rewards add up to 175. The handler reads an id without an entry as an empty list.
  const referredBy: Record<number, RecommendProgressWire[]> = {
    10001: Array.from({ length: 23 }, (_, i) => referred(i)),
  };
  return { recommend: { config, referredBy } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
