/*
 * Tests the filter items on their own and then the three panels that host them, on a fake clock.
 * The item tests render FilterBuilder directly, edit boxes by their labels and watch the
 * callbacks; the date picker is replaced by a spy, through which a test answers as the user would.
 * The panel tests mount the app hosts first, open a panel through CommonFilter and follow its life
 * in the overlay's snapshot. The clock moves on for each test and is never set back, since taps
 * are throttled across tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { backKey } from '@platform/back_key/back_key';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { overlay } from '@platform/overlay/overlay_service';
import { DateMode, TagEntity } from '../model/common_models';
import { CommonPicker } from '../picker/common_picker';
import { commonEventBus } from '../utils/common_event_bus';
import { formatDateText, parseDateText } from '../utils/date_text';
import { CommonFilter } from './common_filter';
import { FilterBuilder } from './filter_builder';
import { FilterItemBuilder, FilterItemType } from './filter_item_builder';
import { ResetEvent } from './reset_event';
import { TestHosts } from '../test_support/test_hosts';
import filterCss from './filter.module.css';

/**
 * Moves the fake clock inside act so that React applies the updates it causes. Even advance(0) is
 * useful: it runs timers that are already due and lets pending promises settle.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Entries that are on their way out no longer count, even while their elements may still be in the
 * document.
 */
const openEntries = () => overlay.getSnapshot().filter((e) => e.phase === 'open');
/**
 * Replaces the whole text in a single change event, so one call stands for one edit.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
const box = (label: string) => screen.getByRole('button', { name: label });

let showDate: MockInstance<typeof CommonPicker.showDateTimePicker>;
/**
 * Answers the most recent picker request. The tests rely on the argument order: 0 is the mode, 1
 * the callback that takes the picked date, 2 the text of the date to open on.
 */
const pickDate = (text: string) => act(() => showDate.mock.calls.at(-1)![1](parseDateText(text)));

const SEX = [new TagEntity('1', '男'), new TagEntity('2', '女')];

// The kit's taps share one throttle keyed on the clock: each test starts well past the last.
let clock = new Date(2024, 4, 9, 10, 20, 30).getTime();
beforeEach(() => {
  vi.useFakeTimers();
  // The step comes before the first use, so the first test runs at 10:21:30 and the second at
  // 10:22:30.
  clock += 60_000;
  vi.setSystemTime(clock);
  showDate = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
});
afterEach(() => {
  // The optional call matters because the item tests render without any navigator host.
  globalNavigatorKey.currentState?.dispose();
  // Puts the real picker method back, so that the next beforeEach spies on it afresh.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('FilterBuilder', () => {
  it('drops hidden items from the page list and titles every item but the tag choice', () => {
    const items = [
      new FilterItemBuilder({ type: FilterItemType.tagSelect, title: '性别', tags: SEX }),
      new FilterItemBuilder({ type: FilterItemType.input, title: '姓名', visible: false }),
      new FilterItemBuilder({ type: FilterItemType.inputRange, title: '年龄', unit: '岁' }),
    ];
    const { container } = render(<FilterBuilder items={items} />);
    // The builder removes the hidden item from the caller's own array: three items go in and two
    // are left after the render.
    expect(items.map((i) => i.title)).toEqual(['性别', '年龄']);
    expect(
      [...container.querySelectorAll(`.${filterCss['filter-builder__title']}`)].map((t) => t.textContent),
    ).toEqual(['年龄']);
    expect(screen.queryByRole('textbox', { name: '姓名' })).toBeNull();
    // The tag item's title is the selector's own.
    expect(screen.getByRole('group', { name: '性别' })).toBeInTheDocument();
    expect(screen.getByText('岁')).toBeInTheDocument();
  });

  it("has the kinds' text forms", () => {
    // Both the texts and their order are compared, so renaming or reordering a kind shows up here.
    expect(Object.values(FilterItemType).map(String)).toEqual([
      'FilterItemType.tagSelect',
      'FilterItemType.input',
      'FilterItemType.inputRange',
      'FilterItemType.dateRange',
      'FilterItemType.date',
    ]);
  });
});

