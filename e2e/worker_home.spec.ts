/*
 * Checks the home tab mainly through the queries it sends: start opens the app and waits for the
 * located list, then listAfter runs an action and returns the parameters of the list request that
 * follows. Position, permission and return to the foreground are simulated through
 * window.__device, with a resumed event making the app look at them again. Consent, login token,
 * search history and seen marks live in the app's storage, which tests seed before the start or
 * read afterwards. Layout checks compare bounding boxes, because an overlap does not show in the
 * requests.
 */
import { expect, test, type Page, startApp } from './fixture';
import { attempted, requests, storageKey, storedValue } from './demo';
import { snap } from './snap';

// The worker's first tab as a guest or a signed-in worker sees it: the list's query by tab, city,
// work type and keyword, the nearby tab with and without the location permission, the search
// history and the seen mark.

const LIST = '/intermediary/interWork/commWorkList';

/**
 * Waits for the list that carries the located city, not just for the first cards. Without this the
 * late request from locating could be taken by listAfter for the effect of a test's first action.
 * Entries in stored override the default consent.
 */
async function start(page: Page, stored: Record<string, unknown> = {}) {
  await startApp(page, { stored: { AGREE_PRIVACY: true, ...stored } });
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.locator('[data-position-id]').first()).toBeVisible();
  // The demo phone stands in Chongqing and may locate: the tab locates it on opening.
  await expect.poll(async () => (await requests(page, LIST)).at(-1)?.params.city).toBe('重庆');
}

/**
 * Needs at least one list request to have been made; the non-null mark is a promise to the type
 * checker and does not wait.
 */
const lastList = async (page: Page) => (await requests(page, LIST)).at(-1)!;

/** Runs `act` and waits for the list request it causes. */
async function listAfter(page: Page, act: () => Promise<unknown>) {
  // The count is taken before the action, so a request sent while it is still running is noticed
  // too. Any increase is accepted and the latest request is returned, which allows an action to
  // cause more than one.
  const before = (await requests(page, LIST)).length;
  await act();
  await expect.poll(async () => (await requests(page, LIST)).length).toBeGreaterThan(before);
  return (await lastList(page)).params;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test('each tab asks for its kind of work; the located city travels with every request', async ({ page }) => {
  await start(page);
  await expect(page.getByTestId('home-city')).toHaveText('重庆');
  // Kept as the reference: the tab changes below must go on sending exactly these coordinates.
  const located = (await lastList(page)).params;
  expect(located).toMatchObject({ pageNum: '1', pageSize: '10', tenantId: '1001', city: '重庆', key: '' });
  // Parameters arrive as strings, so the latitude is converted before it is compared; Chongqing
  // lies a little above 29 degrees north.
  expect(Number(located.lat)).toBeGreaterThan(29);
  // The loop starts with 临时 because 全部 is the tab already open, and comes back to it last. 附近 is
  // the one row that sets nearby to 1, and it leaves the type empty, as 全部 does.
  for (const [label, type, nearby] of [
    ['临时', '0', '0'],
    ['长期', '1', '0'],
    ['附近', '', '1'],
    ['全职', '4', '0'],
    ['全部', '', '0'],
  ] as const) {
    const sent = await listAfter(page, () => tab(page, label).tap());
    // toEqual compares the whole query, so an added or missing parameter fails as well as a wrong
    // value. The label names the tab in the failure message.
    expect(sent, label).toEqual({
      pageNum: '1',
      pageSize: '10',
      tenantId: '1001',
      type,
      nearby,
      city: '重庆',
      workTypeName: '',
      key: '',
      lat: located.lat,
      lng: located.lng,
    });
  }
  await snap(page, 'home-tab');
});

test('a located "北京市" shows as 北京; the city panel picks 全国 as the empty city', async ({ page }) => {
  await start(page);
  const sent = await listAfter(page, () =>
    page.evaluate(() => {
      const device = window.__device!;
      // The position is changed before the resumed event, since that event is what makes the app
      // locate again.
      device.position.setPosition(39.90969, 116.525941);
      device.lifecycle.emit('resumed');
    }),
  );
  expect(sent.city).toBe('北京');
  await expect(page.getByTestId('home-city')).toHaveText('北京');
  await page.getByTestId('home-city').tap();
  await expect(page.getByText('请选择下列城市，切换工作所属地区：')).toBeVisible();
  // The exact text may stand in more than one place, so the last match in document order is taken.
  const nationwide = await listAfter(page, () => page.getByText('全国', { exact: true }).last().tap());
  // The nationwide choice travels as an empty city, while the button shows its label.
  expect(nationwide.city).toBe('');
  await expect(page.getByTestId('home-city')).toHaveText('全国');
});

test('without the location permission the tip shows and 附近 asks for it', async ({ page }) => {
  await start(page);
  await page.evaluate(() => {
    const device = window.__device!;
    // Withdrawn after a located start, then announced by the resumed event, as when a person
    // returns from the phone's settings.
    device.permissions.set('location', 'denied');
    device.lifecycle.emit('resumed');
  });
  await expect(page.getByText('开启定位，显示附近好工作')).toBeVisible();
  await snap(page, 'home-location-tip');
  const sent = await listAfter(page, () => tab(page, '附近').tap());
  // Without the permission the tab's request keeps nearby at 0, although 附近 was tapped.
  expect(sent).toMatchObject({ type: '', nearby: '0' });
  // The permission is asked for independently of the list request, so it is polled and not read
  // once.
  await expect.poll(() => page.evaluate(() => window.__device!.permissions.requested)).toContain('location');
  await expect(page.getByText('位置权限使用说明：')).toBeVisible();
});

test('附近 right after a start without the location permission sends its own request', async ({ page }) => {
  // The phone may not be located from the start, so 附近 asks with the very query of the first page.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when there is no device object yet. The
    // accessor on window catches its assignment and denies the location in the same step, before
    // the app can ask for it; the getter then hands back the same object.
    let device: Window['__device'];
    Object.defineProperty(window, '__device', {
      configurable: true,
      get: () => device,
      set(value: NonNullable<Window['__device']>) {
        device = value;
        value.permissions.set('location', 'denied');
      },
    });
  });
  await startApp(page, { stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-position-id]').first()).toBeVisible();
  await expect(page.getByText('开启定位，显示附近好工作')).toBeVisible();
  const first = await lastList(page);
  expect(first.params).toMatchObject({ type: '', nearby: '0', city: '' });
  const sent = await listAfter(page, () => tab(page, '附近').tap());
  // The two queries are equal, so comparing parameters could not tell whether anything was sent.
  // The proof is in listAfter, which would time out if the unchanged query were skipped.
  expect(sent).toEqual(first.params);
});

