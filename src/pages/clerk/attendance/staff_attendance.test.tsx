/*
 * Drives the attendance page of one worker through its route, with mocked answers for the
 * calendar, the day, the reminder and the cancellation. Most cases go through `open`, which sets
 * the calendar and day answers before rendering, then tap something and read the request log. The
 * counts in that log tell whether the page loaded again or stayed as it was. A failed load has to
 * leave the place of the card empty, and a refused action has to leave both counts at one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { attendanceWire } from '@shell/model/clerk/attendance/staff_attendance_fixture';
import type { StaffAttendanceWire } from '@shell/model/clerk/attendance/staff_attendance_model';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './staff_attendance';

const CALENDAR = '/intermediary/worker/getAttnCalendar';
const DAY = '/intermediary/worker/getAttend';
const REMIND = '/intermediary/enrollRecords/sendClockMessage';
const CANCEL = '/business/attendance/cacelConfirm';

const ARGS = {
  id: 501,
  userId: 20501,
  userName: '张晓明',
  attendId: '',
  attendanceId: '',
  defaultDate: '2024-05-22',
};
const MONTH = [
  { date: '2024-05-20', type: '1' },
  { date: '2024-05-22', type: '0' },
];

/**
 * Searches the whole screen, because dialogs may lie outside the page. It throws when two buttons
 * share the name.
 */
const tap = (name: string) => {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Scopes queries to this route's element, so that a page pushed above it or a dialog cannot answer
 * for it.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="/staffAttendance"]')!;
const actions = () =>
  within(page())
    .queryAllByRole('button')
    .filter((b) => b.closest('[data-testid="attendance-actions"]'))
    .map((b) => b.textContent);

/** Opens the calendar on a month of two days whose records answer as `record`. */
async function open(record: Partial<StaffAttendanceWire> = {}, as: DemoAccountName = 'clerk') {
  // Both answers must be set before the render, since the page asks for the calendar as soon as it
  // opens and for the day once that has answered.
  scenario.set(CALENDAR, { code: 200, data: MONTH });
  scenario.set(DAY, { code: 200, data: attendanceWire(record) });
  const host = await renderRoute('/staffAttendance', ARGS, { as, markers: ['/attendanceConfirm'] });
  // The card is drawn after both loads have succeeded, so from here on each log holds exactly one
  // request.
  await within(page()).findByTestId('work-clock');
  return host;
}

