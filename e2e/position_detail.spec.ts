/*
 * Stored values and scripted answers decide who is looking and what the server says; the tests
 * then push a detail page by work id and check the page, the recorded requests or the navigation.
 * Both have to be in place before the app loads, so a test that alters the profile or the tenant
 * first loads the harness page to read the demo data and only then starts the app. A stored
 * LOGIN_TOKEN makes the visitor a signed-in worker, and without it 接单报名 leads to the login page.
 * Navigation, the demo server and the WeChat calls are reached through objects on window.
 */
import { expect, test, type Page, startApp } from './fixture';
import { attempted, requests, storedValue } from './demo';
import { signInByPassword } from './sign_in_steps';
import { snap } from './snap';

// A worker reads a position in full and applies: the detail request under both route names, the
// media header, the return fee of full-time work, sharing only with the WeChat switch on, a
// guest's way to the login page, the apply results, an ended work and the recommendation depth.

const DETAIL = '/intermediary/worker/workDetail';
/**
 * Put into storage as LOGIN_TOKEN, it lets a test start signed in without passing through the
 * login page.
 */
const TOKEN = 'bearer demo-token';

interface StartOptions {
  stored?: Record<string, unknown>;
  /**
   * Keyed by request path; each value is the complete answer, with code and data.
   */
  scenario?: Record<string, unknown>;
}

/** Starts the demo app past the splash, with stored values and answers set before it loads. */
async function start(page: Page, { stored = {}, scenario }: StartOptions = {}) {
  // The test's own values are spread last, so they win over the default agreement.
  await startApp(page, { stored: { AGREE_PRIVACY: true, ...stored }, scenario });
  // Waits until the app has asked for the worker's tabs, so that a detail pushed next does not
  // compete with the app's own first navigation.
  await expect.poll(() => attempted(page)).toContain('/workerTabs');
}

/** Opens a position's detail by name, as a card or a recommendation does. */
async function openDetail(page: Page, workId: number, name = '/positionDetail') {
  // The function runs in the browser and cannot see this scope, so name and id travel as an
  // argument.
  await page.evaluate(([n, id]) => window.__navigation!.push(n, { workId: id }), [name, workId] as const);
  // Several pages of one name can be stacked, and the newest is the last. The returned locator
  // stays live: once another page of that name is pushed, it points to that one.
  const detail = page.locator(`[data-route="${name}"]`).last();
  await expect(detail.getByTestId('apply-bar')).toBeVisible();
  return detail;
}

/** What these journeys read of the demo server's data. */
interface Seeded {
  tenant: Record<string, unknown>;
  account: { profile: Record<string, unknown> };
}

/** The demo server's seeded data, read before the app starts. */
async function seeded(page: Page) {
  // This loads the page itself, so it has to run before start, which then loads the app anew.
  await startApp(page, { path: '/?harness=api' });
  await page.waitForFunction(() => window.__mock !== undefined);
  // The result crosses from the browser as a copy; changing it does not change the demo server's
  // data.
  return page.evaluate(() => window.__mock!.db as Seeded);
}

/** The demo profile with some flags changed, as the profile request answers it. */
async function profileWith(page: Page, change: Record<string, unknown>) {
  // The change is spread over the full seeded profile, so fields a test does not name keep their
  // demo values. Callers await this inside the arguments of start, which puts the harness load
  // before the app's start.
  const { profile } = (await seeded(page)).account;
  return { '/intermediary/worker/getMyData': { code: 200, data: { ...profile, ...change } } };
}

test('the detail is asked for under both route names, with the visitor id', async ({ page }) => {
  await start(page);
  await openDetail(page, 1201);
  await openDetail(page, 1202, '/recommendPositionDetail');
  // The route name alone decides workLike: 0 for /positionDetail and 1 for
  // /recommendPositionDetail. Both requests must carry the same deviceId, the one kept in storage
  // as UUID.
  const sent = (await requests(page, DETAIL)).map((r) => r.params);
  const uuid = await storedValue(page, 'UUID');
  expect(sent).toEqual([
    { workId: '1201', workLike: '0', deviceId: uuid },
    { workId: '1202', workLike: '1', deviceId: uuid },
  ]);
});

test('a position with media shows a photo and a video in its header; the photo opens the viewer', async ({
  page,
}) => {
  await start(page);
  const detail = await openDetail(page, 1200);
  const header = detail.getByTestId('detail-header');
  await expect(header.locator('[data-media="photo"]')).toHaveCount(2);
  await expect(header.locator('[data-media="video"] video')).toHaveCount(1);
  // At the top of the page the media header stands without the title; the title appears only after
  // scrolling.
  await expect(detail.getByRole('heading', { name: '岗位详情' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'detail-media');

  // Scrolled past the header, the bar turns plain with its title.
  await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(detail.getByRole('heading', { name: '岗位详情' })).toBeVisible();
  await snap(page, 'detail-collapsed');
  await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 0));

  await header.locator('[data-media="photo"]').first().tap();
  // toBeHidden holds for a page kept in the DOM but not shown as well as for a removed one, so the
  // test leaves open which of the two the viewer causes.
  await expect(page.locator('[data-route="/positionDetail"]')).toBeHidden();
  await snap(page, 'detail-photo-viewer');
});

