/*
 * Renders the attendance confirmation route with a day built from the wire fixture and checks what
 * the user sees against what is sent. The tests cover hourly, daily and piece-paid days, the
 * read-only view, a refused save and a failed worker card. The open helper merges overrides into
 * the day and the route arguments separately, and queries are scoped to the page's own route
 * element. Save requests are compared as logged text, so the number format is tested as well.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { attendanceWire } from '@shell/model/clerk/attendance/staff_attendance_fixture';
import {
  StaffAttendanceModel,
  type StaffAttendanceWire,
} from '@shell/model/clerk/attendance/staff_attendance_model';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './attendance_confirm';

const EMPLOYEE = '/intermediary/worker/getEmployee';
const UPDATE = '/business/attendance/updateAttend';
const PIECES = '/business/attendancePiece/updateAttenPiece';

/**
 * The counts are text, and the ids are what the saved string refers to: a count of 12 for the
 * first unit is sent as 12-3.
 */
const UNITS = [
  { id: 3, name: '装配件', unit: '件', num: '12' },
  { id: 4, name: '包装箱', unit: '箱', num: '5' },
];

/**
 * Looked up anew on each use, because the element exists only after rendering.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="/attendanceConfirm"]')!;

/**
 * Changes to the day go in record; changes to the route arguments go in extra, which is spread
 * last and can add confirmStatus to get the read-only view.
 */
function open(record: Partial<StaffAttendanceWire> = {}, extra: Record<string, unknown> = {}) {
  return renderRoute(
    '/attendanceConfirm',
    {
      userName: '张晓明',
      enrollId: 501,
      staffAttendance: StaffAttendanceModel.fromJson(attendanceWire(record)),
      currentDate: '2024-05-25',
      ...extra,
    },
    { as: 'clerk' },
  );
}

/** The stepper buttons of the form row titled `title`. */
const stepper = (title: string, side: '加' | '减') => {
  // Several rows have buttons with the same names, so the search starts at the title and climbs
  // until an ancestor contains the wanted button. The first such ancestor is the title's own row;
  // climbing further would take in the other steppers.
  let row: HTMLElement | null = within(page()).getByText(title);
  while (row && within(row).queryAllByRole('button', { name: side }).length === 0) row = row.parentElement;
  return within(row!).getByRole('button', { name: side });
};

const confirmButton = () => within(page()).getByRole('button', { name: '确认考勤' });

