/*
 * Lists the signed-in user's companies, reads the user's standing at one of them, and sends the
 * application to open the service. Each request goes through `apiCall` with its own reader: list
 * rows become OtherTenantModel records, the standing is checked by hand in `readTenantSwitchInfo`,
 * and the application's answer data is ignored.
 */
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readRecords, textAt } from '@shell/model/json_read';
import { OtherTenantModel } from './other_tenant_model';

const INFO_LIST = '/intermediary/intermediaryUserMore/queryIntermediaryInfoList';
const USER_TENANT_INFO = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
// The server's path has the double slash.
const UPDATE_INFO = '/intermediary/intermediaryMore//updateIntermediaryInfo';

/** Every company of the signed-in user, in one page. */
export function queryIntermediaryInfoList(): Promise<CallResult<OtherTenantModel[]>> {
  return apiCall(INFO_LIST, { method: 'get', params: { pageNum: 1, pageSize: -1 } }, (data) =>
    readRecords(data, (row) => OtherTenantModel.fromJson(row)),
  );
}

/** The user's standing at the company switched to. */
export interface TenantSwitchInfo {
  readonly tenantId: number;
  readonly allName: string;
  readonly shortName: string;
  readonly logo: string;
  readonly changeStatus: boolean | null;
  readonly freeBusinessId: number | null;
  /** 888: the switch may complete. */
  readonly code: number;
  readonly msg: string | null;
}

export function readTenantSwitchInfo(data: unknown): TenantSwitchInfo {
  const map = asJsonMap(data, 'tenant user information');
  const { tenantId, code, msg } = map;
  // Absent and null both become null here, so the checks below need only one test for "not given";
  // false and 0 are kept.
  const changeStatus = map.changeStatus ?? null;
  const freeBusinessId = map.freeBusinessId ?? null;
  // `Number.isInteger` refuses 1.5 and the text "5" alike, but it does not narrow the type, which
  // is why the result below needs casts.
  if (!Number.isInteger(tenantId)) throw new JsonReadError('tenantId', 'an integer', tenantId);
  if (!Number.isInteger(code)) throw new JsonReadError('code', 'an integer', code);
  if (changeStatus !== null && typeof changeStatus !== 'boolean') {
    throw new JsonReadError('changeStatus', 'a boolean', changeStatus);
  }
  if (freeBusinessId !== null && !Number.isInteger(freeBusinessId)) {
    throw new JsonReadError('freeBusinessId', 'an integer', freeBusinessId);
  }
  // `msg` is the lenient field: a value that is not a text becomes null instead of failing the
  // whole answer.
  return {
    tenantId: tenantId as number,
    allName: textAt(map, 'allName'),
    shortName: textAt(map, 'shortName'),
    logo: textAt(map, 'logo', true),
    changeStatus,
    freeBusinessId: freeBusinessId as number | null,
    code: code as number,
    msg: typeof msg === 'string' ? msg : null,
  };
}

/** The user's standing at `tenantId` as `identity`, read strictly. */
export function queryUserTenantInfo(
  aloneType: string,
  identity: string,
  tenantId: number,
): Promise<CallResult<TenantSwitchInfo>> {
  return apiCall(
    USER_TENANT_INFO,
    { method: 'get', params: { aloneType, identity, tenantId } },
    readTenantSwitchInfo,
  );
}

/** The clerk's application to open the service at an inviting company. */
export function updateIntermediaryInfo(form: {
  id: unknown;
  jobName: string;
  licensePictureUrl: string;
}): Promise<CallResult<void>> {
  return apiCall(UPDATE_INFO, { params: form }, ignoreData);
}
