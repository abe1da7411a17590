import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap } from '@shell/model/json_read';
import { WorkDetailModel } from './work_detail_model';
import { getWorkAs } from './work_api';

const UPDATE_WORK = '/intermediary/interWork/updateWork';
const PUSH_SHARE = '/intermediary/interWork/pushShare';

/** One work in full, with the answer's own map for the keys the record does not keep. */
export interface WorkWithRaw {
  readonly detail: WorkDetailModel;
  readonly raw: Readonly<Record<string, unknown>>;
}

/** The work the detail page edits: the record, and the raw answer (`cycleMoney`, `cycleRatio`, …). */
export function getWorkWithRaw(id: unknown): Promise<CallResult<WorkWithRaw>> {
  return getWorkAs(id, (data) => ({
    detail: WorkDetailModel.fromJson(data),
    raw: { ...asJsonMap(data, 'data') },
  }));
}

/** What an update of a work sends: its headcount, limits, contact, full-capacity options and prices. */
export interface UpdateWorkBody {
  id: unknown;
  placeId: string;
  demandNumber: string;
  /** 0 the publish price and the rest, 1 the shared-circle price. */
  type: 0 | 1;
  gender: number | null;
  age: number | null;
  height: number | null;
  workExperience: string;
  anotherRequire: string;
  alternateRegistrationType: string;
  fullCapacityNoticeType: string;
  salary: string;
  jijianSalary: string;
  ratio: string;
  amount: string;
  unit: string;
}

export function updateWork(body: UpdateWorkBody): Promise<CallResult<void>> {
  return apiCall(UPDATE_WORK, { params: { ...body }, isFormData: true }, ignoreData);
}

/** What forwarding a work into the shared-work circle sends. */
export interface PushShareBody {
  id: unknown;
  tenantId: number;
  cycleMoney: string;
  cycleJijianSalary: string;
  cycleRatio: string;
}

export function pushShare(body: PushShareBody): Promise<CallResult<void>> {
  return apiCall(PUSH_SHARE, { params: { ...body }, isFormData: true }, ignoreData);
}
