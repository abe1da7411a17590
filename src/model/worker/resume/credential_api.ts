import { isJsonMap, readList } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { CredentialModel } from './credential_model';

const LIST = '/intermediary/eligibility/getMyList';
const CHECK = '/intermediary/eligibility/check';
const NAMES = '/intermediary/industryCertificate/selectCertificate';
const SAVE = '/intermediary/eligibility/upOtherCard';

export function getMyList(): Promise<CallResult<CredentialModel[]>> {
  return apiCall(LIST, {}, (data) => readList(data, 'data', CredentialModel.fromJson));
}

const hasCardOf = (data: unknown): boolean | null =>
  isJsonMap(data) && typeof data.hasCard === 'boolean' ? data.hasCard : null;

/** Whether a certificate of this kind and name is on file; null when the answer does not say. */
export function checkCredential(eType: string, name: string): Promise<CallResult<boolean | null>> {
  return apiCall(CHECK, { params: { eType, name }, isFormData: true }, hasCardOf);
}

/** The answer's `hasCard` whatever its code, for the callers that do not look at the code. */
export function hasCardIn(result: CallResult<boolean | null>): boolean | null {
  if (result.kind === 'ok') return result.data;
  if (result.kind === 'refused') return hasCardOf(result.data);
  return null;
}

/** The qualification names the company offers. */
export function selectCertificate(): Promise<CallResult<string[]>> {
  return apiCall(NAMES, {}, (data) =>
    readList(data, 'data', (row) =>
      isJsonMap(row) && typeof row.certificateName === 'string' ? row.certificateName : '',
    ),
  );
}

/** What a certificate save sends; `hcType` for a health certificate, `level` for a qualification. */
export interface CredentialSave {
  readonly id: number | null;
  readonly eType: string;
  readonly name: string;
  readonly start: string;
  readonly end: string;
  readonly mediaId: number | null;
  readonly hcType?: string;
  readonly level?: string;
}

export function upOtherCard(save: CredentialSave): Promise<CallResult<void>> {
  const params: Record<string, unknown> = {
    id: save.id ?? '',
    eType: save.eType,
    name: save.name,
    start: save.start,
    end: save.end,
    mediaId: save.mediaId ?? '',
  };
  if (save.hcType !== undefined) params.hcType = save.hcType;
  if (save.level !== undefined) params.level = save.level;
  return apiCall(SAVE, { params, isFormData: true }, ignoreData);
}
