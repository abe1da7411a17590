import { apiCall, type CallResult } from '@shell/utils/api_call';

const CERT = '/intermediary/intermediaryMore/getCert';

/** The company's licence pictures; a missing address is empty. */
export interface CertPictures {
  licensePictureUrl: string;
  hrUrl: string;
}

const address = (value: unknown): string => (typeof value === 'string' ? value : '');

export function getCert(tenantId: number): Promise<CallResult<CertPictures>> {
  return apiCall(CERT, { params: { tenantId }, isFormData: true }, (data) => {
    const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return { licensePictureUrl: address(map.licensePictureUrl), hrUrl: address(map.hrUrl) };
  });
}
