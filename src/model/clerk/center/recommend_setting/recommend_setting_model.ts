import { defineRecord, int, json, text, type RecordType, type WireOf } from '@shell/model/record';

// Figures come as numbers or texts and are edited as texts: held as they came, turned into text on
// the page.
const figure = json.nullable;

/** The company's referral-reward settings. InUser: clerks; CooperationResource: resource persons; OutUser: hourly workers. */
export const RecommendSettingModel = defineRecord('RecommendSettingModel', {
  id: int.nullable,
  intermediaryTenantId: int.nullable,
  recommendStatus: text,
  intermediaryRecommendUrl: text.nullable,
  intermediaryAccountId: int.nullable,
  intermediaryAccountType: text.nullable,
  maxRewardMoney: figure,
  noWorkStatus: int.nullable,
  noWorkId: json.nullable,
  noWorkRecStatus: int.nullable,
  noWorkRefferStatus: int.nullable,
  noWorkRecAmount: figure,
  noWorkRefferAmount: figure,
  workRecommentStatus: int.nullable,
  rewardTimeStatus: int.nullable,
  permanentType: figure,
  permanentWorkDays: figure,
  permanentWorkMonth: figure,
  workingHours: figure,
  temporaryInUserTopAllMoney: figure,
  temporaryInUserTopOneMoney: figure,
  temporaryInUserCount: figure,
  temporaryCooperationResourceTopAllMoney: figure,
  temporaryCooperationResourceTopOneMoney: figure,
  temporaryCooperationResourceCount: figure,
  temporaryOutUserTopAllMoney: figure,
  temporaryOutUserTopOneMoney: figure,
  temporaryOutUserCount: figure,
  permanentInUserTopAllMoney: figure,
  permanentInUserTopOneMoney: figure,
  permanentInUserCount: figure,
  permanentCooperationResourceTopAllMoney: figure,
  permanentCooperationResourceTopOneMoney: figure,
  permanentCooperationResourceCount: figure,
  permanentOutUserTopAllMoney: figure,
  permanentOutUserTopOneMoney: figure,
  permanentOutUserCount: figure,
});
export type RecommendSettingModel = RecordType<typeof RecommendSettingModel>;
export type RecommendSettingWire = WireOf<typeof RecommendSettingModel>;

/** One specific task: its id (any JSON kind) and its name. */
export const NoWorkTaskModel = defineRecord('NoWorkTaskModel', {
  key: json,
  value: text,
});
export type NoWorkTaskModel = RecordType<typeof NoWorkTaskModel>;
export type NoWorkTaskWire = WireOf<typeof NoWorkTaskModel>;