test('a full-time work with bonus months states its return fee exactly', async ({ page }) => {
  await start(page);
  const detail = await openDetail(page, 1207);
  const fee = detail.getByTestId('return-fee');
  // The headline is the sum of the single payments stated below it: 40 yuan after month 1 and 160
  // after month 3 make 200.
  await expect(fee).toContainText('入职本工作最多可奖励 200 元 !!!');
  await expect(fee).toContainText(
    '奖励条件：入职工作满第1个月可返40元，满第3个月可返160元，如离职或被辞退，奖励终止，且离职当月无奖励。',
  );
  await expect(detail.getByTestId('publisher')).not.toContainText('未知');
  await snap(page, 'detail-return-fee');

  await detail.getByRole('button', { name: '集合地址' }).tap();
  const sheet = page.getByRole('dialog').filter({ hasText: '集合地点' });
  await expect(sheet).toContainText('联系人：');
  await expect(sheet).toContainText('集合图片：');
  await snap(page, 'detail-meet-place');
});

test('with the WeChat switch off no share icon shows anywhere', async ({ page }) => {
  const { tenant } = await seeded(page);
  // The answer replaces the whole tenant record, hence the spread of the seeded one. Only
  // androidGrounding differs, and the value 1 takes the share icon away.
  await start(page, {
    scenario: { '/sys/appidConfig/selectApp': { code: 200, data: { ...tenant, androidGrounding: '1' } } },
  });
  // Work 1200 has photos and a video in its header, and 1201 is the one shared in the next test,
  // so both would show the icon with the switch on.
  for (const id of [1200, 1201]) {
    const detail = await openDetail(page, id);
    // A count of zero also holds on a page that has not been drawn yet, so the back button has to
    // be visible first.
    await expect(detail.getByRole('button', { name: '返回' }).first()).toBeVisible();
    await expect(detail.getByRole('button', { name: '分享' })).toHaveCount(0);
  }
});

test('sharing sends a mini-program card whose guest sharer reads null', async ({ page }) => {
  await start(page);
  const detail = await openDetail(page, 1201);
  await detail.getByRole('button', { name: '分享' }).tap();
  await page.getByText('微信好友').tap();
  await expect
    .poll(() =>
      page.evaluate(() => window.__device!.wechat.calls.filter((c) => c.method === 'shareMiniProgram')),
    )
    .toHaveLength(1);
  // The poll only waits and hands nothing back, so the call is read once more for its options.
  const [call] = await page.evaluate(() =>
    window.__device!.wechat.calls.filter((c) => c.method === 'shareMiniProgram'),
  );
  // The path ends in the id of the opened work, 1201. The null in it is plain text, produced
  // because nobody is signed in.
  expect(call?.options).toMatchObject({
    path: '/pages/LandingPage/index?p=1&t=1&i=1001&u=null&v=1201',
    title: '快来报名工作吧！',
  });
});

test('a guest who applies signs in and comes back to the same position, reloaded', async ({ page }) => {
  await start(page);
  const detail = await openDetail(page, 1201);
  await snap(page, 'detail-guest');
  await detail.getByRole('button', { name: '接单报名' }).tap();
  const login = page.locator('[data-route="/loginLayout"]');
  await expect(login).toBeVisible();
  // The guest's tap only opens the login page; no application may be sent on the way.
  expect(await requests(page, '/intermediary/worker/applyWork')).toEqual([]);

  // The kit's buttons take one tap per 500 ms.
  await page.waitForTimeout(600);
  await signInByPassword(page, '13800000001', 'abc12345');
  await expect(login).toHaveCount(0);
  // One request came from opening the page and one from the return after signing in, so the same
  // detail was loaded again.
  await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(2);
  await expect(detail.getByText('猜你喜欢')).toBeVisible();
  await page.waitForTimeout(600);
  // Signing in does not complete the interrupted application. The worker taps again, and the two
  // taps together lead to one request.
  await detail.getByRole('button', { name: '接单报名' }).tap();
  await expect.poll(async () => (await requests(page, '/intermediary/worker/applyWork')).length).toBe(1);
});

