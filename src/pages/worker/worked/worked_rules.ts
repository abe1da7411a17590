// What a work card and the clock sheet offer at a given moment: pure rules over the day's record.
import { CommonCoordinateUtils } from '@kit/utils';
import { parseDateText } from '@kit/utils';
import { DateTimeFormat } from '@kit/utils';
import type { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';
import type { WorkClockShift } from '@pages/common/widget/work_clock';
import { haversineDistance } from '@platform/position';
import type { NamedRoute } from '@shell/routers/route_map';

const DAY_MS = 86_400_000;

/** The moment of a local date-time text, or null when the text cannot be read. */
function momentOf(text: string): number | null {
  try {
    return parseDateText(text).getTime();
  } catch {
    return null;
  }
}

/** Whether `now` lies strictly before the moment of `text`; an unreadable text never lies ahead. */
export function isBefore(now: Date, text: string): boolean {
  const at = momentOf(text);
  return at !== null && now.getTime() < at;
}

/** Whether `now` lies strictly after the moment of `text`. */
export function isAfter(now: Date, text: string): boolean {
  const at = momentOf(text);
  return at !== null && now.getTime() > at;
}

/** The phone's day, yyyy-MM-dd. */
export function dayOf(now: Date): string {
  return DateTimeFormat.toYMD(now);
}

/** The day before a yyyy-MM-dd day. */
export function dayBefore(day: string): string {
  const date = parseDateText(day);
  date.setDate(date.getDate() - 1);
  return dayOf(date);
}

/** Whether `date` is a day strictly after `today` (both yyyy-MM-dd). */
export function isFutureDay(date: string, today: string): boolean {
  const a = momentOf(date);
  const b = momentOf(today);
  return a !== null && b !== null && a > b;
}

export interface ShiftMoments {
  /** yyyy-MM-dd HH:mm:ss */
  startDateTime: string;
  /** yyyy-MM-dd HH:mm:ss; on the next day for a shift that crosses midnight. */
  endDateTime: string;
  isAcrossDay: boolean;
}

/** The planned start and end of a shift of `date`; an end before its start lies on the next day. */
export function shiftMoments(date: string, workOnTime: string, workOffTime: string): ShiftMoments {
  const startDateTime = `${date} ${workOnTime}:00`;
  const sameDayEnd = `${date} ${workOffTime}:00`;
  const start = momentOf(startDateTime);
  const end = momentOf(sameDayEnd);
  const isAcrossDay = start !== null && end !== null && start > end;
  return {
    startDateTime,
    endDateTime: isAcrossDay ? DateTimeFormat.toYMDHMS(new Date(end + DAY_MS)) : sameDayEnd,
    isAcrossDay,
  };
}

export type WorkAction = 'cancel' | 'piece' | 'patch' | 'clock' | 'clocked';

export interface WorkButton {
  action: WorkAction;
  text: string;
  disabled: boolean;
}

/** A clock that may still be made up: none judged yet, not clocked, or a refused request. */
const openForPatch = (status: string) => status === '' || status === '2' || status === '8';

/**
 * The buttons of a card of today or of a past day, in their order. `today` is the phone's day
 * and `now` its clock when the row is drawn.
 */
export function workButtons(
  item: WorkCalendarEventModel,
  date: string,
  today: string,
  now: Date,
): WorkButton[] {
  const { startDateTime, endDateTime, isAcrossDay } = shiftMoments(date, item.workOnTime, item.workOffTime);
  const onSet = item.clockOnTime !== '';
  const offSet = item.clockOffTime !== '';
  const buttons: WorkButton[] = [];
  if (isBefore(now, item.statTime) && !onSet && !offSet) {
    buttons.push({ action: 'cancel', text: '取消工作', disabled: false });
  }
  if (item.workType === '1' && item.showPieceBtn) {
    buttons.push({
      action: 'piece',
      text: item.hasPiece ? '填报完成' : '计件填报',
      disabled: item.hasPiece || (!onSet && !offSet),
    });
  }
  if (!onSet || !offSet) {
    buttons.push({
      action: 'patch',
      text: '补打卡',
      disabled:
        isBefore(now, endDateTime) ||
        !(openForPatch(item.clockOnStatus) || openForPatch(item.clockOffStatus)),
    });
  }
  const clockToday = date === today && (!onSet || !offSet);
  const clockLastNight = isAcrossDay && date === dayBefore(today) && !offSet;
  if (clockToday || clockLastNight) {
    buttons.push({
      action: 'clock',
      text: '打卡',
      disabled: onSet && !offSet && isBefore(now, startDateTime),
    });
  }
  if (onSet && offSet) buttons.push({ action: 'clocked', text: '已打卡', disabled: true });
  return buttons;
}

export type PatchRoute = NamedRoute<'/patchDispatch' | '/patchPublish'>;

/** The make-up page for the card's work and what it is opened with. */
export function patchRoute(item: WorkCalendarEventModel, date: string): PatchRoute {
  const { isAcrossDay } = shiftMoments(date, item.workOnTime, item.workOffTime);
  const dispatch = item.hasPidan || item.newClockType === '1';
  // A refused make-up of a published work is not asked again from here; a dispatched one is.
  const open = dispatch ? openForPatch : (status: string) => status === '' || status === '2';
  const common = {
    workId: item.workId,
    showStart: open(item.clockOnStatus),
    showEnd: open(item.clockOffStatus),
    isAcrossDay,
    selectDate: date,
    startTime: `${item.workOnTime}:00`,
    endTime: `${item.workOffTime}:00`,
    startRealTime: item.clockOnTime,
    endRealTime: item.clockOffTime,
  };
  return dispatch
    ? { name: '/patchDispatch', args: { businessTenantId: item.businessTenantId, ...common } }
    : { name: '/patchPublish', args: common };
}

export interface ShownClockButtons {
  showOn: boolean;
  showOff: boolean;
}

/**
 * The clock sheet's buttons: a single-clock work shows clock-on until it is done or the shift is
 * over, then clock-off; a work of several clocks shows both.
 */
export function patchState(
  workNum: number,
  clockOnTime: string,
  now: Date,
  workOffDateTime: string,
): ShownClockButtons {
  if (workNum === 1) {
    const showOn = isBefore(now, workOffDateTime) && clockOnTime === '';
    return { showOn, showOff: !showOn };
  }
  if (workNum >= 2) return { showOn: true, showOff: true };
  return { showOn: false, showOff: false };
}

/** Whether the sheet offers "下班卡": a single-clock work still showing clock-on once the shift began. */
export function offersOffSwitch(
  workNum: number,
  showOn: boolean,
  now: Date,
  workOnDateTime: string,
): boolean {
  return workNum === 1 && showOn && isAfter(now, workOnDateTime);
}

export type FenceResult =
  { kind: 'inside'; distance: number | null } | { kind: 'outside'; distance: number } | { kind: 'noPlace' };

/**
 * The position fence of a range-limited work, both points in WGS-84 after converting the work
 * place from BD-09. A distance equal to the radius is inside; without a radius nobody is outside.
 */
export function fenceTest(
  model: Pick<WorkCalendarEventModel, 'x' | 'y' | 'punchCamis'>,
  position: readonly [number, number],
): FenceResult {
  if (model.x === null || model.y === null) return { kind: 'noPlace' };
  const [placeLat, placeLon] = CommonCoordinateUtils.bd09ToGps84(model.x, model.y);
  const distance = haversineDistance(placeLat, placeLon, position[0], position[1]);
  if (model.punchCamis !== null && distance > model.punchCamis) return { kind: 'outside', distance };
  return { kind: 'inside', distance };
}

/** The one shift of a calendar work, as the clock card draws it. */
export function clockShiftOf(item: WorkCalendarEventModel): WorkClockShift {
  return {
    workOnTime: item.workOnTime,
    workOffTime: item.workOffTime,
    clockOnTime: item.clockOnTime,
    clockOffTime: item.clockOffTime,
    clockOnStatus: item.clockOnStatus,
    clockOffStatus: item.clockOffStatus,
    clockOnType: item.startType,
    clockOffType: item.endType,
  };
}
