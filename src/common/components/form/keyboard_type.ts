import { CommonToolUtils } from '@common/utils/common_tool_utils';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The on-screen keyboard a text row asks for. Number (digits only), decimal (digits and one
 * point) and phone also limit what can be typed; the others add no limit.
 */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

export function inputModeOf(keyboardType: KeyboardType | null | undefined): InputMode {
  switch (keyboardType) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export const PHONE_MAX_LENGTH = 11;
/** Digits before the point a decimal field takes: more is no amount, count or time of this app. */
export const DECIMAL_WHOLE_DIGITS = 10;
/** Characters of a text field that is given no limit of its own. */
export const TEXT_MAX_LENGTH = 200;

const TEXT_KINDS: ReadonlySet<KeyboardType | null | undefined> = new Set([
  'text',
  'email',
  'url',
  'multiline',
  null,
  undefined,
]);

/** One decimal when the precision is 0.1, else two. */
export const decimalPlaces = (precision: number | null | undefined) => (precision === 0.1 ? 1 : 2);

/** Full-width digits (as Chinese keyboards give them) as ASCII ones. */
export const foldDigits = (text: string): string =>
  text.replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0));

/**
 * Digits typed or pasted full-width (as Chinese keyboards give them) become ASCII, and blanks go:
 * a number or phone never holds one, and a pasted leading blank would cost the last digit.
 */
export const normaliseDigits: TextInputFormatter = (_old, value) => {
  const text = foldDigits(value.text)
    .replace(/\uFF0E/g, '.')
    .replace(/\s+/g, '');
  if (text === value.text) return value;
  const before = value.text.slice(0, value.caret);
  const caret = before.replace(/\s+/g, '').length;
  return { text, caret: Math.min(caret, text.length) };
};

export interface InputLimits {
  /** Characters the field takes; a text field takes `TEXT_MAX_LENGTH` unless told. */
  maxLength?: number | null;
  /**
   * Given, a number field refuses an edit holding anything but digits and calls this, where it
   * would otherwise drop those characters.
   */
  onRefused?: (() => void) | null;
}

/** The filters a keyboard kind brings, followed by the page's own, then the length limit. */
export function inputFiltersFor(
  keyboardType: KeyboardType | null | undefined,
  precision: number | null | undefined,
  extra: readonly TextInputFormatter[] = [],
  { maxLength, onRefused }: InputLimits = {},
): TextInputFormatter[] {
  const builtIn: TextInputFormatter[] = [];
  if (keyboardType === 'number' || keyboardType === 'decimal' || keyboardType === 'phone') {
    builtIn.push(normaliseDigits);
  }
  if (keyboardType === 'number') {
    builtIn.push(onRefused ? refuseNonDigits(onRefused) : FilteringTextInputFormatter.allow(/[0-9]/));
  }
  if (keyboardType === 'decimal') {
    const places = decimalPlaces(precision) === 1 ? '{0,1}' : '{0,2}';
    builtIn.push(FilteringTextInputFormatter.allow(new RegExp(`^\\d+(\\.)?[0-9]${places}`)), refuseLongWhole);
  }
  // The phone's limit counts what the page's own filters keep, so a dropped character costs no digit.
  if (keyboardType === 'phone')
    return [...builtIn, ...extra, LengthLimitingTextInputFormatter(maxLength ?? PHONE_MAX_LENGTH)];
  const limit = maxLength ?? (TEXT_KINDS.has(keyboardType) ? TEXT_MAX_LENGTH : null);
  return [...builtIn, ...extra, ...(limit === null ? [] : [LengthLimitingTextInputFormatter(limit)])];
}

const wholeDigits = (text: string) => text.split('.')[0]!.length;

/** An edit past the whole digits is refused, not cut: a cut paste would be another number. */
const refuseLongWhole: TextInputFormatter = (oldValue, value) => {
  const digits = wholeDigits(value.text);
  return digits <= DECIMAL_WHOLE_DIGITS || digits <= wholeDigits(oldValue.text) ? value : oldValue;
};

const refuseNonDigits =
  (onRefused: () => void): TextInputFormatter =>
  (oldValue, value) => {
    if (/^[0-9]*$/.test(value.text)) return value;
    onRefused();
    return oldValue;
  };

// What reads as a number: digits with an optional point and fraction, an optional sign and exponent.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The text a decimal input shows once editing ends: fixed decimals with `formatDecimal`, else a
 * whole number loses its point ("12." and "12.00" give "12"). Other kinds, empty texts and texts
 * that are no number come back unchanged.
 */
export function formatDecimalText(
  text: string,
  {
    keyboardType,
    formatDecimal = false,
    precision = 0.01,
  }: { keyboardType: KeyboardType | null | undefined; formatDecimal?: boolean; precision?: number | null },
): string {
  if (text === '' || keyboardType !== 'decimal') return text;
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return text;
  const n = Number(trimmed);
  if (!Number.isFinite(n)) return text;
  if (formatDecimal) return CommonToolUtils.formatNumWithDecimal(n, { position: decimalPlaces(precision) });
  if (Number.isInteger(n)) return CommonToolUtils.formatNumWithDecimal(n, { position: 0 });
  return text;
}
