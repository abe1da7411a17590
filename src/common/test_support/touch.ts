/// <reference types="@vitest/browser-playwright" />
// Real finger input for browser tests, through Chromium's touch events.
import { cdp } from 'vitest/browser';

/**
 * A finger swipe from the middle of `element`, `dy` px up (negative) or down, in ten moves a
 * frame apart. The tests run in a scaled frame of the top page, whose coordinates the touch
 * points take.
 */
export async function swipe(element: HTMLElement, dy: number) {
  const frameElement = window.frameElement as HTMLElement | null;
  const frame = frameElement?.getBoundingClientRect() ?? { left: 0, top: 0, width: innerWidth };
  const scale = frameElement ? frame.width / frameElement.offsetWidth : 1;
  const box = element.getBoundingClientRect();
  const x = Math.round(frame.left + (box.left + box.width / 2) * scale);
  const y0 = frame.top + (box.top + box.height / 2) * scale;
  const steps = 10;
  await cdp().send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: Math.round(y0) }],
  });
  for (let i = 1; i <= steps; i++) {
    const y = Math.round(y0 + (dy * scale * i) / steps);
    await cdp().send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
