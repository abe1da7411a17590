/*
 * Opens the three filter panels in a real browser inside a phone frame and measures where they and
 * their boxes land, which needs true layout. Each test mounts the phone first, shows a panel
 * through CommonFilter, waits in real time for it to settle and then reads rectangles. The bottom
 * panel's test also goes on into the date wheel and back.
 */
import { act, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { TagEntity } from '../model/common_models';
import { DateTimeFormat } from '../utils/date_time_format';
import { CommonFilter } from './common_filter';
import { FilterItemBuilder, FilterItemType } from './filter_item_builder';
import { TestHosts, TestPhone } from '../test_support/test_hosts';
import filterCss from './filter.module.css';

/**
 * Filled by the date item's callback as "start/end"; the test that reads it empties it first.
 */
const ranges: string[] = [];
const items = () => [
  new FilterItemBuilder({
    type: FilterItemType.tagSelect,
    title: '性别',
    tags: [new TagEntity('', '不限'), new TagEntity('1', '男'), new TagEntity('2', '女')],
    selectedTags: [],
  }),
  new FilterItemBuilder({ type: FilterItemType.inputRange, title: '年龄', unit: '岁', min: '18' }),
  new FilterItemBuilder({
    type: FilterItemType.dateRange,
    title: '入职时间',
    onDateRangeChanged: (start, end) => ranges.push(`${start}/${end}`),
  }),
  new FilterItemBuilder({ type: FilterItemType.input, title: '姓名' }),
];

function Phone() {
  return (
    <TestPhone>
      <TestHosts
        page={() => (
          <div style={{ paddingTop: 44 }}>
            <button id="anchor" style={{ width: '100%', height: 40 }}>
              筛选
            </button>
          </div>
        )}
      />
    </TestPhone>
  );
}

/**
 * Waits on the real clock inside act, so that React's updates are applied and a moving panel has
 * time to come to rest before it is measured.
 */
const settle = (ms = 400) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The pictures are only saved for a person to look at; no check compares them.
 */
const shot = (name: string) => page.screenshot({ path: `../../../test-results/kit/filter_${name}.png` });

// The navigator is reached through one global key, so it is disposed of before the next test
// mounts its own.
afterEach(() => {
  globalNavigatorKey.currentState?.dispose();
});

describe('filter panels in Chromium', () => {
  it('the bottom panel lays out its items; a date box opens the wheel above the panel', async () => {
    ranges.length = 0;
    render(<Phone />);
    act(() =>
      CommonFilter.showBottomFilter(
        items(),
        () => {},
        () => {},
      ),
    );
    await settle();
    const low = page.getByRole('textbox', { name: '年龄最低' }).element().getBoundingClientRect();
    const high = page.getByRole('textbox', { name: '年龄最高' }).element().getBoundingClientRect();
    // Both ends of the range must share the row equally, whatever the unit text beside them takes.
    expect(low.width).toBeCloseTo(high.width, 0);
    const nameBox = page
      .getByRole('textbox', { name: '姓名' })
      .element()
      .closest(`.${filterCss['filter-box']}`)!;
    const panel = document.querySelector('[data-panel="bottom"]')!.getBoundingClientRect();
    expect(nameBox.getBoundingClientRect().width).toBeCloseTo((panel.width - 32) / 2, 0);
    expect(nameBox.getBoundingClientRect().height).toBe(34);
    await shot('bottom');

    await userEvent.click(page.getByRole('button', { name: '入职时间开始' }));
    await settle();
    const sheet = document.querySelector('[data-picker] [role="dialog"]')!.getBoundingClientRect();
    // elementFromPoint returns the topmost element, so a point just inside the sheet's top edge
    // belongs to the picker only if nothing of the panel covers it.
    const top = document.elementFromPoint(sheet.left + sheet.width / 2, sheet.top + 10);
    expect(top?.closest('[data-picker]')).not.toBeNull();
    await shot('date_picker');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await settle();
    // The empty box opens the wheel on the present moment, so confirming without turning it picks
    // today.
    const today = DateTimeFormat.toYMD(new Date());
    await expect.element(page.getByRole('button', { name: '入职时间开始' })).toHaveTextContent(today);
    // Only the start is filled, and a range is reported once both ends are.
    expect(ranges).toEqual([]);
  });

  it('the right panel fills three quarters of the width from the right edge', async () => {
    render(<Phone />);
    act(() =>
      CommonFilter.showRightFilter(
        items(),
        () => {},
        () => {},
      ),
    );
    await settle();
    const panel = document.querySelector('[data-panel="right"]')!.getBoundingClientRect();
    // The phone's right edge is at 390, and three quarters of 390 is 292.5.
    expect(panel.right).toBeCloseTo(390, 0);
    expect(panel.width).toBeCloseTo(292.5, 0);
    await shot('right');
  });

  it('the attached panel hangs below its anchor', async () => {
    render(<Phone />);
    act(() =>
      CommonFilter.showAttachFilter(
        document.getElementById('anchor')!,
        items(),
        () => {},
        () => {},
      ),
    );
    await settle();
    const anchor = document.getElementById('anchor')!.getBoundingClientRect();
    const panel = document.querySelector('[data-panel="attached"]')!.getBoundingClientRect();
    // The panel's top is compared with the anchor's measured bottom edge, so the check holds
    // wherever the page puts the button.
    expect(panel.top).toBeCloseTo(anchor.bottom, 0);
    await shot('attached');
  });
});
