/*
 * Checks the referral pages as a worker sees them: the reward page with its two ways to invite,
 * the poster, and the progress list with its details. Where a test depends on settings, it first
 * reads the demo's tables through `demoData`, changes a few fields and passes the result to
 * `openRecommend` as a scenario, which starts the app a second time. What leaves the app is read
 * from the recorded requests and from the fake device's gallery and WeChat calls.
 */
import type { DemoWindow } from '../mock/demo_window';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// 张伟's referral rewards: the ways to invite by the WeChat switch, the reward figure and the rules
// by the tenant's settings, the poster page, and the referral progress with its reward details.

const INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const QR_CODE = '/sys/user/autoQrCode';
const LIST = '/intermediary/intermediaryRecommendLog/queryUserRecommendInfoList';
const TENANT = '/sys/appidConfig/selectApp';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

/** The demo's tables, read once before the journey starts. */
async function demoData(app: DemoApp) {
  await app.start({ path: '/?harness=api' });
  // The non-null assertion on the next line checks nothing at run time, so reading the tables
  // before the mock exists would throw.
  await app.page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  // `evaluate` hands over a serialised copy, so spreading or changing it in a test does not touch
  // the demo's own tables. The cast names just the parts the tests use.
  return (await app.page.evaluate(() => (window as DemoWindow).__mock!.db)) as {
    tenant: object;
    recommend: { config: Record<string, unknown> };
  };
}

async function openRecommend(app: DemoApp, scenario?: Record<string, unknown>) {
  // The scenario goes in with the start, so the answers are in place before the app sends its
  // first request.
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
  await app.page.getByRole('tab', { name: '我的' }).tap();
  await app.page.getByText('推荐有礼').tap();
  const recommend = route(app.page, '/recommend');
  await expect(recommend.getByText('活动规则')).toBeVisible();
  return recommend;
}

test('with the WeChat switch off the wide button shows the referral code; the poster offers only saving', async ({
  app,
}) => {
  const { page } = app;
  const db = await demoData(app);
  // The spreads keep the demo's other settings and replace just the fields this test is about.
  // Without `times` the answers hold for the whole test.
  const recommend = await openRecommend(app, {
    [TENANT]: { code: 200, data: { ...db.tenant, androidGrounding: '1' } },
    [INFO]: { code: 200, data: { ...db.recommend.config, maxRewardMoney: 88.456, permanentType: '1' } },
  });
  // The figure is cut to two decimals, not rounded: 88.456 shows as 88.45, where rounding would
  // give 88.46.
  await expect(recommend.getByTestId('max-reward')).toHaveText('¥88.45');
  await expect(
    recommend.getByText(/^4\. 邀请好友做长期工，每工作一天，推荐人得12\.5元现金红包，最多得300元。/m),
  ).toBeVisible();
  await snap(page, 'recommend');
  await recommend.getByRole('button', { name: '立刻邀请微信好友' }).tap();
  await expect(page.getByText('让对方打开微信扫一扫')).toBeVisible();
  const [asked] = await app.requests(QR_CODE);
  // The invitation travels in `scene` as key:value pairs joined by '&'. Here 1001 is the tenant
  // and 10001 the user.
  expect(asked!.params).toEqual({ page: 'pages/LandingPage/index', scene: 'i:1001&t:1&u:10001&p:0' });
  await snap(page, 'recommend-code');
  await page.getByRole('button', { name: '关闭' }).tap();

  await pause(page);
  await recommend.getByRole('button', { name: /分享到朋友圈/ }).tap();
  const poster = route(page, '/photoShare');
  await expect(poster.getByTestId('poster')).toBeVisible();
  await expect(poster.getByRole('button', { name: '保存图片至相册' })).toBeVisible();
  // With the switch off the poster cannot be sent to WeChat, so saving is the remaining way out.
  await expect(poster.getByText('分享至朋友圈')).toHaveCount(0);
  await snap(page, 'poster-recommend');
  await poster.getByRole('button', { name: '保存图片至相册' }).tap();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The toast alone would not prove a saved picture, so the gallery is counted too. Exactly one
  // entry also rules out a double save.
  await expect.poll(() => page.evaluate(() => window.__device!.gallery.saved.length)).toBe(1);
});

