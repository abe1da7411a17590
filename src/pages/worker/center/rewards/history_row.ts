import { NumFormat } from '@kit/utils';

/** "+" for the adding direction "0", else "-", then the amount whole or with two decimals, cut. */
export function signedAmount(direction: string, amount: number): string {
  return `${direction === '0' ? '+' : '-'}${NumFormat.formatRoundOrTwoDecimals(amount)}`;
}
