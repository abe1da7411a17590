/*
 * Checks the geometry and fill that UnderlineIndicator.paint returns, with plain rectangles as
 * input and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '@common/theme/style_types';
import { UnderlineIndicator } from './underline_indicator';

const inset8 = EdgeInsets.symmetric({ horizontal: 8 });

describe('UnderlineIndicator', () => {
  // With 8 taken from both sides, a label of 28 leaves 28 - 16 = 12, while 10 - 16 = -6 is clamped
  // to 0 instead of giving a negative CSS width.
  it.each([
    ['a label 28 wide', 28, 12],
    ['a label narrower than the insets', 10, 0],
  ])('draws %s as a bar %d wide at the bottom', (_, width, barWidth) => {
    const bar = new UnderlineIndicator({
      borderRadius: 3,
      borderSide: { color: 0xfffe9600, width: 3 },
      insets: inset8,
    });
    expect(bar.paint({ left: 40, width, bottom: 42 })).toMatchObject({
      left: 48,
      width: barWidth,
      top: 39,
      height: 3,
      borderRadius: 3,
      background: 'rgb(254, 150, 0)',
    });
  });

  // The stops count from the bar's own left edge, 8 inside the label, so a label of 60 runs from
  // -8 to 60 - 8 = 52.
  it('runs the gradient from the left edge of the whole label to white at its right edge', () => {
    const bar = new UnderlineIndicator({
      borderSide: { color: 0xff2196f3, width: 3 },
      gradient: true,
      insets: inset8,
    });
    expect(bar.paint({ left: 0, width: 60, bottom: 42 })).toMatchObject({
      borderRadius: 0,
      background: 'linear-gradient(90deg, rgb(33, 150, 243) -8px, #ffffff 52px)',
    });
  });
});
