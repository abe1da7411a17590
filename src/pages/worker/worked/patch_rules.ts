// The make-up clock pages' moments: what is planned, what is preset, and which span the server is
// asked to offer options from. Pure, over the route's arguments.
import { parseDateText, textOnly } from '@kit/utils';
import { DateTimeFormat } from '@kit/utils';
import type { RouteArguments } from '@shell/routers/route_table';

export enum PatchType {
  start = 'start',
  end = 'end',
}

export interface PatchArgs {
  workId: number;
  /** Dispatched works only: the customer company's tenant id. */
  businessTenantId: number | null;
  showStart: boolean;
  showEnd: boolean;
  isAcrossDay: boolean;
  /** yyyy-MM-dd */
  selectDate: string;
  /** HH:mm:ss */
  startTime: string;
  endTime: string;
  /** The actual clock times of day; empty when there is none. */
  startRealTime: string;
  endRealTime: string;
}

const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

export function readPatchArgs(args: RouteArguments | null | undefined): PatchArgs {
  return {
    workId: int(args?.workId) ?? 0,
    businessTenantId: int(args?.businessTenantId),
    showStart: args?.showStart === true,
    showEnd: args?.showEnd === true,
    isAcrossDay: args?.isAcrossDay === true,
    selectDate: textOnly(args?.selectDate),
    startTime: textOnly(args?.startTime),
    endTime: textOnly(args?.endTime),
    startRealTime: textOnly(args?.startRealTime),
    endRealTime: textOnly(args?.endRealTime),
  };
}

/** `moment` moved on by `seconds`, as yyyy-MM-dd HH:mm:ss; an unreadable moment stays as it is. */
export function plusSeconds(moment: string, seconds: number): string {
  try {
    return DateTimeFormat.toYMDHMS(new Date(parseDateText(moment).getTime() + seconds * 1000));
  } catch {
    return moment;
  }
}

const DAY = 86_400;
const TEN_HOURS = 36_000;

export interface PatchMoments {
  planStartTime: string;
  planEndTime: string;
  /** The chosen actual clock-on, preset when the start is not made up; empty until chosen. */
  realStartTime: string;
  realEndTime: string;
}

export type PatchKind = 'dispatch' | 'publish';

/** The planned moments and the presets of the side that is not made up. */
export function patchPresets(args: PatchArgs, kind: PatchKind): PatchMoments {
  const s = args.selectDate;
  const planStartTime = `${s} ${args.startTime}`;
  const sameDayEnd = `${s} ${args.endTime}`;
  const planEndTime = args.isAcrossDay ? plusSeconds(sameDayEnd, DAY) : sameDayEnd;
  let realStartTime = '';
  if (!args.showStart) {
    if (args.startRealTime !== '') realStartTime = `${s} ${args.startRealTime}`;
    // Without a clock-on the planned start bounds the end options, never a date and a blank.
    else if (kind === 'publish') realStartTime = planStartTime;
  }
  let realEndTime = '';
  if (!args.showEnd) {
    if (!args.isAcrossDay) realEndTime = sameDayEnd;
    else if (args.endRealTime !== '') realEndTime = plusSeconds(`${s} ${args.endRealTime}`, DAY);
    // Across midnight without a clock-off there is nothing to move on: the planned end bounds.
    else realEndTime = planEndTime;
  }
  return { planStartTime, planEndTime, realStartTime, realEndTime };
}

export interface TimeSpan {
  start: string;
  end: string;
}

/** The start options run from the planned start to the chosen (else planned) end. */
export function startRange(m: PatchMoments): TimeSpan {
  return { start: m.planStartTime, end: m.realEndTime || m.planEndTime };
}

/**
 * The end options run from the chosen (else planned) start to the day's last second, or, across
 * midnight, to ten hours after the planned end.
 */
export function endRange(m: PatchMoments, args: Pick<PatchArgs, 'selectDate' | 'isAcrossDay'>): TimeSpan {
  return {
    start: m.realStartTime || m.planStartTime,
    end: args.isAcrossDay ? plusSeconds(m.planEndTime, TEN_HOURS) : `${args.selectDate} 23:59:59`,
  };
}

/** The sides a submission sends, in order; a side the server accepted before is not sent again. */
export function sidesToSend(
  args: Pick<PatchArgs, 'showStart' | 'showEnd'>,
  accepted: ReadonlySet<PatchType>,
): PatchType[] {
  const sides: PatchType[] = [];
  if (args.showStart && !accepted.has(PatchType.start)) sides.push(PatchType.start);
  if (args.showEnd && !accepted.has(PatchType.end)) sides.push(PatchType.end);
  return sides;
}
