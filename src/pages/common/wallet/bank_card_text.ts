import type { TextInputFormatter } from '@kit/form';
import { StringFormat } from '@kit/utils';

const MASK_FROM = 4;
const MASK_TO = 12;

/**
 * A card number as shown: its 5th to 12th characters starred, then in groups of four. A number
 * shorter than 12 has the characters it holds from the 5th on starred, one star each.
 */
export function maskBankCard(cardNumber: string | null | undefined): string {
  const chars = [...(cardNumber ?? '')];
  const masked = chars.map((c, i) => (i >= MASK_FROM && i < MASK_TO ? '*' : c)).join('');
  return StringFormat.spaceFormat(masked);
}

/** A card number as the server takes it: without the blanks of its grouping. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}

/**
 * Shows a card number in groups of four while it is typed; the caret goes to the end, since a
 * regrouped text has no other place that means the same.
 */
export const BankCardNumberTextInputFormatter: TextInputFormatter = (_old, value) => {
  if (value.text === '') return { text: '', caret: 0 };
  const text = StringFormat.spaceFormat(value.text.replace(/ /g, ''));
  return { text, caret: text.length };
};