/** Taps the tab and answers whether the tap reached it (nothing lies over its centre). */
async function tapsThrough(page: Page, label: string) {
  const target = tab(page, label);
  const box = (await target.boundingBox())!;
  // Finds the topmost element at the tab's centre and climbs to the nearest tab. Anything lying
  // over that point, such as the location tip, gives another label or none, and the answer is
  // false. This is read before the tap, because the tap itself may open a dialog over the page.
  const hit = await page.evaluate(
    ([x, y, name]) => document.elementFromPoint(x, y)?.closest('[role="tab"]')?.textContent === name,
    [box.x + box.width / 2, box.y + box.height / 2, label] as const,
  );
  await target.tap();
  // 附近 asks for the permission: its dialog hides the page from the accessibility tree.
  const selected = page.getByRole('tab', { name: label, includeHidden: true });
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  return hit;
}

test('the location tip sits above the list: the kind tabs take taps under the banner and pinned', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => {
    const device = window.__device!;
    device.permissions.set('location', 'denied');
    device.lifecycle.emit('resumed');
  });
  const tip = page.getByTestId('home-tip');
  await expect(tip).toBeVisible();
  await expect(page.getByTestId('home-banner')).toBeVisible();
  const row = page.getByTestId('home-tab-row');
  // The lower edge of the tip, its top plus its height. It must not reach below the top of the
  // scrolling list.
  const clear = async () => (await tip.boundingBox())!.y + (await tip.boundingBox())!.height;
  expect(await clear()).toBeLessThanOrEqual(
    (await page.getByTestId('home').locator('[data-scroll-view-type]').boundingBox())!.y,
  );
  // 附近 comes last because its permission dialog covers the tabs; the cancel button then closes it.
  for (const label of ['临时', '长期', '全部', '附近'])
    expect(await tapsThrough(page, label), label).toBe(true);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('位置权限使用说明：')).toHaveCount(0);
  await snap(page, 'home-tip-banner');

  // Each tap reloads the list from the top, and only the list of every kind is long enough to
  // scroll the banner away: back to 全部 before pinning the row again.
  const list = page.getByTestId('home').locator('[data-scroll-view-type]');
  const pin = async () => {
    // A list that is still reloading may be too short to scroll by 600, so scrolling and check are
    // repeated together until the banner has left the view. The 300 ms limit keeps a failed try
    // short.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, 600));
      await expect(page.getByTestId('home-banner')).not.toBeInViewport({ timeout: 300 });
    }).toPass();
    const listTop = (await list.boundingBox())!.y;
    // Pinned means that the row's top meets the list's top; rounding ignores fractions of a pixel.
    await expect.poll(async () => Math.round((await row.boundingBox())!.y - listTop)).toBe(0);
    expect(await clear()).toBeLessThanOrEqual(listTop);
  };
  for (const label of ['全部', '临时', '长期', '附近']) {
    await pin();
    if (label === '附近') await snap(page, 'home-tip-pinned');
    expect(await tapsThrough(page, label), label).toBe(true);
    // 附近 is left out because it ends the loop with its permission dialog still open.
    if (label !== '附近') await tapsThrough(page, '全部');
  }
  await expect(tip).toBeVisible();
});

