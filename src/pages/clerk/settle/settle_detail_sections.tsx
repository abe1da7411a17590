/*
 * Builds what a waiting settlement shows: the worker card, the retry view and the form rows. The
 * rows start with a common head, and the family of the salary way decides which group follows.
 * Values are read from the object passed in, and text fields are bound to its controllers. Changes
 * go back through the action callbacks, so validation, debouncing and queries stay with the
 * caller. Rows that depend on a value are mostly kept in the list with a `visible` flag.
 */
import { AppImage } from '@shell/components/app_image';
import { FormItem, type TextEditingController } from '@kit/form';
import { DateMode, type PickerEntity } from '@kit/model';
import { PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';
import type { SettleModel } from '@shell/model/clerk/settle/settle_model';
import type { SettlementDataModel } from '@shell/model/clerk/settle/settlement_data_model';
import { maskIdCard } from '@shell/utils/mask';
import { WorkerCard } from '@pages/common/widget/worker_card';
import { rangeShown } from './settle_checks';
import { asksBusinessPay, type SettleValues } from './settle_form';
import { salaryFamilyOf } from '@shell/model/clerk/salary_way';
import styles from './settle_detail.module.css';

// The sections of a waiting settlement: the worker, and the form rows each scheme shows.

/** What the rows show beside the checked values. */
export interface SectionValues extends SettleValues {
  /** The signed-in account's identity; "0" chooses who deductions and rewards go to. */
  identity: string;
  /**
   * Empty until the first answer; the entity values are the codes `counterparty` holds.
   */
  counterparties: PickerEntity<number>[];
}

/** What the rows do when they change. */
export interface SectionActions {
  /** A validated amount; `queried` false where the figures do not depend on it. */
  amountChanged: (controller: TextEditingController, queried?: boolean) => (text: string) => void;
  /** A text the figures are queried again for. */
  queryChanged: (controller: TextEditingController) => (text: string) => void;
  /**
   * Takes the text directly, unlike the two above, because the page first tests the fee against
   * the batch before treating it as an amount.
   */
  returnFeeChanged: (text: string) => void;
  rangeChanged: (start: string, end: string) => void;
  /**
   * True when the clerk sets a service fee of their own, which the form keeps as rule "0".
   */
  customFeeChanged: (on: boolean) => void;
  /**
   * A request, not a fact: the page may refuse it, and the switch then still shows the old
   * `split`.
   */
  splitChanged: (on: boolean) => void;
  counterpartyChanged: (value: number) => void;
  openHistory: () => Promise<undefined>;
}

/** The batch's worker as the list showed it, with the avatar of the answer where it has one. */
export function SettleWorker({
  info,
  avatar,
  isShare,
}: {
  info: SettleModel;
  avatar: string | null;
  /**
   * From the answer, so it can differ from the `shareStatus` the list row carries.
   */
  isShare: boolean;
}) {
  // Only the piece family changes the attendance label. The identity number is masked before it
  // reaches the card, and an empty one shows as "--".
  const pairs = [
    new PairInfoItem({ key: '用工日期：', value: info.workDateStr }),
    new PairInfoItem({
      key: salaryFamilyOf(info.salaryWay) === 'piece' ? '计件考勤：' : '考勤工时：',
      value: info.attendanceListStr,
    }),
    new PairInfoItem({ key: '结算类型：', value: info.settlementCycleName }),
    new PairInfoItem({ key: '身份证号：', value: info.idCard ? maskIdCard(info.idCard) : '--' }),
    new PairInfoItem({ key: '手机号码：', value: info.phone }),
  ];
  // The shared mark needs both the list row's `shareStatus` and the answer's `isShare`; either one
  // alone does not show it.
  return (
    <WorkerCard
      look="settlement"
      name={info.userName}
      post={`${info.deptName}/${info.workName}`}
      avatar={avatar}
      pairs={pairs}
      pairList={{ fontSize: rpx(26) }}
      shared={info.shareStatus && isShare}
      margin={EdgeInsets.all(rpx(24))}
      testId="settle-worker"
    />
  );
}

/** A failed first load; a tap asks again. */
export function SettleFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      className={styles['settle-detail__failed']}
      data-testid="settle-failed"
      onClick={onRetry}
    >
      <AppImage path="assets/images/search_failed.png" width={rpx(300)} height={rpx(300)} />
      <span className={styles['settle-detail__failed-text']}>获取结算数据失败</span>
    </button>
  );
}

