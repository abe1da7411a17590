/*
 * Tests the toast helpers against the real overlay service, with a fake clock in place of waiting.
 * Each test renders an `OverlayHost`, calls the helpers inside `act`, moves the clock on and reads
 * from the DOM which overlays are open. The cases cover queueing, card styles, the notice's
 * promise and the order in which `hideLoading` closes things.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { overlay } from '@platform/overlay/overlay_service';
import { CommonToastUtils } from './common_toast_utils';

// Moves the fake clock on and lets React render what the overlay did.
const tick = (ms: number) =>
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The inner `void` throws away what `f` returns. If a promise reached `act`, it would turn
 * asynchronous and have to be awaited.
 */
const run = (f: () => unknown) => void act(() => void f());

/**
 * Matches the open phase, so an overlay still in the DOM while it closes is not counted.
 */
const shown = (kind: string) =>
  [...document.querySelectorAll(`[data-overlay="${kind}"][data-phase="open"]`)].map((e) => e.textContent);

beforeEach(() => {
  // Set before the host renders, so timers started from then on run on the fake clock.
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonToastUtils', () => {
  it('queues toasts: the second shows after the first has been up for 2 s', () => {
    run(() => {
      CommonToastUtils.showToast('第一条');
      CommonToastUtils.showToast('第二条');
    });
    expect(shown('toast')).toEqual(['第一条']);
    // One millisecond short of 2 s the first toast must still be open; the next tick of 1 ms
    // closes it.
    tick(1999);
    expect(shown('toast')).toEqual(['第一条']);
    tick(1);
    expect(shown('toast')).toEqual([]);
    // The second toast does not follow at once: at 2000 ms none is open, and 300 ms later the
    // second one is.
    tick(300);
    expect(shown('toast')).toEqual(['第二条']);
    tick(2000);
    expect(shown('toast')).toEqual([]);
  });

  it('draws the toast as the compact card and the notices as large cards', () => {
    run(() => {
      CommonToastUtils.showToast('已复制');
      void CommonToastUtils.showSuccess('提交成功');
      void CommonToastUtils.showError('提交失败');
      CommonToastUtils.showLoading('');
    });
    const card = (text: string) => screen.getByText(text).closest('[data-toast-type]');
    expect(card('已复制')).toHaveAttribute('data-toast-type', 'Default');
    expect(card('提交成功')).toHaveAttribute('data-toast-type', 'Success');
    expect(card('提交失败')).toHaveAttribute('data-toast-type', 'Error');
    expect(card('已复制')).toHaveStyle({ minWidth: '120px', padding: '6px 16px' });
    expect(card('提交成功')).toHaveStyle({ minWidth: '140px', maxWidth: '200px', minHeight: '60px' });
    // Found by its attributes because the loader has an empty message, so there is no text to
    // search for.
    const loading = document.querySelector('[data-overlay="loading"] [data-toast-type="Loading"]');
    expect(loading).toHaveStyle({ minWidth: '140px', minHeight: '60px' });
    expect(loading!.textContent).toBe('');
    expect(loading!.querySelector('[data-loader="circle-progress"]')).toHaveStyle({
      width: '32px',
      height: '32px',
    });
  });

  it('showSuccess settles once its notice has closed itself', async () => {
    const closed = vi.fn();
    // `closed` is called when the promise settles, not when the notice leaves its open phase, so
    // the two can be checked apart.
    run(() => CommonToastUtils.showSuccess('保存成功').then(closed));
    expect(shown('notice')).toEqual(['保存成功']);
    tick(1000);
    expect(shown('notice')).toEqual([]);
    // The asynchronous form is needed here: promise callbacks run as microtasks, which a
    // synchronous clock step would not let run before the check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(closed).toHaveBeenCalledOnce();
  });

  it('hideLoading closes the loader first, then the newest notice, then the newest dialog', () => {
    run(() => {
      // Opened from the lowest closing priority to the highest. The calls below then have to close
      // the loader, the notice and the dialog in turn, one for each call.
      overlay.show(<div>对话框</div>);
      void CommonToastUtils.showError('出错了');
      CommonToastUtils.showLoading('加载中');
    });
    expect(shown('loading')).toEqual(['加载中']);
    run(() => CommonToastUtils.hideLoading());
    expect(shown('loading')).toEqual([]);
    expect(shown('notice')).toEqual(['出错了']);
    run(() => CommonToastUtils.hideLoading());
    expect(shown('notice')).toEqual([]);
    expect(shown('dialog')).toEqual(['对话框']);
    run(() => CommonToastUtils.hideLoading());
    expect(shown('dialog')).toEqual([]);
  });

  it('showing the loader again keeps one loader with the new message', () => {
    run(() => {
      CommonToastUtils.showLoading('加载中');
      CommonToastUtils.showLoading('上传中');
    });
    expect(shown('loading')).toEqual(['上传中']);
    // A single call is enough after two `showLoading` calls, which shows that the second one
    // replaced the message and did not stack another loader.
    run(() => CommonToastUtils.hideLoading());
    expect(shown('loading')).toEqual([]);
  });
});
