import { apiCall, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, readRecords } from '@shell/model/json_read';
import { ResourcePoolModel } from './resource_pool_model';
import { ResourceResumeModel } from './resource_resume_model';

const POOL = '/intermediary/worker/getPool';
const RESUME = '/sys/resume/getResume';

export const POOL_PAGE_SIZE = 10;

/** Pool types: the clerk's own, the company's, the resource persons'. */
export const POOL_MINE = 0;
export const POOL_COMPANY = 1;
export const POOL_USERS = 2;

/** The pool page's search and filter, sent with every page. */
export interface PoolQuery {
  readonly age1: string;
  readonly age2: string;
  /** "" for any, else "0" man, "1" woman. */
  readonly sex: string;
  readonly city: string;
  readonly query: string;
  readonly workType: string;
}

export const EMPTY_POOL_QUERY: PoolQuery = { age1: '', age2: '', sex: '', city: '', query: '', workType: '' };

/** One page (from 1) of a pool. */
export function getPool(
  type: number,
  pageNum: number,
  query: PoolQuery,
): Promise<CallResult<ResourcePoolModel[]>> {
  return apiCall(
    POOL,
    { params: { pageNum, pageSize: POOL_PAGE_SIZE, type, ...query }, isFormData: true },
    (data) => readRecords(data, (row) => ResourcePoolModel.fromJson(row)),
  );
}

/** A worker's personal data and resume; `resume` is null for a worker who has none. */
export interface PoolResume {
  readonly userName: string;
  /** "0" man, "1" woman, "- -" when absent. */
  readonly gender: string;
  readonly birth: string;
  readonly resume: ResourceResumeModel | null;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '- -');

export function getPoolResume(userId: unknown): Promise<CallResult<PoolResume>> {
  return apiCall(RESUME, { params: { userId }, isFormData: true }, (data) => {
    const map = asJsonMap(data, 'data');
    const user = map.user === null || map.user === undefined ? {} : asJsonMap(map.user, 'user');
    return {
      userName: textOr(user.userName),
      gender: textOr(user.gender),
      birth: textOr(user.birth),
      resume:
        map.resume === null || map.resume === undefined ? null : ResourceResumeModel.fromJson(map.resume),
    };
  });
}