/**
 * One money field with two decimals. A `unit` left out becomes 元, while an explicit null is passed
 * on as null, which matters for piece lines that bring their own unit. The other extras are spread
 * in only when given, so the form item's own defaults are not overridden by undefined.
 */
const amountInput = (
  title: string,
  controller: TextEditingController,
  onChanged: (text: string) => void,
  extra: { visible?: boolean; hint?: string; unit?: string | null; required?: boolean } = {},
) =>
  FormItem.input({
    title,
    controller,
    unit: extra.unit === undefined ? '元' : extra.unit,
    keyboardType: 'decimal',
    precision: 0.01,
    onChanged,
    ...(extra.visible === undefined ? {} : { visible: extra.visible }),
    ...(extra.hint === undefined ? {} : { hint: extra.hint }),
    ...(extra.required === undefined ? {} : { required: extra.required }),
  });

/** The return-fee history, and the settled range with its work days where they are shown. */
function headRows(v: SectionValues, figures: SettlementDataModel, on: SectionActions): FormItem[] {
  // The count includes the return now being settled, so one is taken off: 3 shows 已返2笔, while 1 or
  // a missing history gives 0 and shows 暂无.
  const paid = (figures.historyMap?.currentReturnTime ?? 1) - 1;
  // One test for both rows below, so the range and its work days appear and disappear together.
  const ranged = rangeShown(v);
  return [
    FormItem.navigate({
      visible: v.workType === '4',
      title: '查看历史返费记录',
      navigateValue: paid <= 0 ? '暂无' : `已返${paid}笔`,
      onTap: on.openHistory,
    }),
    FormItem.dateRangePicker({
      visible: ranged,
      title: '结算日期范围',
      startDate: v.startDate,
      endDate: v.endDate,
      allowPast: true,
      dateMode: DateMode.YMD,
      onDateRangeChanged: on.rangeChanged,
    }),
    FormItem.input({
      visible: ranged,
      title: '工作天数',
      controller: v.inputs.workDays,
      unit: '天',
      keyboardType: 'decimal',
      precision: 0.1,
      onChanged: on.queryChanged(v.inputs.workDays),
    }),
  ];
}

/** A month's pay, its service fee and its split to sub-accounts. */
function monthlyRows(v: SectionValues, figures: SettlementDataModel, on: SectionActions): FormItem[] {
  const c = v.inputs;
  // Changes only the title of the pay field; the controller and what is sent stay the same.
  const school = isSchoolType(v.workType);
  // The service fee field shows only for way "6" with rule "0", matching the switch above it.
  // Sub-account rows exist from the first answer but show only while `split` is on, with the main
  // account's share required. Their amounts pass `queried` as false, since the query body does not
  // contain them.
  return [
    amountInput('商家支付薪资', c.businessPay, on.amountChanged(c.businessPay), {
      visible: asksBusinessPay(v.salaryWay),
    }),
    amountInput(school ? '发放薪资总额' : '小时工发放薪资', c.userPay, on.amountChanged(c.userPay)),
    FormItem.switchSelect({
      visible: v.salaryWay === '6',
      title: '自定义服务费',
      switchValue: v.settlementRule === '0',
      onSwitchChanged: on.customFeeChanged,
    }),
    amountInput('收取服务费', c.serviceFee, on.amountChanged(c.serviceFee), {
      visible: v.salaryWay === '6' && v.settlementRule === '0',
    }),
    FormItem.input({ title: '结算备注', controller: c.settlementRemark, hint: '请输入', gapAfter: true }),
    FormItem.switchSelect({
      visible: (figures.childrens ?? []).length > 0,
      title: '拆分到子账号',
      switchValue: v.split,
      onSwitchChanged: on.splitChanged,
    }),
    ...v.childLines.map((line) =>
      amountInput(
        line.userName,
        line.subUserInMoneyCount,
        on.amountChanged(line.subUserInMoneyCount, false),
        {
          visible: v.split,
          required: line.mainAccount,
        },
      ),
    ),
  ];
}

