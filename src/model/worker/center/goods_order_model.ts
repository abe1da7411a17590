import { defineRecord, int, json, listOf, text, type RecordType, type WireOf } from '@shell/model/record';

/** One points-mall order of the worker; the server's spellings are kept ("mianImg"). */
export const GoodsOrderModel = defineRecord('GoodsOrderModel', {
  id: int,
  goodsId: int,
  goodsName: text,
  userId: int,
  userName: text,
  phone: text,
  num: int,
  /** The points paid. */
  totalPrice: int,
  /** "0" freight collect, "1" post free, "2" pick-up, "3" a notification (virtual goods). */
  sendType: text,
  receiveName: text,
  receivePhone: text,
  receiveArea: text,
  receiveDetail: text,
  tenantId: int,
  createTime: text,
  remark: text,
  /** "0" waiting for shipment, "1" cancelled, "2" shipped, "3" done. */
  orderStatus: text,
  express: text.nullable,
  expressNum: text.nullable,
  expressPrice: int.nullable,
  /** What the virtual goods' notification says. */
  notice: text.nullable,
  updateTime: text,
  /** The points of one piece. */
  price: int,
  mianImg: text,
  /** Attachment addresses of virtual goods joined by ",". */
  annex: text.nullable,
  /** The status times, each {timeType, dateTime}. */
  statusList: listOf(json).nullable,
  /** The pick-up address. */
  address: text.nullable,
});
export type GoodsOrderModel = RecordType<typeof GoodsOrderModel>;
export type GoodsOrderWire = WireOf<typeof GoodsOrderModel>;
