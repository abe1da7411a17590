/*
 * Measures loaders and toast cards in a real browser, because the expected sizes depend on actual
 * layout. Each test renders one component, finds its element by a data attribute or role, and
 * compares its rectangle with sizes worked out by hand.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonToast, ToastType } from '../toast/common_toast';
import { CommonLoading, LoadingStyle } from './common_loading';

/**
 * A selector that matches nothing throws here, which fails the test at once.
 */
const box = (el: Element | null) => el!.getBoundingClientRect();

describe('CommonLoading in Chromium', () => {
  it('with every default is a 16 × 16 circle progress with no message line', () => {
    const { container } = render(<CommonLoading />);
    // Read straight after render: the rectangle includes the rotation, and a 16 px square turned
    // by 45° would measure about 22.6.
    const loader = container.querySelector('[data-loader="circle-progress"]');
    expect(box(loader).width).toBe(16);
    expect(box(loader).height).toBe(16);
    expect(box(container.firstElementChild).height).toBe(16);
  });

  it('an empty message with a large spacing takes no height', () => {
    // The message element is left out for an empty text, so its 50 margin goes too and the height
    // is 24, not 74.
    const { container } = render(<CommonLoading msg="" msgSpacing={50} size={24} />);
    expect(box(container.firstElementChild).height).toBe(24);
  });

  it('puts the message under the loader with the spacing between', () => {
    const { container, getByText } = render(<CommonLoading msg="加载中" msgSpacing={10} />);
    const loader = box(container.querySelector('[data-loader]'));
    expect(box(getByText('加载中')).top - loader.bottom).toBeCloseTo(10, 0);
  });

  // Margins add up in a flex row: three 6 px balls with 4 px on both sides take 42. Heights are
  // 9.6 + 20 = 29.6 for the bounce slot and 6 + 24 = 30 for the others.
  it.each([
    [LoadingStyle.BallBounce, 6 * 3 + 8 * 3, 6 * 1.6 + 20],
    [LoadingStyle.BallOpacity, 6 * 3 + 8 * 3, 6 + 24],
    [LoadingStyle.BallPulse, 6 * 3 + 8 * 3, 6 + 24],
    [LoadingStyle.RingSymmetry, 16, 16],
  ])('%s takes %s × %s', (loadingStyle, width, height) => {
    const { container } = render(<CommonLoading loadingStyle={loadingStyle} />);
    const rect = box(container.querySelector('[role="progressbar"]'));
    expect(rect.width).toBeCloseTo(width, 1);
    expect(rect.height).toBeCloseTo(height, 1);
  });
});

describe('CommonToast in Chromium', () => {
  const long = '这是一条很长很长的提示信息，用来检查卡片的宽度是否正确地随内容变化';
  // The centring flex row lets a card take its own width, with 390 as the room available.
  const card = (toastType: ToastType, msg: string) =>
    render(
      <div style={{ width: 390, display: 'flex', justifyContent: 'center' }}>
        <CommonToast
          msg={msg}
          textColor={0xffffffff}
          backgroundColor={0x99000000}
          toastType={toastType}
          loadingStyle={LoadingStyle.CircleProcess}
        />
      </div>,
    ).container.querySelector('[data-toast-type]');

  it('a long text toast grows past the large cards and keeps its 16 side padding', () => {
    const el = card(ToastType.Default, long);
    expect(box(el).width).toBeGreaterThan(200);
    expect(box(el).width).toBeLessThanOrEqual(390);
    expect(getComputedStyle(el!).paddingLeft).toBe('16px');
  });

  it('a long success notice wraps inside 200', () => {
    // Width alone would not show wrapping; the height above 100 does.
    const rect = box(card(ToastType.Success, long));
    expect(rect.width).toBe(200);
    expect(rect.height).toBeGreaterThan(100);
  });

  it('the loading card with no message is at least 140 × 60 around a 32 loader', () => {
    const el = card(ToastType.Loading, '');
    expect(box(el).width).toBe(140);
    expect(box(el).height).toBeGreaterThanOrEqual(60);
    expect(box(el!.querySelector('[data-loader]')).width).toBe(32);
  });
});
