/*
 * Measures the skeleton and its sheen in a real browser, because the widths, gaps and animation
 * positions checked here exist only after layout. The skeleton cases spread one shared set of
 * props and override what they test, then read the bars' rectangles in document order. The sheen
 * case moves the CSS animation to chosen times by hand instead of waiting for it.
 */
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonSkeleton, type CommonSkeletonProps } from './common_skeleton';
import { Shimmer, ShimmerDirection } from './shimmer';

/**
 * The base case is a card with three lines, each 14 high and 8 apart, with neither picture nor
 * avatar.
 */
const row: CommonSkeletonProps = {
  isCard: true,
  emphasizeTitle: false,
  showTitleAvatar: false,
  showImage: false,
  imageSize: 80,
  imageRadius: 6,
  lineCount: 3,
  lineHeight: 14,
  lineSpacing: 8,
};

/**
 * Each SkeletonItem yields one rectangle, in document order: picture, avatar, title, then the
 * other lines. The destructuring in the tests depends on that order, and absent parts take no
 * place in it.
 */
function bars(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-shimmer]')).map((el) =>
    el.getBoundingClientRect(),
  );
}

describe('CommonSkeleton', () => {
  it('emphasizes the title as 60 % of the column and 1.2 times the line height', () => {
    // 332 wide: card margin 14 + 14 and padding 16 + 16 leave a column of 300.
    const { container } = render(
      <div style={{ width: 360 }}>
        <CommonSkeleton {...row} emphasizeTitle />
      </div>,
    );
    const [title, second] = bars(container);
    // 60 % of 300 is 180, and 14 × 1.2 is 16.8; the second bar fills the whole column.
    expect(title!.width).toBeCloseTo(180, 0);
    expect(title!.height).toBeCloseTo(16.8, 1);
    expect(second!.width).toBeCloseTo(300, 0);
    expect(second!.top - title!.bottom).toBeCloseTo(8, 0);
  });

  // The default strip margin has only a top part, so a strip's bars start at 16 from the left and
  // a card's at 14 + 16 = 30. The top offset is 22 in both forms.
  it.each([
    { form: 'card', isCard: true, left: 14 + 16, top: 10 + 12 },
    { form: 'strip', isCard: false, left: 16, top: 10 + 12 },
  ])('starts the bars at the padding in $form form', ({ isCard, left, top }) => {
    const { container } = render(
      <div style={{ width: 360 }}>
        <CommonSkeleton {...row} isCard={isCard} lineCount={1} />
      </div>,
    );
    // Offsets are taken from the 360 wide wrapper, so its place on the page does not matter.
    const origin = container.firstElementChild!.getBoundingClientRect();
    const all = bars(container);
    // With a lineCount of 1 only the title bar is left.
    expect(all).toHaveLength(1);
    expect(all[0]!.left - origin.left).toBeCloseTo(left, 0);
    expect(all[0]!.top - origin.top).toBeCloseTo(top, 0);
  });

  it('puts the picture block and the avatar before the bars', () => {
    const { container } = render(
      <div style={{ width: 360 }}>
        <CommonSkeleton
          {...row}
          isCard={false}
          margin={EdgeInsets.zero}
          showImage
          showTitleAvatar
          emphasizeTitle
        />
      </div>,
    );
    const [image, avatar, title, line] = bars(container);
    expect(image!.width).toBe(80);
    expect(image!.height).toBe(80);
    expect(avatar!.left - image!.right).toBeCloseTo(12, 0);
    expect(avatar!.width).toBe(32);
    expect(title!.left - avatar!.right).toBeCloseTo(10, 0);
    // The column is what the picture leaves: 360 − 32 − 80 − 12.
    expect(line!.width).toBeCloseTo(236, 0);
    // 60 % of 236 is about 142. The avatar and its gap take 42 and leave 194, so the title has
    // room and is not shrunk.
    expect(title!.width).toBeCloseTo(236 * 0.6, 0);
  });

  it('shows a screenshot-worthy placeholder list', async () => {
    render(
      <div style={{ width: 390, background: '#f5f6f8', paddingBottom: 10 }}>
        <CommonSkeleton {...row} showImage emphasizeTitle />
        <CommonSkeleton {...row} showTitleAvatar />
        <CommonSkeleton {...row} isCard={false} lineCount={2} />
      </div>,
    );
    // Nothing is asserted here; the case only writes a picture of the three forms to look at.
    await page.screenshot({ path: '../../../../test-results/kit/skeleton.png' });
  });
});

describe('Shimmer', () => {
  it('keeps sweeping left to right, one sweep per period', () => {
    const { container } = render(
      <div style={{ width: 200 }}>
        <Shimmer
          period={1500}
          direction={ShimmerDirection.ltr}
          gradient={{ colors: [0xffe0e0e0, 0xfff5f5f5, 0xffe0e0e0], stops: [0, 0.5, 1] }}
          child={<div style={{ height: 20, background: '#e0e0e0' }} />}
        />
      </div>,
    );
    const sheen = container.querySelector<HTMLElement>('[data-shimmer] > [aria-hidden]')!;
    // The sweep is a CSS animation on the sheen element, so the browser lists it here and lets the
    // test set its time.
    const [animation] = sheen.getAnimations();
    const timing = animation!.effect!.getComputedTiming();
    expect(timing.duration).toBe(1500);
    expect(timing.iterations).toBe(Infinity);
    // The delay phases every sheen on the page clock; progress t is at currentTime period + t + delay.
    const at = (t: number) => {
      // Active time is currentTime minus the delay, so adding the delay cancels the random phase
      // and leaves 1500 + t. Starting one period in keeps the samples inside a running sweep.
      animation!.currentTime = 1500 + t + Number(timing.delay);
      // m41 is the horizontal translation in pixels.
      return new DOMMatrix(getComputedStyle(sheen).transform).m41;
    };
    // Over the 200 wide child the sheen travels from -400 to 0 in one period, so it is at -200
    // halfway. At 1499 ms it is about 0.27 short of 0, which is within the tolerance of 0.5.
    expect(at(0)).toBeCloseTo(-400, 0);
    expect(at(750)).toBeCloseTo(-200, 0);
    expect(at(1499)).toBeCloseTo(0, 0);
    // Three whole periods later the position is the same as at 750, which shows that the sweep
    // repeats.
    expect(at(1500 * 3 + 750)).toBeCloseTo(-200, 0);
  });

  it('paints nothing without a child', () => {
    const { container } = render(
      <Shimmer period={1500} direction={ShimmerDirection.ltr} gradient={{ colors: [], stops: [] }} />,
    );
    // The component returns null before it builds a background, so the empty gradient is never
    // used.
    expect(container).toBeEmptyDOMElement();
  });
});