test('a worker without certification is asked to certify over the detail, which then reads applied', async ({
  page,
}) => {
  await start(page, {
    stored: { LOGIN_TOKEN: TOKEN },
    scenario: await profileWith(page, { hasAuth: false, hasNotice: true }),
  });
  const detail = await openDetail(page, 1202);
  await detail.getByRole('button', { name: '接单报名' }).tap();
  const result = page.locator('[data-route="/applySuccess"]');
  await expect(result.getByText('报名成功，还差一步，等待平台录用后就能工作了！')).toBeVisible();
  await expect(result.getByRole('button', { name: '前往实名认证' })).toBeVisible();
  await snap(page, 'apply-not-certified');
  // The agreement has not been ticked, so the tap brings up a reminder and the result page stays,
  // with its back button still usable.
  await result.getByRole('button', { name: '前往实名认证' }).tap();
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible();
  await result.getByRole('button', { name: '返回' }).tap();
  // Here the detail stayed beneath the result page. Coming back loads it a second time, and the
  // button changes to 已报名 and is disabled.
  await expect(detail.getByRole('button', { name: '已报名' })).toHaveAttribute('aria-disabled', 'true');
  expect((await requests(page, DETAIL)).length).toBe(2);
});

test('a certified follower sees the notice and returns to the page before the detail', async ({ page }) => {
  await start(page, {
    stored: { LOGIN_TOKEN: TOKEN },
    scenario: await profileWith(page, { hasAuth: true, hasNotice: true }),
  });
  const detail = await openDetail(page, 1205);
  await detail.getByRole('button', { name: '接单报名' }).tap();
  await expect(page.getByText('报名成功，请等待平台录用')).toBeVisible();
  // With certification and notices both in place nothing is left to do, so the detail closes by
  // itself instead of opening a result page.
  await expect(page.locator('[data-route="/positionDetail"]')).toHaveCount(0);
  expect((await requests(page, '/intermediary/worker/applyWork'))[0]?.params).toEqual({
    workId: '1205',
    tenantId: '1001',
  });
});

test('a certified worker who does not follow gets the result page in place of the detail', async ({
  page,
}) => {
  // hasNotice set to false brings up the page about following; hasWeChat set to false makes its
  // button report 未绑定微信.
  await start(page, {
    stored: { LOGIN_TOKEN: TOKEN },
    scenario: await profileWith(page, { hasAuth: true, hasNotice: false, hasWeChat: false }),
  });
  const detail = await openDetail(page, 1206);
  await detail.getByRole('button', { name: '接单报名' }).tap();
  const result = page.locator('[data-route="/applySuccess"]');
  await expect(result.getByText('我们发现您还没有关注公众号，所以无法收到录用通知。')).toBeVisible();
  // The pattern is anchored at the start only, so the wording after these sentences may vary.
  await expect(result.getByText(/^关注公众号之后，系统会自动发送报名、录用的通知和工作信息。/)).toBeVisible();
  await expect(page.locator('[data-route="/positionDetail"]')).toHaveCount(0);
  await snap(page, 'apply-not-following');
  await result.getByRole('button', { name: '关注公众号' }).tap();
  await expect(page.getByText('未绑定微信')).toBeVisible();
  await page.getByText('前往绑定').tap();
  // This checks that the app asked for the account page, not what that page shows.
  await expect.poll(() => attempted(page)).toContain('/accountSecurity');
});

test('an ended work shows "已结束", disabled, even to a guest', async ({ page }) => {
  await start(page);
  const detail = await openDetail(page, 1235);
  const button = detail.getByRole('button', { name: '已结束' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Playwright normally waits for a button to be enabled before tapping. With force the tap is
  // delivered anyway, which shows that the page itself ignores it.
  await button.tap({ force: true });
  await expect(detail.getByText(/候补报名者/)).toHaveCount(0);
  expect(await attempted(page)).not.toContain('/loginLayout');
  await snap(page, 'detail-ended');
});

test('recommendations push two detail pages, then replace the top one', async ({ page }) => {
  await start(page, { stored: { RECOMMEND_STACK: 0 } });
  await openDetail(page, 1201);
  const details = page.locator('[data-route="/positionDetail"], [data-route="/recommendPositionDetail"]');
  const depth = () => storedValue(page, 'RECOMMEND_STACK');
  // Each pair gives the pages on the stack and the stored counter after one tap. From one page the
  // first two taps lead to 2 and 3; the next two replace the top page, so the count stays at 3
  // while the counter goes on to 3 and 4.
  for (const [count, stored] of [
    [2, 1],
    [3, 2],
    [3, 3],
    [3, 4],
  ] as const) {
    const top = details.last();
    await expect(top.getByText('相似岗位')).toBeVisible();
    // Counted before the tap because the stack no longer grows in the last two rounds; there the
    // additional request is what shows that another position was loaded.
    const before = (await requests(page, DETAIL)).length;
    await top.locator('[data-recommend-id]').first().tap();
    await expect.poll(async () => (await requests(page, DETAIL)).length).toBe(before + 1);
    await expect(details).toHaveCount(count);
    await expect.poll(depth).toBe(stored);
  }
  expect((await requests(page, DETAIL)).at(-1)?.params.workLike).toBe('1');
  await details.last().getByTestId('recommend-work').scrollIntoViewIfNeeded();
  await snap(page, 'detail-recommend');
});
