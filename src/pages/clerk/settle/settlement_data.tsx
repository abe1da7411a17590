/*
 * Turns the server's figures into titled sections of label and value rows, choosing rows by salary
 * family, share state, tax source and work type. SettlementData derives a few flags first, the
 * _build functions read them and return plain Row lists, and Section draws each list. Amounts are
 * printed as received; the one sum formed here is the tax source total. The only live part is
 * Quantity, which follows a text controller owned by the caller.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TextEditingController } from '@kit/form';
import { CommonToolUtils, decimalOf } from '@kit/utils';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import type { SettlementDataModel } from '@shell/model/clerk/settle/settlement_data_model';
import { appStores } from '@shell/provider/app_stores';
import {
  HOUR_OR_PIECE_SERVICE_FEE_WAYS,
  SERVICE_FEE_WAYS,
  TIERED_FEE_WAY,
  salaryFamilyOf,
} from '@shell/model/clerk/salary_way';
import styles from './settlement_data.module.css';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';

/** One piece-unit line of the detail page; `sum` holds the quantity the clerk may edit. */
export interface SettlePieceLine {
  id: string;
  name: string;
  unit: string;
  /**
   * Owned by whoever builds the line; this block only listens to it and reads its text.
   */
  sum: TextEditingController;
  /**
   * Both prices arrive as text and are parsed when shown, so a text that is not a number prints "-
   * -".
   */
  businessPiece: string;
  userPiece: string;
  /**
   * The line's pay as received; it does not change when the quantity in sum is edited.
   */
  moneyCount: number;
  index?: number;
}

export interface SettlementDataProps {
  data: SettlementDataModel;
  /** The work's employment type code. */
  workType: string;
  /**
   * The done state adds the remark section; it affects nothing else here.
   */
  settleState: SettleState;
  /**
   * Read together with shareStatus. Null counts as false in both, so a null here with a true
   * shareStatus still means a taken order.
   */
  isShare: boolean | null;
  shareStatus: boolean | null;
  /** The settlement scheme code "0" to "10". */
  salaryWay: string;
  /** Read by the piece schemes only. */
  pieceList: readonly SettlePieceLine[];
}

const MISSING = '- -';

/** Two decimals, cut, grouped; "- -" when missing. */
const amount = (n: number | null | undefined) => CommonToolUtils.formatNumWithComma(n);

/** A number as the server wrote it (3 stays 3); "- -" when absent. */
const asSent = (n: number | null | undefined) => (n === null || n === undefined ? MISSING : String(n));

/**
 * Each end falls back by itself, so a missing end date gives "2024-05-01 ～ - -".
 */
const range = (start: string | null, end: string | null) => `${start ?? MISSING} ～ ${end ?? MISSING}`;

/** The paying account of the customer. */
const accountText = (accountType: string | null) =>
  accountType === '1' ? '后付费账户' : accountType === '2' ? '充值帐户' : '预存账户';

/** Every "0" of the invoice codes as "普票R%", every "1" as "专票R%"; other characters as they are. */
export function ticketText(ticketType: string | null, ratio: number | null): string {
  // A missing ratio still fills the text, so code "1" without one reads "专票- -%".
  const r = asSent(ratio);
  return [...(ticketType ?? '')].map((c) => (c === '0' ? `普票${r}%` : c === '1' ? `专票${r}%` : c)).join('');
}

/**
 * The value may be an element, which lets a live quantity stand among plain texts.
 */
interface Row {
  label: string;
  value: ReactNode;
}

/**
 * Keys are row positions because labels repeat when several piece lines are listed. Children come
 * after the rows; the remark uses them without any rows.
 */
function Section({ title, rows, children }: { title: string; rows?: readonly Row[]; children?: ReactNode }) {
  return (
    <section className={styles['settlement-data__section']} data-testid="settlement-section">
      <div className={styles['settlement-data__title']}>{`${title} :`}</div>
      {rows?.map((row, i) => (
        <div key={i} className={styles['settlement-data__row']} data-testid="settlement-row">
          <span className={styles['settlement-data__label']}>{row.label}</span>
          <span className={styles['settlement-data__value']}>{row.value}</span>
        </div>
      ))}
      {children}
    </section>
  );
}

/** The quantity as the clerk has typed it so far. */
function Quantity({ line }: { line: SettlePieceLine }) {
  // The subscription sits in this small component, so typing redraws this one cell and not the
  // whole block. The controller's methods are handed over detached and must work without their
  // receiver.
  const text = useSyncExternalStore(line.sum.addListener, line.sum.getText, line.sum.getText);
  return <>{`${text}${line.unit}`}</>;
}

