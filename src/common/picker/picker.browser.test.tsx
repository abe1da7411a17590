/// <reference types="@vitest/browser-playwright" />
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { backKey } from '@platform/back_key/back_key';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PickerEntity } from '../model/common_models';
import { CommonPicker } from './common_picker';
import { CommonPickerBottomLayout } from './common_picker_bottom_layout';
import { PICKER_TRANSITION_MS } from './common_picker_route';
import { TestNavigator } from '../test_support/test_hosts';
import { swipe } from '../test_support/touch';
import pickerCss from './picker.module.css';

/**
 * The value carries the index, c0 to c9, so 重庆 is c4 and stands on row 4.
 */
const cities = ['北京', '上海', '广州', '深圳', '重庆', '成都', '杭州', '武汉', '西安', '南京'].map(
  (name, i) => new PickerEntity(name, `c${i}`),
);

/**
 * Shared by the tests in this file and filled by the page's callbacks; mount empties it, so it
 * must run before anything is confirmed.
 */
const confirms: string[] = [];

/** A page with a select-like row: it shows its value and opens the wheel on it. */
function SelectPage() {
  // Held in state so that a confirmed choice changes the button's label and is passed back at the
  // next opening.
  const [value, setValue] = useState('c4');
  const [ticked, setTicked] = useState<string[]>(['c1']);
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          CommonPicker.showSinglePicker(
            cities,
            (entity, index) => {
              confirms.push(`${entity.text}@${index}`);
              setValue(entity.value);
            },
            value,
          )
        }
      >
        {`城市：${cities.find((c) => c.value === value)?.text}`}
      </button>
      <button
        type="button"
        onClick={() =>
          CommonPicker.showSingleMultiPicker(
            cities.slice(0, 5),
            (entities) => {
              confirms.push(entities.map((e) => e.text).join(','));
              // Stored in the order reported, yet the next opening ticks in list order.
              setTicked(entities.map((e) => e.value));
            },
            ticked,
          )
        }
      >
        多选
      </button>
    </div>
  );
}

/**
 * Waits out the sheet's transition with 80 ms to spare, inside act so that React applies the
 * updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, PICKER_TRANSITION_MS + 80)));

function mount() {
  confirms.length = 0;
  render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <TestNavigator page={() => <SelectPage />} />
    </div>,
  );
}

/**
 * Looked up anew at each call, since every opening of the picker brings its own element.
 */
const wheel = () => document.querySelector<HTMLElement>(`.${pickerCss['common-wheel__scroller']}`)!;
const centreText = () => document.querySelector('[role="option"][aria-selected="true"]')?.textContent;
const pickerOpen = () => document.querySelector('[data-picker]') !== null;

/**
 * At rest means two samples 80 ms apart agree and the offset is a multiple of the 48 px row, so a
 * pause between rows does not count. The start value -1 forces at least two samples. After 60
 * rounds, about 4.8 seconds, it returns anyway and leaves the verdict to the expectations that
 * follow.
 */
async function waitForRest(element: HTMLElement) {
  let last = -1;
  for (let i = 0; i < 60; i++) {
    await new Promise((resolve) => setTimeout(resolve, 80));
    if (element.scrollTop === last && element.scrollTop % 48 === 0) return;
    last = element.scrollTop;
  }
}

afterEach(() => {
  // The navigator is reached through a global key, so a picker left open would otherwise carry
  // over into the next test.
  globalNavigatorKey.currentState?.dispose();
});

