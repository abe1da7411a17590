/*
 * Drives the works page in a browser for three kinds of visitor: a clerk at a business, a clerk at
 * a school and a business account. `openHub` walks a clerk from the customer list through the hub
 * to the page, while the business account opens the route directly. The tests then use `filter`,
 * `search` and the cards' buttons, and compare the recorded requests, read through `sent`, with
 * the pages that were pushed and the tabs' counts. Since requests pile up over a test, a step
 * notes their number first and checks those after it.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A clerk follows a customer's works from its hub's "工作管理": counts by status, search and the
// filter panel, and the cards' actions; a school's works from the school's hub; a business account
// its own works.

const WORK_LIST = '/intermediary/interWork/workList';
const TOTAL = '/intermediary/interWork/workListTotal';
const JOB_LIST = '/intermediary/interWork/jobList';

const layout = (page: Page) => page.locator('[data-route="/workLayout"]');
const shownTab = (page: Page) => layout(page).locator('[data-tab-page][aria-hidden="false"]');
/**
 * Matches by the end of the test id, so cards of a business and of a school are both found.
 */
const cards = (page: Page) => shownTab(page).locator('[data-testid$="-work"]');
const card = (page: Page, id: number) => shownTab(page).locator(`[data-work="${id}"]`);
const tabs = (page: Page) => layout(page).getByRole('tab');
const filterButton = (page: Page) => layout(page).getByRole('button', { name: /筛选/ });
/**
 * The filter panel and the confirm box are both dialogs, so each is told apart by a text of its
 * own.
 */
const panel = (page: Page) => page.getByRole('dialog').filter({ hasText: '选择筛选条件' });
const confirm = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否确认' });
// The kit's one tap guard takes a tap 500 ms after the last one.
const pause = (page: Page) => page.waitForTimeout(600);

/** What the server received at `path`, from the `from`-th request on. */
const sent = async (app: DemoApp, path: string, from = 0) =>
  (await app.requests(path)).slice(from).map((r) => r.params);

/** The brand colour as the page draws it. */
const brand = (page: Page) =>
  page.evaluate(() => {
    // A custom property has no computed colour by itself. Using it on an element makes the browser
    // resolve it to the same form that `toHaveCSS` compares with.
    const probe = document.createElement('span');
    probe.style.color = 'var(--theme-base-brand)';
    document.body.append(probe);
    // Read while the probe is still in the document, because a detached element has no computed
    // colour.
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });

async function openHub(app: DemoApp, tab: '企业' | '学校', scenario?: Record<string, unknown>) {
  // The scenario goes in with the start, so its scripted answers are ready for the page's first
  // request.
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  const { page } = app;
  const customers = page.getByTestId('customer-layout');
  // The businesses are the tab shown at the start, so a tap is needed for the schools alone.
  if (tab === '学校') {
    await customers.getByRole('tab', { name: '学校', exact: true }).tap();
    await pause(page);
  }
  const item = customers.locator('[data-tab-page][aria-hidden="false"]').getByTestId('customer-item');
  await (tab === '学校' ? item.first() : item.filter({ hasText: '重庆长盛塑胶制品' })).tap();
  const hub = page.locator('[data-route="/customerManage"]');
  await expect(hub.getByTestId('menu-entry-title').first()).toBeVisible();
  await pause(page);
  await hub.getByText('工作管理', { exact: true }).tap();
  await expect(layout(page)).toBeVisible();
}

async function filter(page: Page, tags: readonly string[], close: '确定' | '重置' | 'mask') {
  await pause(page);
  await filterButton(page).tap();
  await expect(panel(page)).toBeVisible();
  for (const tag of tags) await panel(page).getByText(tag, { exact: true }).tap();
  await pause(page);
  // The mask is tapped near its corner, since a tap goes to the middle by default and the panel
  // may cover that. Closing this way applies nothing, unlike 确定 and 重置.
  if (close === 'mask')
    await page
      .getByTestId('overlay-mask')
      .last()
      .tap({ position: { x: 20, y: 20 } });
  else await panel(page).getByText(close, { exact: true }).tap();
  await expect(panel(page)).toHaveCount(0);
}

/**
 * Returns without waiting for the reload; callers poll the requests from the number they noted
 * before.
 */
async function search(page: Page, text: string) {
  const box = layout(page).getByPlaceholder('输入岗位名称关键词');
  await box.fill(text);
  await box.press('Enter');
}

