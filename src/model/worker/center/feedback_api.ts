import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';

const FEED_BACK = '/intermediary/worker/feedBack';

/** A feedback or a report, in the order the server reads its parts. */
export interface FeedbackParams {
  qType: string;
  remark: string;
  /** Picture addresses joined by ",", empty without pictures. */
  url: string;
  contact: string;
  tenantId: number;
}

export function sendFeedback(params: FeedbackParams): Promise<CallResult<void>> {
  return apiCall(
    FEED_BACK,
    {
      params: {
        qType: params.qType,
        remark: params.remark,
        url: params.url,
        contact: params.contact,
        tenantId: params.tenantId,
      },
      isFormData: true,
    },
    ignoreData,
  );
}
