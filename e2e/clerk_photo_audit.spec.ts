/*
 * Drives the demo app by touch as a clerk and checks two things side by side: what the grid, the
 * button bar and the dialogs show, and which requests went to the media endpoints. The tests begin
 * with openAudit, which returns once photo 1 is visible, and then look elements up through small
 * locator helpers that are evaluated afresh when used. Requests are read back with sent and
 * lastMedias, mostly inside a poll because a load follows its tap with a delay. Taps on the kit's
 * buttons must be kept apart with pause, or the second one is dropped.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A clerk audits the photos workers uploaded, from the company menu's "上传图片审核": selects them
// by tap, select-all or long press and drag, approves or rejects them, pages and filters.

const MEDIAS = '/intermediary/media/getMedias';
const REFUSE = '/intermediary/media/refuse';
const AUDIT = '/intermediary/media/audit';

const layout = (page: Page) => page.locator('[data-route="/photoAuditLayout"]');
/**
 * The tabs' pages can stand in the DOM together, so the grid is looked up in the one marked as not
 * hidden. Photo lookups build on this and follow a tab change by themselves.
 */
const grid = (page: Page) =>
  layout(page).locator('[data-tab-page][aria-hidden="false"]').getByTestId('photo-grid');
const photo = (page: Page, id: number) => grid(page).locator(`[data-photo="${id}"]`);
const bar = (page: Page) => layout(page).getByTestId('photo-audit-bar');
/**
 * The anchored pattern finds the counter whatever its number is, so the tests can wait for an
 * exact text on it.
 */
const count = (page: Page) => bar(page).getByText(/^已选: \d+ 张$/);
/**
 * Role names match by substring unless exact is set, so a short label such as "通过" must not pick
 * up a longer one that contains it.
 */
const button = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
/** The kit's buttons take one tap per 500 ms, app-wide. */
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * Gives just the parameters of the requests to one path, in the order they were logged, leaving
 * out the first `from` of them.
 */
const sent = async (app: DemoApp, path: string, from = 0) =>
  (await app.requests(path)).slice(from).map((r) => r.params);
/**
 * Undefined until a first load has been logged, which is why the polls read its fields with `?.`.
 */
const lastMedias = async (app: DemoApp) => (await sent(app, MEDIAS)).at(-1);

/**
 * The scenario maps a request path to the reply to give for it, and is handed over at the start so
 * that it already holds for the first load. A scenario that replaces the photo list must contain a
 * photo with id 1, since the last line here waits for it.
 */
async function openAudit(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  const { page } = app;
  await page.getByRole('tab', { name: '我的' }).tap();
  await pause(page);
  await page.getByText('公司设置', { exact: true }).tap();
  await expect(page.getByTestId('company')).toBeVisible();
  await pause(page);
  await page.getByText('上传图片审核', { exact: true }).tap();
  await expect(photo(page, 1)).toBeVisible();
}

