import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { isJsonMap } from '../json_read';
import { SelectTenantModel } from './select_tenant_model';

const SIGN_IN_PATHS = {
  phone: { resource: '/auth/mobile/login', user: '/auth/user/mobile/login' },
  password: { resource: '/auth/token/login', user: '/auth/user/password/login' },
  wechat: { resource: '/auth/social', user: '/auth/user/social' },
} as const;
const RESOURCE_TENANT_INFO = '/intermediary/intermediaryMore//queryResourceIntermediaryInfo';
const USER_TENANT_INFO = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
const LIST_ALL = '/intermediary/intermediaryMore/listAll';
const CHECK_RESET_CODE = '/sys/user/checkUpdatePwdSmsCode';
const UPDATE_PASSWORD = '/sys/user/updateUserPwd';
const SEND_CODE = '/auth/sendCode/';
const TOKEN_CHANGE = '/auth/user/token/change';

export type SignInRoad = keyof typeof SIGN_IN_PATHS;
export type SignInForm = Record<string, string | number>;

/** The token a sign-in answers with; any other answer is no token (an empty text). */
const readToken = (data: unknown): string => (typeof data === 'string' ? data : '');

/** Signs in by SMS code, password or WeChat, as a resource person or any other user. */
export function signIn(road: SignInRoad, isResource: boolean, form: SignInForm): Promise<CallResult<string>> {
  const paths = SIGN_IN_PATHS[road];
  return apiCall(
    isResource ? paths.resource : paths.user,
    { params: form, isFormData: true, signInRequest: true },
    readToken,
  );
}

/** The user's standing at the tenant; the fields are as loosely typed as the server sends them. */
export interface TenantUserInfo {
  readonly identity: unknown;
  readonly freeBusinessId: unknown;
  readonly code: unknown;
  readonly msg: unknown;
}

export function readTenantUserInfo(data: unknown): TenantUserInfo {
  if (!isJsonMap(data)) throw new TypeError('tenant user information: expected an object');
  return {
    identity: data.identity,
    freeBusinessId: data.freeBusinessId ?? null,
    code: data.code,
    msg: data.msg,
  };
}

/** The resource person's intermediary information, or the user's standing at the tenant. */
export function queryTenantUserInfo(
  isResource: boolean,
  params: Record<string, string | number> | null,
): Promise<CallResult<TenantUserInfo>> {
  return apiCall(
    isResource ? RESOURCE_TENANT_INFO : USER_TENANT_INFO,
    { method: 'get', params },
    readTenantUserInfo,
  );
}

/** The user's standing at the tenant after an identity switch, each field of its own kind. */
export interface TenantStanding {
  readonly identity: string;
  readonly changeStatus: boolean | null;
  readonly freeBusinessId: number | null;
  /** 888: the new identity is ready. */
  readonly code: number;
  readonly msg: string | null;
}

export function readTenantStanding(data: unknown): TenantStanding {
  if (!isJsonMap(data)) throw new TypeError('tenant user information: expected an object');
  const { identity, code, msg } = data;
  const changeStatus = data.changeStatus ?? null;
  const freeBusinessId = data.freeBusinessId ?? null;
  if (typeof identity !== 'string') throw new TypeError('"identity": expected a text');
  if (changeStatus !== null && typeof changeStatus !== 'boolean') {
    throw new TypeError('"changeStatus": expected a boolean');
  }
  if (freeBusinessId !== null && !Number.isInteger(freeBusinessId)) {
    throw new TypeError('"freeBusinessId": expected an integer');
  }
  if (!Number.isInteger(code)) throw new TypeError('"code": expected an integer');
  return {
    identity,
    changeStatus,
    freeBusinessId: freeBusinessId as number | null,
    code: code as number,
    msg: typeof msg === 'string' ? msg : null,
  };
}

/** The user's standing at the tenant, read strictly. */
export function queryTenantStanding(
  aloneType: string,
  tenantId: number,
): Promise<CallResult<TenantStanding>> {
  return apiCall(USER_TENANT_INFO, { method: 'get', params: { aloneType, tenantId } }, readTenantStanding);
}

/** A token for another identity of the signed-in user; an answer without a token text fails to read. */
export function changeToken(form: {
  tenantId: number;
  identity: string;
  pcOrMobile: string;
}): Promise<CallResult<string>> {
  return apiCall(TOKEN_CHANGE, { params: form, isFormData: true }, (data) => {
    if (typeof data !== 'string' || data === '') throw new TypeError('token: expected a text');
    return data;
  });
}

/** Every labour-service company of the platform. */
export function listAllTenants(): Promise<CallResult<SelectTenantModel[]>> {
  return apiCall(LIST_ALL, { method: 'get' }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('company list expected');
    return data.map((item) => SelectTenantModel.fromJson(item));
  });
}

/** Texts an SMS code; the phone is a part of the path, so callers check it first. */
export function sendSmsCode(phone: string): Promise<CallResult<void>> {
  return apiCall(`${SEND_CODE}${encodeURIComponent(phone)}`, {}, ignoreData);
}

/** Checks the phone and SMS code of a password reset. */
export function checkResetCode(phone: string, smsCode: string): Promise<CallResult<void>> {
  return apiCall(
    CHECK_RESET_CODE,
    { method: 'get', params: { phone, smsCode }, signInRequest: true },
    ignoreData,
  );
}

/** Sets a new password; `checked` holds what the reset's first step had checked. */
export function updatePassword(
  password: string,
  checked: Record<string, unknown>,
): Promise<CallResult<void>> {
  return apiCall(
    UPDATE_PASSWORD,
    { params: { password, ...checked }, isFormData: true, signInRequest: true },
    ignoreData,
  );
}
