import type { DeviceFile } from '@platform/device_file';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { namedByPath } from '../certification/certification_api';

const DETECT_LIVE_FACE = '/sys/authentication/detectLiveFace';
const DO_FACE_CARD_AUTHENTICATE = '/sys/authentication/doFaceCardAuthenticate';
const CHECK_USER_BY_FACE_IMG = '/sys/authentication/checkUserByFaceImg';

/** A liveness check of one photo; accepted, the address the server stored it under. */
export function detectLiveFace(file: DeviceFile): Promise<CallResult<string>> {
  return apiCall(DETECT_LIVE_FACE, { params: { file: namedByPath(file) }, isFormData: true }, (data) => {
    if (typeof data !== 'string' || data === '') throw new Error('no photo address');
    return data;
  });
}

/** The accepted photos, in the order accepted, against the identity card. */
export function doFaceCardAuthenticate(urls: readonly string[]): Promise<CallResult<void>> {
  return apiCall(DO_FACE_CARD_AUTHENTICATE, { params: { urls: [...urls] }, isFormData: true }, ignoreData);
}

/** One photo against the signed-in user's face. */
export function checkUserByFaceImg(file: DeviceFile): Promise<CallResult<void>> {
  return apiCall(
    CHECK_USER_BY_FACE_IMG,
    { params: { file: namedByPath(file) }, isFormData: true },
    ignoreData,
  );
}
