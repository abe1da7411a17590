/*
 * Opens a user's list of companies and follows what a tap on an entry leads to: closing the list,
 * switching company, applying, or reading why an application was rejected. A switch changes the
 * token first and then queries the tenant with the new token; on success the tab shell is the one
 * route left. The tests judge the outcome by the routes on the stack, the stored `LOGIN_TOKEN` and
 * the recorded requests. Two scripted answers to the tenant query show that its failures end
 * differently.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A user at several labour-service companies: the company list by identity, the switch to a joined
// company (token, statistics, the tab shell alone), its failures, and a clerk's application at an
// inviting company up to the review page.

const LIST = '/intermediary/intermediaryUserMore/queryIntermediaryInfoList';
const TOKEN_CHANGE = '/auth/user/token/change';
const TENANT_INFO = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
const UPDATE_INFO = '/intermediary/intermediaryMore//updateIntermediaryInfo';
const DOWNLOAD = '/stats/app/add';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cards = (page: Page) => route(page, '/otherTenant').getByTestId('other-tenant');
/**
 * Matches any text within the card, so the short name will do as long as no other card contains
 * it.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * Lists the routes in document order, the covered page before the one on top, as in '/workerTabs',
 * '/otherTenant'. It reads once, so callers poll it while a switch is under way.
 */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * `times: 1` stands after the spread and so wins over a `times` in `override`. Path and override
 * travel as one tuple because `evaluate` passes a single argument.
 */
const answerNext = (page: Page, path: string, override: Record<string, unknown>) =>
  page.evaluate(([p, o]) => window.__mock!.scenario.set(p, { ...o, times: 1 }), [path, override] as const);

/** 陈静's company list, opened by its route name over the worker tabs. */
async function openAsWorker(app: DemoApp) {
  await app.start({ as: 'severalTenants', stored: { AGREE_PRIVACY: true, FIRST_LAUNCH: true } });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
  await app.open('/otherTenant');
  // Waits for the entries, so that a test's first tap does not meet a list still loading.
  await expect(cards(app.page)).toHaveCount(3);
}

/** 李娜's company list, opened from "其他身份" of the customer tab. */
async function openAsClerk(app: DemoApp) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(app.page.getByTestId('customer-layout')).toBeVisible();
  await app.page
    .getByTestId('customer-layout')
    .getByRole('button', { name: /其他身份/ })
    .tap();
  await expect(cards(app.page)).toHaveCount(6);
}

test('a worker sees each company with its balance and switches; a download counts once per company', async ({
  app,
}) => {
  const { page } = app;
  await openAsWorker(app);
  expect((await app.requests(LIST))[0]!.params).toEqual({ pageNum: '1', pageSize: '-1' });
  // Anchored at both ends, so a card may hold nothing beyond its names and balance. The array
  // fixes the order of the cards too.
  await expect(cards(page)).toHaveText([
    /^栎帆人力重庆栎帆人力资源有限公司余额：¥1,234\.50$/,
    /^锦程劳务成都锦程劳务服务有限公司余额：¥86\.00$/,
    /^鹏远人力深圳鹏远人力资源管理有限公司余额：¥102,400\.08$/,
  ]);
  await snap(page, 'other-tenant-worker');

  // The current company only closes the list.
  await card(page, '栎帆人力').tap();
  await expect(route(page, '/otherTenant')).toHaveCount(0);
  // Choosing the company already in use is not a switch, so no token is asked for.
  expect(await app.requests(TOKEN_CHANGE)).toEqual([]);

  // Goes to the second company, back, and there again. The third leg repeats the first, so that
  // three switches can be held against two counted downloads.
  for (const [name, tenantId, token] of [
    ['锦程劳务', '1002', 'bearer demo-13800000910-t1002'],
    ['栎帆人力', '1001', 'bearer demo-13800000910'],
    ['锦程劳务', '1002', 'bearer demo-13800000910-t1002'],
  ] as const) {
    await pause(page);
    await app.open('/otherTenant');
    await expect(cards(page)).toHaveCount(3);
    await card(page, name).tap();
    // Waits until the switch is through and the list has left the stack. The token and the
    // requests below are read once, so they have to come after this.
    await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/workerTabs']);
    expect(await app.stored('LOGIN_TOKEN')).toBe(token);
    // Earlier legs stay on record, so the last request is the one that belongs to this switch.
    const [change] = (await app.requests(TOKEN_CHANGE)).slice(-1);
    expect(change!.params).toEqual({ identity: '1', pcOrMobile: '2', tenantId });
    const [query] = (await app.requests(TENANT_INFO)).slice(-1);
    expect(query!.params).toEqual({ aloneType: '1', identity: '1', tenantId });
    // The query already carries the new company's token, so the token change must have taken
    // effect before it is sent.
    expect(query!.headers.authorization).toBe(token);
  }
  // Switched to once more, 锦程劳务 counts no second download.
  await expect
    .poll(async () => (await app.requests(DOWNLOAD)).map((r) => r.params.tenantId))
    .toEqual(['1002', '1001']);
});

