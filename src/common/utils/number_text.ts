// JavaScript has one number kind; records declare whether a field is a decimal or a whole number.
// A decimal field prints an integral value with ".0" (300.0), a whole-number field without (300).

export type NumberKind = 'double' | 'int';

/** The shortest text that reads back to the number, written as its declared kind. */
export function numberText(value: number, kind: NumberKind): string {
  const text = String(value);
  if (kind === 'int' || !Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}
