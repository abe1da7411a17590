import { DECIMAL_WHOLE_DIGITS, TEXT_MAX_LENGTH } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';

// What a typed field may hold before it is sent. Each check takes the field's text and its title
// and gives the message to show, or '' when the text passes. An empty text passes: each page keeps
// its own "please enter" message for that.

/** Amounts: yuan with at most two decimals and at most this many digits before the point. */
export const MONEY_WHOLE_DIGITS = DECIMAL_WHOLE_DIGITS;
/** People wanted for one work. */
export const HEADCOUNT_MAX = 9999;
/** A piece count of one unit on one day; the settlement takes no larger quantity. */
export const PIECE_COUNT_MAX = 99999.99;
/** Hours a day can hold. */
export const HOURS_A_DAY = 24;
export const BANK_CARD_DIGITS = { min: 16, max: 19 } as const;
export const ACCOUNT_DIGITS = { min: 8, max: 30 } as const;
/** Characters of a text input whose own limit is not given (the kit's inputs stop there too). */
export const TEXT_MAX = TEXT_MAX_LENGTH;

const DECIMAL = /^(\d+)(?:\.(\d*))?$/;

/** Yuan greater than 0, at most 10 digits before the point and two after it. */
export function checkMoney(text: string, title: string): string {
  // Nothing or a lone point is no amount yet: the page asks for one.
  if (text === '' || text === '.') return '';
  const trimmed = text.trim();
  const m = DECIMAL.exec(trimmed);
  if (!m || (m[2] ?? '').length > 2) return `请输入正确的${title}`;
  if (Number(trimmed) <= 0) return `${title}须大于0`;
  if (m[1]!.replace(/^0+(?=\d)/, '').length > MONEY_WHOLE_DIGITS)
    return `${title}最多${MONEY_WHOLE_DIGITS}位整数`;
  return '';
}

/** The first failing `checkMoney` of [text, title] pairs, or ''. */
export function checkMoneyList(entries: readonly (readonly [string, string])[]): string {
  for (const [text, title] of entries) {
    const message = checkMoney(text, title);
    if (message !== '') return message;
  }
  return '';
}

/** A whole number of people from 1 to the headcount cap. */
export function checkHeadcount(text: string, title: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const n = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!(n >= 1 && n <= HEADCOUNT_MAX)) return `${title}请输入1～${HEADCOUNT_MAX}的整数`;
  return '';
}

/** A piece count from 0 to the cap, with at most two decimals. */
export function checkPieceCount(text: string, title: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const m = DECIMAL.exec(trimmed);
  if (!m || (m[2] ?? '').length > 2 || Number(trimmed) > PIECE_COUNT_MAX) {
    return `${title}请输入0～${PIECE_COUNT_MAX}`;
  }
  return '';
}

/** Calendar days from `start` to `end` (year-month-day texts), both counted; 1 when unreadable. */
export function daysOf(start: string, end: string): number {
  const day = (text: string) => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  };
  const from = day(start);
  const to = end.trim() === '' ? from : day(end);
  const days = Math.round((to - from) / 86_400_000) + 1;
  return Number.isFinite(days) && days >= 1 ? days : 1;
}

/** The unit an attendance is counted in. */
export type AttendanceUnit = 'hour' | 'day';

/**
 * Attendance paid by the hour or the day and settled over `days` days: above 0, and at most 24
 * hours, or one day, for each of those days. An unknown unit is held only above 0.
 */
export function checkAttendance(text: string, days: number, unit: AttendanceUnit | null): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const n = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(n)) return '请输入正确的考勤数量';
  if (n <= 0) return '考勤数量须大于0';
  if (unit === 'day' && n > days) return `考勤不能超过${days}天`;
  if (unit === 'hour' && n > days * HOURS_A_DAY) {
    return `考勤不能超过${days * HOURS_A_DAY}小时（每天最多${HOURS_A_DAY}小时）`;
  }
  return '';
}

/** A bank card number: digits only (blanks between groups allowed), 16 to 19 of them. */
export function checkBankCard(text: string): string {
  const digits = text.replace(/\s+/g, '');
  if (digits === '') return '';
  if (!/^\d+$/.test(digits) || digits.length < BANK_CARD_DIGITS.min || digits.length > BANK_CARD_DIGITS.max) {
    return `请输入${BANK_CARD_DIGITS.min}～${BANK_CARD_DIGITS.max}位数字的银行卡号`;
  }
  return '';
}

/** A bank account number: digits only, 8 to 30 of them. */
export function checkAccountNumber(text: string, title: string): string {
  if (text === '') return '';
  if (!new RegExp(`^\\d{${ACCOUNT_DIGITS.min},${ACCOUNT_DIGITS.max}}$`).test(text)) {
    return `${title}须为${ACCOUNT_DIGITS.min}～${ACCOUNT_DIGITS.max}位数字`;
  }
  return '';
}

/** For a digits-only account field: a paste with letters is refused and said so, never cut to its digits. */
export const refuseLetters = () => CommonToastUtils.showToast('银行账号只能输入数字');

/** A mainland mobile number: 11 digits starting with 1. */
export const isMobile = (text: string): boolean => /^1\d{10}$/.test(text);

/** A text of at most `max` characters (a character being a code point). */
export function checkTextLength(text: string, title: string, max = TEXT_MAX): string {
  return [...text].length > max ? `${title}最多${max}字` : '';
}

/** A password to set has no blanks around it: they would be kept and never typed again. */
export function checkPasswordBlanks(text: string): string {
  return text !== text.trim() ? '密码首尾不能有空格' : '';
}

/** Work days within a settled range of `days` days: no more than the range holds. */
export function checkWorkDays(text: string, days: number): string {
  const trimmed = text.trim();
  if (trimmed === '' || !DECIMAL.test(trimmed)) return '';
  return Number(trimmed) > days ? `工作天数不能超过${days}天` : '';
}
