/*
 * Fetches a company's two licence picture addresses by tenant id. An answer that is not an object
 * is read as an empty map instead of throwing, so both fields still go through `textOnly`.
 */
import { textOnly } from '@kit/utils';
import { apiCall, type CallResult } from '@shell/utils/api_call';

const CERT = '/intermediary/intermediaryMore/getCert';

/** The company's licence pictures; a missing address is empty. */
export interface CertPictures {
  licensePictureUrl: string;
  hrUrl: string;
}

export function getCert(tenantId: number): Promise<CallResult<CertPictures>> {
  return apiCall(CERT, { params: { tenantId }, isFormData: true }, (data) => {
    const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return { licensePictureUrl: textOnly(map.licensePictureUrl), hrUrl: textOnly(map.hrUrl) };
  });
}
