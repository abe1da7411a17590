import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One item of the points mall; the server's spellings are kept. */
export const GoodsModel = defineRecord('GoodsModel', {
  id: int,
  goodsName: text.nullable,
  categoryId: int,
  /** 0 blocks the exchange. */
  inventoryNum: int,
  exchangeNum: int,
  price: int,
  createTime: text,
  updateTime: text,
  delFlag: text,
  shelvesStaus: text,
  upTime: text,
  downTime: text.nullable,
  downRemark: text.nullable,
  mainImg: text.nullable,
  /** Detail picture addresses joined by ",". */
  groupImgs: text.nullable,
  description: text.nullable,
  /** 0: no limit. */
  limitNum: int,
  /** "0" pick up, "1" by post, "2" either. */
  receiveType: text,
  /** "0" freight collect, "1" post free, "2" a notification (virtual goods). */
  mailType: text,
  tenantId: int,
  address: text.nullable,
  expressPrice: int.nullable,
});
export type GoodsModel = RecordType<typeof GoodsModel>;
export type GoodsWire = WireOf<typeof GoodsModel>;

/** The postage label of "mailType". */
export function _getMailTypeName(mailType: string): string {
  return ({ '0': '快递到付', '1': '快递包邮', '2': '通知推送' } as Record<string, string>)[mailType] ?? '';
}

/** How the item is received, as the detail page names it. */
export function receiveTypeName(goods: Pick<GoodsModel, 'receiveType' | 'mailType'>): string {
  if (goods.receiveType === '0') return '自提';
  if (goods.mailType === '2') return '通知推送（虚拟商品）';
  const postage = _getMailTypeName(goods.mailType);
  if (goods.receiveType === '1') return `邮寄（${postage}）`;
  return `自提/邮寄（${postage}）`;
}

/** The most pieces the quantity sheet offers: the limit, but never more than the stock. */
export function maxQuantity(goods: Pick<GoodsModel, 'limitNum' | 'inventoryNum'>): number {
  return goods.limitNum !== 0 ? Math.min(goods.limitNum, goods.inventoryNum) : goods.inventoryNum;
}
