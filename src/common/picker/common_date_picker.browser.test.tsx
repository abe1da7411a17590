/// <reference types="@vitest/browser-playwright" />
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { DateMode } from '../model/common_models';
import { DateTimeFormat } from '../utils/date_time_format';
import { CommonPicker } from './common_picker';
import { PICKER_TRANSITION_MS } from './common_picker_route';
import { TestNavigator } from '../test_support/test_hosts';
import { swipe } from '../test_support/touch';
import pickerCss from './picker.module.css';

/**
 * Shared by the tests of this file; mount() empties it, so an expectation on it sees just the
 * dates confirmed in its own test.
 */
const picked: string[] = [];
/**
 * Waits 250 + 80 = 330 ms in real time, long enough for the sheet to finish rising or sinking. The
 * wait sits inside act so that the state updates of the animation frames are flushed before the
 * next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, PICKER_TRANSITION_MS + 80)));

function mount() {
  picked.length = 0;
  render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <TestNavigator page={() => <p>页面</p>} />
    </div>,
  );
}

/**
 * The match is exact because the locator would otherwise accept any accessible name that contains
 * the label.
 */
const wheel = (label: string) =>
  page.getByRole('listbox', { name: label, exact: true }).element() as HTMLElement;
const centre = (label: string) => wheel(label).querySelector('[aria-selected="true"]')?.textContent;
const options = (label: string) =>
  [...wheel(label).querySelectorAll('[role="option"]')].map((option) => option.textContent);

/** Waits until every wheel stands still on a row. */
async function waitForRest() {
  // Scroll offsets of all wheels on the page together, since moving one wheel can make the wheels
  // after it jump.
  const tops = () =>
    [...document.querySelectorAll<HTMLElement>(`.${pickerCss['common-wheel__scroller']}`)].map(
      (w) => w.scrollTop,
    );
  let last = '';
  // Polls at most 60 times, about 4.8 s. Running out of polls does not fail here; the caller's
  // next expectation decides.
  for (let i = 0; i < 60; i++) {
    await new Promise((resolve) => setTimeout(resolve, 80));
    const now = tops();
    // At rest means two readings 80 ms apart are equal and each offset is a multiple of the 48 px
    // row. One reading alone could catch a wheel just as it crosses a row edge. With wheels on the
    // page the first poll cannot match the empty start value, so the wait takes at least two
    // polls.
    if (now.join() === last && now.every((top) => top % 48 === 0)) return;
    last = now.join();
  }
}

/** Scrolls a wheel straight onto the row of `text`, as a quick fling that lands there. */
async function stepTo(label: string, text: string) {
  // A text missing from the wheel gives -1, and the check below stops the test before it would
  // scroll to -48.
  const row = options(label).indexOf(text);
  expect(row).toBeGreaterThanOrEqual(0);
  // An instant scroll goes to the row in one step; a smooth one would pass the rows between, and
  // each passed row can reset the columns after it.
  wheel(label).scrollTo({ top: row * 48, behavior: 'instant' });
  await waitForRest();
  expect(centre(label)).toBe(text);
}

afterEach(() => {
  globalNavigatorKey.currentState?.dispose();
});

describe('date-time picker in Chromium', () => {
  it('a swipe on the month gives the day wheel the length of the month, and "确定" hands over the wheels', async () => {
    mount();
    act(() =>
      CommonPicker.showDateTimePicker(
        DateMode.YMD,
        (date) => picked.push(DateTimeFormat.toYMD(date)),
        '2024-01-31',
      ),
    );
    await settle();
    expect([centre('年'), centre('月'), centre('日')]).toEqual(['2024年', '1月', '31日']);
    const band = document.querySelector(`.${pickerCss['common-wheel__band']}`)!.getBoundingClientRect();
    const row = wheel('日').querySelector('[aria-selected="true"]')!.getBoundingClientRect();
    // The selected row has to lie under the band as drawn, not just be marked selected; precision
    // 0 allows a difference below half a pixel.
    expect(row.top).toBeCloseTo(band.top, 0);

    // How many months the swipe covers is left open, so the month is read back from the wheel and
    // the expected day count is worked out from it.
    await swipe(wheel('月'), -100);
    await waitForRest();
    const month = Number.parseInt(centre('月')!, 10);
    expect(month).toBeGreaterThan(1);
    // Day 0 of a month is the last day of the one before. As Date counts months from 0, month 3
    // gives day 0 of April, which is 31 March, so 31.
    const days = new Date(2024, month, 0).getDate();
    expect(options('日')).toHaveLength(days);
    // Every row the wheel passes counts: February on the way reset the day to the 1st.
    expect(centre('日')).toBe('1日');

    // Between two months of 31 days the day list stays alike and the day on the 31st.
    await stepTo('月', '7月');
    // The 31st is chosen again because the swipe left the day on the 1st, where a wrong reset
    // between July and August would not show.
    await stepTo('日', '31日');
    await stepTo('月', '8月');
    expect(centre('日')).toBe('31日');
    expect(wheel('日').scrollTop).toBe(30 * 48);

    // February 2024 has 29 days, so the 31st is gone from the list and the day falls back to the
    // first row, not to the nearest day.
    await stepTo('月', '2月');
    expect(options('日')).toHaveLength(29);
    expect(centre('日')).toBe('1日');
    expect(wheel('日').scrollTop).toBe(0);
    await page.screenshot({ path: '../../../test-results/date-picker-ymd.png' });

    await stepTo('日', '29日');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    expect(picked).toEqual(['2024-02-29']);
    // The sheet stays in the document while it sinks, so its absence can be checked only after the
    // exit time.
    await settle();
    expect(document.querySelector('[data-picker]')).toBeNull();
  });

  it('reaching the latest day narrows the hours and moves the hour wheel to the first', async () => {
    mount();
    act(() =>
      CommonPicker.showDateTimePicker(
        DateMode.YMDHM,
        (date) => picked.push(DateTimeFormat.toYMDHM(date)),
        '2024-12-30 20:40',
        { maxDate: '2024-12-31 18:00', minuteInterval: 10 },
      ),
    );
    await settle();
    // The 30th lies before the latest day, so its hours are not cut: 20时 is offered although the
    // latest moment is at 18:00.
    expect(options('时')).toHaveLength(24);
    expect([centre('日'), centre('时'), centre('分')]).toEqual(['30日', '20时', '40分']);
    expect(options('分')).toEqual(['0分', '10分', '20分', '30分', '40分', '50分']);

    await stepTo('日', '31日');
    // Hours 0 to 18 make 19 rows. The chosen 20 is not among them, so the wheel goes to 0时 rather
    // than to the nearest hour, 18.
    expect(options('时')).toHaveLength(19);
    expect(centre('时')).toBe('0时');
    expect(wheel('时').scrollTop).toBe(0);
    await page.screenshot({ path: '../../../test-results/date-picker-ymdhm.png' });

    // In the latest hour the minutes end at 0, so of the steps of ten just 0分 is left and the
    // result is exactly the latest moment.
    await stepTo('时', '18时');
    expect(options('分')).toEqual(['0分']);
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    expect(picked).toEqual(['2024-12-31 18:00']);
  });
});
