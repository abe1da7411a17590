/*
 * Renders the clock tab on the shell's first page against the mock server and checks its day
 * cards, their buttons and the requests behind them. Doubles stand in for lifecycle, permissions,
 * position and device info; they are set before a test and taken down after it. A test begins with
 * start, which fakes the clock, resets the demo data and renders. Which buttons a card offers
 * depends on that faked time, so the chosen hour matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import {
  createDeviceInfoDouble,
  createLifecycleDouble,
  createPermissionsDouble,
  createPositionDouble,
  type LifecycleDouble,
  type PermissionsDouble,
} from '@platform/device_doubles';
import { resetDeviceInfoService, setDeviceInfoService } from '@platform/device_info';
import { resetPermissions, setPermissions } from '@platform/permissions';
import { resetPositionService, setPositionService } from '@platform/position';
import { resetAppLifecycle, setAppLifecycle } from '@platform/lifecycle';
import { CommonPermissionUtils } from '@kit/utils';
import { renderHost } from '@shell/test_support/render_route';
import { Worked } from './worked';
import workClockCss from '@pages/common/widget/work_clock.module.css';
import eventListItemCss from './event_list_item.module.css';

const CALENDAR = '/intermediary/enrollRecords/clockCalendar';
let lifecycle: LifecycleDouble;
let permissions: PermissionsDouble;
/**
 * Months count from 0, so this is 6 May 2024, 07:10 local time.
 */
let clock = new Date(2024, 4, 6, 7, 10).getTime();

/**
 * Callers build `now` from clock before this adds a day, so the step counts for the next test: the
 * first runs on 6 May, the second on 7 May.
 */
async function start(now: Date) {
  // Kit buttons share one 500 ms throttle on the clock: every test starts well after the last.
  clock += 86_400_000;
  // Faked before the data is reset and the page rendered, so both start out from `now`.
  vi.useFakeTimers({ shouldAdvanceTime: true, now });
  resetDb();
  // The clock tab is a tab of the shell, not a route: it sits on the first page.
  await renderHost({ root: <Worked /> });
}

/**
 * Matches both kinds of card, and gives an empty list instead of throwing when a day has none.
 */
const cards = () => screen.queryAllByTestId(/event-list-item|df-list-item/);
/**
 * The two kinds of card keep their title under different CSS module classes; the imported modules
 * supply the class names in use.
 */
const titles = () =>
  cards().map(
    (card) =>
      card.querySelector(`.${workClockCss['work-clock__title']}, .${eventListItemCss['df-item__name']}`)
        ?.textContent,
  );
/**
 * Built from local date parts, with Date carrying an offset over a month's end. The text must
 * match both the date sent to the server and the name of the day's button.
 */
