/*
 * Builds the label and value rows under the amount on the wallet's detail pages, and the receipt
 * button that follows them. Both functions work from their arguments alone and keep no state. The
 * rows come in display order; a row that depends on the data is built anyway and hidden by its
 * visible flag, while a row that belongs to one page is left out of the list on the other.
 */
import { CommonButton } from '@kit/button';
import { PairInfoItem } from '@kit/pairInfo';
import { themeVar, PALETTE } from '@kit/theme';
import { CommonToolUtils, timeText } from '@kit/utils';
import { FilterUtils } from '@shell/utils/filter_utils';
import { maskBankCard } from '../bank_card_text';
import styles from './wallet_detail_info.module.css';

/** What the rows of a record or of a sub-payment read; the two pages differ in a few rows. */
export interface DetailRowSource {
  readonly createTime: string;
  readonly szType: string;
  /**
   * "3" is a withdrawal, which brings the amount, balance and receipt parts.
   */
  readonly category: string;
  readonly businessName: string | null;
  readonly position: string | null;
  /**
   * "0" reads as paid to the bank card; any other value, null included, reads as paid to the
   * wallet.
   */
  readonly syRestriction: string | null;
  readonly bankName: string | null;
  readonly cardNum: string | null;
  readonly totalBalance: number | null;
  /**
   * Feeds two rows: the reason of a failed withdrawal and the general remark.
   */
  readonly remark: string | null;
  /**
   * "2" is a failure: it shows the reason row and takes the receipt button away.
   */
  readonly txStatus: string | null;
  readonly receiptUrl: string | null;
}

/**
 * The page field tells the two shapes apart, so the compiler allows cashId and txType only for a
 * record, and orderNo and projectName only for a payout.
 */
export type DetailRowsOf =
  | { page: 'record'; cashId: string | null; txType: string | null }
  | { page: 'payout'; orderNo: string | null; projectName: string | null };

/**
 * An empty string counts as missing, like null; past this test the compiler takes the text as a
 * string.
 */
const filled = (text: string | null | undefined): text is string => !!text;

/**
 * Keyed by txType; a code that is not listed shows "- -".
 */
const TX_TYPES: Record<string, string> = { '0': '微信零钱', '1': '支付宝', '2': '银行卡' };
/**
 * The categories with a remark row. "3" is not among them, so a failed withdrawal shows its remark
 * once, as the reason.
 */
const REMARKED = new Set(['1', '2', '4', '9', '11', '20', '25']);

/** The thirteen rows of a record ("/walletDetailInfo") or of one sub-payment ("/taxDetailInfo"). */
export function detailRows(source: DetailRowSource, operMoney: number, of: DetailRowsOf): PairInfoItem[] {
  const { category, szType } = source;
  const withdrawal = category === '3';
  const record = of.page === 'record';
  // A record goes by its txType alone. A payout part needs to be an income, szType "0", with
  // syRestriction "0"; an expense part has no bank rows.
  const bankShown = record ? of.txType === '2' : szType === '0' && source.syRestriction === '0';
  // Only these two categories get a direction after their name: "22" with szType "0" reads "众包收入".
  const direction = category === '11' || category === '22' ? (szType === '0' ? '收入' : '支出') : '';
  // The amount row drops the number's own sign and takes one from szType, so with "1" both 300 and
  // -300 read "-¥ 300.00".
  return [
    new PairInfoItem({
      visible: withdrawal,
      key: '发生金额',
      value: `${szType === '0' ? '' : '-'}¥ ${CommonToolUtils.formatNumWithComma(Math.abs(operMoney))}`,
    }),
    new PairInfoItem({ key: '发生时间', value: timeText(source.createTime) }),
    new PairInfoItem({
      visible: record ? withdrawal : true,
      key: '交易单号',
      value: (record ? of.cashId : of.orderNo) ?? '',
    }),
    ...(record
      ? []
      : [
          new PairInfoItem({ visible: filled(of.projectName), key: '项目名称', value: of.projectName ?? '' }),
        ]),
    new PairInfoItem({
      visible: filled(source.businessName),
      key: '客户名称',
      value: source.businessName ?? '',
    }),
    new PairInfoItem({ key: '交易类别', value: FilterUtils.userCategoryFilter(category) + direction }),
    new PairInfoItem({ visible: filled(source.position), key: '工作名称', value: source.position ?? '' }),
    new PairInfoItem({
      visible: szType === '0',
      key: '发放方式',
      value: source.syRestriction === '0' ? '发放到银行卡' : '发放到钱包',
    }),
    ...(record
      ? [
          new PairInfoItem({
            visible: filled(of.txType),
            key: '收款对象',
            value: TX_TYPES[of.txType ?? ''] ?? '- -',
          }),
        ]
      : []),
    new PairInfoItem({ visible: bankShown, key: '收款银行', value: source.bankName || '未知' }),
    new PairInfoItem({
      visible: bankShown,
      key: '收款卡号',
      value: filled(source.cardNum) ? maskBankCard(source.cardNum) : '未知',
    }),
    new PairInfoItem({
      visible: withdrawal,
      key: '钱包余额',
      value: `¥${CommonToolUtils.formatNumWithComma(source.totalBalance ?? 0)}`,
    }),
    new PairInfoItem({
      visible: withdrawal && source.txStatus === '2',
      key: '失败原因',
      value: source.remark ?? '',
      color: themeVar('baseConfig', 'error'),
    }),
    new PairInfoItem({ visible: REMARKED.has(category), key: '备注信息', value: source.remark ?? '' }),
  ];
}

/** The receipt of a withdrawal that has not failed: open it, or wait for it. */
export function receiptButton(
  source: Pick<DetailRowSource, 'category' | 'txStatus' | 'receiptUrl'>,
  onOpen: (url: string) => void,
) {
  // Null renders nothing, so callers can place the result straight into their markup.
  if (source.category !== '3' || source.txStatus === '2') return null;
  // Held in a const so that the filled test below also holds inside the onPressed callback.
  // Without an address the button gets no callback at all.
  const url = source.receiptUrl;
  return (
    <div className={styles.receipt}>
      <div className={styles.receipt__gap} />
      <div className={styles.receipt__button}>
        {filled(url)
          ? CommonButton.outline('查看电子回单', {
              onPressed: () => onOpen(url),
              borderRadius: 12,
              textColor: PALETTE.textDark,
              borderColor: PALETTE.textDark,
              backgroundColor: PALETTE.white,
            })
          : CommonButton.outline('回单待生成', {
              borderRadius: 12,
              textColor: PALETTE.textDark,
              borderColor: PALETTE.textDark,
              backgroundColor: PALETTE.walletDetailTagFill,
            })}
      </div>
    </div>
  );
}
