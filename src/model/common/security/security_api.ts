import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError } from '@shell/model/json_read';

// Proving the user's identity and changing the phone or a password; every answer is read for its
// code and message only.
const SEND_CODE_TO_OLD_PHONE = '/sys/user/sendCodeToOldPhone';
const VERIFY_OLD_CODE = '/sys/user/verifyOldCode';
const VERIFY_PAY_PASSWORD = '/sys/user/verifyPayPassword';
const SEND_CODE_TO_NEW_PHONE = '/sys/user/sendCodeToNewPhone';
const VERIFY_NEW_CODE = '/sys/user/verifyNewCode';
const SET_PWD = '/sys/user/setPwd';
const SET_PAY_PWD = '/sys/user/setPayPwd';
const BIND_WECHAT = '/sys/app/bindUserWechatInfo';
const UNBIND_WECHAT = '/sys/app/unbindUserWechatInfo';
const CANCEL_ACCOUNT = '/sys/authentication/cancellationAccount';
const SET_LIKE_BTN = '/intermediary/worker/setLikeBtn';

const post = (path: string, params: Record<string, string>): Promise<CallResult<void>> =>
  apiCall(path, { params, isFormData: true }, ignoreData);

export const sendCodeToOldPhone = (oldPhone: string) => post(SEND_CODE_TO_OLD_PHONE, { oldPhone });

export const verifyOldCode = (code: string) => post(VERIFY_OLD_CODE, { code });

export const verifyPayPassword = (payPassword: string) => post(VERIFY_PAY_PASSWORD, { payPassword });

export const sendCodeToNewPhone = (phone: string) => post(SEND_CODE_TO_NEW_PHONE, { phone });

export const verifyNewCode = (phone: string, code: string) => post(VERIFY_NEW_CODE, { phone, code });

export const setPwd = (password: string) => post(SET_PWD, { password });

export const setPayPwd = (payPwd: string) => post(SET_PAY_PWD, { payPwd });

/** The WeChat account bound, as the binding answers it (the server's spellings). */
export interface WechatBinding {
  readonly nikeName: string;
  readonly headImgurl: string;
}

export function readWechatBinding(data: unknown): WechatBinding {
  const map = asJsonMap(data, 'WeChat binding');
  const { nikeName, headImgurl } = map;
  if (typeof nikeName !== 'string') throw new JsonReadError('nikeName', 'a text', nikeName);
  if (typeof headImgurl !== 'string') throw new JsonReadError('headImgurl', 'a text', headImgurl);
  return { nikeName, headImgurl };
}

/** Binds the WeChat account of an authorisation `code`; `type` is the tenant's app type. */
export const bindUserWechatInfo = (code: string, type: string): Promise<CallResult<WechatBinding>> =>
  apiCall(BIND_WECHAT, { method: 'get', params: { code, type } }, readWechatBinding);

export const unbindUserWechatInfo = (type: string) => post(UNBIND_WECHAT, { type });

/** Asks to cancel the account; codes 201 to 203 say why it cannot be cancelled now. */
export const cancellationAccount = (userId: number | undefined, tenantId: number) =>
  apiCall(CANCEL_ACCOUNT, { params: { userId: userId ?? '', tenantId }, isFormData: true }, ignoreData);

/** The "猜你喜欢" switch: "1" on, "0" off. */
export const setLikeBtn = (switchBtn: string) => post(SET_LIKE_BTN, { switchBtn });
