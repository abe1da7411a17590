/*
 * Renders the card components in a real browser, where layout can be measured and captured. The
 * badge test compares the rectangles of each mark and its child, and the card test produces a
 * picture of a card holding two statistics.
 */
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonBadge } from './common_badge';
import { CommonCard } from './common_card';
import { CommonStatistic, TitleAlign } from './common_statistic';

/**
 * The fixed 32 by 32 size gives the badge a child with known edges and nothing to load.
 */
const Icon = () => <div style={{ width: 32, height: 32, background: '#448aff', borderRadius: 6 }} />;

describe('cards, badges and statistics in a browser', () => {
  it('puts the mark on the top-end corner of the child, a pill for a label and a dot without one', async () => {
    const { container } = render(
      <div style={{ display: 'flex', gap: 24, padding: 24, background: '#f5f6f8' }}>
        <CommonBadge count={120} maxCount={99} showBadge child={<Icon />} />
        <CommonBadge text="新邀请" showBadge child={<Icon />} />
        <CommonBadge showBadge child={<Icon />} />
      </div>,
    );
    const marks = Array.from(container.querySelectorAll('[data-badge]')).map((m) =>
      m.getBoundingClientRect(),
    );
    // Relies on the badge markup: the child is the first element of the mark's grandparent. A
    // change to that nesting breaks this lookup.
    const icons = Array.from(container.querySelectorAll('[data-badge]')).map((m) =>
      m.parentElement!.parentElement!.firstElementChild!.getBoundingClientRect(),
    );
    await page.screenshot({ path: '../../../../test-results/kit/badge.png' });
    // Each mark has to straddle both the right and the top edge of its icon, so a mark lying
    // wholly inside or wholly outside the corner fails.
    for (const [i, mark] of marks.entries()) {
      const icon = icons[i]!;
      // Overlapping the corner: starts inside the right edge, rises above the top edge.
      expect(mark.left).toBeLessThan(icon.right);
      expect(mark.right).toBeGreaterThan(icon.right);
      expect(mark.top).toBeLessThan(icon.top);
      expect(mark.bottom).toBeGreaterThan(icon.top);
    }
    // Marks follow document order: 0 is the count pill, 1 the text pill and 2 the dot.
    expect(marks[0]!.height).toBe(12);
    expect([marks[2]!.width, marks[2]!.height]).toEqual([6, 6]);
  });

  it('draws a card with its shadow and a statistic row', async () => {
    // With border-box the 390px include the padding, which leaves 358px for the card.
    render(
      <div style={{ padding: 16, background: '#f5f6f8', width: 390, boxSizing: 'border-box' }}>
        <CommonCard
          showShadow
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 16 })}
          child={
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              <CommonStatistic
                title="今日收入"
                value="1,280.00"
                suffix={<span style={{ fontSize: 12 }}> 元</span>}
              />
              <CommonStatistic title="在岗人数" value="36" titleAlign={TitleAlign.Bottom} gap={6} />
            </div>
          }
        />
      </div>,
    );
    // The result is an image to look at; the test fails only if rendering or the capture throws.
    await page.screenshot({ path: '../../../../test-results/kit/card.png' });
  });
});
