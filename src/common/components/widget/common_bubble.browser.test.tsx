/*
 * Renders the bubble 200 px wide in a real browser and probes single points with elementFromPoint,
 * which respects clip-path, to prove that the arrow's shape takes effect on screen. One probe
 * falls in the arrow, the other beside it at the same height.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonBubble } from './common_bubble';

describe('CommonBubble in Chromium', () => {
  it.each([
    [0, 100],
    [40, 140],
    [-1, 0],
  ])('arrowPosition %s clips the tip to x %s of a 200 wide bubble', async (arrowPosition, tipX) => {
    const { getByTestId, getByText } = render(
      <div style={{ width: 200 }}>
        <CommonBubble
          arrowPosition={arrowPosition}
          arrowHeight={8}
          arrowWidth={16}
          color={0xff448aff}
          padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
          child={<span>搜索附近的工作</span>}
        />
      </div>,
    );
    const bubble = getByTestId('common-bubble');
    await new Promise(requestAnimationFrame);
    // The content's expected offset of 14 is the arrow height 8 plus the top padding 6.
    const box = bubble.getBoundingClientRect();
    expect(bubble.style.clipPath).toMatch(/^path\(/);
    // the content sits below the arrow
    expect(getByText('搜索附近的工作').getBoundingClientRect().top - box.top).toBeCloseTo(14, 0);
    const hit = (x: number, y: number) => document.elementFromPoint(box.left + x, box.top + y);
    // A tip at x 0 is probed at x 2, because the edge itself is unreliable to hit.
    const inside = Math.min(Math.max(tipX, 2), 198);
    expect(hit(inside, 3)).toBe(bubble);
    // beside the arrow, above the body, is outside the clip
    expect(hit(tipX > 100 ? 20 : 180, 3)).not.toBe(bubble);
  });
});
