// What the attendance calendar and its confirmation decide from a day record: pure rules.
import { parseDateText } from '@kit/utils';
import { DateTimeFormat } from '@kit/utils';
import type { StaffAttendanceModel } from '@shell/model/clerk/attendance/staff_attendance_model';
import type { AttendanceCalendarDay } from '@shell/model/clerk/attendance/attendance_api';
import { FilterUtils } from '@shell/utils/filter_utils';
import type { WorkClockShift } from '@pages/common/widget/work_clock';

export const NOT_CLOCKED = '未打卡';
export const CONFIRM_PERMISSION = 'intermediary:customer:attendance:confirm';
export const REMARK_NEEDED = '调整考勤后需输入修改备注';

type Day = StaffAttendanceModel;

/** The day the calendar is first asked for: `defaultDate` when it lies before `now`, else today. */
export function openingDay(defaultDate: unknown, now: Date): string {
  const today = DateTimeFormat.toYMD(now);
  if (typeof defaultDate !== 'string') return today;
  try {
    const at = parseDateText(defaultDate);
    return at.getTime() < now.getTime() ? DateTimeFormat.toYMD(at) : today;
  } catch {
    return today;
  }
}

/** The day a calendar answer settles on: the last work day when `requested` is none of them. */
export function chosenDayOf(days: readonly AttendanceCalendarDay[], requested: string): string {
  if (days.length === 0 || days.some((d) => d.date === requested)) return requested;
  return days[days.length - 1]!.date;
}

const SHIFTS = [1, 2, 3] as const;
type ShiftNo = (typeof SHIFTS)[number];

function shiftTexts(day: Day, n: ShiftNo) {
  const r = day as unknown as Record<string, string | null | undefined>;
  return {
    start: r[`startTime${n}`] ?? null,
    end: r[`endTime${n}`] ?? null,
    startStatus: r[`startStatus${n}`] ?? null,
    endStatus: r[`endStatus${n}`] ?? null,
    startType: r[`startType${n}`] ?? null,
    endType: r[`endType${n}`] ?? null,
    clockOn: r[`nstartTime${n}`] ?? null,
    clockOff: r[`nendTime${n}`] ?? null,
  };
}

/** The six clock statuses: the three clock-ins, then the three clock-outs. */
function statuses(day: Day): (string | null)[] {
  return [
    day.startStatus1,
    day.startStatus2,
    day.startStatus3,
    day.endStatus1,
    day.endStatus2,
    day.endStatus3,
  ];
}

/** The shifts the day card shows, with status codes for its tags. */
export function clockShiftsOf(day: Day): WorkClockShift[] {
  return SHIFTS.map((n) => {
    const s = shiftTexts(day, n);
    return {
      workOnTime: s.start,
      workOffTime: s.end,
      clockOnTime: s.clockOn,
      clockOffTime: s.clockOff,
      clockOnStatus: FilterUtils.clockStatusTextFilter(s.startStatus ?? ''),
      clockOffStatus: FilterUtils.clockStatusTextFilter(s.endStatus ?? ''),
      clockOnType: s.startType,
      clockOffType: s.endType,
    };
  });
}

/** The planned end of the day's last shift, or null when it is missing. */
function lastEnd(day: Day): string | null {
  const end = day.workNum === 3 ? day.endTime3 : day.workNum <= 1 ? day.endTime1 : day.endTime2;
  return end ? end : null;
}

/**
 * Whether "通知补卡" is offered: a clock is missing and the last shift's planned end on `date` has
 * passed. Without that end there is no moment to pass, and nothing is offered.
 */
export function mayRemind(day: Day, date: string, now: Date): boolean {
  if (!statuses(day).includes(NOT_CLOCKED)) return false;
  const end = lastEnd(day);
  if (end === null) return false;
  try {
    return now.getTime() > parseDateText(`${date} ${end}:00`).getTime();
  } catch {
    return false;
  }
}

/** The reminder's `fre` (shifts with a missing clock) and `time` (the missing clocks' planned times). */
export function reminderOf(day: Day): { fre: string; time: string } {
  const fre: string[] = [];
  const time: string[] = [];
  for (const n of SHIFTS) {
    if (day.workNum < n) break;
    const s = shiftTexts(day, n);
    const missingOn = s.startStatus === NOT_CLOCKED;
    const missingOff = s.endStatus === NOT_CLOCKED;
    if (missingOn || missingOff) fre.push(`${s.start ?? ''}-${s.end ?? ''}`);
    if (missingOn) time.push(s.start ?? '');
    if (missingOff) time.push(s.end ?? '');
  }
  return { fre: fre.join(','), time: time.join(',') };
}

const STRICT_TYPES = ['0', '5', '6'];

/** Whether 确认考勤 may be tapped; a piece day's 确认计件 always may. */
export function mayConfirm(day: Day): boolean {
  if (day.unitType === '2') return true;
  const all = statuses(day);
  if (STRICT_TYPES.includes(day.workType)) return !all.includes(NOT_CLOCKED);
  return !all.every((s) => s === null || s === '' || s === NOT_CLOCKED);
}

export interface DayActions {
  remind: boolean;
  /** 确认考勤 or 确认计件, and whether it is enabled. */
  confirm: { text: string; enabled: boolean } | null;
  viewPieces: boolean;
  confirmed: boolean;
  cancel: boolean;
}

/** The action row of a day, in its order; null when the record allows no action. */
export function dayActions(day: Day, date: string, now: Date, canConfirm: boolean): DayActions | null {
  if (!day.hasAuth) return null;
  const pieces = day.unitType === '2';
  return {
    remind: mayRemind(day, date, now),
    confirm:
      day.confirmStatus === '0' && canConfirm
        ? { text: pieces ? '确认计件' : '确认考勤', enabled: mayConfirm(day) }
        : null,
    viewPieces: pieces && !canConfirm,
    confirmed: day.confirmStatus === '1',
    cancel: day.confirmStatus === '1' && canConfirm,
  };
}
