/*
 * Renders the date, time and region rows in a real browser, inside a phone-like host with a
 * navigator, and checks their layout and one full trip through the region picker. That trip goes
 * from the names on the page to the wheels, then through the confirm button back to the callback
 * and the row's text. Reported regions collect in a list shared by the module.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { DateMode, type RegionPickerEntity } from '@common/model/common_models';
import { CommonForm } from './common_form';
import { FormItem } from './form_item';
import { TestNavigator, TestPhone } from '@common/test_support/test_hosts';
import formPickerCss from './form_picker.module.css';

/**
 * Outlives a single test, so a test that reads it must empty it first.
 */
const regions: string[] = [];

function FormPage() {
  // The page never changes this region, so after a confirm it still passes the same three names.
  const [region] = useState({ province: '广东省', city: '深圳市', town: '南山区' });
  return (
    <div style={{ background: '#f5f6f8', height: '100%' }}>
      <CommonForm
        items={[
          FormItem.datePicker({ title: '入职日期', dateMode: DateMode.YMD, date: '2024-05-09' }),
          FormItem.dateRangePicker({ title: '工作周期', dateMode: DateMode.YMD, startDate: '2024-06-01' }),
          FormItem.timePicker({ title: '上班时间' }),
          FormItem.timeRangePicker({ title: '班次时间', startTime: '08:30', endTime: '18:00' }),
          FormItem.regionPicker({
            title: '工作地点',
            ...region,
            onRegionChanged: (r: RegionPickerEntity) => regions.push(r.toString()),
          }),
        ]}
      />
    </div>
  );
}

function Phone() {
  return (
    <TestPhone>
      <TestNavigator page={() => <FormPage />} />
    </TestPhone>
  );
}

/**
 * Waits a fixed real time, not for a condition; act lets React apply updates that fall within it.
 */
const settle = (ms = 450) => act(() => new Promise((r) => setTimeout(r, ms)));
const shot = (name: string) => page.screenshot({ path: `../../../../test-results/kit/form_${name}.png` });

// The navigator key is global, so its state is disposed before another test mounts a navigator.
// With none mounted this does nothing.
afterEach(() => globalNavigatorKey.currentState?.dispose());

describe('date, time and region rows in Chromium', () => {
  it('lay out their values, hints, "至" and arrows', async () => {
    render(<Phone />);
    // Retries until the rows are there; the measurements below read the page once and do not wait.
    await expect.element(page.getByText('广东省深圳市南山区')).toBeVisible();
    const start = page.getByRole('button', { name: '工作周期开始' }).element().getBoundingClientRect();
    const end = page.getByRole('button', { name: '工作周期结束' }).element().getBoundingClientRect();
    // The two halves of a range share the width equally, though one shows a date and the other a
    // hint.
    expect(start.width).toBeCloseTo(end.width, 0);
    const arrow = document.querySelector(`.${formPickerCss['form-picker-arrow']}`)!.getBoundingClientRect();
    expect(arrow.width).toBe(20);
    await shot('rows');
  });

  it('the region row opens the real picker on its names and shows the confirmed region', async () => {
    regions.length = 0;
    render(<Phone />);
    await userEvent.click(page.getByRole('button', { name: '工作地点' }));
    // Text of the selected option in the wheel with that label, or undefined while the wheel is
    // missing, which lets the poll below try again.
    const centre = (label: string) =>
      document.querySelector(`[aria-label="${label}"] [role="option"][aria-selected="true"]`)?.textContent;
    await expect
      .poll(() => [centre('省'), centre('市'), centre('区')])
      .toEqual(['广东省', '深圳市', '南山区']);
    await settle();
    await shot('region_picker');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await settle();
    // The page passed names only, yet the report carries codes as well, such as 440305 for 南山区. A
    // single entry also shows that one confirm reports once.
    expect(regions).toEqual(['{province: 440000-广东省, city: 440300-深圳市, town: 440305-南山区}']);
    await expect.element(page.getByText('广东省深圳市南山区')).toBeVisible();
  });
});