test('a clerk sees the invitation states after "其他身份" and switches to a joined company', async ({
  app,
}) => {
  const { page } = app;
  await openAsClerk(app);
  // The third and fourth patterns check just how the card ends, where its state stands. In the
  // last two, `.*` spans whatever lies between the invitation mark and the request to verify.
  await expect(cards(page)).toHaveText([
    /^栎帆人力重庆栎帆人力资源有限公司3$/,
    /^锦程劳务成都锦程劳务服务有限公司99\+$/,
    /平台审批中$/,
    /审批不通过$/,
    /^穗安人力新邀请.*请验证身份$/,
    /^江城劳务新邀请.*请验证身份$/,
  ]);
  await snap(page, 'other-tenant-clerk');

  await card(page, '锦程劳务').tap();
  // A clerk lands on the clerk tabs, where a worker's switch ends on the worker tabs.
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/clerkTabs']);
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000002-t1002');
  await expect(page.getByTestId('customer-layout').getByRole('heading', { name: '锦程劳务' })).toBeVisible();
});

test('an unanswered company query signs out to the worker tabs', async ({ app }) => {
  const { page } = app;
  await openAsClerk(app);
  // Set once the list is open, right before the tap, so that the switch's own query meets it.
  await answerNext(page, TENANT_INFO, { networkError: true });
  await card(page, '锦程劳务').tap();
  await expect(toast(page, '切换劳务公司失败')).toBeVisible();
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/workerTabs']);
  // With no answer to the query, neither the new token nor the previous one is kept.
  expect(await app.stored('LOGIN_TOKEN')).toBeNull();
});

test('another answer code keeps the previous token and the list', async ({ app }) => {
  const { page } = app;
  await openAsWorker(app);
  // The request itself succeeds with 200; the refusal is the `code` of 500 inside `data`. Unlike a
  // query without an answer, this must leave the user signed in.
  await answerNext(page, TENANT_INFO, {
    code: 200,
    data: {
      tenantId: 1002,
      allName: '成都锦程劳务服务有限公司',
      shortName: '锦程劳务',
      logo: null,
      code: 500,
    },
  });
  await card(page, '锦程劳务').tap();
  await expect(toast(page, '切换劳务公司失败')).toBeVisible();
  // Both routes are still there, so the failed switch closed nothing.
  expect(await stack(page)).toEqual(['/workerTabs', '/otherTenant']);
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000910');
});

test('an invited clerk applies with the job and the licence, and "返回" lands on the clerk tabs', async ({
  app,
}) => {
  const { page } = app;
  await openAsClerk(app);
  await card(page, '穗安人力').tap();
  const form = route(page, '/verifyIdentity');
  await expect(form.getByText('广州穗安人力资源有限公司')).toBeVisible();
  // Submitted blank on purpose: the job is asked for first, and once it is filled the next
  // submission asks for the licence.
  await form.getByRole('button', { name: '申请开通' }).tap();
  await expect(toast(page, '请输入【职务】')).toBeVisible();
  await form.getByRole('textbox').fill('人事经理');
  await pause(page);
  await form.getByRole('button', { name: '申请开通' }).tap();
  await expect(toast(page, '请上传【营业执照】')).toBeVisible();

  // Queued ahead of the taps, because choosing the album takes the photo from this queue.
  await page.evaluate(() => window.__device!.media.queuePick([{ name: 'licence.jpg' }]));
  await pause(page);
  await form.getByRole('button', { name: '添加图片' }).tap();
  await page.getByText('从相册选择').tap();
  await expect(form.locator('[data-upload-url]')).toHaveCount(1);
  await snap(page, 'verify-identity');
  await pause(page);
  await form.getByRole('button', { name: '申请开通' }).tap();

  const review = route(page, '/beingApproved');
  await expect(review.getByText('您的申请正在审批中！')).toBeVisible();
  const [sent] = await app.requests(UPDATE_INFO);
  expect(sent!.headers['content-type']).toMatch(/json/);
  // `toMatchObject` checks these two values and lets the request carry others.
  expect(sent!.params).toMatchObject({ id: 2005, jobName: '人事经理' });
  await snap(page, 'being-approved');
  await pause(page);
  // `last()` settles on one button should several on the page carry this name.
  await review.getByRole('button', { name: '返回' }).last().tap();
  // The list and the form have left the stack along with the review page.
  await expect.poll(() => stack(page)).toEqual(['/clerkTabs']);
});

test('a rejected application shows the reason and asks again', async ({ app }) => {
  const { page } = app;
  await openAsClerk(app);
  await card(page, '华鑫劳务').tap();
  const rejected = route(page, '/approvalRejected');
  await expect(rejected.getByText('原因：营业执照照片不清晰')).toBeVisible();
  await snap(page, 'approval-rejected');
  await rejected.getByRole('button', { name: '重新验证身份' }).tap();
  // Asking again leads to the same form an invitation opens, here with the rejected company's name
  // on it.
  await expect(route(page, '/verifyIdentity').getByText('东莞华鑫劳务派遣有限公司')).toBeVisible();
});
