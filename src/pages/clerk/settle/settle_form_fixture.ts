import { SettleDetailReply } from '@shell/model/clerk/settle/settle_api';
import { settlementUserWire } from '@shell/model/clerk/settle/settle_fixture';
import type { SettlementDataWire } from '@shell/model/clerk/settle/settlement_data_model';
import type { SettlementUserWire } from '@shell/model/clerk/settle/settlement_user_model';
import { filledFrom, startValues, type SettleInputs, type SettleValues } from './settle_form';

// The form's values as the tests of its checks and bodies build them.

/** A computed settlement of `workType` with the figures `data`. */
export const reply = (
  workType: string,
  data: SettlementDataWire,
  user: Partial<SettlementUserWire> = {},
): SettleDetailReply =>
  SettleDetailReply.fromJson({
    workType,
    shareStatus: false,
    isShare: false,
    intermediaryShortName: '渝北劳务',
    userInfo: settlementUserWire(user),
    settlementInfo: data,
  });

/** The values of a batch paid by `salaryWay`, as filled from `answer`, with the inputs typed. */
export function values(
  salaryWay: string,
  change: Partial<SettleValues> = {},
  typed: Partial<Record<keyof SettleInputs, string>> = {},
  answer?: SettleDetailReply,
): SettleValues {
  const v = startValues({ salaryWay, attendanceAllId: 88001, workDateStr: '2024/05/01-2024/05/31' }, '0');
  if (answer) {
    // Filled as the page fills it from its first answer.
    const { workDays, ...filled } = filledFrom(answer, salaryWay);
    Object.assign(v, filled);
    if (workDays !== null) v.inputs.workDays.setText(workDays);
    v.inputs.attendance.setText(filled.startAttendance);
  }
  for (const [key, text] of Object.entries(typed)) v.inputs[key as keyof SettleInputs].setText(text);
  return Object.assign(v, change);
}
