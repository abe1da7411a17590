/*
 * Runs the worker's clock tab under Playwright with the page's time under the test's control. A
 * test opens the tab through openClockTab at a chosen moment, finds a card by its position name
 * and reads its buttons as text, so one array states both their order and which are disabled.
 * Device input (position, camera shot) goes in through window.__device, and what the app sent
 * comes back through requests or window.__mock. Waiting for timers and for the button kit's tap
 * guard is done with page.clock.runFor, which advances the page's time instead of sleeping.
 */
import { expect, test, type Locator, type Page, startApp } from './fixture';
import { CommonCoordinateUtils } from '../src/common/utils/common_coordinate_utils';
import { requests } from './demo';
import { snap } from './snap';

// A signed-in worker's clock tab: the day's cards and their buttons at set moments of the phone's
// clock, the clock sheet inside and outside the position fence, plain and photo clocks, and the
// attendance-machine pages.

const CLOCK = '/business/attendance/userClock';
/**
 * Counted before and after an action: one request more shows that the day's cards were loaded
 * again.
 */
const CALENDAR = '/intermediary/enrollRecords/clockCalendar';

// The fenced day shift of the demo (重庆长安汽车), its place in BD-09 and in WGS-84.
const CHANGAN = CommonCoordinateUtils.bd09ToGps84(29.56923, 106.557831);
/** A WGS-84 fix `metres` due north of the fenced place. */
const north = (metres: number) => [CHANGAN[0] + (metres / 6378137) * (180 / Math.PI), CHANGAN[1]] as const;

/** The demo's days are seeded around the phone's today: a Wednesday, so the week view holds them. */
const TODAY = '2024-05-08';

/**
 * The clock must be installed before the app starts, or the app would read the machine's own date
 * first. The +08:00 fixes the instant whatever zone the test machine is in: 07:10 on 2024-05-08
 * becomes 23:10 UTC on the 7th. Returns once the tab's content is visible, so callers may look for
 * cards at once.
 */
async function openClockTab(page: Page, time: string, scenario?: Record<string, unknown>) {
  await page.clock.install({ time: new Date(`${time}+08:00`) });
  await startApp(page, { stored: { AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer demo-token' }, scenario });
  await page.getByRole('tab', { name: '打卡' }).tap();
  await expect(page.getByTestId('worked')).toBeVisible();
}

/**
 * Takes the latitude first, matching what north returns. For example north(150) adds 150 / 6378137
 * * 180 / π, about 0.00135 degrees, to the latitude and leaves the longitude alone.
 */
const setPosition = (page: Page, [lat, lon]: readonly [number, number]) =>
  page.evaluate(({ a, b }) => window.__device!.position.setPosition(a, b), {
    a: lat,
    b: lon,
  });
/**
 * The text filter matches a substring, so a name must pick out a single card of the day; with two
 * matches a tap or a visibility check fails.
 */
const card = (page: Page, position: string) =>
  page.getByTestId('event-list-item').filter({ hasText: position });
const pickDay = (page: Page, day: string) => page.getByRole('button', { name: day, exact: true }).tap();

/** The card's buttons as "text" or "text(disabled)". */
async function buttonsOf(item: Locator): Promise<string[]> {
  // evaluateAll reads the buttons present at that moment and does not wait; a card without
  // buttons, or one not yet rendered, gives an empty array. Expect something in the list to be
  // visible before calling this.
  return item
    .getByTestId('event-buttons')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) =>
        b.getAttribute('aria-disabled') === 'true' ? `${b.textContent}(disabled)` : (b.textContent ?? ''),
      ),
    );
}