/** The card's action buttons, left to right. */
const buttonsOf = (item: Locator) => item.locator('button:not([data-testid])');

test('a business: counts by status, the filter panel and the search', async ({ app }) => {
  const { page } = app;
  // The tabs' count-less state before the counts arrive is a page test's: here it passes too fast to catch.
  await openHub(app, '企业', {
    [TOTAL]: { code: 200, data: { atWork: 3, atFull: 1 } },
  });
  // The counts are the scripted ones and are independent of the list, which still shows a full
  // page of ten. The ended tab never gets a number here.
  await expect(tabs(page)).toHaveText(['招聘中(3)', '已满员(1)', '已结束']);
  await expect(cards(page)).toHaveCount(10);
  expect(await sent(app, WORK_LIST)).toEqual([
    { workStatus: '2', businessId: '3001', pageNum: '1', pageSize: '10', position: '' },
  ]);
  await snap(page, 'work-layout-business');

  // "日结" confirmed: the recruiting list again from page 1, and the button in the brand colour.
  let from = (await app.requests(WORK_LIST)).length;
  await filter(page, ['日结'], '确定');
  await expect
    .poll(() => sent(app, WORK_LIST, from))
    .toEqual([
      { workStatus: '2', businessId: '3001', pageNum: '1', pageSize: '10', cycleName: '日结', position: '' },
    ]);
  await expect(filterButton(page)).toHaveCSS('color', await brand(page));
  await expect(shownTab(page).getByText(/^日结/).first()).toBeVisible();
  // Checked after a 日结 card has appeared, so it speaks about the filtered list and not about an
  // empty one.
  await expect(cards(page).filter({ hasText: /周结|月结|完工结/ })).toHaveCount(0);

  // A tag changed, then the mask: the next request still carries the old query.
  await filter(page, ['周结'], 'mask');
  from = (await app.requests(WORK_LIST)).length;
  await search(page, '保洁');
  // `cycleName` is still 日结: the 周结 tapped before the mask was a draft in the panel and never
  // became part of the query.
  await expect
    .poll(() => sent(app, WORK_LIST, from))
    .toEqual([
      {
        workStatus: '2',
        businessId: '3001',
        pageNum: '1',
        pageSize: '10',
        cycleName: '日结',
        position: '保洁',
      },
    ]);
  // The counts follow the same filter and search term as the lists, but carry neither a status nor
  // a page.
  await expect
    .poll(async () => (await sent(app, TOTAL)).at(-1))
    .toEqual({
      businessId: '3001',
      cycleName: '日结',
      position: '保洁',
    });
  for (const title of await cards(page).getByTestId('work-title').allTextContents())
    expect(title).toContain('保洁');

  // "重置": the lists without the search term, the box keeps it, the button grey again.
  from = (await app.requests(WORK_LIST)).length;
  await filter(page, [], '重置');
  await expect
    .poll(() => sent(app, WORK_LIST, from))
    .toEqual([{ workStatus: '2', businessId: '3001', pageNum: '1', pageSize: '10', position: '' }]);
  // The box and the query part ways here: 保洁 still stands in the box, while `position` went out
  // empty.
  await expect(layout(page).getByPlaceholder('输入岗位名称关键词')).toHaveValue('保洁');
  await expect(filterButton(page)).not.toHaveCSS('color', await brand(page));
});

