/*
 * Compares the badge's computed colours in both certified states. The colours come from the
 * stylesheet, so theme variables are put in place before each render and the result is read
 * through `getComputedStyle`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ensureThemeVars } from '@kit/theme';
import { SchoolAccredit } from './school_accredit';

describe('SchoolAccredit', () => {
  it.each([
    [true, 'rgb(68, 138, 255)', 'rgb(255, 255, 255)'],
    [false, 'rgb(229, 229, 229)', 'rgb(127, 127, 127)'],
  ])('certified %s draws its fill and text colours', (accredit, fill, text) => {
    ensureThemeVars();
    render(<SchoolAccredit accredit={accredit} />);
    const badge = getComputedStyle(screen.getByText('校'));
    expect(badge.backgroundColor).toBe(fill);
    expect(badge.color).toBe(text);
  });
});
