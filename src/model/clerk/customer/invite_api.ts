import { apiCall, type CallResult } from '@shell/utils/api_call';
import { JsonReadError } from '@shell/model/json_read';

const AUTO_QR_CODE = '/sys/user/autoQrCode';

/** The mini-program page an invitation code opens. */
export const LANDING_PAGE = 'pages/LandingPage/index';

/** The scene of a clerk's invitation code, for one tenant and one clerk. */
export function inviteScene(tenantId: number, userId: number | null | undefined): string {
  return `i:${tenantId}&t:0&u:${userId ?? 'null'}&p:0`;
}

/** A mini-program code for `page` and `scene`, as the Base64 text of its picture. */
export function getQrCode(page: string, scene: string): Promise<CallResult<string>> {
  return apiCall(AUTO_QR_CODE, { params: { page, scene }, isFormData: true }, (data) => {
    if (typeof data !== 'string') throw new JsonReadError('data', 'a text', data);
    return data;
  });
}
