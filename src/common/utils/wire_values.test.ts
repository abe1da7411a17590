import { describe, expect, it } from 'vitest';
import { decimalOf, shownText, timeText, valueText } from './wire_values';

describe('wire values', () => {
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

  it.each([
    ['2024-05-01T08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01 08:30', '2024-05-01 08:30'],
    ['TT', '  '],
    [null, ''],
  ])('timeText(%s) is %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });
});
