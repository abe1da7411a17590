/*
 * Drives the demo app as a signed-in worker and checks both what the record pages show and which
 * query parameters they send. Most tests enter through openFromWallet, which walks from the worker
 * tabs to the wallet and into one card's list; the rebate test comes in from the level card, and
 * the last test opens the fee page directly while its answer is held back. Request checks read the
 * log of one path in the order of sending, so index 0 is the first load and a reload is appended
 * after it. Taps on kit buttons are spaced by pause, and a detail page is closed before the next
 * row is tapped.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// The wallet's records: the level card's rebates, one account's income or expense by month with
// the filter, a record's detail with its receipt, a bank-card payout's parts, and the
// resource-usage fees of a month.

const UA_LIST = '/intermediary/userAccountInfoLogs//getUaDetailList';
const BANK_LIST = '/intermediary/userAccountInfoLogs/getBankDetailList';
const FEES = '/intermediary/intermediaryResourceInfo/accountResourceFeeLogs';
/**
 * toHaveCSS compares the computed style, which browsers report as rgb(), so the colours are
 * written in that form.
 */
const INACTIVE = 'rgb(51, 51, 51)';
const ERROR = 'rgb(250, 63, 63)';

/**
 * Looking things up inside one route keeps equal texts on other pages of the stack from matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const records = (page: Page) => route(page, '/walletDetailLayout');
const rows = (page: Page) => records(page).getByTestId('records-row');
const filterButton = (page: Page) => records(page).getByRole('button', { name: /筛选/ });
const sheet = (page: Page) => page.locator('[data-panel="bottom"]');
/**
 * Reads the log afresh on each call, so expect.poll can wait on it for a request that has not gone
 * out yet.
 */
const listParams = async (app: DemoApp, path = UA_LIST) => (await app.requests(path)).map((r) => r.params);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * Returns once the worker tabs are visible, so a caller can tap or open a route straight away. The
 * scenario is handed over at start and so can shape answers from the beginning of the run.
 */
async function startAsWorker(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
}

/** The wallet from the worker centre, then one of a card's two record lists. */
async function openFromWallet(app: DemoApp, card: string, entry: '收入明细' | '支出明细') {
  const { page } = app;
  await startAsWorker(app);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('worker-center').getByText('我的收入').tap();
  const wallet = route(page, '/wallet');
  // Seeing the total first means the wallet has its figures before a card is tapped.
  await expect(wallet.getByTestId('wallet-total')).toHaveText('¥ 12,345.67');
  // The entry is looked up inside the region named by the card, because more than one card offers
  // the same entry text.
  await wallet.getByRole('region', { name: card }).getByText(entry).tap();
  await expect(records(page).getByText(entry)).toBeVisible();
  // A visible row means the first list request has been answered, so callers may read index 0 of
  // the log without polling.
  await expect(rows(page).first()).toBeVisible();
}

async function tapInSheet(page: Page, name: string) {
  await pause(page);
  // Role names match by substring unless exact is set, so without it a short name could also hit a
  // longer one that contains it.
  await sheet(page).getByRole('button', { name, exact: true }).tap();
}

async function openFilter(page: Page) {
  await pause(page);
  await filterButton(page).tap();
  await expect(sheet(page).getByText('选择筛选条件')).toBeVisible();
}

/** Opens a record of the list and returns its detail page. */
async function openRow(page: Page, row: Locator, name: string) {
  await pause(page);
  await row.tap();
  const detail = route(page, name);
  // Either kind of heading will do. first() is needed because one element can satisfy both lookups
  // or several can match, and a strict assertion fails on more than one element.
  await expect(detail.getByRole('heading').or(detail.locator('h1')).first()).toBeVisible();
  return detail;
}

async function closeDetail(page: Page, name: string) {
  await pause(page);
  // Relies on the first button in document order being the one that leaves the page. Waiting for
  // the route to be gone from the DOM keeps the next row tap from landing while the detail still
  // covers the list.
  await route(page, name).getByRole('button').first().tap();
  await expect(route(page, name)).toHaveCount(0);
}

