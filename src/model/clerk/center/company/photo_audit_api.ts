import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readList } from '@shell/model/json_read';
import { PhotoAuditModel } from './photo_audit_model';

const GET_MEDIAS = '/intermediary/media/getMedias';
const AUDIT = '/intermediary/media/audit';
const REFUSE = '/intermediary/media/refuse';

/** Photos per page of the audit grid. */
export const PHOTO_PAGE_SIZE = 36;

/** The audit page's paging and filters; each filter the empty text when not chosen. */
export interface PhotoAuditQuery {
  readonly pageNum: number;
  readonly pageSize: number;
  /** Registration age code, "0" 3天内 to "5" 3个月以上. */
  readonly timeLength: string;
  /** 0 men, 1 women. */
  readonly gender: number | '';
  readonly city: string;
  readonly medType: string;
}

export interface PhotoPage {
  readonly records: PhotoAuditModel[];
  readonly pages: number;
}

/** One page of the photos of one audit status (0 pending, 1 passed, 2 violating). */
export function getMedias(medStatus: number, query: PhotoAuditQuery): Promise<CallResult<PhotoPage>> {
  return apiCall(
    GET_MEDIAS,
    { params: { userName: '', phone: '', userId: '', medStatus, ...query }, isFormData: true },
    (data) => {
      const map = asJsonMap(data, 'data');
      const pages = map.pages;
      if (!Number.isInteger(pages)) throw new JsonReadError('pages', 'an integer', pages);
      return {
        records: readList(map.records, 'records', (row) => PhotoAuditModel.fromJson(row)),
        pages: pages as number,
      };
    },
  );
}

/** Approves the photos. */
export function auditMedias(ids: readonly number[]): Promise<CallResult<void>> {
  return apiCall(AUDIT, { params: { ids: ids.join(',') }, isFormData: true }, ignoreData);
}

/** Rejects the photos; the reason is sent to their uploaders. */
export function refuseMedias(ids: readonly number[], remark: string): Promise<CallResult<void>> {
  return apiCall(REFUSE, { params: { ids: ids.join(','), remark }, isFormData: true }, ignoreData);
}
