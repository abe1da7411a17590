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
 * At most `maxLength` characters: typing past it is refused, a longer paste is cut. A text already
 * longer (set by the page) may still be shortened.
 */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, value) => {
    const chars = [...value.text];
    if (chars.length <= maxLength) return value;
    const before = [...oldValue.text].length;
    if (chars.length <= before) return value;
    if (before >= maxLength) return oldValue;
    return withText(value, chars.slice(0, maxLength).join(''));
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
