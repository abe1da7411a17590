import { shownText } from '@kit/utils';
import {
  PERMANENT_EXTRA_KEYS,
  workKeys,
  type PermanentRewardMap,
  type TemporaryRewardMap,
  type WorkKey,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import type { RecommendSaveBody } from '@shell/model/clerk/center/recommend_setting/recommend_setting_api';
import type {
  NoWorkTaskModel,
  RecommendSettingModel,
} from '@shell/model/clerk/center/recommend_setting/recommend_setting_model';
import { PickerEntity } from '@kit/model';

// The settings page's values: ids and statuses as they came, every figure as the text of its input.

export type RecommendSettingValues = {
  id: number | null;
  intermediaryTenantId: number | null;
  recommendStatus: string;
  intermediaryRecommendUrl: string;
  intermediaryAccountId: number | null;
  intermediaryAccountType: string;
  maxRewardMoney: string;
  noWorkStatus: number | null;
  noWorkId: string;
  noWorkRecStatus: number;
  noWorkRefferStatus: number;
  noWorkRecAmount: string;
  noWorkRefferAmount: string;
  workRecommentStatus: number;
  rewardTimeStatus: number | null;
  permanentType: string;
  permanentWorkDays: string;
  permanentWorkMonth: string;
  workingHours: string;
} & Record<WorkKey, string>;

// A loaded value as the text of its input, whatever its JSON kind.
export function settingValuesOf(m: RecommendSettingModel): RecommendSettingValues {
  const values: RecommendSettingValues = {
    id: m.id,
    intermediaryTenantId: m.intermediaryTenantId,
    recommendStatus: m.recommendStatus,
    intermediaryRecommendUrl: shownText(m.intermediaryRecommendUrl),
    intermediaryAccountId: m.intermediaryAccountId,
    intermediaryAccountType: shownText(m.intermediaryAccountType),
    maxRewardMoney: shownText(m.maxRewardMoney),
    noWorkStatus: m.noWorkStatus,
    noWorkId: shownText(m.noWorkId),
    noWorkRecStatus: m.noWorkRecStatus ?? 0,
    noWorkRefferStatus: m.noWorkRefferStatus ?? 0,
    noWorkRecAmount: shownText(m.noWorkRecAmount),
    noWorkRefferAmount: shownText(m.noWorkRefferAmount),
    workRecommentStatus: m.workRecommentStatus ?? 0,
    rewardTimeStatus: m.rewardTimeStatus,
    permanentType: shownText(m.permanentType ?? '0'),
    permanentWorkDays: shownText(m.permanentWorkDays ?? '26'),
    permanentWorkMonth: shownText(m.permanentWorkMonth ?? '2'),
    workingHours: shownText(m.workingHours),
  } as RecommendSettingValues;
  for (const key of [...workKeys('temporary'), ...workKeys('permanent')]) values[key] = shownText(m[key]);
  return values;
}

/** The task options: "不使用" (no task) first, then each task, its id as text. */
export function taskOptionsOf(tasks: readonly NoWorkTaskModel[]): PickerEntity<string>[] {
  return [new PickerEntity('不使用', ''), ...tasks.map((t) => new PickerEntity(t.value, shownText(t.key)))];
}

/** The shown name of the task `noWorkId`; the empty text when the list has no such task. */
export const taskNameOf = (options: readonly PickerEntity<string>[], noWorkId: string): string =>
  options.find((o) => o.value === noWorkId)?.text ?? '';

/** The first failing check's message, or the empty text; nothing is checked while rewards are off. */
export function _checkParams(v: RecommendSettingValues): string {
  if (v.recommendStatus !== '1') return '';
  if (v.maxRewardMoney === '') return '请输入最多奖励金额';
  if (v.noWorkId !== '' && v.noWorkRecStatus === 1 && v.noWorkRecAmount === '') {
    return '请输入推荐人完成任务后的奖励金额';
  }
  if (v.noWorkId !== '' && v.noWorkRefferStatus === 1 && v.noWorkRefferAmount === '') {
    return '请输入被推荐人完成任务后的奖励金额';
  }
  return '';
}

export function _getSpecificTaskParams(v: RecommendSettingValues): RecommendSaveBody {
  return {
    noWorkStatus: v.noWorkStatus,
    noWorkId: v.noWorkId,
    noWorkRecStatus: v.noWorkRecStatus,
    noWorkRefferStatus: v.noWorkRefferStatus,
    noWorkRecAmount: v.noWorkRecAmount,
    noWorkRefferAmount: v.noWorkRefferAmount,
  };
}

export function _getTemporaryCountParams(v: RecommendSettingValues): RecommendSaveBody {
  const body: RecommendSaveBody = { rewardTimeStatus: v.rewardTimeStatus };
  for (const key of workKeys('temporary')) body[key] = v[key];
  return body;
}

/** The long-term keys the payout mode pays by. */
export function _getPermanentCountParams(v: RecommendSettingValues): RecommendSaveBody {
  const body: RecommendSaveBody = { permanentType: v.permanentType };
  const keys = workKeys('permanent');
  const figures = (wanted: readonly string[]) => keys.filter((k) => wanted.some((f) => k.endsWith(f)));
  if (v.permanentType === '1') {
    for (const key of keys) body[key] = v[key];
    return body;
  }
  body.permanentWorkDays = v.permanentWorkDays;
  body.permanentWorkMonth = v.permanentWorkMonth;
  if (v.permanentType === '2') {
    body.workingHours = v.workingHours;
    for (const key of figures(['TopAllMoney', 'TopOneMoney'])) body[key] = v[key];
    return body;
  }
  for (const key of figures(['TopAllMoney'])) body[key] = v[key];
  return body;
}

/** The save map, in the server's order; the work keys go only while work rewards are on. */
export function saveBodyOf(v: RecommendSettingValues): RecommendSaveBody {
  const body: RecommendSaveBody = { id: v.id, recommendStatus: v.recommendStatus };
  if (v.recommendStatus === '1') {
    body.intermediaryTenantId = v.intermediaryTenantId;
    body.intermediaryRecommendUrl = v.intermediaryRecommendUrl;
    body.intermediaryAccountId = v.intermediaryAccountId;
    body.intermediaryAccountType = v.intermediaryAccountType;
    body.maxRewardMoney = v.maxRewardMoney;
  }
  Object.assign(body, _getSpecificTaskParams(v));
  // The work-reward switch is saved too, or turning it off would not last.
  body.workRecommentStatus = v.workRecommentStatus;
  if (v.workRecommentStatus === 1) {
    Object.assign(body, _getTemporaryCountParams(v), _getPermanentCountParams(v));
  }
  return body;
}

export function temporaryMapOf(v: RecommendSettingValues): TemporaryRewardMap {
  const map = { rewardTimeStatus: v.rewardTimeStatus } as TemporaryRewardMap;
  for (const key of workKeys('temporary')) map[key] = v[key];
  return map;
}

export function permanentMapOf(v: RecommendSettingValues): PermanentRewardMap {
  const map = {} as PermanentRewardMap;
  for (const key of [...PERMANENT_EXTRA_KEYS, ...workKeys('permanent')]) map[key] = v[key];
  return map;
}
