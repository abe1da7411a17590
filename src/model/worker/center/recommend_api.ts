/*
 * Builds the scene text of a referral code and reads the tenant's referral settings and the pages
 * of referred users. A page answer passes through readRecommendPage, which checks the counters and
 * the money total before it converts the rows. A bad value throws, so no half-read page is
 * returned.
 */
import { asJsonMap, JsonReadError, readList } from '@shell/model/json_read';
import { apiCall, type CallResult } from '@shell/utils/api_call';
import { RecommendConfigModel } from './recommend_config_model';
import { RecommendProgressModel } from './recommend_progress_model';

const RECOMMEND_INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const RECOMMEND_LIST = '/intermediary/intermediaryRecommendLog/queryUserRecommendInfoList';

/** Rows per page of the referred users. */
export const RECOMMEND_PAGE_SIZE = 10;

/** The referral scene of a worker's code for one tenant and one user. */
export function recommendScene(tenantId: number, userId: number | null | undefined): string {
  // A missing user is written as the word null: tenant 1001 without a user gives
  // "i:1001&t:1&u:null&p:0". The ?? operator keeps a user id of 0 as 0.
  return `i:${tenantId}&t:1&u:${userId ?? 'null'}&p:0`;
}

export function queryRecommendInfo(): Promise<CallResult<RecommendConfigModel>> {
  return apiCall(RECOMMEND_INFO, { method: 'get' }, RecommendConfigModel.fromJson);
}

/** A page of referred users; the first page also carries the counters. */
export interface RecommendPage {
  readonly registerUserCount: number;
  readonly workUserCount: number;
  /** The total as a decimal, however the server wrote it. */
  readonly recommendAllMoney: number;
  readonly rows: RecommendProgressModel[];
}

function count(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

export function readRecommendPage(data: unknown): RecommendPage {
  const map = asJsonMap(data, 'data');
  const total = Number(String(map.recommendAllMoney));
  // Both tests are needed. The kind test stops values that merely convert well, such as the list
  // [5], whose text "5" would pass as 5; the NaN test stops texts like "abc". A number 12.5 and a
  // text "12.50" both end as 12.5.
  if (
    (typeof map.recommendAllMoney !== 'number' && typeof map.recommendAllMoney !== 'string') ||
    Number.isNaN(total)
  ) {
    throw new JsonReadError('recommendAllMoney', 'a number', map.recommendAllMoney);
  }
  return {
    registerUserCount: count(map.registerUserCount, 'registerUserCount'),
    workUserCount: count(map.workUserCount, 'workUserCount'),
    recommendAllMoney: total,
    rows: readList(map.recommendUserList, 'recommendUserList', RecommendProgressModel.fromJson),
  };
}

export function queryUserRecommendInfoList(pageNum: number): Promise<CallResult<RecommendPage>> {
  return apiCall(
    RECOMMEND_LIST,
    { method: 'get', params: { pageNum, pageSize: RECOMMEND_PAGE_SIZE } },
    readRecommendPage,
  );
}
