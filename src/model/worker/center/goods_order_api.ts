/*
 * Lists, reads, cancels and confirms the worker's points-mall orders, sending every request as
 * form data. The two reading calls build GoodsOrderModel records from the answer. Cancel and
 * confirm yield no data, so a caller that wants the order's new status has to fetch it again.
 */
import { readRecords } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { GoodsOrderModel } from './goods_order_model';

const ORDER_LIST = '/intermediary/goodsOrder/list';
const ORDER = '/intermediary/goodsOrder/order';
const CANCEL = '/intermediary/goodsOrder/cancel';
const CONFIRM = '/intermediary/goodsOrder/confirm';

export const GOODS_ORDER_PAGE_SIZE = 10;

/** One page of the worker's mall orders. */
export function getGoodsOrders(pageNum: number): Promise<CallResult<GoodsOrderModel[]>> {
  return apiCall(
    ORDER_LIST,
    { params: { pageNum, pageSize: GOODS_ORDER_PAGE_SIZE }, isFormData: true },
    (data) => readRecords(data, (row) => GoodsOrderModel.fromJson(row)),
  );
}

/**
 * The id is typed unknown and goes out exactly as the caller holds it, with no conversion or check
 * here.
 */
export function getGoodsOrder(orderId: unknown): Promise<CallResult<GoodsOrderModel>> {
  return apiCall(ORDER, { params: { orderId }, isFormData: true }, GoodsOrderModel.fromJson);
}

/** Cancels an order that waits for shipment. */
export function cancelGoodsOrder(orderId: unknown): Promise<CallResult<void>> {
  return apiCall(CANCEL, { params: { orderId }, isFormData: true }, ignoreData);
}

/** Confirms the receipt of a shipped order. */
export function confirmGoodsOrder(orderId: unknown): Promise<CallResult<void>> {
  return apiCall(CONFIRM, { params: { orderId }, isFormData: true }, ignoreData);
}
