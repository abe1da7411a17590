/*
 * Drives the calendar through its buttons and pointer events with the date fixed, then checks the
 * shown days, their colours and the callbacks. Selecting a day and changing the page are reported
 * separately, so tests for one often check that the other stayed silent. Most expectations rest on
 * the week of 10 to 16 March 2024 and on a range from 1 January 2014 to 1 January 2034, which
 * follows from the fixed year.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonCalendar, type CommonCalendarProps } from './common_calendar';
import commonCalendarCss from './common_calendar.module.css';

// Thursday 14 March 2024, mid-morning.
const NOW = new Date(2024, 2, 14, 10, 30);

/**
 * Compared with colours read back from element styles, so these must be spelled the way the DOM
 * returns them.
 */
const BRAND = 'rgb(68, 138, 255)';
const BRAND_40 = 'rgba(68, 138, 255, 0.4)';
const WHITE = 'rgb(255, 255, 255)';
const TEXT_BASE = 'rgb(53, 53, 53)';
const TEXT_DISABLED = 'rgb(199, 199, 199)';

beforeEach(() => {
  // Just Date is replaced; timers stay real. It has to happen before rendering, because the
  // calendar takes its range and today's text on mount.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last, so a test can override the defaults. Without `initDate` the prop is
 * undefined, which behaves differently from an empty string.
 */
function setup(props: Partial<CommonCalendarProps> = {}) {
  const onDaySelect = vi.fn();
  const onPageChange = vi.fn();
  render(
    <CommonCalendar markedDates={[]} onDaySelect={onDaySelect} onPageChange={onPageChange} {...props} />,
  );
  return { onDaySelect, onPageChange };
}

/**
 * Null for a day not drawn as a button, such as the blanks of neighbouring months in month view.
 */
function cell(date: string) {
  return document.querySelector<HTMLButtonElement>(`[data-date="${date}"]`);
}

/**
 * Reads the inline colours of the inner circle, not of the button. Throwing names the absent date,
 * which is clearer than a failed comparison.
 */
function look(date: string) {
  const day = cell(date)?.querySelector<HTMLElement>(`.${commonCalendarCss['common-calendar__day']}`);
  if (!day) throw new Error(`${date} is not shown`);
  return { text: day.style.color, fill: day.style.background, outline: day.style.borderColor };
}

function shownDates() {
  return [...document.querySelectorAll<HTMLElement>('[data-date]')].map((el) => el.dataset.date);
}

const title = () => document.querySelector(`.${commonCalendarCss['common-calendar__title']}`)?.textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一页' }));
const prev = () => fireEvent.click(screen.getByRole('button', { name: '上一页' }));
/**
 * Found by class because its label changes with the view.
 */
const toggle = () =>
  fireEvent.click(document.querySelector(`.${commonCalendarCss['common-calendar__switch']}`)!);

/**
 * Moves mostly sideways, with 4 px of vertical drift, so it counts as horizontal. A negative dx
 * drags to the left, towards later days. No click follows, unlike with a real pointer.
 */
function swipe(dx: number) {
  const pager = document.querySelector(`.${commonCalendarCss['common-calendar__pager']}`)!;
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx / 2, clientY: 102 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200 + dx, clientY: 104 });
}

