// What the position detail page shows, worked out from its record without any view.
import { NumFormat, valueText, decimalOf } from '@kit/utils';
import type { PositionDetailModel } from '@shell/model/worker/home/position_detail_model';
import { Utils } from '@shell/utils/utils';
import { isVideoUrl } from '@pages/common/asset_pick/media_rule';
import { sexLabel } from '@shell/model/sex_label';

/** One slide of the media header. */
export interface MediaEntry {
  url: string;
  /** true for a video. */
  controller: boolean;
}

/** The photos and videos of "media", in order; blank parts of the list are left out. */
export function mediaListOf(media: string | null | undefined): MediaEntry[] {
  if (!media) return [];
  return media
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((url) => ({ url, controller: isVideoUrl(url) }));
}

/** The return-fee schedule, an empty list for an absent, empty or unreadable text. */
function returnFeeSteps(amount: string | null | undefined): { month: string; userAmount: number }[] {
  if (!amount) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(amount);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((step: unknown) => {
    if (typeof step !== 'object' || step === null) return [];
    const { month, userAmount } = step as Record<string, unknown>;
    const value = decimalOf(userAmount);
    return value === null || value === 0 ? [] : [{ month: valueText(month), userAmount: value }];
  });
}

/** The two texts of the return-fee card, or none when the card is not shown. */
export function returnFeeTexts(
  record: Pick<PositionDetailModel, 'type' | 'bonus' | 'amount'>,
): { title: string; condition: string } | null {
  const bonus = decimalOf(record.bonus) ?? 0;
  if (record.type !== '4' || bonus === 0) return null;
  const conditions = returnFeeSteps(record.amount).map(
    (step) => `满第${step.month}个月可返${NumFormat.formatRoundOrTwoDecimals(step.userAmount)}元`,
  );
  return {
    title: `入职本工作最多可奖励 ${NumFormat.formatRoundOrTwoDecimals(bonus)} 元 !!!`,
    condition: `奖励条件：入职工作${conditions.join('，')}，如离职或被辞退，奖励终止，且离职当月无奖励。`,
  };
}

/** The apply button's label and state, and whether the waiting-list note shows under it. */
export function applyButtonState(
  record: Pick<PositionDetailModel, 'workStatus' | 'showBtn' | 'saturation'>,
  signedIn: boolean,
): { label: string; disabled: boolean; showNote: boolean } {
  const ended = record.workStatus === '3';
  const applied = signedIn && record.showBtn !== true;
  const full = record.saturation === '1';
  const label = ended ? '已结束' : applied ? '已报名' : full ? '已满员，可候补报名' : '接单报名';
  return { label, disabled: ended || applied, showNote: !ended && !applied && full };
}

/** The values of the requirements table; an empty text shows as "--". */
export function requirementTexts(
  record: Pick<PositionDetailModel, 'gender' | 'age' | 'height' | 'workExperience' | 'anotherRequire'>,
): { gender: string; age: string; height: string; workExperience: string; anotherRequire: string } {
  const { gender, age, height, workExperience, anotherRequire } = record;
  return {
    gender: !gender ? '不限' : sexLabel(gender),
    age: age === null ? '不限' : `${age}岁以下`,
    height: height === null ? '不限' : `${height}厘米以上`,
    workExperience: !workExperience ? '不限' : `${workExperience}年以上`,
    anotherRequire: anotherRequire || '无',
  };
}

/** "工作时间": the shift times, after the work days for every kind of work but "0". */
export function workTimeText(record: PositionDetailModel): string {
  const shifts = Utils.formatWorkTime(record);
  return record.type === '0' ? shifts : `${record.workDays ?? ''}\n${shifts}`;
}

const DAY_MS = 24 * 3_600_000;

/** Whether a stored visitor id is a day old or older: its fifth character on is its creation time. */
export function isUuidExpired(uuid: string, now = Date.now()): boolean {
  const created = Number.parseInt(uuid.slice(4), 10);
  // An id that carries no time cannot be aged: it goes like an old one.
  if (!Number.isFinite(created)) return true;
  return now - created >= DAY_MS;
}