test('the level card opens its rebates with the filter on "返利"; every page asks for that level', async ({
  app,
  page,
}) => {
  await startAsWorker(app);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('level-card').getByTestId('level-已返现金').tap();
  await expect(records(page).getByText('收入明细')).toBeVisible();
  // The colour is the only sign of an active filter checked here, so any colour but the inactive
  // one passes.
  await expect(filterButton(page)).not.toHaveCSS('color', INACTIVE);
  // The demo's first level has exactly one page of rebates: the list asks once more and ends.
  await expect(rows(page)).toHaveCount(15);
  await snap(page, 'records-level');
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(records(page).getByText('- 没有更多了 -')).toBeVisible();
  // Query parameters are compared as strings, and dates that are not set go out as empty strings.
  const level = { pageSize: '15', szType: '0', categoryId: '1', category: '25', startDate: '', endDate: '' };
  // Page 1 brings 15 rows, which equals pageSize, so the list cannot know yet that it is at the
  // end. Scrolling to the last row makes it ask for page 2 with the same level parameters.
  expect(await listParams(app)).toEqual([
    { pageNum: '1', ...level },
    { pageNum: '2', ...level },
  ]);
  // Still 15 rows: the second page added none and repeated none.
  await expect(rows(page)).toHaveCount(15);
  for (const row of await rows(page).all()) {
    await expect(row).toContainText('等级用户返利');
    await expect(row).not.toContainText('余额：');
  }
  // One header a month: as many as the rows have months, each month once.
  const months = new Set((await rows(page).allTextContents()).map((text) => /\d{4}-\d{2}/.exec(text)![0]));
  // The Set keeps months in the order in which the rows first show them, so the comparison below
  // also checks the order of the headers. A row with 2024-05 gives "05" after slice(5) and expects
  // a header starting with "05月". A month split over two headers would make the header list longer
  // than the Set.
  const headers = await records(page).getByTestId('records-month').allTextContents();
  expect(headers).toHaveLength(months.size);
  expect(headers.map((h) => h.slice(0, 3))).toEqual([...months].map((m) => `${m.slice(5)}月`));

  await openFilter(page);
  await tapInSheet(page, '更多');
  await expect(sheet(page).getByRole('button', { name: '返利' })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'records-level-filter');
  // Resetting reloads at once, with no tap on the confirm button.
  await tapInSheet(page, '重置');
  await expect.poll(async () => (await listParams(app)).length).toBe(3);
  // The later category wins over the one spread from level, so only the category is cleared. The
  // request stays bound to the level through categoryId, yet the filter button counts as inactive
  // again.
  expect((await listParams(app))[2]).toEqual({ pageNum: '1', ...level, category: '' });
  await expect(filterButton(page)).toHaveCSS('color', INACTIVE);
});

test('expenses: withdrawals tagged by status, balances, -50 as "-", "¥ ", "50.00", "元"; the filter reloads', async ({
  app,
  page,
}) => {
  await openFromWallet(app, '可提现金额', '支出明细');
  await expect(filterButton(page)).toHaveCSS('color', INACTIVE);
  // Several rows can carry the same text; the first one stands for its kind.
  const row = (text: string) => rows(page).filter({ hasText: text }).first();
  await expect(row('微信').locator('[data-tag-state]')).toHaveAttribute('data-tag-state', 'Invalidate');
  await expect(row('微信').locator('[data-tag-state]')).toHaveText('处理中');
  await expect(row('支付宝').locator('[data-tag-state]')).toHaveAttribute('data-tag-state', 'Failed');
  await expect(row('支付宝').locator('[data-tag-state]')).toHaveText('失败');
  await expect(row('中国工商银行').locator('[data-tag-state]')).toHaveCount(0);
  // Only direct child spans are taken. An array in toHaveText fixes their number and order, so
  // sign, currency mark, figure and unit each need a span of their own, followed by an empty
  // fifth.
  const deduction = row('栎帆通平台').getByTestId('records-amount').locator(':scope > span');
  await expect(deduction).toHaveText(['-', '¥ ', '50.00', '元', '']);
  for (const each of (await rows(page).all()).slice(0, 8)) await expect(each).toContainText('余额：');
  await snap(page, 'records-expense');

  await openFilter(page);
  await tapInSheet(page, '提现');
  await snap(page, 'records-filter');
  await tapInSheet(page, '确定');
  // One load from opening the list plus one from confirming the filter makes two.
  await expect.poll(async () => (await listParams(app)).length).toBe(2);
  expect((await listParams(app))[1]).toMatchObject({ pageNum: '1', category: '3', szType: '1' });
  await expect(filterButton(page)).not.toHaveCSS('color', INACTIVE);
  // This has to come before the count below: an empty list would also have no row without "提现".
  await expect(rows(page).first()).toContainText('提现');
  await expect(rows(page).filter({ hasNotText: '提现' })).toHaveCount(0);
});

