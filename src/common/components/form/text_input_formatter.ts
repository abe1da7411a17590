/** A text field's content: the text and the caret's offset in it. */
export interface TextEditingValue {
  readonly text: string;
  readonly caret: number;
}

/**
 * An input filter: given the value before and after one edit by the user, the value to keep.
 * Filters run in a chain, each on the previous one's output.
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Keeps the caret where it was relative to the end of the text when characters were dropped. */
function withText(value: TextEditingValue, text: string): TextEditingValue {
  if (text === value.text) return value;
  const fromEnd = value.text.length - value.caret;
  return { text, caret: Math.max(0, Math.min(text.length, text.length - fromEnd)) };
}

export const FilteringTextInputFormatter = {
  /** Keeps only what `pattern` matches, joined; a pattern anchored with ^ keeps the longest start it matches. */
  allow(pattern: RegExp): TextInputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    return (_old, value) => {
      const kept = [...value.text.matchAll(global)].map((m) => m[0]).join('');
      return withText(value, kept);
    };
  },

  /** Drops every part that `pattern` matches. */
  deny(pattern: RegExp): TextInputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    return (_old, value) => withText(value, value.text.replace(global, ''));
  },
};

/**
 * Where one edit put its new characters in `value.text`: before `start` the old text's start,
 * from `end` on the old text's end. A deletion inserts nothing (`start === end`).
 */
export function insertedRange(
  oldValue: TextEditingValue,
  value: TextEditingValue,
): { start: number; end: number } {
  const before = oldValue.text;
  const after = value.text;
  // An edit leaves the caret after what it inserted, and the old text's end after that.
  const caret = Math.max(0, Math.min(value.caret, after.length));
  let tail = after.length - caret;
  if (tail > before.length || !before.endsWith(after.slice(caret))) {
    // No caret to go by: the longest end both texts share.
    tail = 0;
    const most = Math.min(before.length, after.length);
    while (tail < most && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  }
  const end = after.length - tail;
  let start = 0;
  const most = Math.min(end, before.length - tail);
  while (start < most && after[start] === before[start]) start++;
  // Never between the halves of one character.
  if (start > 0 && /[\uD800-\uDBFF]/.test(after[start - 1]!)) start--;
  return { start, end };
}

/**
 * At most `maxLength` characters: typing past it is refused, and of a paste only what fits is
 * kept, never the text around it. A text already longer (set by the page) may still be shortened.
 */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, value) => {
    const count = (text: string) => [...text].length;
    if (count(value.text) <= maxLength || count(value.text) <= count(oldValue.text)) return value;
    const { start, end } = insertedRange(oldValue, value);
    const head = value.text.slice(0, start);
    const tail = value.text.slice(end);
    const room = maxLength - count(head) - count(tail);
    if (room <= 0) return oldValue;
    const kept = [...value.text.slice(start, end)].slice(0, room).join('');
    return { text: head + kept + tail, caret: head.length + kept.length };
  };
}

/** Runs `value` through `formatters` in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  value: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((current, formatter) => formatter(oldValue, current), value);
}
