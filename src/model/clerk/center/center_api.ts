import { apiCall, type CallResult } from '@shell/utils/api_call';
import { isJsonMap } from '@shell/model/json_read';
import { ClerkCenterInfoModel } from './clerk_center_info_model';

const USER_CENTER_INFO = '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo';

/** Whether the clerk's company has set its operating cities and industries. */
export interface OperatingSettings {
  readonly cityStatus: boolean;
  readonly industryStatus: boolean;
}

export function getOperatingSettings(): Promise<CallResult<OperatingSettings | null>> {
  return apiCall(USER_CENTER_INFO, { method: 'get' }, (data) =>
    isJsonMap(data)
      ? { cityStatus: data.cityStatus === true, industryStatus: data.industryStatus === true }
      : null,
  );
}

/** The signed-in clerk's name, phone and role. */
export function getUserCenterInfo(): Promise<CallResult<ClerkCenterInfoModel>> {
  return apiCall(USER_CENTER_INFO, { method: 'get' }, (data) => ClerkCenterInfoModel.fromJson(data));
}
