import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, isJsonMap, JsonReadError, readRecords } from '@shell/model/json_read';
import { ApplyModel } from './apply_model';

const ENROLL_LIST = '/intermediary/enrollRecords/list';
const ENROLL_TOTAL = '/intermediary/enrollRecords/total';
const ONBOARD_SHORT = '/intermediary/enrollRecords/onboardShort';
const ONBOARD_LONG2 = '/intermediary/enrollRecords/onboardLong2';
const CANCEL_USER = '/intermediary/enrollRecords/cancelUser';
const CHECK_DUTY = '/intermediary/enrollRecords/checkDuty';
const SEND_NO_DUTY_MESSAGE = '/intermediary/enrollRecords/sendNoDutyMessage';
const RESTORE = '/intermediary/enrollRecords/restore';
const RECRUIT_STUDENTS = '/intermediary/enrollRecords/recruitStudents';
const SCHOOL_DISUSE = '/intermediary/enrollRecords/schoolDisuse';
const SCHOOL_RESTORE = '/intermediary/enrollRecords/schoolRestore';

/** Rows per page of the applications lists. */
export const APPLY_PAGE_SIZE = 10;

/** Cancelling a hire refused: the worker has clocked in already. */
export const CANCEL_HAS_ATTENDANCE = 4094;
/** Cancelling a hire refused: the worker holds a deposit. */
export const CANCEL_HAS_DEPOSIT = 4097;

/** What a list sends after its paging keys: nothing at first, `userName` after a search. */
export type ApplyQuery = Readonly<Record<string, string>>;

/** A work's application counts: waiting, waiting for the interview (both as sent), hired. */
export interface EnrollTotal {
  readonly ybm: number | string;
  readonly dms: number | string;
  readonly yly: number;
}

/** What the server says of a no-show before it is recorded. */
export interface DutyCheck {
  readonly showWdg: boolean;
  /** 1 points taken, 2 applying barred; anything else a penalty left unnamed. */
  readonly dealAbsenceMethod: unknown;
  /** Points or days, as sent. */
  readonly subAbsenceScore: unknown;
}

function countOf(map: Record<string, unknown>, key: string): number | string {
  const value = map[key];
  if (Number.isInteger(value) || typeof value === 'string') return value as number | string;
  throw new JsonReadError(key, 'a count', value);
}

/** One page of a work's applications in one status. */
export function getEnrollList(
  status: number,
  workId: unknown,
  pageNum: number,
  query: ApplyQuery,
): Promise<CallResult<ApplyModel[]>> {
  return apiCall(
    ENROLL_LIST,
    { params: { status, workId, pageNum, pageSize: APPLY_PAGE_SIZE, ...query }, isFormData: true },
    (data) => readRecords(data, (record) => ApplyModel.fromJson(record)),
  );
}

/** The counts of a work's applications by status. */
export function getEnrollTotal(workId: unknown): Promise<CallResult<EnrollTotal>> {
  return apiCall(ENROLL_TOTAL, { params: { workId }, isFormData: true }, (data) => {
    const map = asJsonMap(data, 'data');
    const yly = map.yly;
    if (!Number.isInteger(yly)) throw new JsonReadError('yly', 'an integer', yly);
    return { ybm: countOf(map, 'ybm'), dms: countOf(map, 'dms'), yly: yly as number };
  });
}

const byId = (path: string) => (id: number) =>
  apiCall(path, { params: { id }, isFormData: true }, ignoreData);

/** Hires a temporary worker straight from the waiting list. */
export const onboardShort = byId(ONBOARD_SHORT);
/** Hires a long-term worker straight from the waiting list, without the onboarding page. */
export const onboardLong2 = byId(ONBOARD_LONG2);
/** Takes a hire back; refused with 4094 or 4097 when only a completion can end it. */
export const cancelUser = byId(CANCEL_USER);
/** Puts an eliminated application back among the waiting ones. */
export const restoreEnroll = byId(RESTORE);
/** Eliminates a student's application. */
export const schoolDisuse = byId(SCHOOL_DISUSE);
/** Puts a student's eliminated application back. */
export const schoolRestore = byId(SCHOOL_RESTORE);

/** Hires a student. */
export function recruitStudents(uniqueId: string | null, userId: number): Promise<CallResult<void>> {
  return apiCall(RECRUIT_STUDENTS, { params: { uniqueId, userId }, isFormData: true }, ignoreData);
}

/** Whether a no-show may be recorded, and its penalty; `msg` says why not. */
export function checkDuty(enrollId: number): Promise<CallResult<DutyCheck>> {
  return apiCall(CHECK_DUTY, { params: { enrollId }, isFormData: true }, (data) => {
    const map = isJsonMap(data) ? data : {};
    return {
      showWdg: map.showWdg === true,
      dealAbsenceMethod: map.dealAbsenceMethod,
      subAbsenceScore: map.subAbsenceScore,
    };
  });
}

/** Records a no-show. */
export function sendNoDutyMessage(enrollId: number): Promise<CallResult<void>> {
  return apiCall(SEND_NO_DUTY_MESSAGE, { params: { enrollId }, isFormData: true }, ignoreData);
}