// Three days seen from one moment, the 8th at 07:10. The day to come is also cancelled, which must
// empty that day.
test('before the shift today, two days back and a day to come', async ({ page }) => {
  await openClockTab(page, `${TODAY}T07:10:00`);
  const today = card(page, '总装车间装配工');
  await expect(today).toBeVisible();
  expect(await buttonsOf(today)).toEqual(['取消工作', '补打卡(disabled)', '打卡']);
  expect(await buttonsOf(card(page, '仓储分拣员'))).toEqual(['取消工作', '补打卡(disabled)', '打卡']);
  await snap(page, 'worked-today');

  await pickDay(page, '2024-05-06');
  const missed = card(page, '冲压车间计件工');
  await expect(missed).toBeVisible();
  // On a day gone by the plain clock and cancel buttons are absent, and the make-up button,
  // disabled on today's cards, is enabled.
  expect(await buttonsOf(missed)).toEqual(['计件填报(disabled)', '补打卡']);
  await expect(missed.getByText('- -')).toHaveCount(2);
  await snap(page, 'worked-two-days-back');

  await pickDay(page, '2024-05-10');
  // A day to come is drawn with another kind of item, so the card helper would not find it.
  const coming = page.getByTestId('df-list-item');
  await expect(coming).toHaveCount(1);
  await expect(coming.getByText('08:00 - 17:00')).toBeVisible();
  await snap(page, 'worked-future');
  await coming.getByRole('button', { name: '取消工作' }).tap();
  await page.getByText('取消接单报名').tap();
  await expect(page.getByText('是否确认取消报名')).toBeVisible();
  // The button kit drops a tap within 500 ms of the last one. Advancing the page's clock by 600 ms
  // lets the confirming tap through.
  await page.clock.runFor(600);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('已取消')).toBeVisible();
  // Read while the cancelled notice shows and before time is advanced, because the reload is
  // expected within the 1500 ms that follow.
  const loads = (await requests(page, CALENDAR)).length;
  await page.clock.runFor(1500);
  await expect(page.getByText('这一天没有工作，快去看看有什么工作可以做吧 ^-^')).toBeVisible();
  // A single read is enough here: the empty-day text above is already visible, so the reload has
  // been answered. A second reload would fail the equality too.
  expect((await requests(page, CALENDAR)).length).toBe(loads + 1);
  expect((await requests(page, '/intermediary/enrollRecords/cencel')).map((r) => r.params)).toEqual([
    { id: '9107' },
  ]);
});

test('after midnight the night shift of the day before still clocks off', async ({ page }) => {
  await openClockTab(page, `${TODAY}T02:00:00`);
  // At 02:00 on the 8th the running shift still belongs to the 7th, so its card has to be looked
  // up under that day.
  await pickDay(page, '2024-05-07');
  const night = card(page, '夜班装卸工');
  await expect(night).toBeVisible();
  await expect(night.getByText('21:52')).toBeVisible();
  // The clock button stays enabled although the date has changed, and the make-up button stays
  // disabled: this shift counts as running, not as missed.
  expect(await buttonsOf(night)).toEqual(['补打卡(disabled)', '打卡']);
  await snap(page, 'worked-night-shift');
});

test('the fence: 150 m out disables the clock, at the edge a plain clock goes through', async ({ page }) => {
  await openClockTab(page, `${TODAY}T07:10:00`);
  await setPosition(page, north(150));
  // The exact match is needed because 补打卡 contains 打卡; a substring match would find both buttons
  // on this card.
  await card(page, '总装车间装配工').getByRole('button', { name: '打卡', exact: true }).tap();
  const sheet = page.getByTestId('clock-popup');
  await expect(sheet.getByText('不在打卡范围内')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '上班打卡' })).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.getByText('重庆市江北区建新东路260号长安汽车工业园')).toBeVisible();
  await snap(page, 'worked-sheet-out-of-range');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toBeHidden();

  // Inside the fence by more than the metre the round trip through BD-09 adds.
  await setPosition(page, north(98));
  // Passes the tap guard started by closing the sheet.
  await page.clock.runFor(600);
  await card(page, '总装车间装配工').getByRole('button', { name: '打卡', exact: true }).tap();
  await expect(sheet.getByRole('button', { name: '上班打卡' })).toHaveAttribute('aria-disabled', 'false');
  await expect(sheet.getByText('不在打卡范围内')).toBeHidden();
  // The seconds are left open because the installed clock goes on running while the test works.
  await expect(sheet.getByRole('timer')).toHaveText(/^07:10:\d\d$/);
  await snap(page, 'worked-sheet-in-range');
  const loads = (await requests(page, CALENDAR)).length;
  await page.clock.runFor(600);
  await sheet.getByRole('button', { name: '上班打卡' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible();
  // The whole list is compared, so this also shows that the sheet opened 150 m out sent nothing.
  expect((await requests(page, CLOCK)).map((r) => r.params)).toEqual([
    { workId: '7101', type: '0', clientType: '0' },
  ]);
  await page.clock.runFor(1500);
  // Polled, since advancing the clock may fire the reload's timer before its request is recorded.
  await expect.poll(async () => (await requests(page, CALENDAR)).length).toBe(loads + 1);
  const clocked = card(page, '总装车间装配工');
  // Accepts 07:10 to 07:19, as the recorded time depends on how long the steps took.
  await expect(clocked.getByText(/^07:1\d$/)).toBeVisible();
  // Clocked on early: the clock waits for the shift to start.
  expect(await buttonsOf(clocked)).toEqual(['补打卡(disabled)', '打卡(disabled)']);
});

