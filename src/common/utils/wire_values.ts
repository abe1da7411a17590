// How values the server (or a route map) sent loosely typed read as texts and numbers.

/** Texts as they are and numbers written out; anything else is the empty text. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A value to show whatever its JSON kind: nothing for none, a list or map as its JSON. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A number, or a text that reads as one (blanks around it allowed); null for empty or other text. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A server date-time with each "T" shown as a blank; nothing for none. */
export const timeText = (value: unknown): string => shownText(value).replaceAll('T', ' ');

/** A value that counts only as a text: texts as they are, anything else (numbers too) `missing`. */
export function textOnly(value: unknown, missing = ''): string {
  return typeof value === 'string' ? value : missing;
}

/** A whole number, or a text of one alone (blanks around it allowed); null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** The whole number a text starts with, as a loose form field or code reads ("12.5" is 12); null when none. */
export function leadingWholeOf(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}
