import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { CommonToastUtils } from '../toast/common_toast_utils';
import {
  LengthLimitingTextInputFormatter,
  insertedRange,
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

/** Said when a whole-number field refuses an edit. */
export const WHOLE_NUMBER_REFUSED = '只能输入整数';
/** Said when a decimal field refuses an edit. */
export const DECIMAL_REFUSED = '请输入正确的数字';

export interface InputLimits {
  /** Characters the field takes; a text field takes `TEXT_MAX_LENGTH` unless told. */
  maxLength?: number | null;
  /**
   * Called in place of the field's own word when a number or decimal field refuses an edit that
   * is no number of its kind.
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
  const refused = (word: string) => onRefused ?? (() => CommonToastUtils.showToast(word));
  if (keyboardType === 'number') {
    builtIn.push(refuseUnless(/^[0-9]*$/, refused(WHOLE_NUMBER_REFUSED)));
  }
  if (keyboardType === 'decimal') {
    builtIn.push(
      leadingPointAsZero,
      refuseUnless(/^[0-9]*\.?[0-9]*$/, refused(DECIMAL_REFUSED)),
      cutDecimals(decimalPlaces(precision)),
      refuseLongWhole,
    );
  }
  // The phone's limit counts what the page's own filters keep, so a dropped character costs no digit.
  if (keyboardType === 'phone')
    return [...builtIn, ...extra, LengthLimitingTextInputFormatter(maxLength ?? PHONE_MAX_LENGTH)];
  const limit = maxLength ?? (TEXT_KINDS.has(keyboardType) ? TEXT_MAX_LENGTH : null);
  return [...builtIn, ...extra, ...(limit === null ? [] : [LengthLimitingTextInputFormatter(limit)])];
}

const inserts: (...values: Parameters<TextInputFormatter>) => boolean = (oldValue, value) => {
  const { start, end } = insertedRange(oldValue, value);
  return end > start;
};

/**
 * An edit that leaves no number of the field's kind is refused whole and said so, never cut to the
 * characters that would pass: "1.5" in a whole-number field is no 15. Deleting is always allowed.
 */
const refuseUnless =
  (kind: RegExp, onRefused: () => void): TextInputFormatter =>
  (oldValue, value) => {
    if (kind.test(value.text) || !inserts(oldValue, value)) return value;
    onRefused();
    return oldValue;
  };

/** ".5" reads 0.5: a point typed or pasted at the start gets its zero. */
const leadingPointAsZero: TextInputFormatter = (oldValue, value) =>
  value.text.startsWith('.') && inserts(oldValue, value)
    ? { text: `0${value.text}`, caret: value.caret + 1 }
    : value;

/** Decimals past the field's places are dropped: 3.14159 keeps 3.14. */
const cutDecimals =
  (places: number): TextInputFormatter =>
  (_old, value) => {
    const point = value.text.indexOf('.');
    if (point < 0 || value.text.length - point - 1 <= places) return value;
    const text = value.text.slice(0, point + 1 + places);
    return { text, caret: Math.min(value.caret, text.length) };
  };

const wholeDigits = (text: string) => text.split('.')[0]!.length;

/** An edit past the whole digits is refused, not cut: a cut paste would be another number. */
const refuseLongWhole: TextInputFormatter = (oldValue, value) => {
  const digits = wholeDigits(value.text);
  return digits <= DECIMAL_WHOLE_DIGITS || digits <= wholeDigits(oldValue.text) ? value : oldValue;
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
