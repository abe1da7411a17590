import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

// Money: any JSON number, integer or decimal; shown as the answer wrote it (see moneyText).
const money = double;

/** The tenant's referral settings. InUser: staff; CooperationResource: a resource person; OutUser: an hourly worker. */
export const RecommendConfigModel = defineRecord('RecommendConfigModel', {
  id: int,
  intermediaryRecommendUrl: text,
  intermediaryTenantId: int,
  recommendStatus: text,
  temporaryInUserTopAllMoney: money,
  temporaryInUserTopOneMoney: money,
  temporaryInUserCount: int,
  temporaryCooperationResourceTopAllMoney: money,
  temporaryCooperationResourceTopOneMoney: money,
  temporaryCooperationResourceCount: int,
  temporaryOutUserTopAllMoney: money,
  temporaryOutUserTopOneMoney: money,
  temporaryOutUserCount: int,
  permanentInUserTopAllMoney: money,
  permanentInUserTopOneMoney: money,
  permanentInUserCount: int,
  permanentCooperationResourceTopAllMoney: money,
  permanentCooperationResourceTopOneMoney: money,
  permanentCooperationResourceCount: int,
  permanentOutUserTopAllMoney: money,
  permanentOutUserTopOneMoney: money,
  permanentOutUserCount: int,
  intermediaryAccountId: int,
  intermediaryAccountType: text,
  createTime: text,
  updateTime: text,
  delFlag: text,
  // "0" one-off, "1" per day up to the cap, "2" one-off for the days of a period, then per day
  permanentType: text,
  permanentWorkDays: int,
  // months for "0", days for "2"
  permanentWorkMonth: int,
  workingHours: double,
  dayRewardMoney: money,
  noWorkStatus: int.nullable,
  noWorkId: text.nullable,
  noWorkRecStatus: int.nullable,
  noWorkRecAmount: money.nullable,
  noWorkRefferStatus: int.nullable,
  noWorkRefferAmount: money.nullable,
  rewardTimeStatus: int.nullable,
  workRecommentStatus: int,
  maxRewardMoney: money.nullable,
});
export type RecommendConfigModel = RecordType<typeof RecommendConfigModel>;
export type RecommendConfigWire = WireOf<typeof RecommendConfigModel>;