test("a record's detail: the failure in red, receipts pending, opened or refused, an advance returned", async ({
  app,
  page,
}) => {
  await openFromWallet(app, '可提现金额', '支出明细');
  const row = (text: string) => rows(page).filter({ hasText: text }).first();
  const opened = () => page.evaluate(() => window.__device!.urls.opened);

  let detail = await openRow(page, row('支付宝'), '/walletDetailInfo');
  await expect(detail.getByText('支出详情')).toBeVisible();
  await expect(detail.getByText('失败原因')).toBeVisible();
  await expect(detail.getByText('支付宝账户未实名，转账失败')).toHaveCSS('color', ERROR);
  // A failed payout offers no receipt button in any wording.
  await expect(detail.getByRole('button', { name: /回单/ })).toHaveCount(0);
  await snap(page, 'detail-failed');
  await closeDetail(page, '/walletDetailInfo');

  detail = await openRow(page, row('微信'), '/walletDetailInfo');
  await expect(detail.getByText('处理中')).toBeVisible();
  await expect(detail.getByRole('button', { name: '回单待生成' })).toBeVisible();
  await snap(page, 'detail-pending');
  await closeDetail(page, '/walletDetailInfo');

  detail = await openRow(page, row('中国工商银行'), '/walletDetailInfo');
  await expect(detail.getByText('6222 **** **** 7890 123')).toBeVisible();
  await pause(page);
  await detail.getByRole('button', { name: '查看电子回单' }).tap();
  // The log of opened addresses is cumulative, and the tap reaches it with a delay, hence the
  // poll.
  await expect.poll(opened).toEqual(['https://receipt.lifantong.example/9002.pdf']);
  await closeDetail(page, '/walletDetailInfo');

  detail = await openRow(page, row('招商银行'), '/walletDetailInfo');
  await pause(page);
  await detail.getByRole('button', { name: '查看电子回单' }).tap();
  await closeDetail(page, '/walletDetailInfo');
  // The log still holds just the address from the previous record, so tapping the receipt button
  // on this one opened nothing.
  expect(await opened()).toEqual(['https://receipt.lifantong.example/9002.pdf']);

  detail = await openRow(page, row('归还预支款'), '/walletDetailInfo');
  await expect(detail.getByText('预支金额')).toBeVisible();
  await expect(detail.getByText('预支支出')).toBeVisible();
});

test('a bank-card payout: a card per part, a corner tag only on a split one', async ({ app, page }) => {
  await openFromWallet(app, '可提现至银行卡', '支出明细');
  // This card's list is served by a different path than the other card's, with the same paging and
  // szType.
  expect((await listParams(app, BANK_LIST))[0]).toMatchObject({ pageNum: '1', pageSize: '15', szType: '1' });
  await snap(page, 'records-bank-expense');
  // The demo's second row is the payout split into three parts; the first row, opened further
  // down, has a single part.
  const split = await openRow(page, rows(page).nth(1), '/taxDetailInfo');
  const cards = split.getByTestId('payout-card');
  await expect(cards).toHaveCount(3);
  await expect(split.getByTestId('detail-amount')).toHaveText('-¥ 2,600.00');
  await expect(cards.nth(0).locator('[data-tag-state]')).toHaveCount(0);
  await expect(cards.nth(1).locator('[data-tag-state]')).toHaveText('失败');
  await expect(cards.nth(1).getByText('请注意：本次扣款金额，将在下次收入发放时自动扣除。')).toBeVisible();
  // Each part has to show the same figure as the detail's amount above.
  for (const card of await cards.all()) await expect(card).toContainText('-¥ 2,600.00');
  await snap(page, 'payout');
  await closeDetail(page, '/taxDetailInfo');

  const single = await openRow(page, rows(page).nth(0), '/taxDetailInfo');
  await expect(single.getByTestId('payout-card')).toHaveCount(1);
  // The status appears as text on the page, while the single card carries no corner tag.
  await expect(single.getByText('部分成功')).toBeVisible();
  await expect(single.getByTestId('payout-card').locator('[data-tag-state]')).toHaveCount(0);
});