const day = (offset: number, base: Date) => {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const pick = (date: string) => fireEvent.click(screen.getByRole('button', { name: date }));
/**
 * Kit buttons show their state in aria-disabled, so it is read from there and added to the label,
 * in the order on the card.
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => (b.getAttribute('aria-disabled') === 'true' ? `${b.textContent}(disabled)` : b.textContent));

// New doubles for each test keep a denied permission or a lifecycle event from reaching the next
// one.
beforeEach(() => {
  lifecycle = createLifecycleDouble();
  setAppLifecycle(lifecycle);
  permissions = createPermissionsDouble();
  setPermissions(permissions);
  setPositionService(createPositionDouble());
  setDeviceInfoService(createDeviceInfoDouble());
});
afterEach(() => {
  resetAppLifecycle();
  resetPermissions();
  resetPositionService();
  resetDeviceInfoService();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Worked', () => {
  it('opens on today with its works and marks the days the server lists', async () => {
    const now = new Date(clock);
    await start(now);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requestLog.last(CALENDAR)?.params).toEqual({ date: day(0, now) });
    expect(titles()).toEqual(['重庆长安汽车股份有限公司', '京东物流重庆亚洲一号', '富士康科技集团重庆园区']);
    // At 07:10 the make-up clock is shown but cannot be used yet.
    expect(buttonsOf(cards()[0]!)).toEqual(['取消工作', '补打卡(disabled)', '打卡']);
  });

  it('shows a day to come as plain cards that only cancel, and says "已取消" before reloading', async () => {
    const now = new Date(clock);
    await start(now);
    await waitFor(() => expect(cards()).toHaveLength(3));
    pick(day(2, now));
    await waitFor(() => expect(screen.getAllByTestId('df-list-item')).toHaveLength(1));
    expect(within(cards()[0]!).getByText('08:00 - 17:00')).toBeInTheDocument();
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '取消工作' }));
    fireEvent.click(await screen.findByText('取消接单报名'));
    await screen.findByText('是否确认取消报名');
    // Gets past the kit's 500 ms tap guard, which would swallow the confirming tap.
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('已取消');
    expect(requestLog.last('/intermediary/enrollRecords/cencel')?.params).toEqual({ id: '9107' });
    const loads = requestLog.of(CALENDAR).length;
    expect(requestLog.of(CALENDAR)).toHaveLength(loads);
    // The reload follows once the message has had its time: one more request, and the day is
    // empty.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    await waitFor(() => expect(requestLog.of(CALENDAR).length).toBe(loads + 1));
    await screen.findByText('这一天没有工作，快去看看有什么工作可以做吧 ^-^');
  });

  it('cancelling a work of today reloads the day without a message', async () => {
    const now = new Date(clock);
    await start(now);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '取消工作' }));
    fireEvent.click(await screen.findByText('取消接单报名'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Two cards left of three show that the day was loaded again, so the message is looked for
    // after that.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText('已取消')).not.toBeInTheDocument();
  });

  it('keeps only the answer of the day chosen last', async () => {
    const now = new Date(clock);
    await start(now);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Holds back the answer for the first day picked, so it can arrive after the second day's.
    // Without a check on the chosen day it would then replace the right cards.
    scenario.set(CALENDAR, { delay: 400, times: 1 });
    pick(day(-1, now));
    pick(day(-2, now));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The opening load and both picks were sent; the outdated answer is dropped on arrival, not
    // left unasked.
    await waitFor(() => expect(requestLog.of(CALENDAR)).toHaveLength(3));
    expect(titles()).toEqual(['重庆长安汽车股份有限公司']);
    expect(screen.getByText('冲压车间计件工')).toBeInTheDocument();
  });

  // The second answer has a good code but a record that cannot be read; the worker sees the same
  // failure text for both.
  it.each([
    ['an error code', { code: 500, msg: '服务繁忙' }],
    ['an unreadable record', { code: 200, data: { dateLists: [], dataLists: [{ enrollId: 'x' }] } }],
  ])(
    'a failed day load after %s clears the cards, says so and loads again on a tap',
    async (_name, answer) => {
      const now = new Date(clock);
      await start(now);
      await waitFor(() => expect(cards()).toHaveLength(3));
      // Set after the opening load and for one request, so the picked day fails and the tap on the
      // text succeeds.
      scenario.set(CALENDAR, { ...answer, times: 1 });
      pick(day(-1, now));
      const failed = await screen.findByText('这一天的工作加载失败，点击重试');
      expect(cards()).toHaveLength(0);
      fireEvent.click(failed);
      await waitFor(() => expect(titles()).toEqual(['京东物流重庆亚洲一号']));
    },
  );

  it('judges today again when the app comes back to the foreground', async () => {
    const now = new Date(2024, 4, 6, 23, 58);
    await start(now);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(buttonsOf(cards()[0]!)).toEqual(['补打卡', '打卡']);
    // Moving the clock does not render anything by itself; the resumed event makes the page look
    // at the date again. The cards of 6 May then belong to yesterday and keep just the make-up
    // clock.
    vi.setSystemTime(new Date(2024, 4, 7, 0, 5));
    act(() => lifecycle.emit('resumed'));
    // Checked without waiting, so the buttons must change at once and not through a new load.
    expect(buttonsOf(cards()[0]!)).toEqual(['补打卡']);
  });

  it.each([
    ['a fenced work', '总装车间装配工', '此次打卡限制了打卡范围，需要您授权位置权限', false],
    ['a photo work', '仓储分拣员', '此次打卡要求添加位置水印，需要您授权位置权限', false],
    ['a plain work', '总装车间装配工', '授权位置权限以便显示当前所在位置信息', true],
  ])(
    '%s asks for the position with its reason; refused, the sheet opens: %s',
    async (kind, position, reason, opens) => {
      permissions.answers.location = 'denied';
      const ask = vi.spyOn(CommonPermissionUtils, 'requestPermission');
      // The fenced and the plain row name the same position. Here its event is served alone with
      // punchRangeType '0', copied before start resets the data.
      if (kind === 'a plain work') {
        const plain = { ...db.worked.days[0]!.event, punchRangeType: '0' };
        scenario.set(CALENDAR, { code: 200, data: { dateLists: [], dataLists: [plain] }, times: 1 });
      }
      await start(new Date(clock));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      const item = cards().find((c) => c.textContent?.includes(position))!;
      fireEvent.click(within(item).getByRole('button', { name: '打卡' }));
      await waitFor(() => expect(permissions.requested).toEqual(['location']));
      // The third argument of requestPermission is the reason shown to the worker.
      expect(ask.mock.calls[0]?.[2]).toBe(reason);
      // Gives the sheet time to open, so that its absence after a refusal means something.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.queryByTestId('clock-popup') !== null).toBe(opens);
      if (opens) expect(screen.getByText('未授权位置信息')).toBeInTheDocument();
    },
  );
});