test('with the switch on the card goes to WeChat; "分享到朋友圈" first gets a code for the poster', async ({
  app,
}) => {
  const { page } = app;
  const db = await demoData(app);
  const recommend = await openRecommend(app, {
    [INFO]: { code: 200, data: { ...db.recommend.config, maxRewardMoney: null, permanentType: '2' } },
  });
  // No maximum is shown as '- -' rather than as ¥0, which would read as a real amount.
  await expect(recommend.getByTestId('max-reward')).toHaveText('¥- -');
  await expect(recommend.getByText(/6\. 发放依据以结算考勤为准。/)).toBeVisible();
  await recommend.getByRole('button', { name: '立刻邀请微信好友' }).tap();
  // The call happens some time after the tap, so it is polled. Exactly one is expected, as a
  // second would open the share twice.
  await expect
    .poll(() =>
      page.evaluate(() => window.__device!.wechat.calls.filter((c) => c.method === 'shareMiniProgram')),
    )
    .toHaveLength(1);
  const [card] = await page.evaluate(() =>
    window.__device!.wechat.calls.filter((c) => c.method === 'shareMiniProgram').map((c) => c.options),
  );
  // The same four values as in the code's `scene`, but written as an ordinary query string and in
  // another order.
  expect(card).toMatchObject({
    path: '/pages/LandingPage/index?p=0&t=1&i=1001&u=10001',
    title: '推荐一款打工神器',
  });
  // Sharing the card needs no code. Checking for an empty list here ties the single request
  // counted below to the poster.
  expect(await app.requests(QR_CODE)).toEqual([]);

  await pause(page);
  await recommend.getByRole('button', { name: /分享到朋友圈/ }).tap();
  const poster = route(page, '/photoShare');
  await expect(poster.getByRole('img', { name: '邀请小程序码' })).toBeVisible();
  expect(await app.requests(QR_CODE)).toHaveLength(1);
  await expect(poster.getByText('分享至朋友圈')).toBeVisible();
  await snap(page, 'poster-recommend-wechat');

  // A poster that cannot be drawn says so.
  await page.evaluate(() => {
    // A null blob is how the canvas standard reports that no image could be made. The prototype
    // stays patched until the page reloads, so this step comes last in the test.
    HTMLCanvasElement.prototype.toBlob = function (callback) {
      callback(null);
    };
  });
  await poster.getByRole('button', { name: '保存图片至相册' }).tap();
  await expect(toast(page, '生成图片失败')).toBeVisible();
});

test('the progress: counters, each status, the reward details and the second page', async ({ app }) => {
  const { page } = app;
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { [LIST]: { delay: 'infinite', times: 1 } },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/recommendProgressLayout');
  const progress = route(page, '/recommendProgressLayout');
  // While the first request hangs, the counters show '-' instead of a misleading 0.
  await expect(progress.getByTestId('counter-已注册')).toHaveText('已注册-人');
  await expect(progress.getByTestId('counter-累计红包')).toHaveText('累计红包-元');
  await page.goBack();
  // The same locator serves the second visit, so the first page has to be gone before the route is
  // opened again.
  await expect(progress).toHaveCount(0);

  // Three distinct rows and seven fillers make ten, after which the page goes on to ask for the
  // second page. `times: 1` spends this answer on the first request, so page 2 gets the demo's
  // ordinary one.
  await page.evaluate(
    (list) =>
      window.__mock!.scenario.set(list, {
        code: 200,
        times: 1,
        data: {
          registerUserCount: 12,
          workUserCount: 3,
          recommendAllMoney: 300,
          recommendUserList: [
            {
              date: '2026-12-01T08:30:00',
              recommendDataList: [],
              mobile: '138****1234',
              status: '1',
              username: 'ABC',
            },
            {
              date: '2026-12-02T09:00:00',
              recommendDataList: [],
              mobile: '139****5678',
              status: '0',
              username: '王小明',
            },
            {
              date: '2026-12-03T10:00:00',
              recommendDataList: [
                { recommendMoney: 10, recommendDateTIme: '2026-12-04T18:00:00' },
                { recommendMoney: 12.5, recommendDateTIme: '2026-12-05T18:00:00' },
              ],
              mobile: '137****0001',
              status: '2',
              username: '李静',
            },
            ...Array.from({ length: 7 }, (_, i) => ({
              date: '2026-11-20T08:00:00',
              recommendDataList: [],
              mobile: `136****000${i}`,
              status: '0',
              username: '用户',
            })),
          ],
        },
      }),
    LIST,
  );
  await app.open('/recommendProgressLayout');
  // The total is written with one decimal, so 300 becomes 300.0.
  await expect(progress.getByTestId('counter-累计红包')).toHaveText('累计红包300.0元');
  const rows = progress.getByTestId('recommend-row');
  // Status '1' shows the name with its first character masked, ABC as *BC, and the number in
  // brackets. The 'T' in the timestamp becomes a space.
  await expect(rows.nth(0)).toHaveText('姓名   *BC（138****1234）时间   2026-12-01 08:30:00已实名认证');
  // With status '0' the mobile number takes the place of the name, although the answer does
  // contain 王小明.
  await expect(rows.nth(1)).toHaveText('姓名   139****5678时间   2026-12-02 09:00:00已注册');
  // This row has an empty reward list and so no icon; the row with rewards is the one tapped
  // below.
  await expect(rows.nth(0).locator('svg')).toHaveCount(0);
  await snap(page, 'recommend-progress');
  await expect.poll(async () => (await app.requests(LIST)).map((r) => r.params.pageNum)).toContain('2');

  await rows.nth(2).tap();
  const detail = route(page, '/recommendProgressDetail');
  // Given an array, `toHaveText` requires the same number of rows in the same order. Both amounts
  // get a sign and one decimal, so 10 becomes +10.0.
  await expect(detail.getByTestId('reward-row')).toHaveText([
    '2026-12-04 18:00:00+10.0元',
    '2026-12-05 18:00:00+12.5元',
  ]);
  await snap(page, 'recommend-detail');
});
