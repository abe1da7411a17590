/*
 * Renders the form's date, time and region rows with both picker functions replaced by spies, so
 * nothing opens on screen. A test taps a row's button, reads the arguments the row gave the
 * picker, then calls the confirm callback itself as if the user had chosen a value. What the row
 * shows, what it reports to the page and where its next picker opens follow from that confirm. A
 * tap must therefore come before reading or picking, and the clock stands still at 2024-05-09
 * 10:20:30 so that bounds and opening values taken from the present can be compared as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DateMode, RegionPickerEntity } from '@common/model/common_models';
import { CommonPicker } from '@common/picker/common_picker';
import { parseDateText } from '@common/utils/date_text';
import { FormItem } from './form_item';
import { FormItemTimeRangePicker } from './form_item_date_picker';
import formPickerCss from './form_picker.module.css';

/**
 * Written as rgb() because that is how style.color reads a colour back. HINT belongs to a row
 * without a value, BASE to one that has a value.
 */
const HINT = 'rgb(204, 204, 204)';
const BASE = 'rgb(53, 53, 53)';

/**
 * Both spies are made anew for each test, so a test sees no calls left over from the one before.
 */
let showDate: MockInstance<typeof CommonPicker.showDateTimePicker>;
let showRegion: MockInstance<typeof CommonPicker.showRegionPicker>;

/** The picker opened last: what it was opened with, and its confirm. */
const lastDate = () => {
  // Takes the latest call, so it has to be read after the tap in question. With no tap yet there
  // is no call, and the destructuring throws.
  const [dateMode, onConfirm, date, options] = showDate.mock.calls.at(-1)!;
  return { dateMode, onConfirm, date, options };
};
/**
 * The confirm sets React state outside any DOM event, so act is needed for the row to be redrawn
 * before the next expectation.
 */
const pickDate = (text: string) => act(() => lastDate().onConfirm(parseDateText(text)));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looks for the value element inside the button, so that the label does not get into textContent.
 */
const shown = (name: string) =>
  screen.getByRole('button', { name }).querySelector(`.${formPickerCss['form-picker-text']}`)!;

