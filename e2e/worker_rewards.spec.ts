/*
 * Walks from the level card to the points, growth and rule pages, and checks their texts together
 * with the requests behind them. openCenter starts the app as a worker and stops at the card, from
 * which the tests tap on or push a route. Demo data is either edited in the running page before a
 * list is opened, or replaced by a scenario handed over at start. The request log then shows which
 * pages and rule texts were loaded, and that nothing extra was.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A worker's points with their history and rules, a category's growth, and the level rules, from
// the level card of "我的".

const INTEGRAL_LIST = '/intermediary/userIntegral/list';
const INTEGRAL_RULE = '/intermediary/integral/info';
const GROWTH_LIST = '/intermediary/growthManageLogs/list';
const AGREEMENT = '/sys/agreement/find';

const card = (page: Page) => page.getByTestId('worker-center').getByTestId('level-card');

/**
 * The scenario maps a request path to its answer and is passed to start, so it is known before the
 * worker's pages ask for anything.
 */
async function openCenter(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(app.page.locator('[data-route="/workerTabs"]')).toBeVisible();
  await app.page.getByRole('tab', { name: '我的' }).tap();
  await expect(card(app.page)).toBeVisible();
}

test('points: the balance, twenty a page until an empty page, and the rules', async ({ app, page }) => {
  await openCenter(app);
  // Exactly two pages of history: the third asks and comes back empty.
  await page.evaluate(() => {
    // Setting length cuts the array in place and must happen before the list is opened. It relies
    // on at least 40 seeded entries, since a larger length would only add holes.
    const db = window.__mock!.db as { rewards: { integral: unknown[] } };
    db.rewards.integral.length = 40;
  });
  await card(page).getByTestId('level-已返积分').tap();
  const layout = page.getByTestId('integral-layout');
  await expect(layout.getByTestId('integral-balance')).toHaveText('120');
  await expect(layout.getByTestId('integral-row').first()).toBeVisible();
  await expect(layout.getByTestId('integral-row').nth(1)).toContainText('-2.50');
  await snap(page, 'rewards_integral');
  expect((await app.requests(INTEGRAL_LIST))[0]!.params).toEqual({ pageNum: '1', pageSize: '20' });

  // Six scrolls are more than two pages need. Nothing waits between them, so some may find no new
  // rows; the poll below does the waiting.
  for (let i = 0; i < 6; i++) await layout.getByTestId('integral-row').last().scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await app.requests(INTEGRAL_LIST)).map((r) => r.params.pageNum))
    .toEqual(['1', '2', '3']);
  // 20 + 20 + 0 rows: the empty third page adds nothing and no page is shown twice.
  await expect(layout.getByTestId('integral-row')).toHaveCount(40);

  await layout.getByRole('button', { name: '积分规则' }).tap();
  const rules = page.getByTestId('integral-rule');
  await expect(rules.getByText('以下方式可以获得积分奖励')).toBeVisible();
  // With the seeded settings the third time brings only the ban; the next test adds a deduction
  // and gets a different sentence.
  await expect(rules).toContainText('第三次禁止7天报名工作');
  await snap(page, 'rewards_integral_rule');
  expect(await app.requests(INTEGRAL_RULE)).toHaveLength(1);
});

test('the rules name a third deduction the settings hold', async ({ app, page }) => {
  // This first start only serves to read the seeded settings; openCenter starts the app again with
  // the changed answer.
  await app.start({ path: '/?harness=api' });
  await page.waitForFunction(() => window.__mock !== undefined);
  const settings = await page.evaluate(
    () => (window.__mock!.db as { rewards: { integralRule: object } }).rewards.integralRule,
  );
  // The scenario replaces the whole answer, so the seeded settings are spread in to keep the other
  // fields, and 30 ends up in the sentence.
  await openCenter(app, { [INTEGRAL_RULE]: { code: 200, data: { ...settings, thrDeductionIntegral: 30 } } });
  await page.evaluate(() => window.__navigation!.push('/integralRule'));
  await expect(page.getByTestId('integral-rule')).toContainText('第三次扣除30积分并禁止7天报名工作');
});

test('growth of the shown category, and the level rules loaded on tap, never on a swipe', async ({
  app,
  page,
}) => {
  await openCenter(app);
  await card(page).getByTestId('level-成长分').tap();
  const growth = page.getByTestId('growth-layout');
  await expect(growth.getByTestId('growth-row')).toHaveCount(20);
  const [request] = await app.requests(GROWTH_LIST);
  expect(request!.params).toMatchObject({ pageNum: '1', pageSize: '20' });
  // The test does not fix which category the card shows, so either id is accepted.
  expect(['1', '2']).toContain(request!.params.categoryId);
  await expect(growth.getByTestId('growth-row').nth(1)).toContainText('-2.45');
  await expect(growth.getByTestId('growth-row').nth(2)).toContainText('- -');
  await snap(page, 'rewards_growth');
  await page.goBack();
  await expect(growth).toHaveCount(0);

  await page.waitForTimeout(600);
  await card(page).getByText('等级规则').tap();
  const rules = page.getByTestId('level-rule');
  await expect(rules.getByTestId('level-rule-0').locator('h3')).toHaveText('等级说明');
  await snap(page, 'rewards_level_rule');
  const types = async () => (await app.requests(AGREEMENT)).map((r) => r.params.type);
  // Opening the page loads the first tab's text alone; the other tabs are not fetched ahead.
  expect(await types()).toEqual(['11']);

  // A swipe brings the second page in, empty, and asks for nothing.
  const view = rules.getByTestId('level-rule-0').locator('..');
  const box = (await rules.getByTestId('level-rule-0').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 40);
  // Scrolling by one clientWidth lands exactly on the second tab's page, as a finished swipe
  // would.
  await view.evaluate((el) => el.parentElement!.scrollTo({ left: el.parentElement!.clientWidth }));
  await expect(rules.getByRole('tab', { name: '成长值说明' })).toHaveAttribute('aria-selected', 'true');
  // A request that must not come cannot be polled for, so a fixed wait gives a late one time to
  // show up in the log.
  await page.waitForTimeout(600);
  expect(await types()).toEqual(['11']);

  await rules.getByRole('tab', { name: '常见问题' }).tap();
  await expect(rules.getByTestId('level-rule-2').locator('h3')).toHaveText('常见问题');
  // Type 13 joins on the tap, while the tab reached by the swipe has still added no request.
  expect(await types()).toEqual(['11', '13']);
  // Read once both rule texts are on the page, so a script run while showing them would have had
  // its chance to set the flag.
  expect(await page.evaluate(() => (window as { __levelRuleScriptRan?: boolean }).__levelRuleScriptRan)).toBe(
    undefined,
  );
});
