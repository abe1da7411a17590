import { apiCall, ignoreData, type CallResult, type Reader } from '@shell/utils/api_call';
import { isJsonMap } from '@shell/model/json_read';

const CLOCK_CALENDAR = '/intermediary/enrollRecords/clockCalendar';
const ATTENDANCE_MACHINES = '/intermediary/attendancemachine/attendancemachine';
const CLOCK_RULE = '/intermediary/attendanceRules/get';
const POINT_SEARCH = '/intermediary/geo/pointSearch';
const USER_CLOCK = '/business/attendance/userClock';
const TIME_LIST = '/intermediary/worker/getTimeList';
const AGAIN_CLOCK = '/intermediary/worker/againClock';
const DISPATCH_TEMPLATE = '/business/processTemplate/getTemplate4Lw';
const DISPATCH_AGAIN_CLOCK = '/business/againClock/saveAgainClock4Lw';
const PIECE_UNIT = '/intermediary/worker/getPieceUnit';
const SAVE_PRICE = '/intermediary/enrollRecords/savePrice';

/** The marked days and the works of one day, read by `read`. */
export function getClockCalendar<T>(date: string, read: Reader<T>): Promise<CallResult<T>> {
  return apiCall(CLOCK_CALENDAR, { params: { date }, isFormData: true }, read);
}

/** The attendance machines of a business, read by `read`. */
export function getAttendanceMachines<T>(businessTenantId: unknown, read: Reader<T>): Promise<CallResult<T>> {
  return apiCall(ATTENDANCE_MACHINES, { params: { businessTenantId }, isFormData: true }, read);
}

/** The clock rules as server HTML; empty when the answer holds none. */
export function getClockRule(): Promise<CallResult<string>> {
  return apiCall(CLOCK_RULE, {}, (data) => {
    const text = isJsonMap(data) ? data.content : null;
    return typeof text === 'string' ? text : '';
  });
}

/** The address at a point; null when the answer names none. */
export function searchPoint(lat: number, lon: number): Promise<CallResult<string | null>> {
  return apiCall(POINT_SEARCH, { params: { lat, lon }, isFormData: true }, (data) => {
    const result = isJsonMap(data) ? data.result : null;
    const address = isJsonMap(result) ? result.formatted_address : null;
    return typeof address === 'string' ? address : null;
  });
}

/** One clock-in or clock-out; `form` is the clock's fields. */
export function userClock(form: Record<string, unknown>): Promise<CallResult<void>> {
  return apiCall(USER_CLOCK, { params: form, isFormData: true }, ignoreData);
}

/** The times offered between `start` and `end`; entries that are no text are left out. */
export function getTimeList(start: string, end: string): Promise<CallResult<string[]>> {
  return apiCall(TIME_LIST, { params: { start, end }, isFormData: true }, (data) =>
    Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string') : [],
  );
}

export interface AgainClockForm {
  clockTime: string;
  realTime: string;
  workId: unknown;
  userId: number | null;
}

/** A make-up clock of a published work. */
export function againClock(form: AgainClockForm): Promise<CallResult<void>> {
  return apiCall(AGAIN_CLOCK, { params: { ...form } }, ignoreData);
}

/** The approval template of a dispatched work's hotel; null when the answer holds no integer id. */
export function getDispatchTemplate(hotelId: unknown): Promise<CallResult<number | null>> {
  return apiCall(DISPATCH_TEMPLATE, { params: { ptType: 3, hotelId }, isFormData: true }, (data) => {
    const id = isJsonMap(data) ? data.id : null;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  });
}

export interface DispatchAgainClockForm {
  clockTime: string;
  realTime: string;
  clock: '上班时间' | '下班时间';
  remark: string;
  workId: unknown;
  processId: number | null;
}

/** A make-up clock of a dispatched work, filed for approval. */
export function againClockDispatched(form: DispatchAgainClockForm): Promise<CallResult<void>> {
  return apiCall(DISPATCH_AGAIN_CLOCK, { params: { ...form } }, ignoreData);
}

/** The piece units of a work, read by `read`. */
export function getPieceUnits<T>(workId: unknown, read: Reader<T>): Promise<CallResult<T>> {
  return apiCall(PIECE_UNIT, { params: { workId }, isFormData: true }, read);
}

/** The piece counts of a work on a day. */
export function savePieceCounts(workId: unknown, date: string, pieceNum: string): Promise<CallResult<void>> {
  return apiCall(SAVE_PRICE, { params: { workId, date, pieceNum }, isFormData: true }, ignoreData);
}