describe('StaffAttendance', () => {
  it('a month without work days shows the calendar with no day to tap and no card', async () => {
    scenario.set(CALENDAR, { code: 200, data: [] });
    await renderRoute('/staffAttendance', ARGS, { as: 'clerk' });
    const day = await within(page()).findByRole('button', { name: '2024-05-22' });
    expect(day).toHaveAttribute('aria-disabled', 'true');
    expect(within(page()).queryByTestId('work-clock')).toBeNull();
    expect(requestLog.of(DAY)).toEqual([]);
  });

  it('a month that fails to load shows no card of the day before', async () => {
    await open();
    // The failure is set after the first load, so it meets the request of the page turn.
    scenario.set(CALENDAR, { code: 500, msg: '服务繁忙', times: 1 });
    fireEvent.click(within(page()).getByRole('button', { name: '上一页' }));
    // One request from opening and one from the turn. The turn moves the chosen day from 05-22 to
    // 05-15, and that day stays pressed although the month failed.
    await waitFor(() => expect(requestLog.of(CALENDAR)).toHaveLength(2));
    await within(page()).findByRole('button', { name: '2024-05-15' });
    expect(within(page()).getByRole('button', { name: '2024-05-15' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(page()).queryByTestId('work-clock')).toBeNull();
    // Still the one request from opening: a turn clears the asked day, and a failed calendar never
    // sets a new one.
    expect(requestLog.of(DAY)).toHaveLength(1);
  });

  it('a day that fails to load shows no card, not the one of the day before', async () => {
    await open();
    scenario.set(DAY, { code: 500, msg: '服务繁忙', times: 1 });
    fireEvent.click(within(page()).getByRole('button', { name: '2024-05-20' }));
    await waitFor(() =>
      expect(requestLog.of(DAY).map((r) => r.params.date)).toEqual(['2024-05-22', '2024-05-20']),
    );
    await waitFor(() => expect(within(page()).queryByTestId('work-clock')).toBeNull());
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it.each<[string, StaffAttendanceWire['unitType'], string]>([
    ['hours', '0', '0'],
    ['pieces', '2', '1'],
  ])(
    'a confirmation of %s is cancelled with its type, then the calendar loads again',
    async (_n, unitType, type) => {
      await open({ confirmStatus: '1', unitType });
      scenario.set(CANCEL, { code: 200, data: null });
      // The texts are compared in drawing order, so this also pins the order of the buttons.
      expect(actions()).toEqual(['已确认', '取消确认']);
      tap('取消确认');
      // A text name has to match in full, so this finds the dialog's button and not "已确认" or
      // "取消确认".
      fireEvent.click(await screen.findByRole('button', { name: '确认' }));
      expect(await screen.findByText('取消成功')).toBeInTheDocument();
      await waitFor(() => expect(requestLog.of(CALENDAR)).toHaveLength(2));
      // The id is the record's own, whose date part 05-25 differs from the chosen 05-22. The type
      // is 1 for `unitType` '2' and 0 for '0'.
      expect(requestLog.of(CANCEL).map((r) => r.params)).toEqual([{ id: '501-2024-05-25', type }]);
      expect(requestLog.of(CALENDAR)[1]!.params.date).toBe('2024-05-22');
    },
  );

  it.each<[string, string, string, string]>([
    ['a refused reminder', '通知补卡', REMIND, '该员工今日已通知'],
    ['a refused cancellation', '取消确认', CANCEL, '已结算的考勤不能取消'],
  ])('%s shows the answer and changes nothing', async (_name, button, path, msg) => {
    // The missing clock-out makes the reminder button appear next to the two of a confirmed day,
    // so one record serves both cases.
    await open({ confirmStatus: '1', endStatus1: '未打卡', nendTime1: null });
    scenario.set(path, { code: 500, msg });
    tap(button);
    // The cancellation asks first; the reminder is sent at once.
    if (button === '取消确认') fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText(msg)).toBeInTheDocument();
    expect(requestLog.of(CALENDAR)).toHaveLength(1);
    expect(requestLog.of(DAY)).toHaveLength(1);
    expect(actions()).toEqual(['通知补卡', '已确认', '取消确认']);
  });

  it('查看计件 without filed counts explains instead of opening the view', async () => {
    const host = await open({ unitType: '2', hasFillIn: false }, 'juniorClerk');
    expect(actions()).toEqual(['查看计件']);
    tap('查看计件');
    expect(await screen.findByText('请先联系该员工进行计件填报')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The title is awaited until it is gone, so the route names below are read after the dialog
    // has closed.
    await waitFor(() => expect(screen.queryByText('未查询到填报信息')).toBeNull());
    expect(host.names()).toEqual(['/', '/staffAttendance']);
  });

  it('a confirmation that closes with true loads the day again; one left without a result does not', async () => {
    const host = await open();
    // Both rounds share one page, so the counts add up: closing without a result leaves 1, closing
    // with true makes it 2.
    for (const [result, loads] of [
      [undefined, 1],
      [true, 2],
    ] as const) {
      tap('确认考勤');
      await screen.findByText('页面 /attendanceConfirm');
      act(() => void host.navigator.pop(result));
      await waitFor(() => expect(requestLog.of(DAY)).toHaveLength(loads));
      await within(page()).findByTestId('work-clock');
    }
    // A late load caused by the first round would make this 3.
    expect(requestLog.of(DAY)).toHaveLength(2);
  });
});
