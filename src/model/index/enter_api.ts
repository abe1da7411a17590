import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';

const APPLY_INFO = '/intermediary/apply/info';

/** A company's application to join, as typed; the server judges the texts. */
export interface JoinApplication {
  companyName: string;
  inCity: string;
  contactUserName: string;
  mobileNum: string;
}

export function applyToJoin(application: JoinApplication): Promise<CallResult<void>> {
  return apiCall(APPLY_INFO, { params: { ...application } }, ignoreData);
}