/** A long press at the centre of one photo, then the finger moved to each point in turn. */
async function pressAndDrag(
  page: Page,
  from: { x: number; y: number },
  to: readonly { x: number; y: number }[],
) {
  // Playwright's touchscreen offers a tap but no held or moving finger, so the gesture is sent
  // through the DevTools protocol. That ties these tests to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y })) });
  await touch('touchStart', [from]);
  // The finger rests before its first move, so that the app takes the touch as a long press and
  // not as a scroll.
  await page.waitForTimeout(800);
  for (const point of to) {
    // The finger jumps straight to each point with nothing sent in between. A photo that lies
    // between two points is therefore never touched itself, and the app has to work out that it
    // was passed.
    await touch('touchMove', [point]);
    await page.waitForTimeout(50);
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await touch('touchEnd', []);
}

const centre = async (page: Page, id: number) => {
  // The box is null for a photo that is not drawn, and taking it does not scroll. The photo must
  // already be in view for the touch to land on it.
  const box = (await photo(page, id).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('two taps and a reject with an empty reason; the grid loads again, nothing selected', async ({
  app,
}) => {
  const { page } = app;
  await openAudit(app);
  // Comparing the whole list also proves that opening the page loads exactly once. Unset filters
  // travel as empty strings, and the page numbers as text.
  expect(await sent(app, MEDIAS)).toEqual([
    {
      userName: '',
      phone: '',
      userId: '',
      medStatus: '0',
      pageNum: '1',
      pageSize: '36',
      timeLength: '',
      gender: '',
      city: '',
      medType: '',
    },
  ]);
  await expect(grid(page).locator('[data-photo]')).toHaveCount(36);
  await expect(count(page)).toHaveText('已选: 0 张');
  await expect(button(page, '违规')).toBeDisabled();
  await snap(page, 'photo-audit');

  await photo(page, 3).tap();
  await pause(page);
  await photo(page, 5).tap();
  await expect(count(page)).toHaveText('已选: 2 张');
  await expect(photo(page, 3)).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'photo-audit-selected');

  await pause(page);
  await button(page, '违规').tap();
  const reject = dialog(page, '违规设置');
  await expect(reject).toContainText('请在下方填写违规原因，此原因会发给上传者知晓。');
  await expect(reject.getByPlaceholder('请填写不超过60个字的违规原因')).toBeVisible();
  await snap(page, 'photo-audit-reject');
  // Counted before the confirm, so that the poll below can be met only by a load sent after this
  // point.
  const loads = (await app.requests(MEDIAS)).length;
  await reject.getByText('确定违规').tap();
  await expect(reject).toHaveCount(0);
  // The ids go out as one comma-separated string, and the blank reason is still sent as an empty
  // remark.
  expect(await sent(app, REFUSE)).toEqual([{ ids: '3,5', remark: '' }]);
  await expect.poll(async () => (await app.requests(MEDIAS)).length).toBeGreaterThan(loads);
  expect(await lastMedias(app)).toMatchObject({ medStatus: '0', pageNum: '1' });
  await expect(count(page)).toHaveText('已选: 0 张');
  // The list asks for status '0' only, and the rejected photo no longer has it.
  await expect(photo(page, 3)).toHaveCount(0);
});

test('a failed reject keeps the dialog and its reason, which the next dialog shows again', async ({
  app,
}) => {
  const { page } = app;
  await openAudit(app, { [REFUSE]: { code: 500, msg: '审核失败' } });
  await photo(page, 2).tap();
  await pause(page);
  await button(page, '违规').tap();
  const reject = dialog(page, '违规设置');
  await reject.getByRole('textbox').fill('照片模糊');
  await reject.getByText('确定违规').tap();
  await expect(toast(page, '审核失败')).toBeVisible();
  // The dialog is still open after the failure, with the typed reason in place for another try.
  await expect(reject.getByRole('textbox')).toHaveValue('照片模糊');
  await pause(page);
  await reject.getByText('取消', { exact: true }).tap();
  await expect(reject).toHaveCount(0);
  await pause(page);
  // Playwright taps a button only once it is enabled, and this one is disabled when nothing is
  // selected. The tap going through means photo 2 stayed selected through the failure and the
  // cancel.
  await button(page, '违规').tap();
  await expect(dialog(page, '违规设置').getByRole('textbox')).toHaveValue('照片模糊');
});

test('each tab’s buttons, tapped or swiped to; select-all on a pending page', async ({ app }) => {
  const { page } = app;
  await openAudit(app);
  // A function rather than a value, so that it can be polled while the bar changes with the tab.
  const names = () =>
    bar(page)
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(await names()).toEqual(['违规', '通过', '全选', '上一页', '下一页']);
  await button(page, '全选').tap();
  // Select-all covers the loaded page of 36, not the whole pending list, which runs over three
  // pages.
  await expect(count(page)).toHaveText('已选: 36 张');
  await expect(button(page, '通过')).toBeEnabled();

  await pause(page);
  await layout(page).getByRole('tab', { name: '已通过' }).tap();
  // The tab shows in the status asked for: '0' is pending, '1' approved and '2' violating.
  await expect.poll(async () => (await lastMedias(app))?.medStatus).toBe('1');
  await expect.poll(names).toEqual(['违规', '上一页', '下一页']);
  await expect(count(page)).toHaveText('已选: 0 张');

  // A swipe to the next page: a finger down, the pages scrolled on, the finger lifted once they moved.
  const pages = layout(page).locator('[data-tab-page]').first().locator('..');
  // This element is the parent of the tab pages and the one that scrolls sideways. The events are
  // made to bubble so that a listener further up would get them too.
  await pages.evaluate(async (el) => {
    const touch = (type: string) => el.dispatchEvent(new TouchEvent(type, { bubbles: true }));
    touch('touchstart');
    const moved = new Promise((done) => el.addEventListener('scroll', done, { once: true }));
    // Two widths along is the third page: with a width of 390, left becomes 780. An instant scroll
    // leaves no animation to wait for.
    el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' });
    // The browser reports a scroll some time after scrollTo returns. Without this wait the finger
    // would be lifted before the app had seen any movement.
    await moved;
    touch('touchend');
  });
  await expect(layout(page).getByRole('tab', { name: '违规' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await lastMedias(app))?.medStatus).toBe('2');
  await expect.poll(names).toEqual(['通过', '上一页', '下一页']);
  // Twelve violating photos: one page, neither page button may be used.
  await expect(button(page, '上一页')).toBeDisabled();
  await expect(button(page, '下一页')).toBeDisabled();
});

test('a long press and drag selects the photos passed over; a press below a short page starts none', async ({
  app,
}) => {
  const { page } = app;
  await openAudit(app);
  // From photo 2 (second of the first row) across the row end to photo 6 (third of the second row):
  // 2, 3, 4 and 5 are passed over.
  await pressAndDrag(page, await centre(page, 2), [
    await centre(page, 3),
    await centre(page, 4),
    await centre(page, 6),
  ]);
  // The photo the press began on counts, the one under the lifted finger does not: from 2 to 6
  // that makes four. Photo 5 is among them although the finger was never placed on it.
  await expect(count(page)).toHaveText('已选: 4 张');
  for (const id of [2, 3, 4, 5]) await expect(photo(page, id)).toHaveAttribute('aria-selected', 'true');
  await expect(photo(page, 6)).toHaveAttribute('aria-selected', 'false');

  // The violating tab has one short page: a press under its last row selects nothing.
  await pause(page);
  await layout(page).getByRole('tab', { name: '违规' }).tap();
  await expect.poll(async () => (await lastMedias(app))?.medStatus).toBe('2');
  const last = grid(page).locator('[data-photo]').last();
  await expect(last).toBeVisible();
  const box = (await last.boundingBox())!;
  const below = { x: box.x + box.width / 2, y: box.y + box.height + 40 };
  // The press starts 40 px under the last photo, but the moves then cross real photos. Had the
  // press begun a drag, they would have been selected and the count would not be 0.
  await pressAndDrag(page, below, [await centre(page, 96), { x: box.x + 5, y: box.y + 5 }]);
  await expect(count(page)).toHaveText('已选: 0 张');
});

test('filters and pages: "不限" alone is no filter, a confirm goes back to page 1', async ({ app }) => {
  const { page } = app;
  await openAudit(app);
  await expect(button(page, '上一页')).toBeDisabled();
  await button(page, '下一页').tap();
  await expect.poll(async () => (await lastMedias(app))?.pageNum).toBe('2');
  await pause(page);
  await button(page, '下一页').tap();
  await expect.poll(async () => (await lastMedias(app))?.pageNum).toBe('3');
  // There are 73 pending photos at 36 to a page, so the pages hold 36, 36 and 1, and the third is
  // the last.
  await expect(button(page, '下一页')).toBeDisabled();

  const filter = layout(page).getByRole('button', { name: '筛选' });
  // The panel is looked up on the whole page, as a dialog, and told from other dialogs by one of
  // its headings.
  const panel = page.getByRole('dialog').filter({ hasText: '用户注册时长' });
  await pause(page);
  await filter.tap();
  await expect(panel).toBeVisible();
  for (const title of ['用户注册时长', '性别', '城市', '类型']) await expect(panel).toContainText(title);
  await expect(panel).not.toContainText('身份证');
  await snap(page, 'photo-audit-filter');
  await panel.getByText('不限', { exact: true }).tap();
  await pause(page);
  await panel.getByText('确定', { exact: true }).tap();
  await expect(panel).toHaveCount(0);
  // The clerk was on page 3 before the confirm, so a request for page 1 can only come from it.
  await expect.poll(async () => (await lastMedias(app))?.pageNum).toBe('1');
  // The button's colour tells whether a filter is set: grey for none, white for one. toHaveCSS
  // compares the computed value, hence the rgb form.
  await expect(filter).toHaveCSS('color', 'rgb(155, 155, 155)');

  await pause(page);
  await filter.tap();
  await panel.getByText('头像', { exact: true }).tap();
  await pause(page);
  await panel.getByText('确定', { exact: true }).tap();
  // The poll repeats the whole comparison until the new request is logged. The untouched gender
  // stays empty beside the chosen type.
  await expect.poll(() => lastMedias(app)).toMatchObject({ pageNum: '1', medType: '1', gender: '' });
  await expect(filter).toHaveCSS('color', 'rgb(255, 255, 255)');
  // 13 pending portraits: one page.
  await expect(button(page, '下一页')).toBeDisabled();
});

test('an approve that empties the last page moves back one page', async ({ app }) => {
  const { page } = app;
  await openAudit(app);
  // Each page is awaited before the next tap, so that the second tap moves on from page 2 and not
  // from a page still loading.
  for (const pageNum of ['2', '3']) {
    await pause(page);
    await button(page, '下一页').tap();
    await expect.poll(async () => (await lastMedias(app))?.pageNum).toBe(pageNum);
  }
  await expect(grid(page).locator('[data-photo]')).toHaveCount(1);
  // The first two pages take 2 × 36 = 72 photos, which leaves number 73 alone on the third.
  await photo(page, 73).tap();
  await pause(page);
  await button(page, '通过').tap();
  const approve = dialog(page, '是否确认将所选的图片设置为审批通过');
  await approve.getByText('确认', { exact: true }).tap();
  await expect.poll(() => sent(app, AUDIT)).toEqual([{ ids: '73' }]);
  // Page 3 no longer exists once its only photo is approved, so the list must be asked for again
  // at page 2.
  await expect.poll(async () => (await lastMedias(app))?.pageNum).toBe('2');
  await expect(grid(page).locator('[data-photo]')).toHaveCount(36);
  // The 72 photos left fill exactly two pages, which makes page 2 the last one.
  await expect(button(page, '下一页')).toBeDisabled();
});

test('a page of thousands of photos draws those near the view as it scrolls down to the last', async ({
  app,
}) => {
  const { page } = app;
  // The ids start at 1, as openAudit needs. All records come in a single reply that says it has
  // one page, far more than the 36 asked for.
  const records = Array.from({ length: 10_000 }, (_, i) => ({
    id: i + 1,
    userId: 20_000 + i,
    realName: `工人${i + 1}`,
    violate: 0,
    url: '/api/demo/goods/3.svg',
    medType: '0',
    medStatus: '0',
  }));
  await openAudit(app, {
    [MEDIAS]: { code: 200, data: { records, pages: 1, total: records.length, current: 1 } },
  });
  // At most 108 of the 10,000 photos may be in the DOM. The count is read once without waiting,
  // which works because openAudit has already seen photo 1 drawn.
  expect(await grid(page).locator('[data-photo]').count()).toBeLessThanOrEqual(3 * 36);
  await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(photo(page, 10_000)).toBeInViewport();
  // The first photo has left the DOM, not just the view, so the grid gives up what it scrolled
  // past.
  await expect(photo(page, 1)).toHaveCount(0);
  expect(await grid(page).locator('[data-photo]').count()).toBeLessThanOrEqual(3 * 36);
  await snap(page, 'photo_audit_thousands_end');
  await photo(page, 10_000).tap();
  await expect(count(page)).toHaveText('已选: 1 张');
});
