import { TagEntity } from '@kit/model';
import type { TransactionDetailModel } from '@shell/model/clerk/finance/transaction_detail_model';
import { FilterUtils } from '@shell/utils/filter_utils';

/** The categories the filter offers: every labelled one up to 20 (套餐购买). */
export const CATEGORY_TAGS: readonly TagEntity<string>[] = [
  '0',
  '1',
  '2',
  '3',
  '4',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
].map((id) => new TagEntity(id, FilterUtils.laborCategoryFilter(id)));

export const SZ_TYPE_TAGS: readonly TagEntity<string>[] = [
  new TagEntity('', '全部'),
  new TagEntity('0', '收入'),
  new TagEntity('1', '支出'),
];

/** The account of a company booking. */
export function accountText(type: string | null): string {
  switch (type) {
    case '0':
      return '平台交易账户';
    case '3':
      return '平台冲抵金账户-生效';
    case '4':
      return '平台冲抵金账户-未生效';
    default:
      return '微信商户账户';
  }
}

export const withdrawalAccountText = (txType: string | null) =>
  txType === '0' ? '微信特约商户-运营账户' : '企业支付宝-记账本账户';

/** What a booking is, as its detail names it; "" before it is known. */
export function kindWord(booking: TransactionDetailModel | null, isDeposit: boolean): string {
  if (!booking) return '';
  if (isDeposit) return '提现';
  if (booking.category === '2') return '充值';
  if (booking.szType === '0') return '收入';
  if (booking.szType === '1') return '支出';
  return '';
}