describe('filter items', () => {
  // Nothing is reported while either end is empty, and the ends are handed over as strings without
  // being compared.
  it('a range reports only complete pairs, as typed', () => {
    const onRangeChanged = vi.fn();
    render(
      <FilterBuilder
        items={[
          new FilterItemBuilder({ type: FilterItemType.inputRange, title: '薪资', min: '', onRangeChanged }),
        ]}
      />,
    );
    type('薪资最低', '3000');
    expect(onRangeChanged).not.toHaveBeenCalled();
    type('薪资最高', '20');
    // 20 is below 3000, yet the pair goes out unchanged: the item neither swaps nor rejects it.
    expect(onRangeChanged).toHaveBeenLastCalledWith('3000', '20');
    type('薪资最低', '');
    type('薪资最高', '8000');
    // Clearing the low end makes the pair incomplete, so neither that edit nor the 8000 after it
    // adds a call.
    expect(onRangeChanged).toHaveBeenCalledTimes(1);
  });

  it('a text box reports every edit, the cleared text too, and starts with its value', () => {
    const onInputChanged = vi.fn();
    render(
      <FilterBuilder
        items={[
          new FilterItemBuilder({ type: FilterItemType.input, title: '姓名', value: '张', onInputChanged }),
        ]}
      />,
    );
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张');
    type('姓名', '张三');
    type('姓名', '');
    // Unlike a range, a single box reports the empty text too, which is how the page learns that
    // the condition is gone.
    expect(onInputChanged.mock.calls).toEqual([['张三'], ['']]);
  });

  it('a text box takes at most 200 characters of a paste', async () => {
    const onInputChanged = vi.fn();
    render(
      <FilterBuilder
        items={[new FilterItemBuilder({ type: FilterItemType.input, title: '姓名', onInputChanged })]}
      />,
    );
    // user-event waits on timers between its steps and would hang on a fake clock that nobody
    // moves.
    vi.useRealTimers();
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: '姓名' }));
    await user.paste('张'.repeat(10_000));
    expect(onInputChanged).toHaveBeenLastCalledWith('张'.repeat(200));
  });

  it('a date range reports once both ends are picked, an end before the start included', () => {
    const onDateRangeChanged = vi.fn();
    render(
      <FilterBuilder
        items={[new FilterItemBuilder({ type: FilterItemType.dateRange, title: '入职', onDateRangeChanged })]}
      />,
    );
    fireEvent.click(box('入职开始'));
    // An empty box opens on the present moment.
    expect(showDate.mock.calls.at(-1)![0]).toBe(DateMode.YMD);
    // The fake clock stands still between the tap and this line, so the two texts can agree to the
    // second. The cut at 19 characters leaves a text as long as "2024-06-10 00:00:00".
    expect(showDate.mock.calls.at(-1)![2]).toBe(formatDateText(new Date()).slice(0, 19));
    pickDate('2024-06-10 00:00:00');
    expect(box('入职开始').textContent).toBe('2024-06-10');
    expect(onDateRangeChanged).not.toHaveBeenCalled();
    fireEvent.click(box('入职结束'));
    pickDate('2024-06-01 00:00:00');
    // The end is nine days before the start, and the dates still go out in box order, start first.
    expect(onDateRangeChanged).toHaveBeenCalledWith('2024-06-10', '2024-06-01');
    // A filled box opens on its date.
    fireEvent.click(box('入职开始'));
    expect(showDate.mock.calls.at(-1)![2]).toBe('2024-06-10');
  });

  it('a tag choice hands over the selection', () => {
    const onTagChanged = vi.fn();
    render(
      <FilterBuilder
        items={[
          new FilterItemBuilder({ type: FilterItemType.tagSelect, title: '性别', tags: SEX, onTagChanged }),
        ]}
      />,
    );
    fireEvent.click(screen.getByText('女'));
    // The selection arrives as a list of tag entities, even for a single choice.
    expect(onTagChanged).toHaveBeenLastCalledWith([SEX[1]]);
  });

  it('a reset event with flag true clears what the items show, and reports nothing', async () => {
    const onRangeChanged = vi.fn();
    render(
      <FilterBuilder
        items={[
          new FilterItemBuilder({
            type: FilterItemType.inputRange,
            title: '年龄',
            min: '18',
            max: '30',
            onRangeChanged,
          }),
          new FilterItemBuilder({ type: FilterItemType.dateRange, title: '入职', startDate: '2024-01-01' }),
        ]}
      />,
    );
    // An event with flag false must change nothing. The wait after it matters: without one, the
    // check could pass merely because a reset had not been carried out yet.
    commonEventBus.fire(new ResetEvent(false));
    await advance(0);
    expect(screen.getByRole('textbox', { name: '年龄最低' })).toHaveValue('18');
    commonEventBus.fire(new ResetEvent(true));
    await advance(0);
    expect(screen.getByRole('textbox', { name: '年龄最低' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '年龄最高' })).toHaveValue('');
    expect(box('入职开始').textContent).toBe('请选择');
    // The boxes were emptied by the event and not by an edit, so the page gets no callback and
    // must clear its own copy of the conditions itself.
    expect(onRangeChanged).not.toHaveBeenCalled();
  });
});

