import { leadingWholeOf } from '@kit/utils';
import type { UnitDetail } from '@shell/model/clerk/config/settle_rules_form_model';
import { checkMoney } from '@shell/utils/field_rules';

// How a rule's payment inputs become request fields, and the checks before they are sent.

/** The texts of the inputs, read at save time. */
export interface PaymentTexts {
  hourlyPrice: string;
  serviceFeeRatio: string;
  monthlySalary: string;
  baseServiceFee: string;
  overRate: string;
}

export interface PiecePrice {
  id: unknown;
  name: string;
  unit: string;
  price: string;
}

/** The request's price slots, or the message of the first failing check (an empty list: nothing is sent). */
export function unitDetailsFor(
  type: string | null,
  texts: PaymentTexts,
  unitDetails: readonly UnitDetail[],
  unitId: unknown,
  pieces: readonly PiecePrice[],
): { list: Record<string, unknown>[]; message: string } {
  const fail = (message: string) => ({ list: [], message });
  const first = unitDetails[0];
  const single = (value: string) => [
    { id: first?.id, value, unitVO: [{ id: first?.unitVO[0]?.id, value: '' }] },
  ];
  switch (type) {
    case '1':
      if (texts.hourlyPrice === '') return fail('请输入计薪单价');
      if (checkMoney(texts.hourlyPrice, '计薪单价')) return fail(checkMoney(texts.hourlyPrice, '计薪单价'));
      if (unitId === null || unitId === undefined) return fail('请选择计薪单位');
      return {
        list: [{ id: first?.id, value: texts.hourlyPrice, unitVO: [{ id: unitId, value: '' }] }],
        message: '',
      };
    case '2':
      if (texts.serviceFeeRatio === '') return fail('请输入比例服务费');
      return { list: single(texts.serviceFeeRatio), message: '' };
    case '3':
      if (pieces.every((piece) => piece.price === '')) return fail('至少填写一项计件价格');
      return {
        list: pieces.map((piece) => ({
          id: '',
          value: piece.name,
          name: piece.name,
          unitVO: [{ id: piece.id, value: piece.price, name: `元/${piece.unit}` }],
        })),
        message: '',
      };
    case '4':
      if (texts.monthlySalary === '') return fail('请输入月薪');
      if (checkMoney(texts.monthlySalary, '月薪')) return fail(checkMoney(texts.monthlySalary, '月薪'));
      return { list: single(texts.monthlySalary), message: '' };
    case '5':
      if (texts.baseServiceFee === '') return fail('请输入5千以内服务费');
      if (texts.overRate === '') return fail('请输入超5千元费率');
      return {
        list: unitDetails.map((detail) => ({
          id: detail.id,
          value: detail.name === '5千以内服务费' ? texts.baseServiceFee : texts.overRate,
          unitVO: [{ id: detail.unitVO[0]?.id, value: '' }],
        })),
        message: '',
      };
    default:
      return fail('');
  }
}

/** The return-fee fields of a type "6" rule, or the message of what is missing. */
export function returnFeeParamsFor(
  monthsText: string,
  rows: readonly { month: number; amount: string }[],
): { frequency: string; amount: string } | string {
  // A return fee is paid for at least one month.
  if (rows.length === 0) return '请输入返费时长';
  if (rows.some((row) => row.amount === '')) return '请输入每个月的返费金额';
  return {
    frequency: monthsText,
    amount: JSON.stringify(rows.map((row) => ({ month: row.month, amount: row.amount }))),
  };
}

/** How many month rows a month count gives; null for a count out of 1 to 24. */
export function monthCountOf(text: string): number | null {
  if (text === '') return 0;
  const n = leadingWholeOf(text);
  return n === null || n < 1 || n > 24 ? null : n;
}

/** The rule name "自动生成" writes. */
export function autoRuleName(parts: {
  workTypeName: string;
  withTaxSource: boolean;
  businessAccountName: string;
  deptName: string;
  isTopDept: boolean;
  firstWorkType: string;
}): string {
  return [
    parts.workTypeName,
    parts.withTaxSource ? '-优税' : '',
    '-',
    parts.businessAccountName.replace(/账户/g, ''),
    parts.isTopDept ? '' : `-${parts.deptName}`,
    '-',
    parts.firstWorkType,
  ].join('');
}

/** A tax source's option text: its name and its invoice kinds. */
export const taxSourceText = (name: string, ticketType: string) =>
  `${name}(${ticketType.replace(/0/g, '普票').replace(/1/g, '专票')})`;