describe('CommonCalendar', () => {
  it('opens in week view on the current week with today selected as a filled brand circle', () => {
    const { onDaySelect, onPageChange } = setup();
    expect(title()).toBe('2024年3月');
    expect(shownDates()).toEqual([
      '2024-03-10',
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
    ]);
    // Today is both current and selected here, which gives the filled circle instead of the
    // outline.
    expect(look('2024-03-14')).toEqual({ text: WHITE, fill: BRAND, outline: BRAND });
    expect(look('2024-03-13')).toEqual({ text: TEXT_BASE, fill: WHITE, outline: WHITE });
    expect(screen.getAllByText(/^周/).map((el) => el.textContent)).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    expect(onDaySelect).not.toHaveBeenCalled();
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('selects another opening day with an outline and shows today at 40 % brand', () => {
    setup({ initDate: '2024-03-12', markedDates: ['2024-03-15'] });
    expect(look('2024-03-12')).toEqual({ text: TEXT_BASE, fill: WHITE, outline: BRAND });
    // Today fades to 40 % as soon as another day is selected.
    expect(look('2024-03-14')).toEqual({ text: WHITE, fill: BRAND_40, outline: BRAND_40 });
    expect(look('2024-03-15')).toEqual({ text: BRAND, fill: WHITE, outline: WHITE });
  });

  it('opens on a day given with a time and on a day of another month', () => {
    // The time is cut off when the day is parsed; the title and the shown week follow the opening
    // day, not today.
    setup({ initDate: '2023-11-02 08:00:00' });
    expect(title()).toBe('2023年11月');
    expect(cell('2023-11-02')).toHaveAttribute('aria-pressed', 'true');
  });

  it('draws a selected marked day with its number in brand', () => {
    setup({ initDate: '2024-03-12', markedDates: ['2024-03-12'] });
    // The mark colours the number and the selection draws the outline, so both remain visible.
    expect(look('2024-03-12')).toEqual({ text: BRAND, fill: WHITE, outline: BRAND });
  });

  it('with an empty opening day selects today outlined until the first tap', () => {
    const { onDaySelect } = setup({ initDate: '' });
    // The empty string is kept as the selected text and does not equal today's text, so today is
    // treated as an ordinary selected day. The tap stores '2024-03-14' and the fill appears.
    expect(look('2024-03-14')).toEqual({ text: TEXT_BASE, fill: WHITE, outline: BRAND });
    fireEvent.click(cell('2024-03-14')!);
    expect(onDaySelect).toHaveBeenCalledWith('2024-03-14');
    expect(look('2024-03-14')).toEqual({ text: WHITE, fill: BRAND, outline: BRAND });
  });

  it('selects a tapped day and reports it', () => {
    const { onDaySelect, onPageChange } = setup({ markedDates: ['2024-03-11'] });
    fireEvent.click(cell('2024-03-11')!);
    expect(onDaySelect).toHaveBeenCalledExactlyOnceWith('2024-03-11');
    expect(onPageChange).not.toHaveBeenCalled();
    expect(cell('2024-03-11')).toHaveAttribute('aria-pressed', 'true');
    expect(look('2024-03-11')).toEqual({ text: BRAND, fill: WHITE, outline: BRAND });
    expect(look('2024-03-14')).toEqual({ text: WHITE, fill: BRAND_40, outline: BRAND_40 });
  });

  it('ignores taps on days the page refuses', () => {
    // 10 March 2024 is a Sunday. It is marked as well, which shows that being disabled outranks
    // the mark.
    const isDayEnabled = (day: Date) => day.getDay() !== 0;
    const { onDaySelect } = setup({ isDayEnabled, markedDates: ['2024-03-10'] });
    expect(look('2024-03-10')).toEqual({ text: TEXT_DISABLED, fill: WHITE, outline: WHITE });
    fireEvent.click(cell('2024-03-10')!);
    expect(onDaySelect).not.toHaveBeenCalled();
    expect(cell('2024-03-14')).toHaveAttribute('aria-pressed', 'true');
  });

  it('greys the days of another month in week view and still lets them be chosen', () => {
    // 31 March 2024 is a Sunday, so the other six days of its week belong to April.
    const { onDaySelect } = setup({ initDate: '2024-03-31' });
    expect(shownDates()).toEqual([
      '2024-03-31',
      '2024-04-01',
      '2024-04-02',
      '2024-04-03',
      '2024-04-04',
      '2024-04-05',
      '2024-04-06',
    ]);
    expect(look('2024-04-02')).toEqual({ text: TEXT_DISABLED, fill: WHITE, outline: WHITE });
    fireEvent.click(cell('2024-04-02')!);
    expect(onDaySelect).toHaveBeenCalledWith('2024-04-02');
    expect(title()).toBe('2024年4月');
    // Tapping 2 April moved the focus to April, so now the March day is the one from another
    // month.
    expect(look('2024-03-31')).toEqual({ text: TEXT_DISABLED, fill: WHITE, outline: WHITE });
  });

  it('switches to month view and back without calling back, keeping the selection', () => {
    const { onDaySelect, onPageChange } = setup({ initDate: '2024-03-12' });
    toggle();
    const dates = shownDates();
    // Days of February and April are blank cells without a date, so just the 31 days of March are
    // counted.
    expect(dates).toHaveLength(31);
    expect(dates[0]).toBe('2024-03-01');
    expect(dates[30]).toBe('2024-03-31');
    // The grid keeps its week columns: 1 March 2024 is a Friday.
    expect(
      document.querySelectorAll(`[data-calendar-grid] .${commonCalendarCss['common-calendar__row']}`),
    ).toHaveLength(6);
    expect(cell('2024-03-12')).toHaveAttribute('aria-pressed', 'true');
    toggle();
    expect(shownDates()).toHaveLength(7);
    expect(cell('2024-03-12')).toHaveAttribute('aria-pressed', 'true');
    expect(onDaySelect).not.toHaveBeenCalled();
    expect(onPageChange).not.toHaveBeenCalled();
  });

  describe('paging', () => {
    // `reports` lists the days passed to onPageChange in order, and `last` is the title
    // afterwards. Two weeks back from 14 March 2024 cross the leap day: 7 March, then 29 February.
    // Returning to the current month lands on today, the 14th, instead of the 1st. A week before 7
    // January 2014 is 31 December 2013, which is clamped to 1 January.
    it.each<{
      name: string;
      init?: string;
      month?: boolean;
      moves: (-1 | 1)[];
      reports: string[];
      last: string;
    }>([
      { name: 'week forward', moves: [1], reports: ['2024-03-21'], last: '2024年3月' },
      { name: 'week back twice', moves: [-1, -1], reports: ['2024-03-07', '2024-02-29'], last: '2024年2月' },
      {
        name: 'month forward, then back to the current month',
        month: true,
        moves: [1, -1],
        reports: ['2024-04-01', '2024-03-14'],
        last: '2024年3月',
      },
      {
        name: 'month back from another month of another year',
        init: '2025-04-20',
        month: true,
        moves: [-1],
        reports: ['2025-03-01'],
        last: '2025年3月',
      },
      {
        name: 'week back clamped to the first day of the range',
        init: '2014-01-07',
        moves: [-1],
        reports: ['2014-01-01'],
        last: '2014年1月',
      },
    ])('$name', ({ init, month, moves, reports, last }) => {
      const { onPageChange, onDaySelect } = setup(init ? { initDate: init } : {});
      // The calendar opens in week view, so month cases switch first.
      if (month) toggle();
      for (const move of moves) {
        if (move > 0) next();
        else prev();
      }
      expect(onPageChange.mock.calls.map((c) => c[0] as string)).toEqual(reports);
      expect(onDaySelect).not.toHaveBeenCalled();
      expect(title()).toBe(last);
      // The reported day must also be the selected one on the new page.
      expect(cell(reports[reports.length - 1]!)).toHaveAttribute('aria-pressed', 'true');
    });

    it('selects the first day, not today, twelve months ahead', () => {
      const { onPageChange } = setup();
      toggle();
      // Twelve steps reach March again in another year, so a comparison by month number alone
      // would wrongly pick today.
      for (let i = 0; i < 12; i++) next();
      expect(onPageChange).toHaveBeenLastCalledWith('2025-03-01');
      expect(title()).toBe('2025年3月');
      expect(look('2025-03-01')).toEqual({ text: TEXT_BASE, fill: WHITE, outline: BRAND });
    });

    it('pages by horizontal swipes and ignores short drags', () => {
      const { onPageChange, onDaySelect } = setup();
      swipe(-120);
      expect(onPageChange).toHaveBeenLastCalledWith('2024-03-21');
      // The first swipe left its finished drag behind because no click came; the new pointerdown
      // has to replace it.
      swipe(120);
      expect(onPageChange).toHaveBeenLastCalledWith('2024-03-14');
      // 20 px is below the swipe distance of 40, so the call count stays at two.
      swipe(20);
      expect(onPageChange).toHaveBeenCalledTimes(2);
      expect(onDaySelect).not.toHaveBeenCalled();
    });

    // The week of 2 January 2014 starts on 29 December 2013, already before the range. January
    // 2034 ends on the 31st, already past the range's last day, the 1st. So neither page can move.
    it.each([
      { name: 'before the first week', init: '2014-01-02', month: false, move: -1 as const },
      { name: 'after the last month', init: '2034-01-01', month: true, move: 1 as const },
    ])('does not page $name of the range', ({ init, month, move }) => {
      const { onPageChange } = setup({ initDate: init });
      if (month) toggle();
      if (move > 0) next();
      else prev();
      expect(onPageChange).not.toHaveBeenCalled();
    });

    it('disables the days outside the range', () => {
      const { onDaySelect } = setup({ initDate: '2014-01-02' });
      // The week still shows this day although it lies one day before the range.
      expect(look('2013-12-31')).toEqual({ text: TEXT_DISABLED, fill: WHITE, outline: WHITE });
      fireEvent.click(cell('2013-12-31')!);
      expect(onDaySelect).not.toHaveBeenCalled();
    });
  });
});
