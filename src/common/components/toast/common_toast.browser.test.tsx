/*
 * Checks the toast card's real width and position in a browser, which needs actual layout and so
 * cannot be tested with a simulated DOM. Each case mounts a 390 px app column, shows one toast and
 * measures the card against that column.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '@platform/navigator/route';
import { PlatformRoot } from '@platform/platform_root';
import { CommonToastUtils } from './common_toast_utils';

const WIDTH = 390;

function mount() {
  render(
    <div
      className="app-column"
      style={{ width: WIDTH, height: 844, position: 'relative', overflow: 'hidden' }}
    >
      <PlatformRoot
        initialRoute="/"
        onGenerateRoute={({ name }) => new PageRoute({ settings: { name }, builder: () => <p>页面</p> })}
      />
    </div>,
  );
}

describe('toast card at 390 px', () => {
  // Each row ends with a test on the card's width: under 200 px for the short text, over 300 px
  // for the long one.
  it.each([
    ['a short toast stays as wide as its text', '已复制', (w: number) => w < 200],
    [
      'a long toast wraps with side margins',
      '网络连接异常，请检查您的网络设置后重试，或稍后再次打开本页面',
      (w: number) => w > 300,
    ],
  ])('%s', async (_, msg, width) => {
    mount();
    act(() => CommonToastUtils.showToast(msg));
    const card = await expect
      .poll(() => document.querySelector('[data-toast-type="Default"]'))
      .not.toBeNull()
      .then(() => document.querySelector('[data-toast-type="Default"]')!);
    const column = document.querySelector('.app-column')!.getBoundingClientRect();
    const r = card.getBoundingClientRect();
    expect(r.left - column.left).toBeGreaterThanOrEqual(16);
    expect(column.right - r.right).toBeGreaterThanOrEqual(16);
    // The left and right gaps may differ by less than 1 px, which allows for subpixel rounding
    // while still proving the card is centred.
    expect(Math.abs(r.left - column.left - (column.right - r.right))).toBeLessThan(1);
    expect(width(r.width)).toBe(true);
  });
});