test('consent refused at the start is not asked again; 开启定位 asks, and agreeing locates on the same tab', async ({
  page,
}) => {
  // Within this test the name hides the imported helper; this one returns the whole navigation
  // list, so the order of the routes can be compared.
  const attempted = () => page.evaluate(() => window.__navigation!.attempted);
  // Nothing is stored, so there is no consent yet and the consent page comes before the tabs.
  await startApp(page);
  await page.getByRole('button', { name: '不同意' }).tap();
  await expect(page.getByText('开启定位，显示附近好工作')).toBeVisible();
  await expect(page.locator('[data-position-id]').first()).toBeVisible();
  expect(await attempted()).toEqual(['/', '/privacy', '/workerTabs']);
  // Neither a return to the foreground nor the nearby tab asks again; the phone stays unlocated.
  await page.evaluate(() => window.__device!.lifecycle.emit('resumed'));
  const nearby = await listAfter(page, () => tab(page, '附近').tap());
  // The nearby tab still sends its flag, but city and coordinates stay empty because nothing has
  // been located.
  expect(nearby).toMatchObject({ nearby: '1', city: '', lat: '', lng: '' });
  expect(await attempted()).toEqual(['/', '/privacy', '/workerTabs']);

  await page.getByRole('button', { name: '开启定位' }).tap();
  // The kit drops a button tap within 500 ms of the last one. One tap past that window: a loop of
  // taps could wait for ever on a button whose page is already closing.
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await expect(agree).toBeVisible();
  await page.waitForTimeout(600);
  await agree.tap();
  await expect(page.locator('[data-route="/privacy"]')).toHaveCount(0);
  // Several requests may follow the agreement, so the city is polled first and the request is read
  // once it has arrived.
  const located = await expect
    .poll(async () => (await lastList(page)).params.city)
    .toBe('重庆')
    .then(() => lastList(page));
  // The flag for nearby work is still 1: agreeing reloaded the tab that was open and did not
  // return to the first one.
  expect(located.params).toMatchObject({ nearby: '1', city: '重庆' });
  await expect(page.getByText('开启定位，显示附近好工作')).toHaveCount(0);
  await expect(page.locator('[data-route="/privacy"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/workerTabs"]')).toHaveCount(1);
  // One further visit to the consent page and no second /workerTabs, so the tabs were uncovered
  // again and not rebuilt.
  expect(await attempted()).toEqual(['/', '/privacy', '/workerTabs', '/privacy']);
});