describe('filter panels', () => {
  function mount() {
    render(<TestHosts page={() => <button id="anchor">筛选</button>} />);
  }

  // A function, because FilterBuilder edits the list it is given; every opening gets fresh items.
  const items = () => [
    new FilterItemBuilder({ type: FilterItemType.tagSelect, title: '性别', tags: SEX }),
    new FilterItemBuilder({ type: FilterItemType.inputRange, title: '年龄' }),
  ];
  // Each row holds the name for the test title, the data-panel value and a function that opens the
  // panel. The attached one looks its anchor up when called, so mount() has to run first.
  const panels: [string, string, (onConfirm: () => void, onReset: () => void) => void][] = [
    ['bottom', 'bottom', (c, r) => CommonFilter.showBottomFilter(items(), c, r)],
    [
      'attached',
      'attached',
      (c, r) => CommonFilter.showAttachFilter(document.getElementById('anchor')!, items(), c, r),
    ],
    ['right', 'right', (c, r) => CommonFilter.showRightFilter(items(), c, r)],
  ];

  it.each(panels)('the %s panel shows its items and its footer', async (_name, kind, show) => {
    mount();
    act(() =>
      show(
        () => {},
        () => {},
      ),
    );
    await advance(0);
    const panel = document.querySelector(`[data-panel="${kind}"]`)!;
    expect(panel).not.toBeNull();
    expect(panel.textContent).toContain('年龄');
    expect(screen.getByRole('button', { name: '重置' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    // The bottom and right panels carry this heading; the attached one does not.
    expect(screen.queryByText('选择筛选条件') !== null).toBe(kind !== 'attached');
  });

  // Three panels with two buttons each make six cases.
  it.each(
    panels.flatMap(([name, , show]) => [
      [name, '确定', 'onConfirm', show] as const,
      [name, '重置', 'onReset', show] as const,
    ]),
  )('the %s panel: "%s" closes it and calls %s alone', async (_name, button, called, show) => {
    mount();
    // Each callback notes its name and how many entries are open at that moment, so one list shows
    // which was called, how often, and whether the panel had already begun to close.
    const calls: string[] = [];
    act(() =>
      show(
        () => calls.push(`onConfirm:${openEntries().length}`),
        () => calls.push(`onReset:${openEntries().length}`),
      ),
    );
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The panel is on its way out when the page hears of it.
    expect(calls).toEqual([`${called}:0`]);
    await advance(300);
    expect(openEntries()).toHaveLength(0);
  });

  // The buttons must close their own panel and not whatever lies on top of it.
  it.each(
    panels.flatMap(([name, kind, show]) => [
      [name, '确定', 'notice', kind, show] as const,
      [name, '重置', 'loader', kind, show] as const,
    ]),
  )(
    'the %s panel: "%s" under a %s closes the panel and leaves that',
    async (_n, button, over, kind, show) => {
      mount();
      act(() => show(vi.fn(), vi.fn()));
      await advance(0);
      act(() => {
        // Five seconds is far longer than the 300 ms that follow, so the notice cannot run out by
        // itself and spoil the check.
        if (over === 'notice') void overlay.showNotice('已保存', { duration: 5_000 });
        else overlay.showLoading('加载中');
      });
      // fireEvent sends the click straight to the button, so a loader lying above it does not get
      // in the way.
      fireEvent.click(screen.getByRole('button', { name: button }));
      await advance(300);
      expect(openEntries().map((e) => e.kind)).toEqual([over === 'notice' ? 'notice' : 'loading']);
      expect(document.querySelector(`[data-panel="${kind}"]`)).toBeNull();
    },
  );

  // Leaving by the back key is neither a confirmation nor a reset, so the page's conditions stay
  // as they were.
  it.each(panels)('the %s panel closed by the back key calls neither', async (_name, _kind, show) => {
    mount();
    const onConfirm = vi.fn();
    const onReset = vi.fn();
    act(() => show(onConfirm, onReset));
    await advance(0);
    act(() => void backKey.press());
    // The callbacks are checked after the wait, so a late call would be caught as well.
    await advance(300);
    expect(openEntries()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
  });
});
