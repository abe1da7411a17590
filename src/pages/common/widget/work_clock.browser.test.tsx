/*
 * Checks the colours of a rendered clock line as the browser computes them, which takes real style
 * sheets and theme variables. One shift covers the cases: its clock-on has no actual time, its
 * clock-off is a make-up clock.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ensureThemeVars } from '@kit/theme';
import { WorkClock } from './work_clock';

/**
 * A computed colour comes back as an rgb() string, whatever form the style sheet uses, so the
 * expected values are written that way.
 */
const css = (el: Element) => getComputedStyle(el).color;

describe('WorkClock colours in Chromium', () => {
  it('draws a make-up clock in the error colour, a missing time in grey and the planned time in the brand colour', () => {
    // The theme variables must be in place before the colours are read.
    ensureThemeVars();
    render(
      <WorkClock
        title="长安汽车"
        subtitle="装配工"
        shiftCount={1}
        shifts={[{ workOnTime: '08:00', workOffTime: '12:00', clockOffType: '2', clockOffTime: '11:30' }]}
      />,
    );
    const on = screen.getByTestId('work-clock').querySelector('[data-clock="on"]')!;
    const off = screen.getByTestId('work-clock').querySelector('[data-clock="off"]')!;
    const error = 'rgb(244, 67, 54)';
    // Type "2" colours both the label and the time beside it.
    expect(css(within(off as HTMLElement).getByText('补打卡'))).toBe(error);
    expect(css(within(off as HTMLElement).getByText('11:30'))).toBe(error);
    expect(css(within(on as HTMLElement).getByText('实际打卡'))).toBe('rgb(178, 178, 178)');
    expect(css(within(on as HTMLElement).getByText('- -'))).toBe('rgb(51, 51, 51)');
    expect(css(within(on as HTMLElement).getByText('08:00'))).toBe('rgb(68, 138, 255)');
  });
});