/** The hours or pieces adjusted, with deductions, rewards and who they go to. */
function adjustmentRows(v: SectionValues, attendanceUnit: string | null, on: SectionActions): FormItem[] {
  const c = v.inputs;
  // The caller sends only the hours and piece families here, so anything that is not hours is
  // piece.
  const hours = salaryFamilyOf(v.salaryWay) === 'hours';
  // Hours get one attendance field in the unit of the answer; pieces get one quantity field per
  // line, each with its own controller and unit. Only identity "0" sees the counterparty choice;
  // for others the starting value stands, which is 1 for identity "3" and 0 otherwise.
  return [
    FormItem.groupTitle({ title: hours ? '考勤调整（选填）' : '计件调整（选填）' }),
    ...(hours
      ? [
          FormItem.input({
            title: '调整考勤',
            controller: c.attendance,
            unit: attendanceUnit,
            keyboardType: 'decimal',
            precision: 0.01,
            onChanged: on.queryChanged(c.attendance),
          }),
        ]
      : v.pieceLines.map((line) =>
          amountInput(line.name, line.sum, on.amountChanged(line.sum), { unit: line.unit }),
        )),
    FormItem.input({ title: '调整说明', controller: c.attendanceRemark, gapAfter: true }),
    amountInput('赔偿扣款', c.deduction, on.amountChanged(c.deduction)),
    amountInput('奖励', c.reward, on.amountChanged(c.reward)),
    FormItem.layout({
      visible: v.identity === '0',
      title: '扣款和奖励交易方',
      customWidget: (
        <CounterpartySelect
          value={v.counterparty}
          data={v.counterparties}
          onSelect={on.counterpartyChanged}
        />
      ),
    }),
    FormItem.input({
      title: '结算备注',
      controller: c.settlementRemark,
      hint: '若填写扣款或者奖励，此项必填',
    }),
  ];
}

function returnFeeRows(v: SectionValues, on: SectionActions): FormItem[] {
  // The fee goes through its own callback rather than `amountChanged`, so that the batch's limit
  // is tested before the amount itself.
  return [
    amountInput('发放返费', v.inputs.returnFee, on.returnFeeChanged, { hint: '此项必填' }),
    FormItem.input({ title: '结算备注', controller: v.inputs.settlementRemark, hint: '请输入' }),
  ];
}

/** The form rows of the scheme. */
export function settleFormItems(
  v: SectionValues,
  figures: SettlementDataModel,
  attendanceUnit: string | null,
  on: SectionActions,
): FormItem[] {
  // Put first for every family; the head rows decide by themselves whether they show.
  const items = headRows(v, figures, on);
  switch (salaryFamilyOf(v.salaryWay)) {
    case 'monthly':
      return [...items, ...monthlyRows(v, figures, on)];
    case 'hours':
    case 'piece':
      return [...items, ...adjustmentRows(v, attendanceUnit, on)];
    case 'returnFee':
      return [...items, ...returnFeeRows(v, on)];
    default:
      // A salary way outside the four families gets no inputs beyond the head rows.
      return items;
  }
}

/** The counterparty of deductions and rewards, on a wheel. */
function CounterpartySelect({
  value,
  data,
  onSelect,
}: {
  value: number;
  data: readonly PickerEntity<number>[];
  onSelect: (value: number) => void;
}) {
  // The select's inner control is built directly, because it is placed inside a layout row that
  // already supplies the title.
  return FormItem.select({
    title: '扣款和奖励交易方',
    value,
    data,
    // Hands on the bare code rather than the picker entity, since the form stores a number.
    onSelect: (entity) => onSelect(entity.value as number),
  })._buildChild();
}
