/*
 * Builds the worker mall's starting data: goods, addresses, an empty order list and a history of
 * mall orders. A goods record depends on its index alone, through remainders over short tables, so
 * the same index gives the same record wherever it is built. The mall orders rely on this: they
 * rebuild their goods by index instead of looking them up in the list. Order dates count back from
 * the current day, while goods dates are fixed.
 */
import type { GoodsWire } from '@shell/model/worker/center/goods_model';
import type { GoodsOrderWire } from '@shell/model/worker/center/goods_order_model';
import { dayText, daysFromNow } from '@mock/dates';

export const GOODS_CATEGORIES = [
  { id: 11, name: '生活用品' },
  { id: 12, name: '数码配件' },
  { id: 13, name: '食品饮料' },
  { id: 14, name: '虚拟卡券' },
];

/**
 * The order matters: with eight names and four categories, the name at place n lands in category n
 * % 4 on every pass. 话费充值卡 at 3 and 视频会员 at 7 both fall under 虚拟卡券.
 */
const NAMES = ['保温杯', '数据线', '坚果礼盒', '话费充值卡', '雨伞', '蓝牙耳机', '矿泉水', '视频会员'];
// [inventoryNum, limitNum, receiveType, mailType]: the cases the mall must tell apart.
const TERMS: [number, number, string, string][] = [
  [10, 2, '1', '1'],
  [3, 5, '2', '1'],
  [0, 0, '0', '0'],
  [7, 0, '1', '2'],
  [20, 1, '2', '0'],
];

/**
 * Six addresses serve all goods, so numbers wrap: index 5 gets pictures 5, 0 and 1 as its group.
 */
const picture = (n: number) => `/api/demo/goods/${n % 6}.svg`;

function goods(i: number): GoodsWire {
  // Five terms and four categories share no factor, so any twenty goods in a row meet every
  // pairing. Index 7 takes the third row, with inventoryNum 0, and 虚拟卡券.
  const [inventoryNum, limitNum, receiveType, mailType] = TERMS[i % TERMS.length]!;
  const category = GOODS_CATEGORIES[i % GOODS_CATEGORIES.length]!;
  return {
    id: 5000 + i,
    goodsName: i === 24 ? null : `${NAMES[i % NAMES.length]!}${i + 1}号`,
    categoryId: category.id,
    inventoryNum,
    exchangeNum: i * 3,
    price: 100 + i * 20,
    createTime: `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
    updateTime: '2024-06-01 09:00:00',
    delFlag: '0',
    shelvesStaus: '1',
    upTime: `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
    downTime: null,
    downRemark: null,
    mainImg: picture(i),
    groupImgs: i % 4 === 0 ? picture(i) : `${picture(i)},${picture(i + 1)},${picture(i + 2)}`,
    description: i % 3 === 0 ? null : '<p>积分兑换商品，兑换后不支持退换。</p>',
    limitNum,
    receiveType,
    mailType,
    tenantId: 1001,
    address: receiveType === '1' ? null : '重庆市渝中区解放碑步行街1号',
    expressPrice: null,
  };
}

export interface AddressRow {
  id: number;
  userName: string;
  telphone: string;
  area: string;
  detail: string;
  defaultType: string;
}

export interface GoodsOrderRow {
  goodsId: string;
  num: string;
  receiveType: string;
  remark: string;
  addressId: string;
}

/** The label of a status time, by status: ordered, cancelled, shipped, done. */
const TIME_TYPES = ['下单时间', '取消时间', '发货时间', '完成时间'];
const EXPRESS = ['顺丰速运', '中通快递', '圆通速递'];

/** A status time `daysAgo` days before today as the server writes it, with a "T" between date and time. */
const at = (daysAgo: number, hour: number) =>
  `${dayText(daysFromNow(-daysAgo))}T${String(hour).padStart(2, '0')}:30:00`;

/**
 * The worker's mall orders, newest first: every status with every delivery code, some without
 * express data or remark, virtual goods with a notice and PDF and picture attachments.
 */
export function seedGoodsOrders(): GoodsOrderWire[] {
  // The status changes with every order and the delivery code after every four, so the first
  // sixteen orders cover all pairs and the last ten repeat some. Order 6 has status 2 and code 1,
  // which gives it 顺丰速运 and SF1400047514.
  return Array.from({ length: 26 }, (_, i) => {
    // The remainder passes over index 24, whose name is null; orders 24 and 25 start again at
    // goods 0 and 1.
    const item = goods(i % 24);
    const orderStatus = String(i % 4);
    const sendType = String(Math.floor(i / 4) % 4);
    const num = 1 + (i % 3);
    const day = i;
    // Express data needs both conditions: an order that is only placed or was cancelled gets null
    // whatever its delivery code.
    const shipped = sendType !== '2' && sendType !== '3' && (orderStatus === '2' || orderStatus === '3');
    const statusList = [{ timeType: TIME_TYPES[0]!, dateTime: at(day, 9) }];
    // The status doubles as the index into TIME_TYPES, so the labels must stay in status order.
    // Without this check status 0 would list its first label twice.
    if (orderStatus !== '0')
      statusList.push({ timeType: TIME_TYPES[Number(orderStatus)]!, dateTime: at(day, 15) });
    return {
      id: 7000 + i,
      goodsId: item.id,
      goodsName:
        i === 5
          ? '超长名称的积分商品保温杯真空不锈钢大容量便携车载家用款'
          : (item.goodsName ?? `积分商品${i + 1}号`),
      userId: 10001,
      userName: '张伟',
      phone: '13800000001',
      num,
      totalPrice: item.price * num,
      sendType,
      receiveName: sendType === '3' ? '' : '王小明',
      receivePhone: sendType === '3' ? '' : '13800000001',
      receiveArea: sendType === '3' ? '' : '重庆市渝中区',
      receiveDetail: sendType === '3' ? '' : '解放碑步行街1号',
      tenantId: 1001,
      createTime: at(day, 9),
      remark: i % 3 === 0 ? '' : '请尽快发货',
      orderStatus,
      express: shipped ? EXPRESS[i % EXPRESS.length]! : null,
      expressNum: shipped ? `SF${1400000000 + i * 7919}` : null,
      expressPrice: null,
      notice: sendType === '3' ? '兑换码将以短信发送，请注意查收' : null,
      updateTime: at(day, 15),
      price: item.price,
      mianImg: item.mainImg ?? '',
      annex:
        sendType === '3'
          ? i % 2 === 0
            ? 'https://img.example.cn/annex/exchange-guide.pdf,/api/demo/goods/3.svg'
            : 'javascript:alert(1).pdf'
          : null,
      statusList: i === 4 ? null : statusList,
      address: sendType === '2' ? '重庆市渝中区解放碑步行街1号' : null,
    };
  });
}

export function seed() {
  const addresses: AddressRow[] = [
    {
      id: 801,
      userName: '王小明',
      telphone: '13800000001',
      area: '重庆市渝北区',
      detail: '龙溪街道金紫山小区3栋',
      defaultType: '0',
    },
    {
      id: 802,
      userName: '王小明',
      telphone: '13800000001',
      area: '重庆市渝中区',
      detail: '解放碑步行街1号',
      defaultType: '1',
    },
    {
      id: 803,
      userName: '李红',
      telphone: '13900000002',
      area: '重庆市江北区',
      detail: '观音桥步行街8号',
      defaultType: '0',
    },
  ];
  return {
    goods: Array.from({ length: 25 }, (_, i) => goods(i)),
    addresses,
    goodsOrders: [] as GoodsOrderRow[],
    mallOrders: seedGoodsOrders(),
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
