import { NumFormat } from '@kit/utils';

/** The units the centre's figures are counted in. */
export type FigureUnit = '元' | '分' | '小时';

const TEN_THOUSAND = 10000;

/** In units of ten thousand from 10000 up. */
export const inTenThousands = (value: number | null | undefined): boolean =>
  typeof value === 'number' && value >= TEN_THOUSAND;

/**
 * A figure's value text: "- -" when it is absent; yuan with two decimals (from 10000 up in units
 * of ten thousand, cut); points and hours the same, read back, so whole results lose the decimals.
 */
export function figureText(value: number | null | undefined, unit: FigureUnit): string {
  const money = NumFormat.formatTwoDecimalsWith10000(value);
  if (unit === '元' || value === null || value === undefined) return money;
  return NumFormat.formatRoundOrTwoDecimals(Number(money));
}

/** " 万元" from 10000 up, else " 元" (also when the value is absent). */
export function figureUnitText(value: number | null | undefined, unit: FigureUnit): string {
  return `${inTenThousands(value) ? ' 万' : ' '}${unit}`;
}
