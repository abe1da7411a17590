// Day arithmetic of the calendar, on local dates at midnight.

export type CalendarFormat = 'week' | 'month';

export interface CalendarRange {
  firstDay: Date;
  lastDay: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Ten years back to ten years ahead of the given day's year, each end on 1 January. */
export function calendarRange(now: Date): CalendarRange {
  const year = now.getFullYear();
  return { firstDay: new Date(year - 10, 0, 1), lastDay: new Date(year + 10, 0, 1) };
}

export function isInRange(day: Date, range: CalendarRange): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(range.firstDay).getTime() && t <= startOfDay(range.lastDay).getTime();
}

function clampDay(day: Date, range: CalendarRange): Date {
  const first = startOfDay(range.firstDay);
  const last = startOfDay(range.lastDay);
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/** The Sunday that starts the week of the day. */
export function weekStart(day: Date): Date {
  return addDays(startOfDay(day), -day.getDay());
}

/** The weeks shown for the focused day, each seven days from Sunday. */
export function visibleWeeks(format: CalendarFormat, focusedDay: Date): Date[][] {
  const first =
    format === 'week'
      ? weekStart(focusedDay)
      : weekStart(new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1));
  const last =
    format === 'week' ? first : weekStart(new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0));
  const weeks: Date[][] = [];
  for (let start = first; start.getTime() <= last.getTime(); start = addDays(start, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(start, i)));
  }
  return weeks;
}

/** Whether a page before (-1) or after (1) the shown one still holds a day of the range. */
export function canPage(format: CalendarFormat, focusedDay: Date, direction: -1 | 1, range: CalendarRange) {
  const weeks = visibleWeeks(format, focusedDay);
  if (direction < 0) {
    const firstShown =
      format === 'week' ? weeks[0]![0]! : new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
    return firstShown.getTime() > startOfDay(range.firstDay).getTime();
  }
  const lastShown =
    format === 'week' ? weeks[0]![6]! : new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0);
  return lastShown.getTime() < startOfDay(range.lastDay).getTime();
}

/**
 * The day a page change focuses and selects: in week view seven days on, in month view the
 * first of the new month, or today when that month is the current one; kept within the range.
 */
export function pageTarget(
  format: CalendarFormat,
  focusedDay: Date,
  direction: -1 | 1,
  range: CalendarRange,
  now: Date,
): Date {
  if (format === 'week') return clampDay(addDays(startOfDay(focusedDay), 7 * direction), range);
  const firstOfMonth = clampDay(
    new Date(focusedDay.getFullYear(), focusedDay.getMonth() + direction, 1),
    range,
  );
  return isSameMonth(firstOfMonth, now) ? startOfDay(now) : firstOfMonth;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** yyyy-MM-dd of a local day. */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The header title, such as 2024年3月. */
export function monthTitle(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月`;
}

/** The local day of a date text (yyyy-MM-dd, optionally followed by a time); today when unreadable. */
export function parseDayText(text: string, now: Date): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return startOfDay(now);
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? startOfDay(now) : day;
}