test('a recruiting work: ending it, stopping its share, and what its cards open', async ({ app }) => {
  const { page } = app;
  await openHub(app, '企业');
  // Three recruiting works with different rules: one of the clerk's own, one taken from the shared
  // circle and one whose body does not open. The ids are fixed demo data.
  const own = card(page, 70001);
  const fromCircle = card(page, 70002);
  const dispatch = card(page, 70003);
  await expect(own).toBeVisible();
  // Waiting applications, as 报名管理 lists them: 23, 99 and more than 99.
  await expect(own.locator('[data-badge]')).toHaveText('23');
  await expect(fromCircle.locator('[data-badge]')).toHaveText('99');
  await expect(dispatch.locator('[data-badge]')).toHaveText('99+');
  // `buttonsOf` leaves out buttons with a test id, such as the headcount, so these lists hold the
  // actions alone.
  await expect(buttonsOf(own)).toHaveText(['结束发布', '停共享圈', '复制工作', '报名管理']);
  await expect(buttonsOf(fromCircle)).toHaveText(['结束发布', '原工作信息', '报名管理']);

  // From the shared circle: its body opens the shared work, and it has no "复制工作".
  await expect(fromCircle.getByText('复制工作')).toHaveCount(0);
  await fromCircle.getByTestId('work-title').tap();
  // The page is opened with the id of the shared work, 91234, and not with the card's own 70002.
  await expect.poll(() => app.pushedArguments('/shareDetail')).toEqual([{ id: 91234, workStatus: 2 }]);
  const shared = page.locator('[data-route="/shareDetail"]');
  await expect(shared.getByText('叉车司机')).toBeVisible();
  await pause(page);
  await page.goBack();
  await expect(shared).toHaveCount(0);

  // showEdit: the body opens nothing, the headcount the applications.
  await pause(page);
  await dispatch.getByTestId('work-title').tap();
  // Serves two ends: the tap guard lets the next tap through, and a page wrongly opened by the
  // title would have had time to appear.
  await pause(page);
  await dispatch.getByTestId('work-headcount').tap();
  await expect.poll(() => app.pushedArguments('/applyLayout')).toEqual([{ id: 70003 }]);
  expect(await app.pushedArguments('/workDetail')).toEqual([]);
  // The applications of the work open over the list; back, the list is as it was.
  await expect(page.locator('[data-route="/applyLayout"]').getByTestId('apply-header')).toContainText(
    '重庆长盛塑胶制品有限公司',
  );
  await pause(page);
  await page.goBack();
  await expect(page.locator('[data-route="/applyLayout"]')).toHaveCount(0);
  await expect(own).toBeVisible();

  // "停共享圈".
  await pause(page);
  await own.getByText('停共享圈').tap();
  await expect(confirm(page)).toContainText('是否确认停止共享圈发布');
  await snap(page, 'work-stop-share-confirm');
  await confirm(page).getByText('确认', { exact: true }).tap();
  await expect(page.getByText('已停止共享')).toBeVisible();
  // The button disappears but the work stays in the list; stopping the share does not end the
  // recruiting.
  await expect(own.getByText('停共享圈')).toHaveCount(0);
  expect(await sent(app, '/intermediary/interWork/stopShare')).toEqual([{ id: '70001' }]);

  // "结束发布": the work leaves the list, and the counts follow.
  const totals = (await app.requests(TOTAL)).length;
  await pause(page);
  await own.getByText('结束发布').tap();
  await expect(confirm(page)).toContainText('是否确认结束发布该工作');
  await expect(confirm(page)).toContainText(
    '结束发布后，将不会接收到新报名申请，已报名该工作的小时工申请不受此影响',
  );
  await confirm(page).getByText('确认', { exact: true }).tap();
  await expect(page.getByText('已结束发布')).toBeVisible();
  expect(await sent(app, '/intermediary/interWork/stopWork')).toEqual([{ id: '70001' }]);
  await expect(own).toHaveCount(0);
  // Ending a work has to ask for the counts again, otherwise the tab would go on showing the
  // number from before.
  await expect.poll(async () => (await app.requests(TOTAL)).length).toBeGreaterThan(totals);
  await expect(tabs(page).first()).toHaveText('招聘中(23)');

  // "复制工作" opens the copy with the card's ids.
  await pause(page);
  // Uses another card, because 70001 has just left the list.
  await card(page, 70005).getByText('复制工作').tap();
  // Arguments between pages keep their types, so the ids are numbers here, whereas request params
  // are compared as strings.
  await expect
    .poll(() => app.pushedArguments('/publish'))
    .toEqual([
      {
        id: 70005,
        logo: '',
        hotelName: '重庆长盛塑胶制品有限公司',
        businessTenantId: 3001,
        intermediaryTenantId: 1001,
        publishType: 'copy',
      },
    ]);
  await expect(page.locator('[data-route="/publish"]')).toBeVisible();
});

