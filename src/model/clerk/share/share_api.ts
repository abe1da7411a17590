import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, readRecords, textAt } from '@shell/model/json_read';
import { ShareModel } from './share_model';

const SHARE_STATUS = '/intermediary/interAccount/shareStatus';
const AGREEMENT_INFO = '/intermediary/intermediaryAgreementInfo/queryIntermediaryAgreementInfo';
const ACCOUNT = '/intermediary/interAccount/getAccount';
// The server's own spelling.
const OPEN_SHARE = '/intermediary/interAccount/doSahre';
const SHARE_LIST = '/intermediary/interWork/shareList';

/** Page size of the shared-work list. */
export const SHARE_PAGE_SIZE = 10;

/** The list's search map: the city and the position name. */
export interface ShareQuery extends Record<string, unknown> {
  city: string;
  position: string;
}

/** What the circle's introduction, agreement and deposit read from the agreement info. */
export interface ShareAgreementInfo {
  shareIntroduce: string;
  versionContent: string;
  marginMoney: number;
}

function numberOf(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}": expected a number`);
  return value;
}

/**
 * Whether the company has opened the circle; null when the answer does not say.
 */
export function getShareStatus(): Promise<CallResult<boolean | null>> {
  return apiCall(SHARE_STATUS, {}, (data) => {
    const isShare = asJsonMap(data).isShare;
    return typeof isShare === 'boolean' ? isShare : null;
  });
}

/** The circle's introduction, agreement and deposit. */
export function getShareAgreementInfo(): Promise<CallResult<ShareAgreementInfo>> {
  return apiCall(AGREEMENT_INFO, { method: 'get', params: { type: 0 } }, (data) => {
    const map = asJsonMap(data);
    return {
      shareIntroduce: textAt(map, 'shareIntroduce'),
      versionContent: textAt(map, 'versionContent'),
      marginMoney: numberOf(map, 'marginMoney'),
    };
  });
}

/** The available balance of the company's platform trading account, in yuan. */
export function getShareAccountBalance(): Promise<CallResult<number>> {
  return apiCall(ACCOUNT, {}, (data) => numberOf(asJsonMap(data), 'balance'));
}

/** Opens the circle, freezing the deposit. */
export function openShare(): Promise<CallResult<void>> {
  return apiCall(OPEN_SHARE, {}, ignoreData);
}

/** One page of the work other companies share, for a city and a position name. */
export function getShareList(
  pageNum: number,
  query: Readonly<ShareQuery>,
): Promise<CallResult<ShareModel[]>> {
  return apiCall(
    SHARE_LIST,
    {
      params: { pageNum, pageSize: SHARE_PAGE_SIZE, city: query.city, position: query.position },
      isFormData: true,
    },
    (data) => readRecords(data, (record) => ShareModel.fromJson(record)),
  );
}
