import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readRecords } from '@shell/model/json_read';
import { CooperationPositionModel } from './cooperation_position_model';
import { WorkDetailModel } from './work_detail_model';
import { WorkModel } from './work_model';

const WORK_LIST = '/intermediary/interWork/workList';
const WORK_LIST_TOTAL = '/intermediary/interWork/workListTotal';
const JOB_LIST = '/intermediary/interWork/jobList';
const STOP_WORK = '/intermediary/interWork/stopWork';
const TURN_ON_OFF = '/intermediary/interWork/turnOnOff';
const STOP_SHARE = '/intermediary/interWork/stopShare';
const GET_WORK = '/intermediary/interWork/getWork';

/** Rows per page of the work lists. */
export const WORK_PAGE_SIZE = 10;

/** The work management page's filters and search, sent with every list and totals request. */
export interface WorkQuery {
  /** Employment type codes. */
  readonly type: readonly string[];
  /** Source codes: 0 a customer's dispatch, 1 the company's own, 2 from the shared circle. */
  readonly publisthType: readonly number[];
  /** Settlement cycle names, such as "日结". */
  readonly cycleName: readonly string[];
  /** 0 shown, 1 hidden. */
  readonly isDel: readonly number[];
  readonly position: string;
}

/** The counts of a business customer's recruiting and full works, as the server writes them. */
export interface WorkListTotal {
  readonly atWork: number | string;
  readonly atFull: number | string;
}

function rowsOf<T>(data: unknown, read: (value: unknown) => T): T[] {
  return readRecords(data, read);
}

function countOf(map: Record<string, unknown>, key: string): number | string {
  const value = map[key];
  if (Number.isInteger(value) || typeof value === 'string') return value as number | string;
  throw new JsonReadError(key, 'a count', value);
}

/** One page of a business customer's works in one status (2 recruiting, 5 full, 3 ended). */
export function getWorkList(
  workStatus: number,
  businessId: number | null,
  pageNum: number,
  query: WorkQuery,
): Promise<CallResult<WorkModel[]>> {
  return apiCall(
    WORK_LIST,
    { params: { workStatus, businessId, pageNum, pageSize: WORK_PAGE_SIZE, ...query }, isFormData: true },
    (data) => rowsOf(data, WorkModel.fromJson),
  );
}

/** The status counts under the same filters; `businessId` null for a school. */
export function getWorkListTotal(
  businessId: number | null,
  query: WorkQuery,
): Promise<CallResult<WorkListTotal>> {
  return apiCall(WORK_LIST_TOTAL, { params: { businessId, ...query }, isFormData: true }, (data) => {
    const map = asJsonMap(data, 'data');
    return { atWork: countOf(map, 'atWork'), atFull: countOf(map, 'atFull') };
  });
}

/** One page of the works published to a school in one status (1, 2 recruiting, 3 ended). */
export function getSchoolJobList(
  status: number,
  schoolId: unknown,
  pageNum: number,
  query: WorkQuery,
): Promise<CallResult<CooperationPositionModel[]>> {
  const params: Record<string, unknown> = {
    pageNum,
    pageSize: WORK_PAGE_SIZE,
    status,
    position: '',
    type: '',
    schoolId,
  };
  // The query's own `type` and `position` take the place of the first two.
  Object.assign(params, query);
  return apiCall(JOB_LIST, { params, isFormData: true }, (data) =>
    rowsOf(data, CooperationPositionModel.fromJson),
  );
}

/** Ends a work's publication: it takes no new applications. */
export function stopWork(id: number): Promise<CallResult<void>> {
  return apiCall(STOP_WORK, { params: { id }, isFormData: true }, ignoreData);
}

/** Hides (1) or shows (0) an ended work. */
export function turnOnOff(id: number, delFlag: 0 | 1): Promise<CallResult<void>> {
  return apiCall(TURN_ON_OFF, { params: { id, delFlag }, isFormData: true }, ignoreData);
}

/** Takes a work out of the shared-work circle. */
export function stopShare(id: number): Promise<CallResult<void>> {
  return apiCall(STOP_SHARE, { params: { id }, isFormData: true }, ignoreData);
}

/** One work's answer, read by `read`: the record, or what a caller keeps of the raw map. */
export function getWorkAs<T>(id: unknown, read: (data: unknown) => T): Promise<CallResult<T>> {
  return apiCall(GET_WORK, { params: { id }, isFormData: true }, read);
}

/** One work in full. */
export function getWork(id: unknown): Promise<CallResult<WorkDetailModel>> {
  return getWorkAs(id, (data) => WorkDetailModel.fromJson(data));
}
