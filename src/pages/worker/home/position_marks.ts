// The position list's small phone-side histories and the card's corner mark that they decide.
import { parseDateText } from '@kit/utils';
import type { PositionModel } from '@shell/model/worker/home/position_model';

/** Times of the last two first-page loads, epoch milliseconds as texts, older first. */
export const REFRESH_POSITION_TIME = 'REFRESH_POSITION_TIME';
/** Positions opened from a card, "id-hotelName", in the order opened. */
export const SAW_WORK = 'SAW_WORK';
/** The newest seen entries kept; older ones drop out so the stored list cannot grow without end. */
export const SAW_WORK_LIMIT = 300;

export type CornerIcon = 'applied' | 'saw' | 'award' | 'new';

/** Records a first-page load: the list keeps the load before and this one. Changes `list` itself. */
export function rollRefreshTimes(list: string[], now: number): void {
  if (list.length >= 2) list.shift();
  list.push(String(now));
}

/** The seen entry of a position. */
export function sawWorkEntry(info: Pick<PositionModel, 'id' | 'hotelName'>): string {
  return `${info.id}-${info.hotelName}`;
}

/**
 * Adds a position's seen entry unless it is there already, dropping the oldest entries beyond
 * the limit. Changes `list` itself, which every card of the list shares.
 */
export function addSawWork(list: string[], info: Pick<PositionModel, 'id' | 'hotelName'>): void {
  const entry = sawWorkEntry(info);
  if (!list.includes(entry)) list.push(entry);
  if (list.length > SAW_WORK_LIMIT) list.splice(0, list.length - SAW_WORK_LIMIT);
}

/** A stored seen list, cut to its newest entries. */
export function boundedSawWork(list: string[]): string[] {
  return list.length > SAW_WORK_LIMIT ? list.slice(list.length - SAW_WORK_LIMIT) : list;
}

function isSeen(id: number, sawWorkList: readonly string[]): boolean {
  const key = String(id);
  return sawWorkList.some((entry) => entry.split('-')[0] === key);
}

function publishedBefore(createTime: string, stamp: string): boolean {
  try {
    return parseDateText(createTime).getTime() < Number(stamp);
  } catch {
    // An unreadable time cannot claim to be new.
    return true;
  }
}

/** The picture laid over the card's corner, by the first rule that holds; none for an old position. */
export function cornerIcon(
  info: Pick<PositionModel, 'id' | 'hasEnroll' | 'workType' | 'createTime'>,
  sawWorkList: readonly string[],
  refreshTimeList: readonly string[],
): CornerIcon | null {
  if (info.hasEnroll) return 'applied';
  if (isSeen(info.id, sawWorkList)) return 'saw';
  if (info.workType === '4') return 'award';
  const oldest = refreshTimeList[0];
  if (oldest !== undefined && publishedBefore(info.createTime, oldest)) return null;
  return 'new';
}
