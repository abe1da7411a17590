/*
 * Checks how 0xAARRGGBB numbers become CSS colours and shadows, and how an opacity replaces their
 * alpha, from tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { boxShadowsToCss, colorToCss, withOpacity } from './color';

describe('colours', () => {
  it.each([
    [0xff448aff, 'rgb(68, 138, 255)'],
    [0x88000000, 'rgba(0, 0, 0, 0.533)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x33448aff, 'rgba(68, 138, 255, 0.2)'],
  ])('writes 0x%s as CSS', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });

  // The new alpha is the opacity times 255, rounded: 0.2 gives 51, which is 0x33. The old alpha is
  // dropped, and 2 counts as 1.
  it.each([
    [0xff448aff, 0.2, 0x33448aff],
    [0x00123456, 1, 0xff123456],
    [0xff123456, 0, 0x00123456],
    [0xff123456, 2, 0xff123456],
    // The az list's and the calendar's 40 % marks.
    [0xfffe9600, 0.4, 0x66fe9600],
  ])('sets the opacity of %s to %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it('writes shadows as CSS, none for an empty list', () => {
    expect(boxShadowsToCss([])).toBe('none');
    expect(boxShadowsToCss([{ color: 0xff000000, offsetY: 2, blurRadius: 4 }])).toBe(
      '0px 2px 4px 0px rgb(0, 0, 0)',
    );
  });
});
