/*
 * Sends the worker's enrolment requests through apiCall, each flagged as form data. The list and
 * the notice pass a reader that turns the answer into records, while cancelling passes ignoreData
 * and yields no value.
 */
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { readRecords } from '@shell/model/json_read';
import { AppliedModel } from './applied_model';
import { InterviewNoticeModel } from './interview_notice_model';

const MY_ENROLL = '/intermediary/enrollRecords/myEnroll';
const CANCEL_ENROLL = '/intermediary/enrollRecords/cencel';
const ENROLL_NOTICE = '/intermediary/enrollRecords/enroll';

/** One page of the worker's applications of a status; `query` carries the search text. */
export function getMyEnrolls(
  pageNum: number,
  status: number,
  query: Readonly<Record<string, unknown>>,
): Promise<CallResult<AppliedModel[]>> {
  // query is spread last, so a pageNum, pageSize or status inside it would replace the value given
  // here.
  return apiCall(
    MY_ENROLL,
    { params: { pageNum, pageSize: 10, status, ...query }, isFormData: true },
    (data) => readRecords(data, (record) => AppliedModel.fromJson(record)),
  );
}

/** Cancels an application. */
export function cancelEnroll(id: unknown): Promise<CallResult<void>> {
  return apiCall(CANCEL_ENROLL, { params: { id }, isFormData: true }, ignoreData);
}

/** The interview notice of an application. */
export function getInterviewNotice(id: unknown): Promise<CallResult<InterviewNoticeModel>> {
  // The notice is read strictly: an answer without a required key such as logo makes this reader
  // throw.
  return apiCall(ENROLL_NOTICE, { params: { id }, isFormData: true }, (data) =>
    InterviewNoticeModel.fromJson(data),
  );
}
