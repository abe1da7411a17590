/*
 * Drives the worker's clock tab in a browser and checks both what the page shows and the exact
 * params its requests carried. A test opens the tab, picks a day, opens a form from a work's card,
 * fills it and submits, then reads the request log. The log and the demo data live in the page, so
 * scenarios and data edits come after openClockTab. Time is the page's installed clock, which the
 * tests push forward to pass tap guards, delays and closing timers.
 */
import { expect, test, type Locator, type Page, startApp } from './fixture';
import { requests } from './demo';
import { snap } from './snap';
import { turnWheel } from './wheel';

// From the clock tab: piece counts of a finished piece-work day, and make-up clock requests of a
// published and of a dispatched work, with their checks, their order and their failures.

const PUBLISH = '/intermediary/worker/againClock';
const DISPATCH = '/business/againClock/saveAgainClock4Lw';
const TIME_LIST = '/intermediary/worker/getTimeList';

/** A Wednesday: the week view holds the demo's days around it. */
const TODAY = '2024-05-08';

/**
 * The clock goes in before the app starts, so the app's first look at the date already sees TODAY.
 * The +08:00 offset fixes the instant at 2024-05-07T23:10Z whatever zone the test machine runs in.
 */
async function openClockTab(page: Page) {
  await page.clock.install({ time: new Date(`${TODAY}T07:10:00+08:00`) });
  await startApp(page, { stored: { AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer demo-token' } });
  await page.getByRole('tab', { name: '打卡' }).tap();
  await expect(page.getByTestId('worked')).toBeVisible();
}

/**
 * Path and override are serialised into the page, so an override can hold plain data but no
 * functions. With `times: 1` it is meant for the next call alone.
 */
const setScenario = (page: Page, path: string, override: Record<string, unknown>) =>
  page.evaluate(([p, o]) => window.__mock!.scenario.set(p, o), [path, override] as const);
/**
 * The locator is looked up afresh at each use, so the same call made after filing sees the card's
 * new state.
 */
const card = (page: Page, position: string) =>
  page.getByTestId('event-list-item').filter({ hasText: position });
const pickDay = (page: Page, day: string) => page.getByRole('button', { name: day, exact: true }).tap();
/** Lets the kit's shared tap guard pass the next tap. */
const pause = (page: Page) => page.clock.runFor(600);
const toast = (page: Page, text: string) => page.getByRole('status', { name: text });

/**
 * Starts from the clock tab. The caller names the route it expects, so a card that opens the other
 * kind of form fails here and not at some later step.
 */
async function openPatch(page: Page, day: string, position: string, route: string): Promise<Locator> {
  await pickDay(page, day);
  await card(page, position).getByRole('button', { name: '补打卡' }).tap();
  const patch = page.locator(`[data-route="${route}"]`);
  await expect(patch.getByText('补打卡申请')).toBeVisible();
  return patch;
}

/** Opens a side's picker, turns the wheel to `option` and confirms it. */
async function choose(page: Page, patch: Locator, row: string, option: string) {
  await pause(page);
  // Only the exact start label gives 'start'; any other text falls to 'end', so pass one of the
  // two row labels as written.
  const side = row === '实际到岗上班时间' ? 'start' : 'end';
  await patch.locator(`[data-patch-type="${side}"]`).getByRole('button').tap();
  const wheel = page.getByRole('listbox', { name: '请选择' });
  await turnWheel(wheel, option);
  await pause(page);
  await page.getByText('确定', { exact: true }).tap();
  // Waits until the form itself shows the time, so a submit that follows cannot run ahead of the
  // choice.
  await expect(patch.getByText(option, { exact: true })).toBeVisible();
}

/** "完成填报" sends `pieceNum` for 包装计件工 on 2024-05-05; the page closes and the card reads done. */
async function fileAndSeeDone(page: Page, fill: Locator, pieceNum: string) {
  await pause(page);
  await fill.getByRole('button', { name: '完成填报' }).tap();
  await expect(toast(page, '填报成功')).toBeVisible();
  // Comparing with a one-element list also proves that the tap sent a single request. toEqual
  // tells '7106' from 7106, so the type of workId is part of the check.
  expect((await requests(page, '/intermediary/enrollRecords/savePrice')).map((r) => r.params)).toEqual([
    { workId: '7106', date: '2024-05-05', pieceNum },
  ]);
  // Moves the page's timers on by 1.5 s, which lets the form close without waiting in real time.
  // The toast is checked before this step.
  await page.clock.runFor(1500);
  await expect(fill).toBeHidden();
  await expect(card(page, '包装计件工').getByRole('button', { name: '填报完成' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
}

test('piece counts of a finished day: an empty count goes as 0', async ({ page }) => {
  await openClockTab(page);
  await pickDay(page, '2024-05-05');
  await card(page, '包装计件工').getByRole('button', { name: '计件填报' }).tap();
  const fill = page.locator('[data-route="/pieceFill"]');
  await expect(fill.getByText('请在当天完工后及时填报计件工作：')).toBeVisible();
  await expect(fill.getByText('包装箱')).toBeVisible();
  // Only the first box is filled. The second stays untouched, so pieceNum carries 5 in its first
  // pair and 0 in its second: '5-11,0-12'.
  await fill.getByRole('textbox').first().fill('5');
  await snap(page, 'piece-fill');
  await fileAndSeeDone(page, fill, '5-11,0-12');
});

test('a piece work without piece units is filed with no counts, and its card reads done', async ({
  page,
}) => {
  await openClockTab(page);
  // Empties the units inside the running page, and does so before the form is opened, so that the
  // form finds none for work 7106.
  await page.evaluate(() => {
    (window.__mock!.db as { piecePatch: { units: Record<number, unknown[]> } }).piecePatch.units[7106] = [];
  });
  await pickDay(page, '2024-05-05');
  await card(page, '包装计件工').getByRole('button', { name: '计件填报' }).tap();
  const fill = page.locator('[data-route="/pieceFill"]');
  await expect(fill.getByText('该工作没有需要填报的计件项目')).toBeVisible();
  // Counted after the message has appeared, because a count of zero would also pass on a form that
  // has not loaded yet.
  await expect(fill.getByRole('textbox')).toHaveCount(0);
  await snap(page, 'piece-fill-no-units');
  await fileAndSeeDone(page, fill, '');
});

test('a dispatched make-up: its checks in order, then both sides into approval', async ({ page }) => {
  await openClockTab(page);
  const patch = await openPatch(page, '2024-05-05', '物料配送员', '/patchDispatch');
  await expect(patch.getByText('2024-05-05 08:00:00')).toBeVisible();
  await expect(patch.getByText('2024-05-05 17:00:00')).toBeVisible();
  await expect(patch.getByText('补卡理由')).toBeVisible();
  const submit = patch.getByRole('button', { name: '提交申请' });

  // Three submits follow, and between them only the field named by the last toast is filled. Each
  // toast therefore proves which check comes next: start, end, then reason.
  await pause(page);
  await submit.tap();
  await expect(toast(page, '请选择实际到岗上班时间')).toBeVisible();
  await choose(page, patch, '实际到岗上班时间', '2024-05-05 08:30:00');
  await pause(page);
  await submit.tap();
  await expect(toast(page, '请选择实际离岗下班时间')).toBeVisible();
  await choose(page, patch, '实际离岗下班时间', '2024-05-05 17:30:00');
  await pause(page);
  await submit.tap();
  await expect(toast(page, '请输入补卡理由')).toBeVisible();
  // After three refused submits the log is still empty, so the checks run before anything is sent.
  expect(await requests(page, DISPATCH)).toEqual([]);

  await patch.getByRole('textbox').fill('手机没电，忘记打卡');
  await snap(page, 'patch-dispatch');
  await pause(page);
  await submit.tap();
  await expect(toast(page, '已提交申请')).toBeVisible();
  // One tap gives two requests, start before end. clockTime is the planned time and realTime the
  // chosen one, 08:00 against 08:30 for the start, while both share the same remark.
  expect((await requests(page, DISPATCH)).map((r) => r.params)).toEqual([
    {
      clockTime: '2024-05-05 08:00:00',
      realTime: '2024-05-05 08:30:00',
      clock: '上班时间',
      remark: '手机没电，忘记打卡',
      workId: 7109,
      processId: 5103,
    },
    {
      clockTime: '2024-05-05 17:00:00',
      realTime: '2024-05-05 17:30:00',
      clock: '下班时间',
      remark: '手机没电，忘记打卡',
      workId: 7109,
      processId: 5103,
    },
  ]);
  // The count is taken before the clock moves on. Read later, it could already include the reload
  // that closing the form brings, and the + 1 below would not hold.
  const calendarLoads = (await requests(page, '/intermediary/enrollRecords/clockCalendar')).length;
  await page.clock.runFor(1500);
  await expect(patch).toBeHidden();
  await expect
    .poll(async () => (await requests(page, '/intermediary/enrollRecords/clockCalendar')).length)
    .toBe(calendarLoads + 1);
});

test("a night shift's end options run past midnight", async ({ page }) => {
  await openClockTab(page);
  const patch = await openPatch(page, '2024-05-07', '夜班装卸工', '/patchPublish');
  await expect(patch.getByText('应下班时间')).toBeVisible();
  await expect(patch.getByText('应上班时间')).toHaveCount(0);
  await expect(patch.getByText('2024-05-08 06:00:00')).toBeVisible();
  await expect(patch.getByText(/^您此次补打卡的申请，并不能作为结算薪资的依据/)).toBeVisible();
  // The options are asked for once, before a picker is opened. The window ends at 16:00 on the
  // 8th, ten hours after the planned end of 06:00, and the check also fixes that start goes
  // without seconds and end with them.
  expect((await requests(page, TIME_LIST)).map((r) => r.params)).toEqual([
    { start: '2024-05-07 21:52', end: '2024-05-08 16:00:00' },
  ]);
  await choose(page, patch, '实际离岗下班时间', '2024-05-08 06:30:00');
  await snap(page, 'patch-night-shift');
  await pause(page);
  await patch.getByRole('button', { name: '提交申请' }).tap();
  await expect(toast(page, '已提交申请')).toBeVisible();
  // Only the end side is on this form, so one request goes out, dated the 8th although the day
  // picked was the 7th.
  expect((await requests(page, PUBLISH)).map((r) => r.params)).toEqual([
    { clockTime: '2024-05-08 06:00:00', realTime: '2024-05-08 06:30:00', workId: 7104, userId: 10001 },
  ]);
});

test('a two-sided make-up whose start fails sends no end', async ({ page }) => {
  await openClockTab(page);
  const patch = await openPatch(page, '2024-05-06', '冲压车间计件工', '/patchPublish');
  await choose(page, patch, '实际到岗上班时间', '2024-05-06 08:30:00');
  await choose(page, patch, '实际离岗下班时间', '2024-05-06 17:30:00');
  // Set after both times are chosen and valid once, so the refusal meets the first request of the
  // submit, which is the start.
  await setScenario(page, PUBLISH, { code: 500, msg: '补卡次数已用完', times: 1 });
  await pause(page);
  await patch.getByRole('button', { name: '提交申请' }).tap();
  await expect(toast(page, '补卡次数已用完')).toBeVisible();
  await expect(page.getByText('补卡中，请稍侯')).toBeHidden();
  // 17:00:00 is absent from the log: the end waits for the start's answer and is dropped when that
  // is a refusal.
  expect((await requests(page, PUBLISH)).map((r) => r.params.clockTime)).toEqual(['2024-05-06 08:00:00']);
  await expect(patch).toBeVisible();
});

test('a retried end of a two-sided make-up does not send the start again', async ({ page }) => {
  await openClockTab(page);
  const patch = await openPatch(page, '2024-05-06', '冲压车间计件工', '/patchPublish');
  await choose(page, patch, '实际到岗上班时间', '2024-05-06 08:30:00');
  await choose(page, patch, '实际离岗下班时间', '2024-05-06 17:30:00');
  // The start is held back while the end's refusal is set up.
  await setScenario(page, PUBLISH, { delay: 1000, times: 1 });
  await pause(page);
  await patch.getByRole('button', { name: '提交申请' }).tap();
  await expect(page.getByText('补卡中，请稍侯')).toBeVisible();
  // The start must have reached the mock before the next scenario is set. Otherwise the refusal
  // could replace the delay and hit the start instead of the end.
  await expect.poll(async () => (await requests(page, PUBLISH)).length).toBe(1);
  await setScenario(page, PUBLISH, { code: 500, msg: '系统繁忙，请稍后再试', times: 1 });
  await page.clock.runFor(1000);
  await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByText('补卡中，请稍侯')).toBeHidden();
  // The accepted side is marked as sent and keeps its chosen time, while the form stays open for
  // the other side.
  await expect(patch.locator('[data-patch-type="start"]').getByText('已提交')).toBeVisible();
  await expect(patch.locator('[data-patch-type="start"]').getByText('2024-05-06 08:30:00')).toBeVisible();
  await snap(page, 'patch-start-accepted');

  // Takes the place of pause before the second submit: 2500 is well past the 600 used there.
  await page.clock.runFor(2500);
  await patch.getByRole('button', { name: '提交申请' }).tap();
  await expect(patch).toBeHidden();
  // Three entries: the start accepted, the end refused, the end sent again. The start's times
  // appear once.
  expect((await requests(page, PUBLISH)).map((r) => [r.params.clockTime, r.params.realTime])).toEqual([
    ['2024-05-06 08:00:00', '2024-05-06 08:30:00'],
    ['2024-05-06 17:00:00', '2024-05-06 17:30:00'],
    ['2024-05-06 17:00:00', '2024-05-06 17:30:00'],
  ]);
  await expect(toast(page, '已提交申请')).toHaveCount(0);
});