test('"下班卡" appears once the shift has begun and swaps in the clock-off button', async ({ page }) => {
  // A minute before the shift: the installed clock keeps running in real time, so a busy machine
  // must not reach the start before the sheet is checked.
  await openClockTab(page, `${TODAY}T07:59:00`);
  await setPosition(page, north(20));
  await card(page, '总装车间装配工').getByRole('button', { name: '打卡', exact: true }).tap();
  const sheet = page.getByTestId('clock-popup');
  await expect(sheet.getByRole('button', { name: '上班打卡' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '下班卡' })).toBeHidden();
  // 07:59:00 plus 61 s is at least 08:00:01, just past the start. The sheet stays open meanwhile,
  // so the switch has to appear without reopening it.
  await page.clock.runFor(61_000);
  await expect(sheet.getByRole('button', { name: '下班卡' })).toBeVisible();
  await snap(page, 'worked-sheet-off-switch');
  await sheet.getByRole('button', { name: '下班卡' }).tap();
  await expect(sheet.getByRole('button', { name: '下班打卡' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '上班打卡' })).toBeHidden();
});

test('a photo clock sends the watermarked picture as a file part', async ({ page }) => {
  await openClockTab(page, `${TODAY}T08:50:00`);
  // Draws a 300 by 400 JPEG in the page and queues it as the next camera shot; this must come
  // before the tap that takes the photo. Splitting at the comma drops the data URL's prefix and
  // leaves the bare base64.
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4a90d9';
    context.fillRect(0, 0, 300, 400);
    const base64 = canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    window.__device!.media.queueShot({ name: 'shot.jpg', base64 });
  });
  await card(page, '仓储分拣员').getByRole('button', { name: '打卡', exact: true }).tap();
  const sheet = page.getByTestId('clock-popup');
  await expect(sheet.getByRole('button', { name: '拍照签到' })).toHaveAttribute('aria-disabled', 'false');
  await page.clock.runFor(600);
  await sheet.getByRole('button', { name: '拍照签到' }).tap();
  const preview = page.locator('[data-watermark-page]');
  await expect(preview).toBeVisible();
  await expect(preview.getByText(/签到$/)).toBeVisible();
  await expect(preview.getByText('张伟 10001')).toBeVisible();
  await snap(page, 'worked-photo-preview');
  await page.clock.runFor(600);
  await preview.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('打卡成功')).toBeVisible({ timeout: 10_000 });
  // A File cannot be returned from the page to the test, so it is inspected inside the page and
  // handed back as plain values, with its first three bytes as an array of numbers.
  const sent = await page.evaluate(async (path) => {
    const last = window.__mock!.requests.of(path).at(-1)!.params;
    const file = last.file as File;
    const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
    return {
      workId: last.workId,
      type: last.type,
      isFile: file instanceof File,
      name: file.name,
      mime: file.type,
      head,
    };
  }, CLOCK);
  // The bytes ff d8 ff open a JPEG, so the content is checked as well as the declared type.
  expect(sent).toMatchObject({
    workId: '7102',
    type: '0',
    isFile: true,
    mime: 'image/jpeg',
    head: [0xff, 0xd8, 0xff],
  });
  // A name such as 1715129400000.jpg or 1715129400000_2.jpg passes; the queued shot.jpg does not,
  // so the upload must carry a name of its own.
  expect(sent.name).toMatch(/^\d+(_\d+)?\.jpg$/);
});

test('attendance machines, a machine and the clock rules without their script', async ({ page }) => {
  // The rules are answered with markup holding a script element and an image whose error handler
  // sets the same flag, window.__ran.
  await openClockTab(page, `${TODAY}T08:10:00`, {
    '/intermediary/attendanceRules/get': {
      code: 200,
      data: {
        content:
          '<h3>考勤打卡规则</h3><p>请按时打卡。</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
      },
    },
  });
  // The same button that opens the sheet for other cards leads to the guidance page for this one.
  await card(page, '电子组装普工').getByRole('button', { name: '打卡', exact: true }).tap();
  await expect(page.locator('[data-route="/clockGuidance"]')).toBeVisible();
  await expect(page.getByText('A区1号门考勤机')).toBeVisible();
  await expect(page.getByText(/^富士康科技集团重庆园区已经启用了智能考勤打卡模式/)).toBeVisible();
  await snap(page, 'worked-guidance');

  await page.getByText('A区1号门考勤机').tap();
  const detail = page.locator('[data-route="/clockMachineDetail"]');
  await expect(detail.getByText('正常')).toBeVisible();
  await expect(detail.getByText('位置图')).toBeVisible();
  await expect(detail.locator('[data-photo]')).toHaveCount(2);
  await snap(page, 'worked-machine-detail');
  await detail.getByRole('button', { name: '返回' }).tap();

  await page.clock.runFor(600);
  await page.locator('[data-route="/clockGuidance"]').getByRole('button', { name: '考勤打卡规则' }).tap();
  const rule = page.locator('[data-route="/clockRule"]');
  await expect(rule.getByText('请按时打卡。')).toBeVisible();
  await page.clock.runFor(500);
  // The paragraph from the same markup was visible above, so an unset flag means that the markup
  // was rendered without its script or handler running, not that the page was empty.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  await snap(page, 'worked-rule');
});
