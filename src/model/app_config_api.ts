import { apiCall, ignoreData, readCallData, type CallResult, type Reader } from '../utils/api_call';
import type { RequestOptions } from '../utils/dio_utils';
import { isJsonMap, type JsonMap } from './json_read';

const APP_CONFIG = '/sys/appidConfig/selectApp';
const TENANT_VIEW = '/stats/appViews/view';
const TENANT_DOWNLOAD = '/stats/app/add';
const APP_VERSION = '/sys/userDeviceInfo/device';

const configRequest = (packageName: string): RequestOptions => ({
  params: { packageName },
  isFormData: true,
});

/** The tenant configuration of this package, read by `read`. */
export function getAppConfig<T>(packageName: string, read: Reader<T>): Promise<CallResult<T>> {
  return apiCall(APP_CONFIG, configRequest(packageName), read);
}

/** The configuration asked for as the app started, its data unread, until the first page takes it. */
let early: Promise<{ packageName: string; result: CallResult<unknown> } | null> | null = null;

/**
 * Asks for the tenant configuration of the package `packageName` yields, before the first page
 * is drawn to take it; none is asked for when it yields none (no network).
 */
export function askAppConfigEarly(packageName: Promise<string | null>): void {
  early = packageName.then(async (name) =>
    name === null ? null : { packageName: name, result: await getAppConfig(name, (data) => data) },
  );
  // The page that takes the answer hears of a failure.
  early.catch(() => {});
}

/** The configuration asked for early, read by `read`, once; none when none was asked for. */
export function takeAppConfigEarly<T>(read: Reader<T>): Promise<CallResult<T> | null> | null {
  const answer = early;
  early = null;
  const taken =
    answer?.then(
      (sent) => sent && readCallData(sent.result, read, APP_CONFIG, configRequest(sent.packageName)),
    ) ?? null;
  // A page that takes it and then leaves does not wait for it: its failure is nobody's to hear.
  taken?.catch(() => {});
  return taken;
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