// Two ways of having no consent are told apart: one left by the login page, after which the app
// may ask again, and an explicit refusal, after which it may not.
test('the login tick off is no refusal: the consent page opens again; 不同意 there ends the asking', async ({
  page,
}) => {
  await start(page);
  const consent = page.locator('[data-route="/privacy"]');
  await page.getByRole('button', { name: '马上登录' }).tap();
  const login = page.locator('[data-route="/loginLayout"]');
  await expect(page.getByText('欢迎登录栎帆通')).toBeVisible();
  await page.waitForTimeout(600);
  // Tapped without ticking the agreement, which is what brings up the notice.
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible();
  // The start stored true, so the visit to the login page has taken the consent back.
  expect(await storedValue(page, 'AGREE_PRIVACY')).toBe(false);
  await page.goBack();
  await expect(login).toHaveCount(0);

  const resume = () => page.evaluate(() => window.__device!.lifecycle.emit('resumed'));
  await resume();
  await expect(consent).toBeVisible();
  await snap(page, 'home-consent-after-login-tick');
  await consent.getByRole('button', { name: '不同意' }).tap();
  await expect(consent).toHaveCount(0);
  await expect(page.getByText('开启定位，显示附近好工作')).toBeVisible();
  // Counts the visits so far, to be compared after one more return to the foreground.
  const opened = (await attempted(page)).filter((name) => name === '/privacy').length;
  await resume();
  // A page that must not open gives nothing to wait for, so a fixed time is allowed for it to
  // appear.
  await page.waitForTimeout(500);
  expect((await attempted(page)).filter((name) => name === '/privacy')).toHaveLength(opened);
  await expect(consent).toHaveCount(0);
});

test('the work-type panel picks a type for a fresh list and resets it', async ({ page }) => {
  await start(page);
  await page.getByTestId('home-work-type').tap();
  await expect(page.getByText('在结果中搜索')).toBeVisible();
  await page.getByText('普工', { exact: true }).tap();
  // The label follows the pick at once, while the list request waits for the confirming button.
  await expect(page.getByTestId('home-work-type')).toHaveText('普工');
  await snap(page, 'home-work-types');
  const picked = await listAfter(page, () => page.getByText('确定', { exact: true }).tap());
  expect(picked).toMatchObject({ pageNum: '1', workTypeName: '普工' });
  await page.getByTestId('home-work-type').tap();
  // The kit's buttons share one 500 ms tap guard: a person is never quicker from "确定" to "重置".
  await page.waitForTimeout(500);
  const reset = await listAfter(page, () => page.getByText('重置', { exact: true }).tap());
  expect(reset.workTypeName).toBe('');
  // After the reset the button shows its general label again, and the query carries an empty work
  // type.
  await expect(page.getByTestId('home-work-type')).toHaveText('类别');
});

test('a search files its keyword newest first, keeps 15, and its chip clears the keyword', async ({
  page,
}) => {
  // Fifteen stored keywords, oldest first, fill the history to its limit.
  const history = Array.from({ length: 15 }, (_, i) => `关键词${i + 1}`);
  await start(page, { searchHistory: history });
  await page.getByRole('search').tap();
  await expect(page.getByText('历史搜索')).toBeVisible();
  const field = page.getByPlaceholder('输入企业或岗位名称');
  await field.fill('仓库');
  const searched = await listAfter(page, () => field.press('Enter'));
  expect(searched.key).toBe('仓库');
  await expect(page.getByRole('button', { name: '清除关键词 仓库' })).toBeVisible();
  const stored = (await storedValue(page, 'searchHistory')) as string[];
  // With 15 entries the new keyword pushes out the oldest: 关键词1 goes, 14 remain, and 仓库 is added
  // at the end.
  expect(stored).toEqual([...history.slice(1), '仓库']);

  await page.getByRole('search').tap();
  const chips = page.getByTestId('search-chip');
  await expect(chips).toHaveCount(15);
  // Storage keeps the newest last, the page shows it first, so the chips run in the reverse of the
  // stored order.
  await expect(chips.first()).toHaveText('仓库');
  await expect(chips.nth(1)).toHaveText('关键词15');
  await snap(page, 'search-page');
  await page.goBack();
  await expect(page.getByText('请输入企业或岗位名称')).toBeVisible();
  // Going back must leave the search page closed and the home field with its prompt, ready for the
  // next search.
  await expect(page.getByPlaceholder('输入企业或岗位名称')).toHaveCount(0);

  const cleared = await listAfter(page, async () => {
    await page.getByRole('search').tap();
    await page.getByPlaceholder('输入企业或岗位名称').fill('保安');
    await page.getByPlaceholder('输入企业或岗位名称').press('Enter');
    await page.getByRole('button', { name: '清除关键词 保安' }).tap();
  });
  expect(cleared.key).toBe('');
});

