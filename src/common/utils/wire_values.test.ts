/*
 * Runs tables of loosely typed values through the converters and pins down where they differ. The
 * same input can be shown, dropped or read as a number depending on the converter, so several
 * tables state two or three results side by side.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalOf,
  leadingWholeOf,
  shownText,
  textOnly,
  timeText,
  valueText,
  wholeNumberOf,
} from './wire_values';

describe('wire values', () => {
  // Blanks survive in the texts but not in the number: ' 1.50 ' stays as it is and reads as 1.5.
  // Empty and blank texts must give null, although Number('') is 0. NaN, true, lists and maps are
  // where the two text readings part.
  it.each([
    { value: '12', text: '12', shown: '12', decimal: 12 },
    { value: ' 1.50 ', text: ' 1.50 ', shown: ' 1.50 ', decimal: 1.5 },
    { value: '', text: '', shown: '', decimal: null },
    { value: '  ', text: '  ', shown: '  ', decimal: null },
    { value: '.', text: '.', shown: '.', decimal: null },
    { value: 'abc', text: 'abc', shown: 'abc', decimal: null },
    { value: 3, text: '3', shown: '3', decimal: 3 },
    { value: 0.1, text: '0.1', shown: '0.1', decimal: 0.1 },
    { value: Number.NaN, text: '', shown: 'NaN', decimal: null },
    { value: true, text: '', shown: 'true', decimal: null },
    { value: null, text: '', shown: '', decimal: null },
    { value: undefined, text: '', shown: '', decimal: null },
    { value: [1], text: '', shown: '[1]', decimal: null },
    { value: { a: 1 }, text: '', shown: '{"a":1}', decimal: null },
  ])('$value', ({ value, text, shown, decimal }) => {
    expect(valueText(value)).toBe(text);
    expect(shownText(value)).toBe(shown);
    expect(decimalOf(value)).toBe(decimal);
  });

  // 'TT' shows that each T is replaced, not just the first.
  it.each([
    ['2024-05-01T08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01 08:30', '2024-05-01 08:30'],
    ['TT', '  '],
    [null, ''],
  ])('timeText(%s) is %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  // The number 3 is no text but is a whole number, while '12' counts as both. '+035' is read in
  // base ten as 35, and '1.5' is refused rather than cut.
  it.each([
    { value: '12', text: '12', whole: 12 },
    { value: ' -7 ', text: ' -7 ', whole: -7 },
    { value: '+035', text: '+035', whole: 35 },
    { value: '', text: '', whole: null },
    { value: '1.5', text: '1.5', whole: null },
    { value: '12abc', text: '12abc', whole: null },
    { value: 3, text: '', whole: 3 },
    { value: 2.5, text: '', whole: null },
    { value: Number.NaN, text: '', whole: null },
    { value: true, text: '', whole: null },
    { value: null, text: '', whole: null },
    { value: undefined, text: '', whole: null },
    { value: ['1'], text: '', whole: null },
  ])('textOnly and wholeNumberOf of $value', ({ value, text, whole }) => {
    expect(textOnly(value)).toBe(text);
    expect(wholeNumberOf(value)).toBe(whole);
  });

  it.each([
    ['given', 'x', 'given'],
    [12, 'x', 'x'],
    [null, '0', '0'],
  ])('textOnly(%j, %j) is %j', (value, missing, text) => {
    expect(textOnly(value, missing)).toBe(text);
  });

  // Unlike wholeNumberOf, this ignores what follows the digits: '12.5' gives 12 and '2abc' gives
  // 2.
  it.each([
    ['12', 12],
    [' 7', 7],
    ['-3', -3],
    ['12.5', 12],
    ['2abc', 2],
    ['', null],
    ['abc', null],
  ])('leadingWholeOf(%j) is %s', (text, whole) => {
    expect(leadingWholeOf(text)).toBe(whole);
  });
});
