import type { TextEditingController } from '@kit/form';
import { CommonToolUtils } from '@kit/utils';
import type { SettleDetailReply } from '@shell/model/clerk/settle/settle_api';
import { checkAttendance, checkWorkDays, daysOf } from '@shell/utils/field_rules';
import { Utils } from '@shell/utils/utils';
import { asksBusinessPay, attendanceUnitOf, startText, typedNumber, type SettleValues } from './settle_form';
import { salaryFamilyOf } from '@shell/model/clerk/salary_way';

// The checks of a waiting settlement: of an amount as it is typed, and of the whole before it is sent.

export const INVALID = '请输入1～99999.99';
export const ABOVE_BATCH_CAP = '发放返费金额不能高于该批次应返费价格，请重新输入';
export const NO_BATCH = '未查询到本批次返费信息';

/** What the current return-fee batch may pay; null without that batch. */
export function currentBatchCap(reply: SettleDetailReply | undefined | null): number | null {
  const history = reply?.settlementInfo.historyMap;
  if (!history) return null;
  const batch = history.historyList[history.currentReturnTime - 1];
  return history.currentReturnTime >= 1 && batch ? batch.payUserMoney : null;
}

/**
 * Why the current batch refuses a return fee, "" when it does not. Without that batch no fee can
 * be paid, and the refusal says so rather than naming a cap there is none of.
 */
export function batchRefusal(reply: SettleDetailReply | undefined | null, text: string): string {
  const cap = currentBatchCap(reply);
  if (cap === null) return NO_BATCH;
  const value = typedNumber(text);
  return value !== null && value > cap ? ABOVE_BATCH_CAP : '';
}

/** The settlement range and its work days are shown. */
export const rangeShown = (v: Pick<SettleValues, 'workType' | 'shareStatus'>) =>
  v.workType !== '0' && !v.shareStatus;

/** A split needs an account beside the main one. */
export const canSplit = (v: Pick<SettleValues, 'childLines'>) =>
  v.childLines.some((line) => !line.mainAccount);

/** The validated inputs of the scheme, each with the text it started with. */
function validatedInputs(v: SettleValues): [TextEditingController, string][] {
  const c = v.inputs;
  switch (salaryFamilyOf(v.salaryWay)) {
    case 'hours':
    case 'piece':
      return [
        ...v.pieceLines.map((line): [TextEditingController, string] => [
          line.sum,
          startText(v.startPieces[line.index ?? 0]?.sum),
        ]),
        [c.reward, '0'],
        [c.deduction, '0'],
      ];
    case 'monthly':
      return [
        [c.businessPay, ''],
        [c.userPay, ''],
        [c.serviceFee, ''],
        ...(v.split
          ? v.childLines.map((line): [TextEditingController, string] => [line.subUserInMoneyCount, ''])
          : []),
      ];
    default:
      return [[c.returnFee, '']];
  }
}

/** What stops the settlement, as its toast says it; "" when it may be sent. */
export function checkParams(v: SettleValues, reply: SettleDetailReply | undefined | null): string {
  const scheme = salaryFamilyOf(v.salaryWay);
  const c = v.inputs;
  const settledDays = () => daysOf(v.startDate, v.endDate);
  // A value whose own test another change replaced is refused here.
  for (const [controller, start] of validatedInputs(v)) {
    const text = controller.text;
    if (text !== '' && text !== start && !Utils.positiveRegex(text)) return INVALID;
  }
  if (scheme === 'piece') {
    if (v.pieceLines.some((line) => line.sum.text === '')) return '请输入计件数量';
    const adjusted = v.pieceLines.some(
      (line) => line.sum.text !== startText(v.startPieces[line.index ?? 0]?.sum),
    );
    if (adjusted && c.attendanceRemark.text === '') return '调整考勤后，请输入调整说明';
  } else if (scheme === 'monthly') {
    // The work days are asked for only where their row is shown.
    if (rangeShown(v) && c.workDays.text === '') return '请输入工作天数';
    if (c.userPay.text === '') return '请输入小时工发放薪资';
    if (asksBusinessPay(v.salaryWay) && c.businessPay.text === '') return '请输入商家支付薪资';
    if (v.settlementRule === '0' && c.serviceFee.text === '') return '请输入收取的服务费';
    if (v.split) {
      const main = v.childLines.find((line) => line.mainAccount);
      if (main && main.subUserInMoneyCount.text === '') return '请输入带*帐户拆分的金额';
      const sum = v.childLines.reduce(
        (total, line) => CommonToolUtils.plus(total, typedNumber(line.subUserInMoneyCount.text) ?? 0),
        0,
      );
      if (sum !== typedNumber(c.userPay.text)) return '拆分到子账号的金额和小时工发放薪资不匹配';
    }
  } else if (scheme === 'hours') {
    if (c.attendance.text === '') return '请输入考勤数量';
    const range = checkAttendance(c.attendance.text, settledDays(), attendanceUnitOf(reply));
    if (range !== '') return range;
    if (typedNumber(c.attendance.text) !== typedNumber(v.startAttendance) && c.attendanceRemark.text === '') {
      return '调整考勤后，请输入调整说明';
    }
  } else if (scheme === 'returnFee') {
    if (c.returnFee.text === '') return '调请输入发放返费金额';
    const refusal = batchRefusal(reply, c.returnFee.text);
    if (refusal !== '') return refusal;
  }
  if (rangeShown(v)) {
    const days = checkWorkDays(c.workDays.text, settledDays());
    if (days !== '') return days;
  }
  if (scheme === 'hours' || scheme === 'piece') {
    const reward = typedNumber(c.reward.text) ?? 0;
    const deduction = typedNumber(c.deduction.text) ?? 0;
    if ((reward > 0 || deduction > 0) && c.settlementRemark.text === '') return '请输入结算备注';
  }
  return '';
}
