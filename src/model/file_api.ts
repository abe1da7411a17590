import type { CancelToken } from '../utils/cancel_token';
import { apiCall, type CallResult } from '../utils/api_call';

const AGREEMENT = '/sys/agreement/find';
const UPLOAD = '/auth/file/upload';
const UPLOAD_AUDITED = '/intermediary/media/upImg';
const UPLOAD_MANY = '/auth/file/upMedia';
const UPLOAD_MANY_AUDITED = '/intermediary/media/upImages';

/**
 * The server text of an agreement: the real-name agreement (1), the privacy policy (2) or a level
 * rule (11 to 13); empty when none.
 */
export function getAgreementUrl(type: 1 | 2 | 11 | 12 | 13): Promise<CallResult<string>> {
  return apiCall(AGREEMENT, { params: { type }, isFormData: true }, (data) => {
    const url = (data as { agreementUrl?: unknown } | null)?.agreementUrl;
    return typeof url === 'string' ? url : '';
  });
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
