/*
 * Checks the bubble's pure geometry functions without rendering: where the tip lands, and which
 * SVG path comes out.
 */
import { describe, expect, it } from 'vitest';
import { arrowTipX, bubblePath } from './common_bubble';

describe('CommonBubble geometry', () => {
  it.each([
    [0, 100],
    [40, 140],
    [-1, 0],
    [1, 200],
    [0.5, 150],
    [-40, 60],
  ])('arrowPosition %s puts the tip at x %s on a bubble 200 wide', (position, x) => {
    expect(arrowTipX(200, position)).toBe(x);
  });

  it('draws the tip at the top edge and the body below the arrow', () => {
    // The arrow starts at 100 − 16 / 2 = 92, on the body's top edge at y 8.
    const path = bubblePath(200, 50, { arrowPosition: 0, arrowHeight: 8, arrowWidth: 16 });
    expect(path.startsWith('M92 8 ')).toBe(true);
    // the middle point of the curve sits just under the tip (100, 0)
    const middle = path.split(' L')[8]!;
    // Piece 8 of 16 is t = 0.5, where y = 0.5 × 8 / 10.5 ≈ 0.38.
    const [x, y] = middle.split(' ').map(Number);
    expect(x).toBeCloseTo(100, 5);
    expect(y).toBeLessThan(0.5);
    expect(path).toContain('M10 8 H190 A10 10 0 0 1 200 18 V40');
  });

  it('takes 10 % of the size for a zero arrow', () => {
    // 10 % of 200 × 50 is a 20 × 5 arrow, hence 100 − 10 = 90.
    const path = bubblePath(200, 50, { arrowPosition: 0, arrowHeight: 0, arrowWidth: 0 });
    expect(path.startsWith('M90 5 ')).toBe(true);
  });
});
