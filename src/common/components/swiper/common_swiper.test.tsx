/*
 * Tests the carousel on a fake clock, so the autoplay interval can be checked to the millisecond.
 * The page on show is read from the marked dot, which is why the cases about movement turn
 * pagination on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonSwiper, type Axis } from './common_swiper';

/**
 * Labels count from 1 but indexes from 0, so the page labelled 2 has index 1.
 */
const pages = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>第{i + 1}页</div>);

// Moves the fake clock on and lets React render what the timers did.
const tick = (ms: number) =>
  void act(() => {
    // Advancing inside act makes React apply the state updates before the next expectation.
    vi.advanceTimersByTime(ms);
  });

/**
 * getByTestId throws if the dots are not rendered, so this needs pagination and at least two
 * pages; -1 would mean that no dot is marked.
 */
const currentDot = () =>
  [...screen.getByTestId('swiper-dots').children].findIndex((dot) => dot.hasAttribute('data-current'));

describe('CommonSwiper', () => {
  // The fake clock has to be in place before a render, or the component would start a real timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<Axis>(['horizontal', 'vertical'])(
    'autoplay (%s) moves on every 3000 ms and wraps to the first page',
    (scrollDirection) => {
      render(
        <CommonSwiper autoplay pagination scrollDirection={scrollDirection} height={100}>
          {pages(3)}
        </CommonSwiper>,
      );
      expect(currentDot()).toBe(0);
      // One millisecond before the interval ends nothing has moved; the next one moves the page.
      tick(2999);
      expect(currentDot()).toBe(0);
      tick(1);
      expect(currentDot()).toBe(1);
      tick(3000);
      expect(currentDot()).toBe(2);
      tick(3000);
      expect(currentDot()).toBe(0);
    },
  );

  it('stays on its page without autoplay', () => {
    render(
      <CommonSwiper autoplay={false} pagination scrollDirection="horizontal">
        {pages(3)}
      </CommonSwiper>,
    );
    // Longer than three autoplay intervals, so a running timer would have shown itself.
    tick(10_000);
    expect(currentDot()).toBe(0);
  });

  it.each([
    [1, true, false],
    [2, true, true],
    [2, false, false],
  ])('%i page(s) with pagination %s: dots shown %s', (n, pagination, shown) => {
    render(
      <CommonSwiper autoplay pagination={pagination} scrollDirection="horizontal">
        {pages(n)}
      </CommonSwiper>,
    );
    expect(screen.queryByTestId('swiper-dots') !== null).toBe(shown);
  });

  it('reports the tapped page', () => {
    const onTap = vi.fn();
    render(
      <CommonSwiper autoplay={false} pagination={false} scrollDirection="horizontal" onTap={onTap}>
        {pages(3)}
      </CommonSwiper>,
    );
    fireEvent.click(screen.getByText('第2页'));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(
      <CommonSwiper autoplay pagination scrollDirection="vertical">
        {pages(3)}
      </CommonSwiper>,
    );
    unmount();
    // This counts all pending fake timers, so one left behind by the Swiper library would fail it
    // too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
