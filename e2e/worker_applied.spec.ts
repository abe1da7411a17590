/*
 * Checks a worker's job applications under a faked browser clock, which the tests move forward by
 * hand. openAppliedTab signs in through a stored token and opens the tab; from there each test
 * works on the list in view and compares the page with the log of requests. The status lists stay
 * in the DOM next to each other, so cards are looked up only in the tab page that is not hidden. A
 * tap that soon follows another is preceded by advancing the clock.
 */
import { expect, test, type Page, startApp } from './fixture';
import { requests } from './demo';
import { snap } from './snap';

// A signed-in worker's applications tab: the four status lists under one search, a pending
// interview and its notice, and cancelling an application.

const MY_ENROLL = '/intermediary/enrollRecords/myEnroll';

async function openAppliedTab(page: Page) {
  // The clock has to be installed before the app starts, so that the app's dates and timers use it
  // from the beginning.
  await page.clock.install({ time: new Date('2024-05-08T10:00:00+08:00') });
  await startApp(page, { stored: { AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer demo-token' } });
  await page.getByRole('tab', { name: '报名' }).tap();
  await expect(page.getByTestId('applied-layout')).toBeVisible();
}

/**
 * The shell's bottom bar has elements with the tab role too, so the lookup is confined to the
 * applications layout.
 */
const statusTab = (page: Page, name: string) =>
  page.getByTestId('applied-layout').getByRole('tab', { name, exact: true });
/** The cards of the list in view. */
const cards = (page: Page) =>
  page.locator('[data-tab-page][aria-hidden="false"] [data-testid="applied-item"]');

test('one search reaches all four lists, each asking for its own status', async ({ page }) => {
  await openAppliedTab(page);
  await expect(cards(page).first()).toBeVisible();
  // Ten cards are one full page, matching the pageSize in the first request.
  await expect(cards(page)).toHaveCount(10);
  await snap(page, 'applied-tab');

  const search = page.getByPlaceholder('输入工作、酒店名');
  await search.fill('京东');
  await search.press('Enter');
  await expect(page.getByText('暂无数据')).toBeVisible();
  for (const [tab, status] of [
    ['待面试', '1'],
    ['已录用', '2'],
    ['已取消', '6'],
  ] as const) {
    // Moves the page's clock rather than waiting in real time, so that the tap does not come too
    // soon after the previous one.
    await page.clock.runFor(600);
    await statusTab(page, tab).tap();
    // Waiting for each status before the next tap fixes the order of the log that is compared
    // below.
    await expect
      .poll(async () => (await requests(page, MY_ENROLL)).map((r) => r.params.status))
      .toContain(status);
  }
  // Going back to a list that is already loaded sends nothing: status 2 appears just once in the
  // log.
  await statusTab(page, '已录用').tap();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('京东物流重庆亚洲一号');
  const sent = (await requests(page, MY_ENROLL)).map((r) => r.params);
  expect(sent[0]).toEqual({ pageNum: '1', pageSize: '10', status: '0', query: '' });
  // After the opening request the log holds one search per list. Statuses 1, 2 and 6 have no entry
  // with an empty query, so a list loads when it is first opened and then takes over the current
  // search.
  expect(sent.slice(1).map((p) => [p.status, p.query, p.pageNum])).toEqual([
    ['0', '京东', '1'],
    ['1', '京东', '1'],
    ['2', '京东', '1'],
    ['6', '京东', '1'],
  ]);
  await snap(page, 'applied-search-hired');
});

test('a pending interview without a phone, and its notice', async ({ page }) => {
  await openAppliedTab(page);
  await statusTab(page, '待面试').tap();
  const card = cards(page).filter({ hasText: '陈经理' });
  await expect(card).toBeVisible();
  // A missing phone shows as "(无)" after the name, and the call button stays visible all the same.
  await expect(card.getByText('陈经理(无)')).toBeVisible();
  await expect(card.getByRole('button', { name: '拨打电话' })).toBeVisible();
  await expect(card.getByText('面试地点：')).toBeVisible();
  await snap(page, 'applied-interview');

  await page.clock.runFor(600);
  // Tapping a plain label of the card, not one of its buttons, opens the notice.
  await card.getByText('商家名称：').tap();
  const notice = page.locator('[data-route="/interviewNotice"]');
  await expect(notice.getByText('面试通知')).toBeVisible();
  await expect(notice.getByText('联系人')).toBeVisible();
  await expect(notice.getByText('陈经理')).toBeVisible();
  // The array fixes the number and order of the labels, so an added or moved line fails here.
  await expect(notice.locator('[data-pair-key]')).toHaveText([
    '岗位名称',
    '酒店名称',
    '工作日期',
    '面试时间',
    '面试地点',
    '联系人',
    '联系电话',
    '补充信息',
  ]);
  // The notice loads its record once, by the id of the application.
  const sent = await requests(page, '/intermediary/enrollRecords/enroll');
  expect(sent.map((r) => r.params)).toEqual([{ id: '8102' }]);
  await snap(page, 'applied-interview-notice');
});

test('cancelling asks first, then sends the id and loads the list again', async ({ page }) => {
  await openAppliedTab(page);
  const first = cards(page).first();
  await expect(first).toBeVisible();
  // Id and name are read now because the card leaves this list once it is cancelled.
  const id = await first.getAttribute('data-applied');
  const name = (await first.getByTestId('applied-name').textContent()) ?? '';
  await first.getByRole('button', { name: '更多' }).tap();
  await page.getByText('取消接单报名').tap();
  await expect(page.getByText('是否确认取消报名')).toBeVisible();
  await expect(page.getByText(/^频繁取消报名后，将降低您以后被录用的可能性/)).toBeVisible();
  await snap(page, 'applied-cancel-confirm');
  // Counted before confirming, so the reload is the only load that may be added: one load before
  // means two after.
  const loads = (await requests(page, MY_ENROLL)).length;
  await page.clock.runFor(600);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByRole('status', { name: '已取消' })).toBeVisible();
  expect((await requests(page, '/intermediary/enrollRecords/cencel')).map((r) => r.params)).toEqual([{ id }]);
  await page.clock.runFor(1500);
  await expect.poll(async () => (await requests(page, MY_ENROLL)).length).toBe(loads + 1);
  // The reload covers the list in view, from its first page.
  expect((await requests(page, MY_ENROLL)).at(-1)!.params).toMatchObject({ status: '0', pageNum: '1' });
  await expect(page.locator(`[data-tab-page][aria-hidden="false"] [data-applied="${id}"]`)).toHaveCount(0);

  await page.clock.runFor(600);
  await statusTab(page, '已取消').tap();
  // The same selector now finds the card in the other list, because the cancelled tab has become
  // the page that is not hidden.
  const cancelled = page.locator(`[data-tab-page][aria-hidden="false"] [data-applied="${id}"]`);
  await expect(cancelled).toContainText(name);
  await expect(cancelled.getByText('取消时间：')).toBeVisible();
  // Without the "更多" button, a cancelled application offers no way to cancel it again.
  await expect(cancelled.getByRole('button', { name: '更多' })).toHaveCount(0);
});
