import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { isJsonMap, JsonReadError } from '@shell/model/json_read';
import { StaffModel } from '@shell/model/clerk/staff/staff_model';
import { StaffAttendanceModel } from './staff_attendance_model';

const ATTN_CALENDAR = '/intermediary/worker/getAttnCalendar';
const GET_ATTEND = '/intermediary/worker/getAttend';
const SEND_CLOCK_MESSAGE = '/intermediary/enrollRecords/sendClockMessage';
// The server spells it so.
const CANCEL_CONFIRM = '/business/attendance/cacelConfirm';
const GET_EMPLOYEE = '/intermediary/worker/getEmployee';
const UPDATE_ATTEND = '/business/attendance/updateAttend';
const UPDATE_ATTEN_PIECE = '/business/attendancePiece/updateAttenPiece';

/** Which hire's attendance a calendar or a day is asked for. */
export interface AttendanceKey {
  id: unknown;
  attendanceId: unknown;
  attendId: unknown;
}

/** One day of the calendar: a work day, highlighted when its `type` is "1". */
export interface AttendanceCalendarDay {
  readonly date: string;
  readonly highlighted: boolean;
}

function readCalendar(data: unknown): AttendanceCalendarDay[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data.map((day) => {
    const date = isJsonMap(day) ? day.date : undefined;
    if (typeof date !== 'string') throw new JsonReadError('date', 'a text', date);
    return { date, highlighted: String((day as { type?: unknown }).type) === '1' };
  });
}

/** The work days of the month around `date`. */
export function getAttnCalendar(
  key: AttendanceKey,
  date: string,
): Promise<CallResult<AttendanceCalendarDay[]>> {
  return apiCall(
    ATTN_CALENDAR,
    // The server reads the attendance id under a key that ends in a blank.
    {
      params: { id: key.id, 'attendanceId ': key.attendanceId, attendId: key.attendId, date },
      isFormData: true,
    },
    readCalendar,
  );
}

/** The record of one day. */
export function getAttend(key: AttendanceKey, date: string): Promise<CallResult<StaffAttendanceModel>> {
  return apiCall(
    GET_ATTEND,
    { params: { id: key.id, attendId: key.attendId, date }, isFormData: true },
    (data) => StaffAttendanceModel.fromJson(data),
  );
}

export interface ClockMessage {
  userId: unknown;
  enrollId: unknown;
  /** The shifts with a missing clock, "start-end" joined by ",". */
  fre: string;
  /** The missing clocks' planned times joined by ",". */
  time: string;
  date: string;
}

/** Reminds the worker of the day's missing clocks. */
export function sendClockMessage(message: ClockMessage): Promise<CallResult<void>> {
  return apiCall(SEND_CLOCK_MESSAGE, { params: { ...message }, isFormData: true }, ignoreData);
}

/** Takes back a confirmation; `type` 1 for a piece record, else 0. */
export function cancelConfirm(id: string | null, type: 0 | 1): Promise<CallResult<void>> {
  return apiCall(CANCEL_CONFIRM, { params: { id, type }, isFormData: true }, ignoreData);
}

/** The hire's worker card. */
export function getEmployee(enrollId: unknown): Promise<CallResult<StaffModel>> {
  return apiCall(GET_EMPLOYEE, { params: { enrollId }, isFormData: true }, (data) =>
    StaffModel.fromJson(data),
  );
}

/** Numbers as they travel: the page prints each by its kind ("8.0" for a decimal, "0" for a whole one). */
export interface AttendHours {
  id: string | null;
  workHours: string;
  dinnerTime: string;
  salarHours: string;
  operRemark: string;
}

/** Confirms a day paid by hours or days. */
export function updateAttend(hours: AttendHours): Promise<CallResult<void>> {
  return apiCall(UPDATE_ATTEND, { params: { ...hours }, isFormData: true }, ignoreData);
}

/** Confirms a day paid by pieces: `confirmPieceNum` is "count-unitId" joined by ",". */
export function updateAttenPiece(
  id: string | null,
  confirmPieceNum: string,
  operRemark: string,
): Promise<CallResult<void>> {
  return apiCall(
    UPDATE_ATTEN_PIECE,
    { params: { id, confirmPieceNum, operRemark }, isFormData: true },
    ignoreData,
  );
}
