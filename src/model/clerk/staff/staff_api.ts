import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { isJsonMap, readRecords } from '@shell/model/json_read';
import { StaffModel } from './staff_model';
import { valueText } from '@kit/utils';

const EMPLOYEE_LIST = '/intermediary/worker/employeeList';
const FINISH_WORKS = '/intermediary/enrollRecords/finishWorks';
const QUERY_JOB = '/intermediary/worker/queryJob';
const JOB_TRANSFER = '/intermediary/worker/jobTransfer';
const MY_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/getMyBusiness';
const RECRUIT_WORKS = '/intermediary/interWork/recruitWorks';
const SEND_WORK_MESSAGE = '/intermediary/enrollRecords/sendWorkMessage';
const GET_ATTACH = '/intermediary/worker/getAttach';
const DO_RESIGN = '/intermediary/enrollRecords/doResign';
const APPRAISE_SAVE = '/business/appraiseRecords/save';

/** Staff status: working. */
export const STAFF_WORKING = 2;
/** Staff status: finished. */
export const STAFF_FINISHED = 4;

/** What the staff lists search by, sent after the paging keys; an empty list travels as no field. */
export interface StaffQuery {
  name: string;
  /** Employment type codes. */
  workType: string[];
  start: string;
  end: string;
  /** Source ids. */
  pubType: number[];
}

/** One page of a customer's staff of one status. */
export function getEmployeeList(
  status: number,
  tenantId: number | null,
  pageNum: number,
  query: Readonly<StaffQuery>,
): Promise<CallResult<StaffModel[]>> {
  return apiCall(
    EMPLOYEE_LIST,
    { params: { status, tenantId, pageNum, pageSize: 10, ...query }, isFormData: true },
    (data) => readRecords(data, (record) => StaffModel.fromJson(record)),
  );
}

/** Ends a hire that needs no formalities. */
export function finishWorks(id: number): Promise<CallResult<void>> {
  return apiCall(FINISH_WORKS, { params: { id }, isFormData: true }, ignoreData);
}

/** One entry of a choice list: what it shows and the id it stands for. */
export interface Choice {
  readonly text: string;
  readonly value: unknown;
}

/** The choices of a list answer; items that are not maps are left out. */
function entries(data: unknown, label: string, value: string): Choice[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((item) => ({ text: valueText(item[label]), value: item[value] }));
}

/** The customer's other works a worker can move to (label `workName`, value `workId`). */
export function queryJob(businessId: number | null, workId: number): Promise<CallResult<Choice[]>> {
  return apiCall(QUERY_JOB, { params: { businessId, workId }, isFormData: true }, (data) =>
    entries(data, 'workName', 'workId'),
  );
}

/** Moves a hired worker from one work to another of the same customer. */
export function jobTransfer(
  oldWorkId: number,
  newWorkId: unknown,
  userId: number,
): Promise<CallResult<void>> {
  return apiCall(JOB_TRANSFER, { params: { oldWorkId, newWorkId, userId }, isFormData: true }, ignoreData);
}

/** The clerk's customers (label `name`, value `id`). */
export function getMyBusiness(): Promise<CallResult<Choice[]>> {
  return apiCall(MY_BUSINESS, {}, (data) => entries(data, 'name', 'id'));
}

/** A customer's open positions (label `position`, value `id`). */
export function recruitWorks(hotelId: unknown): Promise<CallResult<Choice[]>> {
  return apiCall(RECRUIT_WORKS, { params: { hotelId }, isFormData: true }, (data) =>
    entries(data, 'position', 'id'),
  );
}

/** Tells a worker about an open position. */
export function sendWorkMessage(userId: number, workId: unknown): Promise<CallResult<void>> {
  return apiCall(SEND_WORK_MESSAGE, { params: { userId, workId }, isFormData: true }, ignoreData);
}

/** What was handed out and frozen when the worker started. */
export interface StaffAttach {
  time: string;
  remark: string;
  added: string;
  deposit: string;
}

/** The hire's attachment data; the deposit as the server wrote it, in text. */
export function getAttach(id: unknown): Promise<CallResult<StaffAttach>> {
  return apiCall(GET_ATTACH, { params: { id }, isFormData: true }, (data) => {
    const map = isJsonMap(data) ? data : {};
    return {
      time: valueText(map.time),
      remark: valueText(map.remark),
      added: valueText(map.added),
      deposit: valueText(map.deposit),
    };
  });
}

export interface ResignForm {
  id: unknown;
  /** yyyy-MM-dd HH:mm:ss */
  time: string;
  reparation: string;
  remark: string;
}

/** Completes a hire with its formalities: the deposit goes back less the compensation. */
export function doResign(form: ResignForm): Promise<CallResult<void>> {
  return apiCall(DO_RESIGN, { params: { ...form, type: '0' }, isFormData: true }, ignoreData);
}

export interface AppraiseForm {
  comments: string;
  star: string;
  userId: unknown;
  vType: string;
  remark: string;
}

/** Saves the evaluation of a finished worker. */
export function saveAppraise(form: AppraiseForm): Promise<CallResult<void>> {
  return apiCall(APPRAISE_SAVE, { params: { ...form, type: 'LABOR_APP' }, isFormData: true }, ignoreData);
}
