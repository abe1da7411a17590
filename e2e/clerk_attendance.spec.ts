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
  expect(await paramsOf(app, CALENDAR)).toEqual([
    { id: '501', 'attendanceId ': '', attendId: '', date: TODAY },
  ]);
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

test('a defaultDate of tomorrow asks for today, and a reply without today loads its last day; before 18:00 no 通知补卡', async ({
  app,
}) => {
  const { page } = app;
  await startAt(app, `${TODAY}T17:30:00`);
  const days = [
    { date: back(4), type: '1' },
    { date: back(3), type: '1' },
  ];
  await page.evaluate(([path, data]) => window.__mock!.scenario.set(path, { code: 200, data, times: 1 }), [
    CALENDAR,
    days,
  ] as const);
  await openCalendar(app, 501, '张晓明', '2024-05-26');
  expect((await paramsOf(app, CALENDAR)).map((p) => p.date)).toEqual([TODAY]);
  expect((await paramsOf(app, DAY)).map((p) => p.date)).toEqual([back(3)]);
  // The night shift of that day.
  await expect(dayCard(page)).toContainText('22:00');
  await expect(attendance(page).getByRole('button', { name: back(3) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Today, half an hour before its shift ends: the missing clock-out is not asked for yet.
  await page.goBack();
  await expect(attendance(page)).toHaveCount(0);
  await openCalendar(app);
  expect(await actionsOf(page)).toEqual(['确认考勤']);
});

test('确认考勤 follows the clocks and the employment type; a day the clerk may not act on has no row', async ({
  app,
}) => {
  const { page } = app;
  await startAt(app, `${TODAY}T17:30:00`);
  // A long-term hire: six missing clocks disable it, one 正常 is enough.
  await openCalendar(app);
  expect(await actionsOf(page)).toEqual(['确认考勤']);
  await pickDay(app, back(2));
  await expect(dayCard(page).getByText('未打卡')).toHaveCount(6);
  expect(await actionsOf(page)).toEqual(['通知补卡', '确认考勤(disabled)']);
  await snap(page, 'attendance-six-missing');
  await pickDay(app, back(9));
  expect(await actionsOf(page)).toEqual([]);
  await pickDay(app, back(6));
  await expect(dayCard(page)).toContainText('太棒了，这一天您休息！');
  await snap(page, 'attendance-rest-day');

  // A temporary hire: a single missing clock disables it.
  await app.page.goBack();
  await expect(attendance(page)).toHaveCount(0);
  await openCalendar(app, 502, '李秀英');
  await expect(dayCard(page).getByText('未打卡')).toHaveCount(1);
  expect(await actionsOf(page)).toEqual(['确认考勤(disabled)']);
});

test('取消确认 asks first, then reloads the calendar on the same day', async ({ app }) => {
  const { page } = app;
  await startAt(app, `${TODAY}T17:30:00`);
  await openCalendar(app);
  await pickDay(app, back(1));
  expect(await actionsOf(page)).toEqual(['已确认(disabled)', '取消确认']);
  await pause(page);
  await attendance(page).getByRole('button', { name: '取消确认' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认取消该员工的考勤' });
  await expect(dialog).toBeVisible();
  await snap(page, 'attendance-cancel-dialog');
  await dialog.getByText('确认', { exact: true }).tap();
  await expect(page.getByText('取消成功')).toBeVisible();
  expect(await paramsOf(app, CANCEL)).toEqual([{ id: `501-${back(1)}`, type: '0' }]);
  await expect.poll(async () => (await paramsOf(app, CALENDAR)).map((p) => p.date)).toEqual([TODAY, back(1)]);
  await expect.poll(() => actionsOf(page)).toEqual(['确认考勤']);
  expect((await paramsOf(app, DAY)).at(-1)?.date).toBe(back(1));
});

/** Taps the stepper of the form row titled `title` `times` times on its plus (or minus) side. */
async function step(scope: Locator, title: string, times: number, side: '加' | '减' = '加') {
  const row = scope
    .locator('div')
    .filter({ has: scope.page().getByText(title, { exact: true }) })
    .filter({ has: scope.page().getByRole('button', { name: side }) })
    .last();
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: side }).tap();
}

test('confirming hours: a change needs a remark, then the page closes and the day loads again', async ({
  app,
}) => {
  const { page } = app;
  await startAt(app, `${TODAY}T17:30:00`);
  await openCalendar(app);
  await pause(page);
  await attendance(page).getByRole('button', { name: '确认考勤' }).tap();
  const confirm = confirmPage(page);
  await expect(confirm.getByTestId('attendance-worker')).toContainText('张晓明');
  await expect(confirm.getByTestId('attendance-worker')).toContainText('长期');
  await expect(confirm.getByTestId('attendance-hours')).toContainText('合计可计薪工时8.0 小时');
  await expect(confirm.getByText(TODAY)).toBeVisible();

  await step(confirm, '加班时间', 3);
  await step(confirm, '休息或不计薪时间', 1);
  await expect(confirm.getByTestId('attendance-form')).toContainText('计薪总工时9.0 小时');
  await snap(page, 'attendance-confirm-hours');
  await pause(page);
  await confirm.getByRole('button', { name: '确认考勤' }).tap();
  await expect(page.getByText('调整考勤后需输入修改备注')).toBeVisible();
  expect(await app.requests(UPDATE)).toEqual([]);

  const loads = (await app.requests(DAY)).length;
  await confirm.getByRole('textbox').fill('加班1.5小时');
  await pause(page);
  await confirm.getByRole('button', { name: '确认考勤' }).tap();
  await expect(confirmPage(page)).toHaveCount(0);
  expect(await paramsOf(app, UPDATE)).toEqual([
    { id: `501-${TODAY}`, workHours: '8.0', dinnerTime: '0.5', salarHours: '1.5', operRemark: '加班1.5小时' },
  ]);
  await expect.poll(async () => (await app.requests(DAY)).length).toBe(loads + 1);
  await expect.poll(() => actionsOf(page)).toEqual(['已确认(disabled)', '取消确认']);
});

test('confirming days and pieces', async ({ app }) => {
  const { page } = app;
  await startAt(app, `${TODAY}T17:30:00`);
  await openCalendar(app);

  // Days: 0.9 needs a remark.
  await pickDay(app, back(4));
  await pause(page);
  await attendance(page).getByRole('button', { name: '确认考勤' }).tap();
  const confirm = confirmPage(page);
  await expect(confirm.getByTestId('attendance-form')).toContainText('计薪总工时1天');
  await step(confirm, '按以上工时计算出勤天数为', 1, '减');
  await expect(confirm.getByTestId('attendance-form')).toContainText('计薪总工时0.9天');
  await snap(page, 'attendance-confirm-days');
  await pause(page);
  await confirm.getByRole('button', { name: '确认考勤' }).tap();
  await expect(page.getByText('调整考勤后需输入修改备注')).toBeVisible();
  await confirm.getByRole('textbox').fill('迟到扣减');
  await pause(page);
  await confirm.getByRole('button', { name: '确认考勤' }).tap();
  await expect(confirmPage(page)).toHaveCount(0);
  expect(await paramsOf(app, UPDATE)).toEqual([
    { id: `501-${back(4)}`, workHours: '0.9', dinnerTime: '0', salarHours: '0', operRemark: '迟到扣减' },
  ]);

  // Pieces without counts: the dialog's button leaves the page.
  await pickDay(app, back(5));
  await pause(page);
  await attendance(page).getByRole('button', { name: '确认计件' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '未查询到填报信息' });
  await expect(dialog).toContainText('请先联系该员工进行计件填报');
  // The page lies under the dialog, out of reach.
  await expect(confirmPage(page).locator('button', { hasText: '确认考勤' })).toBeDisabled();
  await snap(page, 'attendance-confirm-no-pieces');
  await dialog.getByText('确认', { exact: true }).tap();
  await expect(confirmPage(page)).toHaveCount(0);

  // Pieces as filed: no remark needed.
  await pickDay(app, back(7));
  await pause(page);
  await attendance(page).getByRole('button', { name: '确认计件' }).tap();
  await expect(confirmPage(page).getByRole('textbox')).toHaveCount(3);
  await snap(page, 'attendance-confirm-pieces');
  await pause(page);
  await confirmPage(page).getByRole('button', { name: '确认考勤' }).tap();
  await expect(confirmPage(page)).toHaveCount(0);
  expect(await paramsOf(app, UPDATE_PIECE)).toEqual([
    { id: `501-${back(7)}`, confirmPieceNum: '12-3,5-4', operRemark: '' },
  ]);
});

test('of two days tapped in quick succession the second one is shown', async ({ app }) => {
  const { page } = app;
  await startAt(app, `${TODAY}T17:30:00`);
  await openCalendar(app);
  // The first day's answer comes after the second's.
  await page.evaluate((path) => window.__mock!.scenario.set(path, { delay: 2_000, times: 1 }), DAY);
  await attendance(page)
    .getByRole('button', { name: back(3), exact: true })
    .tap();
  await attendance(page)
    .getByRole('button', { name: back(1), exact: true })
    .tap();
  await expect.poll(async () => (await paramsOf(app, DAY)).length).toBe(3);
  await page.clock.runFor(2_500);
  await expect.poll(() => actionsOf(page)).toEqual(['已确认(disabled)', '取消确认']);
  await expect(dayCard(page)).not.toContainText('22:00');
});

test('a junior clerk confirms nothing and views a piece day read-only', async ({ app }) => {
  const { page } = app;
  await startAt(app, `${TODAY}T18:30:00`, 'juniorClerk');
  await openCalendar(app);
  expect(await actionsOf(page)).toEqual(['通知补卡']);
  await pickDay(app, back(1));
  expect(await actionsOf(page)).toEqual(['已确认(disabled)']);
  await pickDay(app, back(8));
  expect(await actionsOf(page)).toEqual(['查看计件', '已确认(disabled)']);
  await pause(page);
  await attendance(page).getByRole('button', { name: '查看计件' }).tap();
  const view = confirmPage(page);
  await expect(view.getByTestId('attendance-piece-status')).toHaveText('是否完成计件确认是');
  await expect(view.getByRole('textbox')).toHaveCount(2);
  for (const box of await view.getByRole('textbox').all()) await expect(box).not.toBeEditable();
  await expect(view.getByText('修改备注')).toHaveCount(0);
  await expect(view.getByRole('button', { name: '确认考勤' })).toHaveCount(0);
  await snap(page, 'attendance-piece-view');
});
