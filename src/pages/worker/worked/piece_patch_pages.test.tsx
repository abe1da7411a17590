/*
 * Opens the piece count page and the dispatch make-up page by route against the mock server and
 * works them as a worker would. scenario bends the server's next answers, requestLog shows what
 * was sent, and results receives what a page hands back on closing. The clock is faked, and the
 * kit ignores taps that follow each other too closely, so the tests call pass before a tap that
 * has to count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { DateTimeFormat } from '@kit/utils';
import { renderRoute } from '@shell/test_support/render_route';
import type { RouteName } from '@shell/routers/route_map';
import { workedEvent } from '@mock/worker/worked/worked';
import { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';

/** A plain day shift of the calendar as the page reads it. */
const event = (overrides?: Parameters<typeof workedEvent>[0]) =>
  WorkCalendarEventModel.fromJson(workedEvent(overrides));

const UNITS = '/intermediary/worker/getPieceUnit';
const SAVE = '/intermediary/enrollRecords/savePrice';
const TEMPLATE = '/business/processTemplate/getTemplate4Lw';
const DISPATCH = '/business/againClock/saveAgainClock4Lw';

/**
 * Stays empty while the page is open; openAt empties it for the next page.
 */
let results: unknown[] = [];

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([import('./piece_fill'), import('./patch_publish'), import('./patch_dispatch')]);
}, 30_000);

async function openAt(name: RouteName, args: unknown) {
  results = [];
  // popped settles when the page closes, so it is not awaited here: the test would hang before its
  // first step.
  const { popped } = await renderRoute(name, args);
  void popped.then((result) => results.push(result));
}

/** Past the kit's shared 500 ms tap guard. */
const pass = () => act(() => vi.advanceTimersByTimeAsync(600));

// shouldAdvanceTime lets the faked clock run on with real time, so findBy and waitFor still make
// progress between the explicit jumps.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('PieceFill', () => {
  const open = () =>
    openAt('/pieceFill', { item: event({ workId: 7106, workType: '1' }), date: '2024-05-05' });

  it('offers "完成填报" only once the units have loaded, and saves once while a save runs', async () => {
    // Holds the units back long enough to look at the page while it is loading.
    scenario.set(UNITS, { delay: 1500, times: 1 });
    await open();
    // The hint shows in every units state, so finding it proves the page is up before the button's
    // absence is checked.
    await screen.findByText('请在当天完工后及时填报计件工作：');
    expect(screen.queryByRole('button', { name: '完成填报' })).toBeNull();
    await screen.findByText('包装箱');
    // Fills the second field, unit 12, and leaves unit 11 empty, which is saved as 0:
    // "0-11,12-12".
    fireEvent.change(screen.getAllByRole('textbox')[1]!, { target: { value: '12' } });
    // The demo server's delay runs on the real clock, the tap guard on the faked one.
    scenario.set(SAVE, { delay: 1500, times: 1 });
    // A tap while the save runs and one while its success shows.
    await pass();
    const submit = screen.getByRole('button', { name: '完成填报' });
    fireEvent.click(submit);
    await pass();
    // The tap guard has run out by now, so it is the running save that has to turn this tap away.
    fireEvent.click(submit);
    await screen.findByText('填报成功');
    await pass();
    fireEvent.click(submit);
    // The log holds a single entry, so neither later tap sent anything.
    expect(requestLog.of(SAVE).map((r) => r.params)).toEqual([
      { workId: '7106', date: '2024-05-05', pieceNum: '0-11,12-12' },
    ]);
    // Lets the success message run out, as the page closes after it.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('reads full-width and blank-edged counts as typed digits, and refuses a count past 99999.99', async () => {
    await open();
    await screen.findByText('包装箱');
    const [first, second] = screen.getAllByRole<HTMLInputElement>('textbox');
    // user-event waits on timers between its steps; without this hook it would wait on the faked
    // clock.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(first!);
    await user.paste('５');
    await user.click(second!);
    await user.paste(' 5 ');
    // The full-width digit is turned into a plain one and the blanks around the other are dropped.
    expect([first!.value, second!.value]).toEqual(['5', '5']);
    // Thousands of digits never get into the field; fewer are refused on saving.
    await user.clear(second!);
    await user.paste('9'.repeat(10_000));
    // The paste is dropped as a whole, not cut to a shorter number.
    expect(second!.value).toBe('');
    // One count is far past the limit, the other less than one above it.
    for (const count of ['9999999999', '100000']) {
      await user.clear(second!);
      await user.paste(count);
      await pass();
      fireEvent.click(screen.getByRole('button', { name: '完成填报' }));
      expect(await screen.findByText('贴标签请输入0～99999.99')).toBeInTheDocument();
      // A refused count stays in the field to be corrected.
      expect(second!.value).toBe(count);
    }
    expect(requestLog.of(SAVE)).toHaveLength(0);
    await user.clear(second!);
    // The limit itself is accepted, and its two decimals reach the server unchanged.
    await user.paste('99999.99');
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '完成填报' }));
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    expect(requestLog.last(SAVE)?.params).toMatchObject({ pieceNum: '5-11,99999.99-12' });
  });

  it('after a failed load there is nothing to save', async () => {
    // times: 1 spoils the opening load alone; a later request would get the normal answer.
    scenario.set(UNITS, { code: 500, msg: '服务繁忙', times: 1 });
    await open();
    await screen.findByText('计件项目加载失败，点击重试');
    expect(screen.queryByRole('button', { name: '完成填报' })).toBeNull();
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  it('files a work without units with no counts, and closes with true', async () => {
    // The demo's work 7101 has no piece units.
    await openAt('/pieceFill', { item: event({ workId: 7101, workType: '1' }), date: '2024-05-05' });
    await screen.findByText('该工作没有需要填报的计件项目');
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '完成填报' }));
    await screen.findByText('填报成功');
    // The save is still sent for a work without units, with an empty text as its counts.
    expect(requestLog.of(SAVE).map((r) => r.params)).toEqual([
      { workId: '7101', date: '2024-05-05', pieceNum: '' },
    ]);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('loads the units again from the failure text, and keeps the page and its inputs on a refused save', async () => {
    scenario.set(UNITS, { code: 500, msg: '服务繁忙', times: 1 });
    await open();
    // The failure was used up by the opening load, so this tap gets the units.
    fireEvent.click(await screen.findByText('计件项目加载失败，点击重试'));
    await screen.findByText('贴标签');
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: '5' } });
    scenario.set(SAVE, { code: 500, msg: '今日已填报', times: 1 });
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '完成填报' }));
    await screen.findByText('今日已填报');
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('5');
    expect(results).toEqual([]);
  });
});