/** The server's figures of a settlement, laid out by its scheme; no controls of its own. */
export function SettlementData({
  data,
  workType,
  settleState,
  isShare,
  shareStatus,
  salaryWay,
  pieceList,
}: SettlementDataProps) {
  // Taken once: the block does not follow a later change of identity.
  const [identity] = useState(() => appStores().accountInfo.identity);
  // At most one of these two is true: shared out needs both flags, taken needs the status without
  // isShare. With both false the order is neither, and the customer section and labels are the
  // ordinary ones.
  const sharedOut = shareStatus === true && isShare === true;
  const taken = shareStatus === true && isShare !== true;
  const scheme = salaryFamilyOf(salaryWay);
  const returnFee = scheme === 'returnFee';
  const monthly = scheme === 'monthly';
  const unit = data.unit ?? '';
  const priceLabel = taken ? '共享圈接单价格' : '客户发布价格';
  // Formats "1.5" per "件" as "￥1.50元/件".
  const price = (text: string, per: string) => `￥${amount(decimalOf(text))}元/${per}`;
  // Null and an empty name both mean there is no tax source. This flag adds the tax section and
  // payout way, and removes the workers' account row.
  const taxSource = (data.utaxSourceBankName ?? '') !== '';
  // Zero instead of missing, so that the total below can still be summed.
  const taxFee = data.utaxServiceFee ?? 0;

  const _buildReturnFee = (): Row[] => {
    const history = data.historyMap;
    const n = history?.currentReturnTime ?? 0;
    // Months count from 1 and the list from 0, so month 3 reads index 2. Month 0, a month past the
    // end or an absent history gives null, and the three batch rows then show "- -" instead of an
    // amount for the wrong month.
    const batch = history && n >= 1 && n <= history.historyList.length ? history.historyList[n - 1]! : null;
    return [
      { label: '返费时长', value: history?.returnTime ?? MISSING },
      { label: '返费批次', value: batch ? `第${n}个月返费` : MISSING },
      { label: '本次客户返费', value: batch ? `￥${amount(data.businessOutMoneyCount)}` : MISSING },
      { label: '本次应返费', value: batch ? `￥${amount(batch.payUserMoney)}` : MISSING },
      { label: '结算日期范围', value: range(data.startDate, data.endDate) },
      { label: '工作天数', value: `${asSent(data.clockWorkCount)}天` },
    ];
  };

  const _buildPrices = (): Row[] => {
    if (scheme === 'piece') {
      // Each line adds five rows, or six on a taken order of way "4", all in one flat list.
      return pieceList.flatMap((line): Row[] => [
        { label: line.name, value: '' },
        { label: priceLabel, value: price(line.businessPiece, line.unit) },
        ...(taken && salaryWay === '4'
          ? [{ label: '共享圈接单服务费率', value: data.cycleServiceRatio }]
          : []),
        { label: '小时工结算价格', value: price(line.userPiece, line.unit) },
        { label: '完成数量', value: <Quantity line={line} /> },
        { label: `${line.name}劳务费共计`, value: `￥${amount(line.moneyCount)}` },
      ]);
    }
    if (monthly) {
      // The customer price label is fixed here and does not switch for a taken order as it does in
      // the other families.
      return [
        { label: '客户发布价格', value: price(data.businessPiece, '月') },
        {
          label: isSchoolType(workType) ? '发放薪资总额' : '小时工结算价格',
          value: price(data.userPiece, '月'),
        },
        { label: '结算日期范围', value: range(data.startDate, data.endDate) },
        { label: '工作天数', value: `${asSent(data.monthWorkDaysCount)}天` },
      ];
    }
    // Reached by every family except piece and monthly; the return fee is routed to
    // _buildReturnFee before this function is called.
    return [
      { label: priceLabel, value: price(data.businessPiece, unit) },
      ...(taken && salaryWay === '3' ? [{ label: '共享圈接单服务费率', value: data.cycleServiceRatio }] : []),
      { label: '小时工结算价格', value: price(data.userPiece, unit) },
      { label: '考勤工时', value: `${asSent(data.clockWorkCount)}${unit}` },
      { label: '劳务费共计', value: `￥${amount(data.clockAttendanceMoney)}` },
    ];
  };

  const _buildCustomer = (): Row[] => {
    // Shared by the three shapes below, each of which ends with these two rows.
    const account = { label: '支付账户', value: accountText(data.accountType) };
    const out = { label: '支出金额', value: `¥${amount(data.businessOutMoneyCount)}` };
    if (SERVICE_FEE_WAYS.has(salaryWay)) {
      return [
        { label: '服务费率', value: data.businessServiceRatios },
        { label: '服务费', value: `¥${amount(data.businessServiceMoney)}` },
        account,
        out,
      ];
    }
    if (salaryWay === TIERED_FEE_WAY) {
      return [
        { label: '5千以下服务费', value: `¥${amount(data.lowServiceMoney)}` },
        { label: '5千以上服务费率', value: data.businessServiceRatios },
        { label: '5千以上服务费', value: `¥${amount(data.overServiceMoney)}` },
        { label: '服务费总计', value: `¥${amount(data.businessServiceMoney)}` },
        account,
        out,
      ];
    }
    return [account, out];
  };

  const _buildWorkers = (): Row[] => {
    // Rows appear in the order they are pushed, so moving a block below moves it on screen.
    const rows: Row[] = [];
    if (!monthly && !returnFee) {
      rows.push({ label: '赔偿扣款', value: `-￥${amount(data.deduction)}` });
      rows.push({ label: '奖励', value: `￥${amount(data.reward)}` });
    }
    // Shared out is tested first, so a shared-out return fee carries the circle company's label
    // and not 返费.
    const labourLabel = sharedOut
      ? `共享圈-小时工劳务费(${data.cycleIntermediaryName ?? MISSING})`
      : returnFee
        ? '返费'
        : '劳务费';
    rows.push({ label: labourLabel, value: `¥${amount(data.clockAttendanceMoney)}` });
    if (sharedOut) {
      // Other ways skip the fee amount but still show the resource rate and its amount.
      if (HOUR_OR_PIECE_SERVICE_FEE_WAYS.has(salaryWay)) {
        rows.push({ label: '共享圈-服务费', value: `¥${amount(data.cycleServiceMoney)}` });
      }
      rows.push({ label: '共享圈-资源保护费率', value: data.resourceRatio });
      rows.push({
        label: `共享圈-资源保护费(${data.resourceCycleIntermediaryName ?? MISSING})`,
        value: `¥${amount(data.resourceCycleMoney)}`,
      });
    }
    if (isSchoolType(workType)) {
      // A missing commission prints 0.00, unlike most amounts here, which would print "- -".
      rows.push({ label: '学校提成', value: `¥${amount(data.resourceMoney ?? 0)}` });
    }
    if (!taxSource) {
      rows.push({
        label: '支付账户',
        value: data.intermediaryAccountType === '0' ? '平台交易帐户' : '微信帐户',
      });
    }
    // A return fee leaves out the total; its single pay row already states the amount.
    if (!returnFee) rows.push({ label: '合计支付', value: `¥${amount(data.intermediaryOutMoneyCount)}` });
    if (taxSource) rows.push({ label: '发放薪资方式', value: data.utaxOfferAddress ?? '未知' });
    return rows;
  };

  // Called only when a tax source is named. The minus signs are part of the text and not of the
  // numbers, so a zero fee prints "-¥0.00".
  const _buildTaxSource = (): Row[] => [
    { label: '支付账户', value: data.utaxSourceBankName },
    {
      label: `税优服务费(${ticketText(data.ticketType, data.utaxServiceRatio)})`,
      value: `-¥${amount(taxFee)}`,
    },
    {
      label: '支付总额',
      value: `-¥${amount(CommonToolUtils.plus(data.intermediaryOutMoneyCount, taxFee))}`,
    },
  ];

  // Any ratio other than exactly 100 shows the discount row, an absent one included, which would
  // read "- -%".
  const _buildPlatform = (): Row[] => [
    { label: '平台交易费率', value: data.platformRatio },
    ...(data.discountRatio !== 100 ? [{ label: '折扣率', value: `${asSent(data.discountRatio)}%` }] : []),
    { label: '平台交易费', value: `¥${amount(data.platformMoney)}` },
  ];

  // The first section always appears and changes both title and rows for a return fee. A taken
  // order drops the customer section, and the platform section needs identity "0" together with a
  // rate above zero.
  return (
    <div className={styles['settlement-data']} data-testid="settlement-data">
      <Section
        title={returnFee ? '客户返费约定' : '单价和考勤'}
        rows={returnFee ? _buildReturnFee() : _buildPrices()}
      />
      {!taken && <Section title="客户应付" rows={_buildCustomer()} />}
      <Section title="支付小时工费用" rows={_buildWorkers()} />
      {taxSource && <Section title="税源地交易" rows={_buildTaxSource()} />}
      {identity === '0' && data.platformRatioNum > 0 && <Section title="平台收费" rows={_buildPlatform()} />}
      {settleState === SettleState.done && (
        <Section title="结算备注">
          <p className={styles['settlement-data__remark']}>{data.settlementRemark ?? '暂无'}</p>
        </Section>
      )}
    </div>
  );
}