test('a card opened and closed again shows the seen mark', async ({ page }) => {
  await start(page);
  const card = page.locator('[data-position-id]').first();
  // The id is kept because the card is looked up again after the return, when its place in the
  // list no longer has to be relied on.
  const id = await card.getAttribute('data-position-id');
  const saw = '[data-asset="assets/images/home_work_saw_icon.png"]';
  await expect(card.locator(saw)).toHaveCount(0);
  await card.tap();
  await expect(page.locator('[data-route="/positionDetail"]').getByTestId('apply-bar')).toBeVisible();
  await page.goBack();
  await expect(page.locator(`[data-position-id="${id}"] ${saw}`)).toBeVisible();
  const stored = (await storedValue(page, 'SAW_WORK')) as string[];
  expect(stored).toHaveLength(1);
  // An entry is the position's id, a hyphen and some further text, as in the 1200 entry that the
  // next test stores.
  expect(stored[0]).toMatch(new RegExp(`^${id}-.+`));
  await snap(page, 'home-seen');
});

test('a position opened before shows the seen mark; a guest and a worker both get the list', async ({
  page,
}) => {
  await start(page, { SAW_WORK: ['1200-重庆渝鑫电子科技有限公司'] });
  const seen = page.locator('[data-position-id="1200"] [data-asset="assets/images/home_work_saw_icon.png"]');
  await expect(seen).toBeVisible();
  // A guest's list request already carries an authorization header, of the Basic kind; signing in
  // replaces it with the stored token.
  expect((await lastList(page)).headers.authorization).toMatch(/^Basic /);

  // Signs the worker in by writing the token as JSON, the form the app's storage uses. The key is
  // worked out in the test and passed in, since a function run in the page cannot see the test's
  // imports. The reload then lets the app start with the token.
  await page.evaluate(
    (k) => localStorage.setItem(k, JSON.stringify('bearer demo-token')),
    storageKey('LOGIN_TOKEN'),
  );
  await page.reload();
  await expect(page.locator('[data-position-id]').first()).toBeVisible();
  expect((await lastList(page)).headers.authorization).toBe('bearer demo-token');
});

/** Scrolls the home list to its end, loading every page; answers where the last card and the list end. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('home').locator('[data-scroll-view-type]');
  const footer = list.locator('[data-paging-status]').last();
  // Scrolling to the end makes the list load its next page, which moves the end further down.
  // Every poll therefore scrolls again, until the footer reports that no page is left.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return footer.getAttribute('data-paging-status');
    })
    .toBe('completed');
  // The last page may have lengthened the list after the final poll's scroll, so it is brought to
  // its end once more before anything is measured.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Takes the pending box so that the three measurements below read alike; an element without a
  // box makes it throw.
  const bottom = async (box: Promise<{ y: number; height: number } | null>) => {
    const { y, height } = (await box)!;
    return y + height;
  };
  return {
    card: await bottom(page.locator('[data-position-id]').last().boundingBox()),
    footer: await bottom(footer.boundingBox()),
    list: await bottom(list.boundingBox()),
  };
}

test("a guest scrolls the last card clear of the sign-in bar; a worker's list keeps no room", async ({
  page,
}) => {
  await start(page);
  const bar = page.getByTestId('guest-bar');
  const guest = await scrollToEnd(page);
  // At the very end of the list the last card's lower edge is no lower than the bar's upper edge,
  // so the bar covers none of it.
  expect(guest.card).toBeLessThanOrEqual((await bar.boundingBox())!.y);
  await snap(page, 'home-guest-end');

  await page.evaluate(
    (k) => localStorage.setItem(k, JSON.stringify('bearer demo-token')),
    storageKey('LOGIN_TOKEN'),
  );
  await page.reload();
  await expect(page.locator('[data-position-id]').first()).toBeVisible();
  await expect(bar).toHaveCount(0);
  const worker = await scrollToEnd(page);
  // Footer and list end within a pixel of each other, so no empty space is kept for a bar that a
  // worker does not have.
  expect(Math.abs(worker.list - worker.footer)).toBeLessThan(1);
  await snap(page, 'home-worker-end');
});