describe('single picker in Chromium', () => {
  it('opens centred on the value, a swipe moves it, and "确定" reports the new value once', async () => {
    mount();
    await userEvent.click(page.getByRole('button', { name: '城市：重庆' }));
    await settle();
    expect(centreText()).toBe('重庆');
    const band = document.querySelector(`.${pickerCss['common-wheel__band']}`)!.getBoundingClientRect();
    const row = document.querySelector('[role="option"][aria-selected="true"]')!.getBoundingClientRect();
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout.
    expect(row.top).toBeCloseTo(band.top, 0);
    expect(row.height).toBe(48);
    await page.screenshot({ path: '../../../test-results/single-picker.png' });

    // How far the wheel runs on is not fixed, so the test reads the row it lands on and derives
    // the rest from it.
    await swipe(wheel(), -100);
    await waitForRest(wheel());
    const moved = centreText();
    expect(moved).not.toBe('重庆');
    const index = cities.findIndex((c) => c.text === moved);
    expect(index).toBeGreaterThan(4);
    // Row n is centred at offset n * 48: row 4 at 192, row 6 at 288.
    expect(wheel().scrollTop).toBe(index * 48);

    const confirm = page.getByRole('button', { name: '确定' });
    await userEvent.click(confirm);
    // Checked before the transition is waited for: the report comes with the tap, not when the
    // sheet is gone.
    expect(confirms).toEqual([`${moved}@${index}`]);
    await settle();
    expect(pickerOpen()).toBe(false);
    await expect.element(page.getByRole('button', { name: `城市：${moved}` })).toBeVisible();
  });

  it.each([
    ['取消', () => userEvent.click(page.getByRole('button', { name: '取消' }))],
    ['the back key', () => act(() => backKey.press())],
    [
      'a tap beside the sheet',
      () => userEvent.click(page.getByTestId('picker-barrier'), { position: { x: 50, y: 50 } }),
    ],
  ])('%s closes the picker and reports nothing', async (_name, close) => {
    mount();
    await userEvent.click(page.getByRole('button', { name: '城市：重庆' }));
    await settle();
    // The wheel is moved first so that a mistaken report or a changed label would show; with the
    // wheel still on 重庆 the label could not tell.
    await swipe(wheel(), -100);
    await waitForRest(wheel());
    await close();
    await settle();
    expect(pickerOpen()).toBe(false);
    expect(confirms).toEqual([]);
    await expect.element(page.getByRole('button', { name: '城市：重庆' })).toBeVisible();
  });
});

describe('multi picker in Chromium', () => {
  it('reports the ticked options in the order they were ticked', async () => {
    mount();
    await userEvent.click(page.getByRole('button', { name: '多选' }));
    await settle();
    expect(page.getByRole('checkbox', { name: '上海' }).element()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(page.getByRole('checkbox', { name: '重庆' }));
    await userEvent.click(page.getByRole('checkbox', { name: '北京' }));
    await page.screenshot({ path: '../../../test-results/multi-picker.png' });
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    // 上海 leads because it was ticked at opening; the two taps follow in their own order, although
    // 北京 stands first in the list.
    expect(confirms).toEqual(['上海,重庆,北京']);
    await settle();

    // Opened again on those values: ticked in list order; unticking and ticking moves one to the end.
    await userEvent.click(page.getByRole('button', { name: '多选' }));
    await settle();
    await userEvent.click(page.getByRole('checkbox', { name: '北京' }));
    await userEvent.click(page.getByRole('checkbox', { name: '北京' }));
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    // The equal texts come about differently. The second opening starts as 北京, 上海, 重庆, and taking
    // 北京 out and in again puts it last. Both reports are in the log because mount ran only once.
    expect(confirms).toEqual(['上海,重庆,北京', '上海,重庆,北京']);
  });
});

describe('CommonPickerBottomLayout in Chromium', () => {
  // The top is 600 - 297 * progress: 600 puts the sheet just below the frame, 0.5 gives 451.5 and
  // 1 gives 303, where its bottom meets the frame's.
  it.each([
    [0, 600],
    [0.5, 600 - 297 / 2],
    [1, 600 - 297],
  ])('at progress %f the sheet top stands at %f', (progress, top) => {
    const { container } = render(
      <div style={{ position: 'relative', width: 390, height: 600, overflow: 'hidden' }}>
        <CommonPickerBottomLayout progress={progress}>
          <div style={{ height: 10 }} />
        </CommonPickerBottomLayout>
      </div>,
    );
    // The sheet is measured against the frame because the frame itself may not start at the top of
    // the viewport.
    const frame = container.firstElementChild!.getBoundingClientRect();
    const sheet = container.querySelector(`.${pickerCss['picker-bottom-layout']}`)!.getBoundingClientRect();
    // Never lower than the title bar, the divider and the wheel area.
    expect(sheet.height).toBe(297);
    expect(sheet.width).toBe(390);
    expect(sheet.top - frame.top).toBeCloseTo(top, 1);
  });
});
