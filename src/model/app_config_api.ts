import { apiCall, ignoreData, type CallResult } from '../utils/api_call';
import { isJsonMap, type JsonMap } from './json_read';

const APP_CONFIG = '/sys/appidConfig/selectApp';
const TENANT_VIEW = '/stats/appViews/view';
const TENANT_DOWNLOAD = '/stats/app/add';
const APP_VERSION = '/sys/userDeviceInfo/device';

/** The tenant configuration of this package, read by `read`. */
export function getAppConfig<T>(packageName: string, read: (data: unknown) => T): Promise<CallResult<T>> {
  return apiCall(APP_CONFIG, { params: { packageName }, isFormData: true }, read);
}

export function countTenantView(tenantId: number, appNum: string): Promise<CallResult<void>> {
  return apiCall(TENANT_VIEW, { params: { tenantId, type: 1, appNum }, isFormData: true }, ignoreData);
}

export function countTenantDownload(tenantId: number, packageName: string): Promise<CallResult<void>> {
  return apiCall(
    TENANT_DOWNLOAD,
    { params: { tenantId, packageName, appType: 0 }, isFormData: true },
    ignoreData,
  );
}

/** The server's current version answer for this package; `null` when it is no object. */
export function getAppVersion(packageName: string, useVersion: string): Promise<CallResult<JsonMap | null>> {
  return apiCall(APP_VERSION, { method: 'get', params: { packageName, useVersion } }, (data) =>
    isJsonMap(data) ? data : null,
  );
}
