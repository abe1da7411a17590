import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A worker's attendance, day by day, as a clerk sees it from the staff card: the calendar and the
// day card with its actions at set moments of the phone's clock, reminding of a missing clock,
// confirming hours, days and pieces, cancelling a confirmation, and the junior clerk's view.

const CALENDAR = '/intermediary/worker/getAttnCalendar';
const DAY = '/intermediary/worker/getAttend';
const REMIND = '/intermediary/enrollRecords/sendClockMessage';
const CANCEL = '/business/attendance/cacelConfirm';
const UPDATE = '/business/attendance/updateAttend';
const UPDATE_PIECE = '/business/attendancePiece/updateAttenPiece';
const CENTER_INFO = '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo';

// The demo's days run back from the phone's today: a Saturday, so the week view holds the last
// seven of them (today's shift without its clock-out, a confirmed day, six missing clocks, a night
// shift, a day paid by days, a piece day without counts, a rest day); the month view the rest.
const TODAY = '2024-05-25';
const back = (days: number) => `2024-05-${String(25 - days).padStart(2, '0')}`;

const attendance = (page: Page) => page.locator('[data-route="/staffAttendance"]');
const confirmPage = (page: Page) => page.locator('[data-route="/attendanceConfirm"]');
const dayCard = (page: Page) => attendance(page).getByTestId('work-clock');

/** The day card's buttons as "text" or "text(disabled)". */
async function actionsOf(page: Page): Promise<string[]> {
  const row = attendance(page).getByTestId('attendance-actions');
  if ((await row.count()) === 0) return [];
  return row
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) =>
        b.getAttribute('aria-disabled') === 'true' || (b as HTMLButtonElement).disabled
          ? `${b.textContent}(disabled)`
          : (b.textContent ?? ''),
      ),
    );
}

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.clock.runFor(600);

async function startAt(app: DemoApp, time: string, as: 'clerk' | 'juniorClerk' = 'clerk') {
  await app.page.clock.install({ time: new Date(`${time}+08:00`) });
  await app.start({
    as,
    stored: { AGREE_PRIVACY: true },
    // The junior clerk's operating settings are taken as made, so no prompt covers the page.
    scenario:
      as === 'juniorClerk'
        ? { [CENTER_INFO]: { code: 200, data: { cityStatus: true, industryStatus: true } } }
        : undefined,
  });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
}

/** Opens the calendar of hire `id` as the staff card does. */
async function openCalendar(app: DemoApp, id = 501, userName = '张晓明', defaultDate = TODAY) {
  await app.open('/staffAttendance', {
    id,
    userId: 20000 + id,
    userName,
    attendId: '',
    attendanceId: '',
    defaultDate,
  });
  await expect(attendance(app.page).getByText(`${userName}的考勤`)).toBeVisible();
  await expect(dayCard(app.page)).toBeVisible();
}

/** Taps `date` in the calendar (in the month view when the week strip does not hold it) and waits for its card. */
async function pickDay(app: DemoApp, date: string) {
  const { page } = app;
  const loads = (await app.requests(DAY)).length;
  const cell = attendance(page).getByRole('button', { name: date, exact: true });
  if ((await cell.count()) === 0) {
    await attendance(page).getByRole('button', { name: '展开为月视图' }).tap();
  }
  await cell.tap();
  await expect.poll(async () => (await app.requests(DAY)).at(-1)?.params.date).toBe(date);
  expect((await app.requests(DAY)).length).toBe(loads + 1);
  await expect(dayCard(page)).toBeVisible();
}

const paramsOf = async (app: DemoApp, path: string) => (await app.requests(path)).map((r) => r.params);

test('the staff card opens the calendar on today; after 18:00 通知补卡 sends the missing clock-out', async ({
  app,
}) => {
  const { page } = app;
  await startAt(app, `${TODAY}T18:30:00`);
  await app.open('/staffLayout', { businessTenantId: 3001 });
  const card = page.getByTestId('staff-item').filter({ hasText: '张晓明' });
  await pause(page);
  await card.getByRole('button', { name: '查看考勤' }).tap();
  await expect(attendance(page).getByText('张晓明的考勤')).toBeVisible();
  await expect(dayCard(page)).toBeVisible();
  expect(await paramsOf(app, CALENDAR)).toEqual([{ id: '501', 'attendanceId ': '', attendId: '', date: TODAY }]);
  expect(await paramsOf(app, DAY)).toEqual([{ id: '501', attendId: '', date: TODAY }]);
  await expect(dayCard(page)).toContainText('09:00');
  await expect(dayCard(page)).toContainText('18:00');
  expect(await actionsOf(page)).toEqual(['通知补卡', '确认考勤']);
  await snap(page, 'attendance-today');

  await pause(page);
  await attendance(page).getByRole('button', { name: '通知补卡' }).tap();
  await expect(page.getByText('通知成功')).toBeVisible();
  expect(await paramsOf(app, REMIND)).toEqual([
    { userId: '20501', enrollId: '501', fre: '09:00-18:00', time: '18:00', date: TODAY },
  ]);
});
