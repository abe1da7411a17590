/*
 * Checks a figure's number text and unit text side by side, since both must switch to ten
 * thousands at the same value.
 */
import { describe, expect, it } from 'vitest';
import { figureText, figureUnitText, type FigureUnit } from './center_figures';

describe('a centre figure', () => {
  it.each<[number | undefined, FigureUnit, string, string]>([
    [undefined, '元', '- -', ' 元'],
    [undefined, '分', '- -', ' 分'],
    [undefined, '小时', '- -', ' 小时'],
    [0, '元', '0.00', ' 元'],
    [12345.678, '元', '1.23', ' 万元'],
    [9999.999, '元', '10000.00', ' 元'],
    [30000, '分', '3', ' 万分'],
    [500, '分', '500', ' 分'],
    [10000, '分', '1', ' 万分'],
    [123.456, '小时', '123.46', ' 小时'],
    [86.5, '小时', '86.50', ' 小时'],
    [15678, '分', '1.56', ' 万分'],
  ])('%s %s reads "%s" with "%s"', (value, unit, text, unitText) => {
    // 12345.678 is cut to 1.23 and 15678 to 1.56, while 9999.999 stays below the limit and rounds
    // to 10000.00 in plain 元.
    expect(figureText(value, unit)).toBe(text);
    expect(figureUnitText(value, unit)).toBe(unitText);
  });
});
