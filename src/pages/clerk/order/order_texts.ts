import { NumFormat } from '@kit/utils';
import { Utils } from '@shell/utils/utils';

const UNITS: Readonly<Record<string, string>> = { '0': '小时', '1': '天', '2': '月' };

/** The pay unit's word: "0" 小时, "1" 天, "2" 月, any other code nothing. */
export const unitLabel = (unit: string | null | undefined): string => UNITS[unit ?? ''] ?? '';

/** The fire mark needs both no management fee and the fee mode chosen. */
export const showsFire = (manageFee: string | null | undefined, switchBtn: boolean | null | undefined) =>
  manageFee === '0' && switchBtn === true;

/**
 * An order's price and what it is per ("元/小时"): the piece shown first when the order has pieces,
 * else its money per unit (0 when missing).
 */
export function orderPrice(
  jijianSalary: string | null | undefined,
  money: number | null | undefined,
  unit: string | null | undefined,
): readonly [price: string, per: string] {
  if (jijianSalary) return [Utils.getPieceDfPrice(jijianSalary), `元/${Utils.getPieceDfUnit(jijianSalary)}`];
  return [NumFormat.formatRoundOrTwoDecimals(money ?? 0), `元/${unitLabel(unit)}`];
}