describe('AttendanceConfirm', () => {
  it('shows the worker once the card has come, and the day with its hours', async () => {
    await open();
    const worker = await within(page()).findByTestId('attendance-worker');
    expect(worker).toHaveTextContent('张晓明生产部/注塑操作工');
    expect(worker).toHaveTextContent('员工类型长期');
    expect(requestLog.of(EMPLOYEE).map((r) => r.params)).toEqual([{ enrollId: '501' }]);
    // The fixture's day has 9.0 valid hours and 1.0 hour of rest, which makes 8.0 payable. The
    // signs in front belong to the display.
    expect(within(page()).getByTestId('attendance-hours')).toHaveTextContent(
      '考勤有效工时+ 9.0 小时餐食/休息时间- 1.0 小时合计可计薪工时8.0 小时',
    );
    expect(within(page()).getByTestId('work-clock')).toHaveTextContent('2024-05-25');
  });

  // The -1 is raised to 0 at the start, so there is nothing to take rest from and its plus button
  // is disabled. One step of overtime gives 0.5 and allows one step of rest, bringing the total to
  // 0.5 - 0.5 = 0.0. From there, more rest or less overtime would make it negative, so both
  // buttons are disabled.
  it('hours below 0 start the total at 0; rest never takes it below 0, nor overtime stepped back', async () => {
    scenario.set(UPDATE, { code: 200, data: null });
    const host = await open({ hjTime: -1 });
    const form = await within(page()).findByTestId('attendance-form');
    expect(form).toHaveTextContent('计薪总工时0 小时');
    expect(stepper('休息或不计薪时间', '减')).toBeDisabled();
    expect(stepper('休息或不计薪时间', '加')).toBeDisabled();
    fireEvent.click(stepper('加班时间', '加'));
    fireEvent.click(stepper('休息或不计薪时间', '加'));
    expect(form).toHaveTextContent('计薪总工时0.0 小时');
    expect(stepper('休息或不计薪时间', '加')).toBeDisabled();
    expect(stepper('加班时间', '减')).toBeDisabled();
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: '午休未打卡' } });
    passTapGuard();
    fireEvent.click(confirmButton());
    await expect(host.popped).resolves.toBe(true);
    // The untouched hours are sent as 0 without a decimal, while both stepped amounts are sent as
    // 0.5.
    expect(requestLog.of(UPDATE).map((r) => r.params)).toEqual([
      {
        id: '501-2024-05-25',
        workHours: '0',
        dinnerTime: '0.5',
        salarHours: '0.5',
        operRemark: '午休未打卡',
      },
    ]);
  });

  // For unit type '1' the main amount is a number of days. One step of 0.1 takes it from 1 to 1.1,
  // and that value goes out in the workHours parameter.
  it('a refused confirmation says why and keeps the page as it was', async () => {
    scenario.set(UPDATE, { code: 500, msg: '该考勤已结算' });
    const host = await open({ unitType: '1' });
    const form = await within(page()).findByTestId('attendance-form');
    fireEvent.click(stepper('按以上工时计算出勤天数为', '加'));
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: '加班' } });
    passTapGuard();
    fireEvent.click(confirmButton());
    expect(await screen.findByText('该考勤已结算')).toBeInTheDocument();
    // The loading toast has to be gone after a refusal too. Only then are the kept values checked,
    // so the user can correct and confirm again.
    await waitFor(() => expect(screen.queryByText('正在确认')).toBeNull());
    expect(form).toHaveTextContent('计薪总工时1.1天');
    expect(within(form).getByRole('textbox')).toHaveValue('加班');
    expect(host.names()).toEqual(['/', '/attendanceConfirm']);
    expect(requestLog.of(UPDATE).map((r) => r.params.workHours)).toEqual(['1.1']);
  });

  // Both values of confirmStatus lead to the read-only view; the value only changes the answer
  // shown. The counts stay visible but locked, and neither the remark nor the confirm button is
  // there.
  it.each<[string, string, string]>([
    ['confirmed', '1', '是'],
    ['not confirmed', '0', '否'],
  ])('the read-only view of pieces %s', async (_name, confirmStatus, shown) => {
    await open({ unitType: '2', hasFillIn: true, list: UNITS }, { confirmStatus });
    await within(page()).findByTestId('attendance-worker');
    expect(within(page()).getByTestId('attendance-piece-status')).toHaveTextContent(
      `是否完成计件确认${shown}`,
    );
    const boxes = within(page()).getAllByRole('textbox');
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(['12', '5']);
    for (const box of boxes) expect(box).toHaveAttribute('readonly');
    expect(within(page()).queryByText('修改备注')).toBeNull();
    expect(within(page()).queryByRole('button', { name: '确认考勤' })).toBeNull();
  });

  it('a piece count too large is refused; a cleared one is sent as 0', async () => {
    scenario.set(PIECES, { code: 200, data: null });
    const host = await open({ unitType: '2', hasFillIn: true, list: UNITS });
    const form = await within(page()).findByTestId('attendance-form');
    // The boxes come in page order: one for each unit, then the remark.
    const [first, second, remark] = within(form).getAllByRole('textbox');
    fireEvent.change(first!, { target: { value: '1234567890' } });
    fireEvent.change(remark!, { target: { value: '核对' } });
    passTapGuard();
    fireEvent.click(confirmButton());
    expect(await screen.findByText('装配件请输入0～99999.99')).toBeInTheDocument();
    // The refusal happens before any request, and its text names the unit with the bad count.
    expect(requestLog.of(PIECES)).toHaveLength(0);
    fireEvent.change(first!, { target: { value: '12' } });
    fireEvent.change(second!, { target: { value: '' } });
    passTapGuard();
    fireEvent.click(confirmButton());
    await expect(host.popped).resolves.toBe(true);
    // Each unit is written as count-id and the units are joined by commas. The cleared second
    // count becomes 0, so its unit is still part of the request.
    expect(requestLog.of(PIECES).map((r) => r.params.confirmPieceNum)).toEqual(['12-3,0-4']);
  });

  it('without the worker card a piece day offers the load again, which shows its units', async () => {
    // Fails once only, so the retry gets the mock's normal worker card.
    scenario.set(EMPLOYEE, { code: 500, msg: '未找到录用记录', times: 1 });
    await open({ unitType: '2', hasFillIn: true, list: UNITS });
    const retry = await within(page()).findByText('加载失败，点击重试');
    expect(within(page()).queryByTestId('attendance-worker')).toBeNull();
    // Although the units are already in the route arguments, no input appears before the worker
    // card has loaded.
    expect(within(page()).queryByRole('textbox')).toBeNull();
    fireEvent.click(retry);
    expect(await within(page()).findByTestId('attendance-form')).toBeInTheDocument();
    expect(within(page()).getByTestId('attendance-worker')).toBeInTheDocument();
    expect(requestLog.of(EMPLOYEE)).toHaveLength(2);
  });
});
