import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { PositionDetailModel } from './position_detail_model';
import { PositionModel } from './position_model';

const WORK_LIST = '/intermediary/interWork/commWorkList';
const WORK_LIKE = '/intermediary/interWork/commWrokLike';
const WORK_TYPES = '/intermediary/interWork/commWorkType';
const RECOMMEND_URL = '/intermediary/intermediaryRecommendInfo/getUrl';
const CITY_OF_POINT = '/intermediary/geo/getCity2';
const WORK_DETAIL = '/intermediary/worker/workDetail';
const APPLY_WORK = '/intermediary/worker/applyWork';

/** One page of the home tab's open positions; `query` is the home tab's map and the last event's. */
export function getWorkList(
  pageNum: number,
  tenantId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<CallResult<PositionModel[]>> {
  return apiCall(
    WORK_LIST,
    { params: { pageNum, pageSize: 10, tenantId, ...query }, isFormData: true },
    (data) => {
      const content = (data as { content?: unknown } | null)?.content;
      if (!Array.isArray(content)) throw new TypeError('"content": expected a list');
      return content.map((item) => PositionModel.fromJson(item));
    },
  );
}

export interface WorkLikeQuery {
  tenantId: number;
  position: string;
  city: string;
  deviceId: string;
  nowWorkId: number;
}

/** Positions like the one on show. */
export function getWorksLike(query: WorkLikeQuery): Promise<CallResult<PositionModel[]>> {
  return apiCall(WORK_LIKE, { params: { ...query }, isFormData: true }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('position list expected');
    return data.map((item) => PositionModel.fromJson(item));
  });
}

/** The work type names of the tenant in a city; entries that are no text are left out. */
export function getWorkTypes(tenantId: number, city: string): Promise<CallResult<string[]>> {
  return apiCall(WORK_TYPES, { params: { tenantId, city }, isFormData: true }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('work type list expected');
    return data.filter((name): name is string => typeof name === 'string');
  });
}

/** The address of the tenant's recommendation page; empty when none. */
export function getRecommendUrl(tenantId: number): Promise<CallResult<string>> {
  return apiCall(RECOMMEND_URL, { params: { tenantId }, method: 'get' }, (data) =>
    typeof data === 'string' ? data : '',
  );
}

/** The city name at a point; empty when the answer names none. */
export function getCityOfPoint(x: number, y: number): Promise<CallResult<string>> {
  return apiCall(CITY_OF_POINT, { params: { x, y }, isFormData: true }, (data) => {
    const name = (data as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : '';
  });
}

export interface WorkDetailQuery {
  workId: unknown;
  /** 1 when opened from the recommendations. */
  workLike: 0 | 1;
  deviceId: string;
}

export function getWorkDetail(query: WorkDetailQuery): Promise<CallResult<PositionDetailModel>> {
  return apiCall(WORK_DETAIL, { params: { ...query }, isFormData: true }, (data) =>
    PositionDetailModel.fromJson(data),
  );
}

/** Applies for a position ("接单报名"). */
export function applyWork(workId: unknown, tenantId: number): Promise<CallResult<void>> {
  return apiCall(APPLY_WORK, { params: { workId, tenantId }, isFormData: true }, ignoreData);
}