/** Turns a wheel of the open picker to `option`. */
async function turn(page: Page, wheel: string, option: string) {
  await turnWheel(page.getByRole('listbox', { name: wheel }), option);
}

test("resource fees: the record's month first, then a picked one between 2022-07 and this month", async ({
  app,
  page,
}) => {
  await openFromWallet(app, '可提现金额', '支出明细');
  await openRow(page, rows(page).filter({ hasText: '资源使用费' }).first(), '/resourceDetailLayout');
  const fees = route(page, '/resourceDetailLayout');
  await expect(fees.getByTestId('resource-fee').first()).toBeVisible();
  const now = new Date();
  // getMonth counts from 0, so May gives 4, then 5, then "05". The page heading uses the padded
  // form, while the picker's options are not padded.
  const thisMonth = String(now.getMonth() + 1).padStart(2, '0');
  await expect(fees.getByTestId('resource-month')).toHaveText(`${thisMonth}月`);
  // Playwright collapses whitespace only for expected strings, not for a regular expression, so
  // the two spaces have to be matched as they stand.
  await expect(fees.getByTestId('resource-sum')).toHaveText(/^支出 ¥[\d,]+\.\d{2}， {2}共\d+笔$/);
  // The first load names the record and leaves the month empty. A picked month does the reverse:
  // empty id, month set.
  expect(await app.requests(FEES).then((r) => r.map((x) => x.params))).toEqual([
    { id: '9010', pageNum: '1', pageSize: '15', resourceMonth: '' },
  ]);
  await snap(page, 'resource-fees');

  await pause(page);
  await fees.getByTestId('resource-month').tap();
  const years = page.getByRole('listbox', { name: '年' }).getByRole('option');
  await expect(years.first()).toHaveText('2022年');
  await expect(years.last()).toHaveText(`${now.getFullYear()}年`);
  // The month wheel depends on the year: 2022 starts at July, and the current year ends at the
  // current month.
  await turn(page, '年', '2022年');
  await expect(page.getByRole('listbox', { name: '月' }).getByRole('option').first()).toHaveText('7月');
  await turn(page, '年', `${now.getFullYear()}年`);
  await expect(page.getByRole('listbox', { name: '月' }).getByRole('option').last()).toHaveText(
    `${now.getMonth() + 1}月`,
  );
  // The year has to be turned before the month. January is not among the options for 2022, and
  // turnWheel fails when its option is missing.
  await turn(page, '年', '2023年');
  await turn(page, '月', '1月');
  await snap(page, 'resource-picker');
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(fees.getByTestId('resource-month')).toHaveText('01月');
  // Turning the wheels sends nothing; the confirm tap adds the second request.
  await expect.poll(async () => (await app.requests(FEES)).length).toBe(2);
  expect((await app.requests(FEES))[1]?.params).toEqual({
    id: '',
    pageNum: '1',
    pageSize: '15',
    resourceMonth: '2023-01',
  });
  await expect(fees.getByTestId('resource-fee').first()).toContainText('2023-01-');
});

test('resource fees before the first answer: "-" for the month, "- -" for the sum', async ({ app, page }) => {
  // An answer that never comes holds the page in its waiting state, so the placeholders cannot be
  // replaced while they are checked.
  await startAsWorker(app, { [FEES]: { delay: 'infinite' } });
  await app.open('/resourceDetailLayout', { id: 9010, szType: '1', category: '13' });
  const fees = route(page, '/resourceDetailLayout');
  await expect(fees.getByTestId('resource-month')).toHaveText('-月');
  // The sum and the count have separate placeholders in spans of their own, while the words around
  // them are already in place.
  await expect(fees.getByTestId('resource-sum').locator('span')).toHaveText([
    '支出 ¥',
    '- -',
    '，  共',
    '-',
    '笔',
  ]);
  await snap(page, 'resource-waiting');
});
