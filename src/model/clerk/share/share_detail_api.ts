import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { ShareDetailModel } from './share_detail_model';

const CIRCLE_WORK = '/intermediary/interWork/getCircleWork';
const SAVE_SHARE_WORK = '/intermediary/interWork/saveShareWork';

/** A shared work in full. */
export function getCircleWork(id: unknown): Promise<CallResult<ShareDetailModel>> {
  return apiCall(CIRCLE_WORK, { params: { id }, isFormData: true }, (data) =>
    ShareDetailModel.fromJson(data),
  );
}

export interface SaveShareWorkParams {
  id: unknown;
  /** The chosen contact's id; empty without one. */
  placeId: string;
  settlementCycleId: unknown;
  settlementCycleName: string;
  /** Label ids joined by ","; empty without labels. */
  labelIds: string;
  salary: string;
  /** JSON list of the piece prices; empty for other salary ways. */
  jijianSalary: string;
}

/** Takes a shared work over: the server publishes it as this company's own. */
export function saveShareWork(params: SaveShareWorkParams): Promise<CallResult<void>> {
  return apiCall(SAVE_SHARE_WORK, { params: { ...params }, isFormData: true }, ignoreData);
}
