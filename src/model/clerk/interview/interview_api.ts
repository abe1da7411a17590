import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readList, readRecords } from '@shell/model/json_read';
import { ApplyResumeModel, ViolationsInfoModel } from './apply_resume_model';

const NOTIFY = '/intermediary/enrollRecords/notify';
const ONBOARD_LONG = '/intermediary/enrollRecords/onboardLong';
const DISUSE_LIST = '/intermediary/enrollRecords/getDisuseList';
const DISUSE = '/intermediary/enrollRecords/disuse';
const GET_RESUME = '/intermediary/enrollRecords/getResume';
const VIOLATIONS_LIST = '/business/appraiseRecords/getViolationsList';
const STUDENT_RESERVE = '/intermediary/enrollRecords/studentReserve';
const SCHOOL_NOTIFY = '/intermediary/enrollRecords/schoolNotify';

/** Rows per page of a worker's violations. */
export const VIOLATIONS_PAGE_SIZE = 10;

const form = (path: string, params: object) =>
  apiCall(path, { params: { ...(params as Record<string, unknown>) }, isFormData: true }, ignoreData);

export interface NotifyParams {
  id: unknown;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  address: string;
  contactName: string;
  contactPhone: string;
  added: string;
}

/** Invites an applicant to an interview. */
export const notifyInterview = (params: NotifyParams) => form(NOTIFY, params);

export interface OnboardParams {
  id: unknown;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  /** The work supplies handed out. */
  remark: string;
  deposit: string;
  added: string;
}

/** Records an applicant's onboarding. */
export const onboardLong = (params: OnboardParams) => form(ONBOARD_LONG, { ...params, type: 0 });

/** The names of the reasons an applicant may be eliminated for. */
export function getDisuseList(): Promise<CallResult<string[]>> {
  return apiCall(DISUSE_LIST, {}, (data) =>
    readList(data, 'data', (row) => {
      const name = asJsonMap(row, 'reason').name;
      if (typeof name !== 'string') throw new JsonReadError('name', 'a text', name);
      return name;
    }),
  );
}

/** Eliminates an applicant. */
export const disuse = (params: { id: unknown; reason: string; remark: string }) => form(DISUSE, params);

/** The resume of one application. */
export function getResume(id: unknown): Promise<CallResult<ApplyResumeModel>> {
  return apiCall(GET_RESUME, { params: { id }, isFormData: true }, (data) => ApplyResumeModel.fromJson(data));
}

/** One page of a worker's violations. */
export function getViolationsList(
  userId: unknown,
  pageNum: number,
): Promise<CallResult<ViolationsInfoModel[]>> {
  return apiCall(
    VIOLATIONS_LIST,
    { params: { userId, pageNum, pageSize: VIOLATIONS_PAGE_SIZE }, isFormData: true },
    (data) => readRecords(data, (row) => ViolationsInfoModel.fromJson(row)),
  );
}

/** Selects a student for an interview; the key is spelt `unqueId` on the wire. */
export const studentReserve = (userId: unknown, unqueId: unknown) =>
  form(STUDENT_RESERVE, { userId, unqueId });

export interface SchoolNotifyParams extends NotifyParams {
  /** "lat, lon". */
  location: string;
}

/** Calls a student to an interview. */
export const schoolNotify = (params: SchoolNotifyParams) => form(SCHOOL_NOTIFY, params);