test('an ended work: hidden after a confirm, shown again at once', async ({ app }) => {
  const { page } = app;
  await openHub(app, '企业');
  await expect(cards(page).first()).toBeVisible();
  await pause(page);
  // Found by a part of its text, which still matches if the label carries a count.
  await tabs(page).filter({ hasText: '已结束' }).tap();
  const ended = cards(page).first();
  await expect(ended.getByText('隐藏工作')).toBeVisible();
  // `ended` means whichever card is first at the moment, and after hiding that is another work.
  // The id is read now so that the later checks stay with the same one.
  const id = Number(await ended.getAttribute('data-work'));
  await pause(page);
  await ended.getByText('隐藏工作').tap();
  await expect(confirm(page)).toContainText('是否确认隐藏该工作');
  await confirm(page).getByText('确认', { exact: true }).tap();
  await expect(card(page, id)).toHaveCount(0);
  // `delFlag` '1' hides a work and '0' shows it again.
  expect(await sent(app, '/intermediary/interWork/turnOnOff')).toEqual([{ id: String(id), delFlag: '1' }]);

  // The hidden works, by the filter: showing one asks nothing.
  await filter(page, ['隐藏'], '确定');
  const hidden = card(page, id);
  await expect(hidden.getByText('显示工作')).toBeVisible();
  await snap(page, 'work-layout-hidden');
  await pause(page);
  await hidden.getByText('显示工作').tap();
  await expect
    .poll(() => sent(app, '/intermediary/interWork/turnOnOff'))
    .toEqual([
      { id: String(id), delFlag: '1' },
      { id: String(id), delFlag: '0' },
    ]);
  // The request is already recorded with no dialog in between. The card then leaves this list too,
  // since the filter asks for hidden works.
  await expect(confirm(page)).toHaveCount(0);
  await expect(card(page, id)).toHaveCount(0);
});

test("a school's works: by status and school, the first tab renamed", async ({ app }) => {
  const { page } = app;
  // The first answer with the counts is held back for five seconds and just once, which leaves
  // time to see the tabs as they are before it arrives.
  await openHub(app, '学校', {
    [TOTAL]: { code: 200, data: { atWork: 0, atFull: 0 }, delay: 5000, times: 1 },
  });
  // Before the counts arrive the first tab reads 待招聘; afterwards it is 待转发. Counts of 0 add no
  // number to the labels.
  await expect(tabs(page)).toHaveText(['待招聘', '招聘中', '已结束']);
  await expect(tabs(page)).toHaveText(['待转发', '招聘中', '已结束']);
  await expect(cards(page)).toHaveCount(10);
  // A school's works come from another path with other names: `status` and `schoolId` take the
  // place of `workStatus` and `businessId`.
  expect(await sent(app, JOB_LIST)).toEqual([
    { pageNum: '1', pageSize: '10', status: '1', position: '', schoolId: '5001' },
  ]);
  await expect(
    cards(page)
      .first()
      .getByText(/[无有]管理费/),
  ).toBeVisible();
  await snap(page, 'work-layout-school');
  await pause(page);
  await tabs(page).filter({ hasText: '招聘中' }).tap();
  await expect
    .poll(async () => (await sent(app, JOB_LIST)).at(-1))
    .toMatchObject({ status: '2', schoolId: '5001' });
  await expect(cards(page).first().getByText('结束发布')).toBeVisible();
});

test('a business account opens its own works by name: no source, only its own works', async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/businessTabs"]')).toBeVisible();
  await app.open('/workLayout', { isSchool: false, businessTenantId: 3001 });
  await expect(cards(page).first()).toBeVisible();
  // The key is spelled `publisthType` in the request, and the check has to use that spelling. Both
  // the list and the counts are limited by it.
  expect((await sent(app, WORK_LIST))[0]).toMatchObject({ businessId: '3001', publisthType: '1' });
  expect((await sent(app, TOTAL))[0]).toMatchObject({ businessId: '3001', publisthType: '1' });
  // Looks for cards lacking the mark 我发布的 and expects none; the wait for a first card above keeps
  // an empty list from passing.
  await expect(cards(page).filter({ hasNotText: '我发布的' })).toHaveCount(0);
  await pause(page);
  await filterButton(page).tap();
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).getByText('用工类型')).toBeVisible();
  await expect(panel(page).getByText('来源')).toHaveCount(0);
  await snap(page, 'work-filter-business');
  const from = (await app.requests(WORK_LIST)).length;
  await pause(page);
  await panel(page).getByText('重置', { exact: true }).tap();
  // 重置 clears what was chosen in the panel, but the limit to the account's own works is sent
  // again.
  await expect
    .poll(() => sent(app, WORK_LIST, from))
    .toEqual([
      { workStatus: '2', businessId: '3001', pageNum: '1', pageSize: '10', publisthType: '1', position: '' },
    ]);
});
