/*
 * Renders what the CommonIcon functions return and checks the inline styles they set, for default
 * and given options. Sizes are read from the style, not measured.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonIcon } from './common_icon';

describe('CommonIcon', () => {
  it('hDivider with no argument is a full-width 0.5 line in the divider colour', () => {
    render(CommonIcon.hDivider());
    const box = screen.getByRole('separator');
    expect(box).toHaveStyle({ width: '100%', height: '0.5px' });
    // Half a pixel: one pixel scaled by half, so it never rounds to nothing.
    expect(box.firstElementChild).toHaveStyle({
      height: '1px',
      transform: 'scaleY(0.5)',
      background: 'rgb(231, 231, 231)',
    });
  });

  it('vDivider takes its box width, thickness and colour', () => {
    // Colours are ARGB numbers: 0xff000000 is opaque black.
    render(CommonIcon.vDivider({ width: 16, height: 12, thickness: 1, color: 0xff000000 }));
    const box = screen.getByRole('separator');
    expect(box).toHaveStyle({ width: '16px', height: '12px' });
    expect(box.firstElementChild).toHaveStyle({ width: '1px', background: 'rgb(0, 0, 0)' });
    // From a thickness of 1 up the line is drawn as it is, with no scaling.
    expect((box.firstElementChild as HTMLElement).style.transform).toBe('');
  });

  it('vDivider thinner than a pixel is one pixel scaled down', () => {
    // The thickness is left out, so the default of 0.5 applies.
    render(CommonIcon.vDivider({ height: 12 }));
    expect(screen.getByRole('separator').firstElementChild).toHaveStyle({
      width: '1px',
      transform: 'scaleX(0.5)',
    });
  });

  it.each([
    [{}, '14px', '10', 'rgb(160, 161, 167)'],
    [{ size: 20, color: 0xffff0000 }, '20px', '16', 'rgb(255, 0, 0)'],
  ])('solidCloseRounded %o is a %s circle with a %s glyph', (options, size, glyph, color) => {
    const { container } = render(CommonIcon.solidCloseRounded(options));
    const circle = container.firstElementChild as HTMLElement;
    expect(circle).toHaveStyle({ width: size, height: size, background: color });
    // The cross is 4 px smaller than its circle: 14 gives 10 and 20 gives 16.
    expect(circle.querySelector('svg')).toHaveAttribute('width', glyph);
  });
});