beforeEach(() => {
  // Replaces Date alone and leaves timeouts real, so code that waits on a timer still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 9, 10, 20, 30));
  showDate = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
  showRegion = vi.spyOn(CommonPicker, 'showRegionPicker').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('date row', () => {
  it('shows the hint until a date is chosen, then the date, and reports it', () => {
    const onDateChanged = vi.fn();
    render(
      FormItem.datePicker({ title: '入职日期', dateMode: DateMode.YMD, date: '', onDateChanged }).build(),
    );
    expect(shown('入职日期').textContent).toBe('请选择');
    expect((shown('入职日期') as HTMLElement).style.color).toBe(HINT);

    tap('入职日期');
    expect(lastDate()).toMatchObject({ dateMode: DateMode.YMD, date: '' });
    expect(lastDate().options).toMatchObject({ maxDate: null, minuteInterval: 1 });
    // A single date row passes no minDate key at all, whereas a range row passes null for an open
    // lower bound.
    expect(lastDate().options?.minDate).toBeUndefined();
    // The confirm hands over a full date and time; mode YMD writes only the day, so 00:00:00 never
    // reaches the row or the page.
    pickDate('2024-05-09 00:00:00');
    expect(shown('入职日期').textContent).toBe('2024-05-09');
    expect((shown('入职日期') as HTMLElement).style.color).toBe(BASE);
    expect(onDateChanged).toHaveBeenCalledWith('2024-05-09');

    // A second opening starts at the value shown.
    tap('入职日期');
    expect(lastDate().date).toBe('2024-05-09');
  });

  // The same moment, 2024-05-09 08:07:06, is picked in each case and only the mode decides how
  // much of it is written. HM gives the day in a date row; the time rows write HH:mm because they
  // use another formatter.
  it.each([
    [DateMode.YMDHMS, '2024-05-09 08:07:06'],
    [DateMode.YMDHM, '2024-05-09 08:07'],
    [DateMode.YMD, '2024-05-09'],
    [DateMode.YM, '2024-05'],
    [DateMode.Y, '2024'],
    [DateMode.HM, '2024-05-09'],
  ])('in mode %s hands back %s', (dateMode, text) => {
    const onDateChanged = vi.fn();
    render(FormItem.datePicker({ title: '时间', dateMode, onDateChanged, maxDate: '2030-01-01' }).build());
    tap('时间');
    expect(lastDate().options?.maxDate).toBe('2030-01-01');
    pickDate('2024-05-09 08:07:06');
    expect(onDateChanged).toHaveBeenCalledWith(text);
  });
});

describe('date range row', () => {
  it('reports once, after both ends, even when the end is picked first', () => {
    const onDateRangeChanged = vi.fn();
    render(FormItem.dateRangePicker({ title: '工期', dateMode: DateMode.YMD, onDateRangeChanged }).build());
    tap('工期结束');
    pickDate('2024-06-30 00:00:00');
    // The start is still empty, so the chosen end is kept in the row without telling the page.
    expect(onDateRangeChanged).not.toHaveBeenCalled();
    expect(shown('工期开始').textContent).toBe('请选择');
    tap('工期开始');
    pickDate('2024-06-01 00:00:00');
    expect(onDateRangeChanged).toHaveBeenCalledTimes(1);
    // The second pick is merged with the kept end, and the arguments go start first whatever the
    // order of picking.
    expect(onDateRangeChanged).toHaveBeenCalledWith('2024-06-01', '2024-06-30');
  });

  it('bounds each picker by the other end; without the past, by now while the start is empty', () => {
    render(
      FormItem.dateRangePicker({
        title: '工期',
        dateMode: DateMode.YMD,
        allowPast: false,
        maxDate: '2025-12-31',
      }).build(),
    );
    tap('工期结束');
    // The start is empty and the past is not allowed, so the lower bound of the end falls back to
    // now, with its seconds.
    expect(lastDate().options).toMatchObject({ minDate: '2024-05-09 10:20:30', maxDate: '2025-12-31' });
    tap('工期开始');
    // No end is chosen yet, so the start has no upper bound, although the row was given
    // 2025-12-31.
    expect(lastDate().options).toMatchObject({ minDate: '2024-05-09 10:20:30', maxDate: null });
    pickDate('2024-07-01 00:00:00');
    tap('工期结束');
    // Once there is a start it takes the place of now as the lower bound of the end: 2024-07-01
    // instead of 2024-05-09 10:20:30.
    expect(lastDate().options).toMatchObject({ minDate: '2024-07-01', maxDate: '2025-12-31' });
    pickDate('2024-08-01 00:00:00');
    // The start picker's upper bound is the chosen end; the row's own bound is not its.
    tap('工期开始');
    expect(lastDate().options).toMatchObject({ minDate: '2024-05-09 10:20:30', maxDate: '2024-08-01' });
  });

  it('with the past allowed, leaves the lower bounds open', () => {
    render(FormItem.dateRangePicker({ title: '工期', dateMode: DateMode.YMD }).build());
    tap('工期开始');
    // allowPast is not given, so this also pins its default. Null is passed on purpose as an open
    // bound, hence toBeNull and not toBeUndefined.
    expect(lastDate().options?.minDate).toBeNull();
    tap('工期结束');
    expect(lastDate().options?.minDate).toBeNull();
  });

  it('shows given ends at once and reopens each picker at its value', () => {
    render(
      FormItem.dateRangePicker({
        title: '工期',
        dateMode: DateMode.YMD,
        startDate: '2024-01-02',
        endDate: '2024-03-04',
      }).build(),
    );
    expect([shown('工期开始').textContent, shown('工期结束').textContent]).toEqual([
      '2024-01-02',
      '2024-03-04',
    ]);
    tap('工期开始');
    expect(lastDate().date).toBe('2024-01-02');
    tap('工期结束');
    expect(lastDate().date).toBe('2024-03-04');
  });
});

describe('time rows', () => {
  it('a time row opens at now, then at the time it shows', () => {
    render(FormItem.timePicker({ title: '上班时间', minuteInterval: 5 }).build());
    tap('上班时间');
    // An empty row opens at now cut to the minute, 10:20:30 becoming 10:20.
    expect(lastDate()).toMatchObject({ dateMode: DateMode.HM, date: '2024-05-09 10:20' });
    expect(lastDate().options).toMatchObject({ minuteInterval: 5 });
    pickDate('2024-05-09 08:30:00');
    expect(shown('上班时间').textContent).toBe('08:30');
    tap('上班时间');
    // The row keeps only 08:30, so today's date is put in front of it to give the picker a full
    // moment.
    expect(lastDate().date).toBe('2024-05-09 08:30');
  });

  // Rendered directly, not through FormItem, so that a null minuteInterval can be passed; the
  // picker then receives 1.
  it('a time range item reopens at its time today and reports both once complete', () => {
    const onChanged = vi.fn();
    render(
      <FormItemTimeRangePicker
        title="班次"
        startTime="08:30"
        endTime=""
        minuteInterval={null}
        onChanged={onChanged}
      />,
    );
    tap('班次开始');
    expect(lastDate()).toMatchObject({ dateMode: DateMode.HM, date: '2024-05-09 08:30' });
    expect(lastDate().options).toMatchObject({ minuteInterval: 1 });
    expect(lastDate().options?.minDate).toBeUndefined();
    tap('班次结束');
    expect(lastDate().date).toBe('10:20');
    pickDate('2024-05-09 18:00:00');
    // A start given by the page counts as set, so a single pick of the end completes the range.
    expect(onChanged).toHaveBeenCalledWith('08:30', '18:00');
  });

  it('the form row reports through onTimeRangeChanged', () => {
    const onTimeRangeChanged = vi.fn();
    render(FormItem.timeRangePicker({ title: '班次', startTime: '22:00', onTimeRangeChanged }).build());
    tap('班次结束');
    pickDate('2024-05-09 06:00:00');
    // The end lies before the start on the clock. It is reported as it is, since time ends do not
    // bound each other and a shift may run past midnight.
    expect(onTimeRangeChanged).toHaveBeenCalledWith('22:00', '06:00');
  });
});

describe('region row', () => {
  // Names left out and names given as empty strings must look the same: the hint, in the hint
  // colour.
  it.each([
    [{ province: '广东省', city: '深圳市', town: '南山区' }, '广东省深圳市南山区', BASE],
    [{ province: '', city: '', town: '' }, '请选择', HINT],
    [{}, '请选择', HINT],
  ])('given %o shows %s', (names, text, color) => {
    render(FormItem.regionPicker({ title: '工作地点', ...names }).build());
    expect(shown('工作地点').textContent).toBe(text);
    expect((shown('工作地点') as HTMLElement).style.color).toBe(color);
  });

  it('opens on the names it was given (city first), shows the pick and reports it', () => {
    const onRegionChanged = vi.fn();
    // Only the city varies, so a rerender can repeat the same names or change exactly one of them.
    const row = (city: string) =>
      FormItem.regionPicker({
        title: '工作地点',
        province: '广东省',
        city,
        onRegionChanged,
        showTown: false,
      });
    const { rerender } = render(row('深圳市').build());
    tap('工作地点');
    const [city, province, town, showTown, onConfirm] = showRegion.mock.calls.at(-1)!;
    // The town was not given and arrives as an empty string, not as undefined.
    expect([city, province, town, showTown]).toEqual(['深圳市', '广东省', '', false]);
    const region = new RegionPickerEntity({ provinceName: '四川省', cityName: '成都市', cityId: 510100 });
    act(() => onConfirm(region));
    expect(shown('工作地点').textContent).toBe('四川省成都市');
    expect(onRegionChanged).toHaveBeenCalledWith(region);

    // A rebuild with the same names keeps the pick; other names are shown, and the next tap opens on them.
    rerender(row('深圳市').build());
    expect(shown('工作地点').textContent).toBe('四川省成都市');
    rerender(row('广州市').build());
    // One changed name discards the whole pick: the province also goes back from 四川省 to the given
    // 广东省.
    expect(shown('工作地点').textContent).toBe('广东省广州市');
    tap('工作地点');
    expect(showRegion.mock.calls.at(-1)![0]).toBe('广州市');
  });
});
