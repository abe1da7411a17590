import type { PickerEntity } from '@kit/model';

// The maps the referral settings hand to their detail pages and take back from them.

/** Referrer roles, always in this order. */
export const REWARD_ROLES = [
  { label: '职员', key: 'InUser' },
  { label: '合作资源人', key: 'CooperationResource' },
  { label: '小时工', key: 'OutUser' },
] as const;
export type RewardRole = (typeof REWARD_ROLES)[number];

/** Per role: the cap of one referrer's total bonus, the amount of one reward, the number of rewards. */
export const REWARD_FIGURES = ['TopAllMoney', 'TopOneMoney', 'Count'] as const;
export type RewardFigure = (typeof REWARD_FIGURES)[number];

export type WorkKind = 'temporary' | 'permanent';
export type WorkKey<K extends WorkKind = WorkKind> = `${K}${RewardRole['key']}${RewardFigure}`;

export function workKey<K extends WorkKind>(kind: K, role: RewardRole, figure: RewardFigure): WorkKey<K> {
  return `${kind}${role.key}${figure}`;
}

/** The nine keys of one kind of work: roles in order, each cap, amount, count. */
export function workKeys<K extends WorkKind>(kind: K): WorkKey<K>[] {
  return REWARD_ROLES.flatMap((role) => REWARD_FIGURES.map((figure) => workKey(kind, role, figure)));
}

export type TemporaryRewardMap = { rewardTimeStatus: number | null } & Record<WorkKey<'temporary'>, string>;

export const PERMANENT_EXTRA_KEYS = [
  'permanentType',
  'permanentWorkDays',
  'permanentWorkMonth',
  'workingHours',
] as const;
export type PermanentRewardMap = Record<(typeof PERMANENT_EXTRA_KEYS)[number] | WorkKey<'permanent'>, string>;

/** The task chosen for the specific-task reward, and how its two rewards stand. */
interface SpecificTaskChoice {
  noWorkStatus: number | null;
  noWorkId: string | null;
  noWorkName: string;
  noWorkRecStatus: number;
  noWorkRefferStatus: number;
  noWorkRecAmount: string;
}

export interface SpecificTaskArguments extends SpecificTaskChoice {
  /** "不使用" (the empty value) first, then one entry per task, its id as text. */
  noWorkList: readonly PickerEntity<string>[];
  /** The referred person's amount. */
  noWorkRefferAmountRecommendSettin: string;
}

export interface SpecificTaskResult extends SpecificTaskChoice {
  noWorkRefferAmount: string;
}

// What a page opened without its map starts from.
export function emptyTemporaryMap(): TemporaryRewardMap {
  const map = { rewardTimeStatus: null } as TemporaryRewardMap;
  for (const key of workKeys('temporary')) map[key] = '';
  return map;
}

export function emptyPermanentMap(): PermanentRewardMap {
  const map = {} as PermanentRewardMap;
  for (const key of [...PERMANENT_EXTRA_KEYS, ...workKeys('permanent')]) map[key] = '';
  return map;
}

export const EMPTY_SPECIFIC_TASK: SpecificTaskArguments = {
  noWorkList: [],
  noWorkStatus: null,
  noWorkId: null,
  noWorkName: '',
  noWorkRecStatus: 0,
  noWorkRefferStatus: 0,
  noWorkRecAmount: '',
  noWorkRefferAmountRecommendSettin: '',
};
