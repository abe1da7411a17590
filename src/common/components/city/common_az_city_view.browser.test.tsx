/*
 * Checks the city page where real layout matters: chip sizes, the letter bar and the header pinned
 * while scrolling. Both tests start from `open`, then measure boxes or send touches to the bar
 * through `press`. The helpers query the DOM afresh at each call, so they stay valid after the
 * page redraws. The navigator sits behind a global key shared by the tests, which is why it is
 * disposed after each one.
 */
import { act, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { CommonAzCityView } from './common_az_city_view';
import { TestNavigator, TestPhone } from '@common/test_support/test_hosts';
import commonAzListCss from '@common/azList/common_az_list.module.css';

function Phone() {
  return (
    <TestPhone>
      <TestNavigator page={() => <p>定位</p>} />
    </TestPhone>
  );
}

const shot = (name: string) => page.screenshot({ path: `../../../../test-results/kit/city_${name}.png` });
const scroller = () => document.querySelector<HTMLElement>(`.${commonAzListCss['az-list__scroller']}`)!;
const bar = () => document.querySelector<HTMLElement>('[role="toolbar"]')!;
const letterBox = (tag: string) =>
  [...bar().querySelectorAll<HTMLElement>(`.${commonAzListCss['az-list__letter']}`)].find(
    (l) => l.textContent === tag,
  )!;

/**
 * The event goes to the bar itself, carrying the centre of the letter's box as its position, so
 * the bar has to work out the letter from coordinates. The fixed `pointerId` makes down, move and
 * up read as one touch.
 */
function press(type: 'pointerdown' | 'pointermove' | 'pointerup', tag: string) {
  const box = letterBox(tag).getBoundingClientRect();
  bar().dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 7,
      pointerType: 'touch',
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    }),
  );
}

/** The header that sits pinned at the top of the list. */
function pinnedHeader() {
  // A header counts as pinned when its top is less than 1 pixel from the scroller's top, which
  // allows for fractional positions. The result is undefined when no header is there.
  const top = scroller().getBoundingClientRect().top;
  return [...document.querySelectorAll<HTMLElement>(`.${commonAzListCss['az-list__header']}`)].find(
    (h) => Math.abs(h.getBoundingClientRect().top - top) < 1,
  )?.textContent;
}

async function open() {
  render(<Phone />);
  // The promise of `push` settles only when the page closes, so it is dropped here; awaiting it
  // would hang the test.
  act(() => void CommonAzCityView.push('热门城市', ['北京市', '上海市', '广州市', '深圳市']));
  await expect.element(page.getByRole('heading', { name: '★ 热门城市' })).toBeVisible();
  // Boxes are measured right after this, so anything still moving gets 300 ms to come to rest.
  await new Promise((r) => setTimeout(r, 300));
}

afterEach(() => globalNavigatorKey.currentState?.dispose());

describe('city page in Chromium', () => {
  it('lays out the hot cities three to a line above the letters, with the bar at the right edge', async () => {
    await open();
    const chips = [...document.querySelectorAll<HTMLElement>(`.${commonAzListCss['az-list__chip']}`)].map(
      (c) => c.getBoundingClientRect(),
    );
    expect(chips).toHaveLength(4);
    // The expected width is 336 / 3 = 112; with precision 0, a difference below half a pixel
    // passes.
    expect(chips[0]!.width).toBeCloseTo((390 - 32 - 22) / 3, 0);
    expect(chips[0]!.height).toBe(36);
    expect(chips[1]!.left - chips[0]!.right).toBeCloseTo(10, 0);
    // The fourth wraps onto a second line, 12 below.
    expect(chips[3]!.top - chips[0]!.bottom).toBeCloseTo(12, 0);
    const barBox = bar().getBoundingClientRect();
    expect(barBox.right).toBeCloseTo(390, 0);
    expect(barBox.width).toBe(30);
    expect(letterBox('★').getBoundingClientRect().height).toBe(24);
    expect(pinnedHeader()).toBe('★ 热门城市');
    await shot('top');
  });

  it('a touch on the bar jumps to the letter and shows it in the middle until the touch ends', async () => {
    await open();
    press('pointerdown', 'C');
    await new Promise((r) => setTimeout(r, 50));
    expect(pinnedHeader()).toBe('C');
    expect(document.querySelector(`.${commonAzListCss['az-list__hint']}`)?.textContent).toBe('C');
    expect(letterBox('C').dataset.current).toBe('true');

    press('pointermove', 'X');
    await new Promise((r) => setTimeout(r, 50));
    expect(pinnedHeader()).toBe('X');
    const firstX = document.querySelector<HTMLElement>(
      `[data-az-group="X"] .${commonAzListCss['az-list__row']}`,
    )!;
    // With the X header pinned at the top edge, the first row of its group has to start 36 below
    // that edge.
    expect(firstX.getBoundingClientRect().top - scroller().getBoundingClientRect().top).toBeCloseTo(36, 0);
    await shot('index');

    press('pointerup', 'X');
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector(`.${commonAzListCss['az-list__hint']}`)).toBeNull();

    // Scrolling on: the letter in view follows the list.
    scroller().scrollTop -= 300;
    // The browser sends the scroll event after the assignment, not during it, so the highlighted
    // letter needs a moment to follow.
    await new Promise((r) => setTimeout(r, 100));
    const inView = pinnedHeader();
    expect(inView).not.toBe('X');
    expect(letterBox(inView!).dataset.current).toBe('true');
  });
});
