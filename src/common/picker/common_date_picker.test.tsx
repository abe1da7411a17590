/*
 * Opens the date-time picker through CommonPicker on a test navigator and reads the wheels by
 * their roles, without relying on layout or real scrolling. The cases cover which columns a mode
 * shows, how a start date outside the bounds is corrected, and what the two buttons report. A
 * faked clock fixes "now", and the navigator's route count tells whether the picker is still open.
 * The navigator is disposed after each test, since it is reached through a global key.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { DateMode } from '../model/common_models';
import { DateTimeFormat } from '../utils/date_time_format';
import { CommonPicker } from './common_picker';
import { TestNavigator } from '../test_support/test_hosts';

const nav = () => globalNavigatorKey.currentState!;

function mount() {
  render(<TestNavigator page={() => <p>页面</p>} />);
}

/** The text under the band of each wheel, left to right. */
const centres = () =>
  screen
    .getAllByRole('listbox')
    .map((wheel) => within(wheel).getByRole('option', { selected: true }).textContent);

// Month index 2 is March, so now is 2026-03-10 09:30:15. Faking Date alone leaves timers real, so
// user-event and React can still wait.
beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30, 15), toFake: ['Date'] }));
afterEach(() => {
  nav()?.dispose();
  vi.useRealTimers();
});

describe('CommonPicker.showDateTimePicker', () => {
  it.each([
    [DateMode.YMDHMS, '2024-05-09 08:05:07', ['2024年', '5月', '9日', '8时', '5分', '7秒']],
    [DateMode.YMDHM, '2024-05-09 08:05', ['2024年', '5月', '9日', '8时', '5分']],
    [DateMode.YMD, '2024-05-09', ['2024年', '5月', '9日']],
    [DateMode.YM, '2024-05', ['2024年', '5月']],
    [DateMode.Y, '2024', ['2024年']],
    [DateMode.HM, '08:05', ['8时', '5分']],
  ])('%s opens one labelled wheel per column on the date', (mode, date, texts) => {
    mount();
    act(() => CommonPicker.showDateTimePicker(mode, () => {}, date));
    // Taking the digits out of a row text leaves the wheel's label: "2024年" becomes "年".
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual(
      texts.map((t) => t.replace(/\d+/, '')),
    );
    expect(centres()).toEqual(texts);
  });

  // On 31 December the hours end at 18, so 20 is not in the list and hour and minute open at 0. On
  // 1 June the same 20:00 is kept, as the limit applies to the latest day alone.
  it.each([
    ['a date away from the latest day keeps its time', '2024-06-01 20:00', '2024-06-01 20:00'],
    ['a time past the latest moment opens within bounds', '2024-12-31 20:00', '2024-12-31 00:00'],
  ])('"确定" untouched: %s', async (_name, date, picked) => {
    mount();
    // Two routes, page and picker, prove that the callback runs before the picker is removed;
    // after the click one is left.
    const onConfirm = vi.fn((_: Date) => {
      expect(nav().routes).toHaveLength(2);
    });
    act(() =>
      CommonPicker.showDateTimePicker(DateMode.YMDHM, onConfirm, date, { maxDate: '2024-12-31 18:00' }),
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(DateTimeFormat.toYMDHM(onConfirm.mock.calls[0]![0])).toBe(picked);
    expect(nav().routes).toHaveLength(1);
  });

  it('opens on now without a date, and "取消" reports nothing', async () => {
    mount();
    const onConfirm = vi.fn();
    act(() => CommonPicker.showDateTimePicker(DateMode.YMDHM, onConfirm, ''));
    // These are the parts of the faked now; its 15 seconds have no wheel in this mode.
    expect(centres()).toEqual(['2026年', '3月', '10日', '9时', '30分']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav().routes).toHaveLength(1);
  });

  it('the minute wheel holds the step only', () => {
    mount();
    act(() => CommonPicker.showDateTimePicker(DateMode.HM, () => {}, '08:30', { minuteInterval: 15 }));
    const minutes = screen.getByRole('listbox', { name: '分' });
    // A step of 15 gives 60 / 15 = 4 rows, from 0 to 45.
    expect(
      within(minutes)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['0分', '15分', '30分', '45分']);
  });
});
