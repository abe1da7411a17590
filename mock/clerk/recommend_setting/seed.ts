/*
 * Builds the starting data for the referral-reward settings: the list of tasks that can be
 * rewarded, and one settings record for each long-term payout mode. One record is written out in
 * full and the other modes are spread from it with a few fields overridden. The tasks reach the
 * client through the queryNoWorkList handler, which copies each one before sending it.
 */
import type { NoWorkTaskWire } from '@shell/model/clerk/center/recommend_setting/recommend_setting_model';
import type { RecommendConfigWire } from '@shell/model/worker/center/recommend_config_model';

// The specific tasks a company can reward, and the company's settings with rewards on in each
// long-term payout mode (the record with rewards off is the worker referral area's, which the
// clerk's save writes).

export function seed() {
  const tasks: NoWorkTaskWire[] = [
    { key: 1, value: '完成注册' },
    { key: 2, value: '完善个人简历' },
    { key: 3, value: '完成实名认证' },
    { key: 4, value: '首次报名工作' },
  ];
  // Serves both as the record of mode "1" and as the base of the other two, so a changed figure
  // shows in all three modes unless a mode overrides that field.
  const on: RecommendConfigWire = {
    id: 1,
    intermediaryRecommendUrl: '/api/demo/recommend/banner.svg',
    intermediaryTenantId: 1001,
    recommendStatus: '1',
    temporaryInUserTopAllMoney: 200,
    temporaryInUserTopOneMoney: 10,
    temporaryInUserCount: 20,
    temporaryCooperationResourceTopAllMoney: 150,
    temporaryCooperationResourceTopOneMoney: 7.5,
    temporaryCooperationResourceCount: 20,
    temporaryOutUserTopAllMoney: 100,
    temporaryOutUserTopOneMoney: 5,
    temporaryOutUserCount: 20,
    permanentInUserTopAllMoney: 500,
    permanentInUserTopOneMoney: 20,
    permanentInUserCount: 25,
    permanentCooperationResourceTopAllMoney: 400,
    permanentCooperationResourceTopOneMoney: 16,
    permanentCooperationResourceCount: 25,
    permanentOutUserTopAllMoney: 300,
    permanentOutUserTopOneMoney: 12.5,
    permanentOutUserCount: 24,
    intermediaryAccountId: 1,
    intermediaryAccountType: '0',
    createTime: '2026-01-05 09:00:00',
    updateTime: '2026-11-30 17:20:00',
    delFlag: '0',
    permanentType: '1',
    permanentWorkDays: 22,
    permanentWorkMonth: 2,
    workingHours: 8,
    dayRewardMoney: 5,
    noWorkStatus: 1,
    noWorkId: '2',
    noWorkRecStatus: 1,
    noWorkRecAmount: 5,
    noWorkRefferStatus: 0,
    noWorkRefferAmount: null,
    rewardTimeStatus: 1,
    workRecommentStatus: 1,
    maxRewardMoney: 500,
  };
  // Mode "1" is this very object, while "0" and "2" are shallow copies taken here; a later write
  // to one mode does not reach the others.
  return {
    recommendSetting: {
      tasks,
      /** Rewards on, by long-term payout mode. */
      onByMode: {
        '0': { ...on, permanentType: '0', permanentWorkDays: 26, permanentWorkMonth: 2 },
        '1': on,
        '2': { ...on, permanentType: '2', permanentWorkDays: 20, permanentWorkMonth: 30, workingHours: 4 },
      } satisfies Record<string, RecommendConfigWire>,
    },
  };
}

/**
 * Takes its members from what seed returns, so a key added there is typed on db without a second
 * declaration.
 */
declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