describe('PatchDispatch', () => {
  // The demo's dispatched work three days back.
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before, so this also works early in
  // a month.
  const day = DateTimeFormat.toYMD(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3));
  // Just the start is made up; for these arguments patchPresets leaves the actual start empty and
  // presets the end to 17:00:00.
  const args = {
    businessTenantId: 3103,
    workId: 7109,
    showStart: true,
    showEnd: false,
    isAcrossDay: false,
    selectDate: day,
    startTime: '08:00:00',
    endTime: '17:00:00',
    startRealTime: '',
    endRealTime: '',
  };

  // Waits for the options, opens the list and confirms without moving it, which picks the planned
  // start, 08:00:00. The selector in the last step looks at the form's line, so the same text in
  // the list does not count.
  async function chooseStart() {
    await waitFor(() => expect(requestLog.of('/intermediary/worker/getTimeList')).toHaveLength(1));
    await pass();
    fireEvent.click(screen.getByRole('button', { name: /请选择/ }));
    await screen.findByRole('listbox', { name: '请选择' });
    await pass();
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText(`${day} 08:00:00`, { selector: '.form-choice-line__text' });
  }

  it('without an approval template files nothing and offers to load it again', async () => {
    scenario.set(TEMPLATE, { code: 500, msg: '未配置', times: 1 });
    await openAt('/patchDispatch', args);
    await chooseStart();
    // With a start chosen and a reason typed, the missing template is all that can stop this
    // submission.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' 忘记打卡 ' } });
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await screen.findByText('审批流程未加载');
    expect(requestLog.of(DISPATCH)).toHaveLength(0);
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(requestLog.of(TEMPLATE)).toHaveLength(2));
    // The template has been asked for again by now, so this time it is the blank reason that is
    // put to the test.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  \n ' } });
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    // A reason of blanks and line breaks is no reason.
    await waitFor(() => expect(screen.getByText('请输入补卡理由')).toBeInTheDocument());
    expect(requestLog.of(DISPATCH)).toHaveLength(0);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' 忘记打卡 ' } });
    await pass();
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await screen.findByText('已提交申请');
    // Blanks are ignored when judging whether there is a reason, but the text is sent as typed,
    // with its outer blanks. The single entry also shows that the two earlier taps filed nothing.
    expect(requestLog.of(DISPATCH).map((r) => r.params)).toEqual([
      {
        clockTime: `${day} 08:00:00`,
        realTime: `${day} 08:00:00`,
        clock: '上班时间',
        remark: ' 忘记打卡 ',
        workId: 7109,
        processId: 5103,
      },
    ]);
  });
});
