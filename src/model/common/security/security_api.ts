import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';

// Proving the user's identity and changing the phone or a password; every answer is read for its
// code and message only.
const SEND_CODE_TO_OLD_PHONE = '/sys/user/sendCodeToOldPhone';
const VERIFY_OLD_CODE = '/sys/user/verifyOldCode';
const VERIFY_PAY_PASSWORD = '/sys/user/verifyPayPassword';
const SEND_CODE_TO_NEW_PHONE = '/sys/user/sendCodeToNewPhone';
const VERIFY_NEW_CODE = '/sys/user/verifyNewCode';
const SET_PWD = '/sys/user/setPwd';
const SET_PAY_PWD = '/sys/user/setPayPwd';

const post = (path: string, params: Record<string, string>): Promise<CallResult<void>> =>
  apiCall(path, { params, isFormData: true }, ignoreData);

export const sendCodeToOldPhone = (oldPhone: string) => post(SEND_CODE_TO_OLD_PHONE, { oldPhone });

export const verifyOldCode = (code: string) => post(VERIFY_OLD_CODE, { code });

export const verifyPayPassword = (payPassword: string) => post(VERIFY_PAY_PASSWORD, { payPassword });

export const sendCodeToNewPhone = (phone: string) => post(SEND_CODE_TO_NEW_PHONE, { phone });

export const verifyNewCode = (phone: string, code: string) => post(VERIFY_NEW_CODE, { phone, code });

export const setPwd = (password: string) => post(SET_PWD, { password });

export const setPayPwd = (payPwd: string) => post(SET_PAY_PWD, { payPwd });
