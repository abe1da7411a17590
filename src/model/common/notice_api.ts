import { apiCall, type CallResult, type Reader } from '@shell/utils/api_call';

const ANNOUNCEMENT = '/sys/announcementModel/selectOneAnnouncementModel';

/** The platform's current announcement, read by `read`. */
export function getAnnouncement<T>(read: Reader<T>): Promise<CallResult<T>> {
  return apiCall(ANNOUNCEMENT, {}, read);
}
