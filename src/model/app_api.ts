import type { CancelToken } from '../utils/cancel_token';
import { apiCall, ignoreData, type CallResult } from '../utils/api_call';
import { MenuModel } from './clerk/center/company/menu_model';
import { isJsonMap, type JsonMap } from './json_read';
import { UserInfoModel } from './user_info_model';

const MY_DATA = '/intermediary/worker/getMyData';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const OPERATING_CITIES = '/intermediary/intermediaryCity/getList';
const TENANT_VIEW = '/stats/appViews/view';
const TENANT_DOWNLOAD = '/stats/app/add';
const APP_VERSION = '/sys/userDeviceInfo/device';
const AGREEMENT = '/sys/agreement/find';
const APP_CONFIG = '/sys/appidConfig/selectApp';
const UPLOAD = '/auth/file/upload';
const UPLOAD_AUDITED = '/intermediary/media/upImg';
const UPLOAD_MANY = '/auth/file/upMedia';
const UPLOAD_MANY_AUDITED = '/intermediary/media/upImages';

/** The signed-in user's profile. */
export function getMyData(): Promise<CallResult<UserInfoModel>> {
  return apiCall(MY_DATA, {}, (data) => UserInfoModel.fromJson(data));
}

/** The clerk's permission strings, gathered from the menu tree's category-"2" branches. */
export function getAccountMenuPerms(): Promise<CallResult<string[]>> {
  return apiCall(MENU, { method: 'get' }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('menu list expected');
    const kept = data
      .filter((item) => (item as { category?: unknown } | null)?.category === '2')
      .map((item) => MenuModel.fromJson(item));
    const perms: string[] = [];
    const walk = (items: readonly MenuModel[]): void => {
      for (const item of items) {
        perms.push(item.perms);
        if (item.children) walk(item.children);
      }
    };
    walk(kept);
    return perms;
  });
}

/** The tenant's operating city names. */
export function getOperatingCities(tenantId: number): Promise<CallResult<string[]>> {
  return apiCall(OPERATING_CITIES, { params: { tenantId }, isFormData: true }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('city list expected');
    return data.map((item) => {
      const name = (item as { cityName?: unknown } | null)?.cityName;
      return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
    });
  });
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

/** The address of the user agreement (1) or the privacy policy (2); empty when none. */
export function getAgreementUrl(type: 1 | 2): Promise<CallResult<string>> {
  return apiCall(AGREEMENT, { params: { type }, isFormData: true }, (data) => {
    const url = (data as { agreementUrl?: unknown } | null)?.agreementUrl;
    return typeof url === 'string' ? url : '';
  });
}

/** The tenant configuration of this package, read by `read`. */
export function getAppConfig<T>(packageName: string, read: (data: unknown) => T): Promise<CallResult<T>> {
  return apiCall(APP_CONFIG, { params: { packageName }, isFormData: true }, read);
}

/** Uploads one file (`params` holds it), to the audited store when `audited`; `read` takes the answer. */
export function uploadFile<T>(
  params: Record<string, unknown>,
  audited: boolean,
  read: (data: unknown) => T,
): Promise<CallResult<T>> {
  return apiCall(audited ? UPLOAD_AUDITED : UPLOAD, { params, isFormData: true }, read);
}

/** Uploads several files in one request. */
export function uploadFiles<T>(
  params: Record<string, unknown>,
  audited: boolean,
  cancelToken: CancelToken | null,
  read: (data: unknown) => T,
): Promise<CallResult<T>> {
  return apiCall(
    audited ? UPLOAD_MANY_AUDITED : UPLOAD_MANY,
    { params, isFormData: true, cancelToken },
    read,
  );
}
