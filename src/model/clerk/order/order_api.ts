import { PickerEntity } from '@kit/model';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readRecords } from '@shell/model/json_read';
import { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { OrderModel } from './order_model';

const ORDER_TOTAL = '/intermediary/workApplyRecord/getTotal';
const ORDER_LIST = '/intermediary/workApplyRecord/list';
const ORDER_DETAIL = '/intermediary/workApplyRecord/getDetail';
const ALL_CYCLE = '/intermediary/interWork/getAllCycle';
const SAVE_WORK = '/intermediary/interWork/saveWork';

/** Rows per page of the order lists. */
export const ORDER_PAGE_SIZE = 10;

/** The order page's search, sent with every page of its lists. */
export interface OrderQuery {
  readonly position: string;
}

/** The counts of a customer's waiting and taken orders, as the server writes them. */
export interface OrderTotal {
  readonly djd: number | string;
  readonly yjd: number | string;
}

function countOf(map: Record<string, unknown>, key: string): number | string {
  const value = map[key];
  if (Number.isInteger(value) || typeof value === 'string') return value as number | string;
  throw new JsonReadError(key, 'a count', value);
}

/** How many of a customer's orders wait to be taken and how many are taken. */
export function getOrderTotal(hotelId: unknown, tenantId: unknown): Promise<CallResult<OrderTotal>> {
  return apiCall(ORDER_TOTAL, { params: { hotelId, tenantId }, isFormData: true }, (data) => {
    const map = asJsonMap(data, 'data');
    return { djd: countOf(map, 'djd'), yjd: countOf(map, 'yjd') };
  });
}

/** One page of a customer's orders of one tab: 0 waiting, 1 taken, 2 ended. */
export function getOrderList(
  type: number,
  hotelId: unknown,
  tenantId: unknown,
  pageNum: number,
  query: OrderQuery,
): Promise<CallResult<OrderModel[]>> {
  return apiCall(
    ORDER_LIST,
    {
      params: { type, hotelId, tenantId, pageNum, pageSize: ORDER_PAGE_SIZE, ...query },
      isFormData: true,
    },
    (data) => readRecords(data, (row) => OrderModel.fromJson(row)),
  );
}

/** One order in full, in the shape of a published work. */
export function getOrderDetail(id: unknown): Promise<CallResult<WorkDetailModel>> {
  return apiCall(ORDER_DETAIL, { params: { id }, isFormData: true }, (data) =>
    WorkDetailModel.fromJson(data),
  );
}

/** The settlement cycles a work may take, as picker options (text the name, value the id). */
export function getAllCycle(): Promise<CallResult<PickerEntity[]>> {
  return apiCall(ALL_CYCLE, {}, (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
    return data.map((row: unknown, i) => {
      const map = asJsonMap(row, `data[${i}]`);
      if (typeof map.name !== 'string') throw new JsonReadError(`data[${i}].name`, 'a text', map.name);
      return new PickerEntity(map.name, map.id);
    });
  });
}

/** Takes an order: publishes it as the company's own work, or forwards it to schools. */
export function saveWork(params: Readonly<Record<string, unknown>>): Promise<CallResult<void>> {
  return apiCall(SAVE_WORK, { params: { ...params }, isFormData: true }, ignoreData);
}
