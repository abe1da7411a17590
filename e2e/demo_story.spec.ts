/*
 * Walks the demo under its different accounts, and once through the login form, comparing what one
 * screen says with what the next one shows. Most numbers are not fixed in the tests: figure and
 * tabCount read them from the text, countAll counts cards by scrolling, and the test compares the
 * results. Figures are read before the lists are opened, since opening a list covers the screen
 * they stand on. The navigation helpers wait for a route to appear or go, and taps are kept apart
 * by pastTapGuard, without which the kit would swallow some of them.
 */
import { expect, test, type Locator, type Page } from './fixture';
import { snap } from './snap';

// The demo walked as a newcomer walks it: where one screen shows a figure or a card, the screen it
// opens agrees with it, and every account's road leads somewhere.

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);

/** Opens 报名 on its tab `name`: the cards that tab shows. */
const appliedCards = async (page: Page, name: string) => {
  await page.getByRole('tab', { name: '报名' }).tap();
  await page.getByTestId('applied-layout').getByRole('tab', { name, exact: true }).tap();
  // Returns a locator without waiting for any card, so callers first wait for one to be visible.
  return page.locator('[data-tab-page][aria-hidden="false"] [data-testid="applied-item"]');
};

test.describe('the worker', () => {
  test('every hired card of 报名 opens its work in full', async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
    const cards = await appliedCards(page, '已录用');
    await expect(cards.first()).toBeVisible();
    // count() does not wait, which is why the first card must be visible before it. The check for
    // more than zero keeps the loop from passing without opening anything.
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      // Read before the tap, while the card is still the screen on show.
      const company = (await card.getByTestId('applied-name').textContent()) ?? '';
      await pastTapGuard(page);
      await card.tap();
      const detail = page.locator('[data-route="/positionDetail"]');
      await expect(detail.getByTestId('apply-bar')).toBeVisible();
      await expect(detail.getByText(company, { exact: true }).first()).toBeVisible();
      // An absence check passes at once if nothing has been drawn yet, so it comes after the
      // detail has shown its company.
      await expect(toast(page, '工作不存在')).toHaveCount(0);
      if (i === 0) await snap(page, 'story-hired-detail');
      await page.goBack();
      // The next card is not tapped until the detail has left, otherwise the tap or the next
      // checks could land on the old page.
      await expect(detail).toHaveCount(0);
    }
  });

  test('a card of 已报名 opens its position as applied, which takes no second application', async ({
    app,
  }) => {
    const { page } = app;
    await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
    const cards = await appliedCards(page, '已报名');
    await expect(cards.first()).toBeVisible();
    await pastTapGuard(page);
    await cards.first().tap();
    const bar = page.locator('[data-route="/positionDetail"]').getByTestId('apply-bar');
    // The button is still there but marked disabled, and the one that applies is gone, so neither
    // offers a second application.
    await expect(bar.getByRole('button', { name: '已报名' })).toHaveAttribute('aria-disabled', 'true');
    await expect(bar.getByRole('button', { name: '接单报名' })).toHaveCount(0);
    await snap(page, 'story-applied-detail');
  });

  test('the city panel keeps the side margins of its title', async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
    await expect(page.getByTestId('home-city')).toBeVisible();
    await pastTapGuard(page);
    await page.getByTestId('home-city').tap();
    const panel = page.locator('[data-panel="top"]');
    // The title's left padding in CSS pixels is the margin that the rest of the panel is measured
    // against.
    const inset = await panel
      .getByText('选择城市', { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    const heading = await page.getByText('请选择下列城市，切换工作所属地区：').boundingBox();
    // Takes names ending in 市, or containing 全国, as the city tags.
    const tags = page.getByTestId('shift-city').getByText(/市$|全国/);
    const last = await tags.last().boundingBox();
    // Rules out a missing padding: with an inset of 0 the right-hand check below would pass for
    // almost any layout.
    expect(inset).toBeGreaterThan(4);
    // boundingBox counts from the left of the viewport. Zero digits of precision means the heading
    // may be off by less than half a pixel.
    expect(heading!.x).toBeCloseTo(inset, 0);
    // The gap right of the last tag may fall short by one pixel for rounding: with an inset of 16
    // it must be at least 15.
    expect(page.viewportSize()!.width - (last!.x + last!.width)).toBeGreaterThanOrEqual(inset - 1);
    await snap(page, 'story-city-panel');
  });

  test('the positions listed as open open as open; the ended one is reached from its cancelled application', async ({
    app,
  }) => {
    const { page } = app;
    await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
    const cards = page.locator('[data-position-id]');
    // The tab reloads its list for the located city first.
    const LIST = '/intermediary/interWork/commWorkList';
    // Before any request is recorded this reads undefined, so the poll goes on until the latest
    // one asks for 重庆.
    await expect.poll(async () => (await app.requests(LIST)).at(-1)?.params.city).toBe('重庆');
    await expect(cards.first()).toBeVisible();
    // A recorded request does not mean its answer is drawn: the cards on show may still belong to
    // the earlier list, and counting them would be wrong.
    await page.waitForTimeout(500);
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      await pastTapGuard(page);
      await cards.nth(i).tap();
      const bar = page.locator('[data-route="/positionDetail"]').getByTestId('apply-bar');
      await expect(bar).toBeVisible();
      // Checked once the bar is visible, so the missing 已结束 button is not just a page that has yet
      // to load.
      await expect(bar.getByRole('button', { name: '已结束' })).toHaveCount(0);
      await page.goBack();
      await expect(bar).toHaveCount(0);
    }

    await pastTapGuard(page);
    // An ended position is not among the open cards above, so it is reached through a cancelled
    // application.
    const cancelled = await appliedCards(page, '已取消');
    await pastTapGuard(page);
    await cancelled.first().tap();
    const ended = page.locator('[data-route="/positionDetail"]').getByRole('button', { name: '已结束' });
    await expect(ended).toHaveAttribute('aria-disabled', 'true');
  });
});

test("13800000910 signs in at the app's own company, 栎帆人力, by 我的 › 点击登录", async ({ app }) => {
  const { page } = app;
  // No `as` here: the account signs in through the form instead of being set up at the start.
  await app.start({ stored: { AGREE_PRIVACY: true } });
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByText('点击登录').tap();
  const form = page.locator('[data-route="/loginLayout"]');
  await expect(form.getByText('欢迎登录栎帆通')).toBeVisible();
  await form.getByRole('textbox').first().fill('13800000910');
  await form.getByRole('textbox').nth(1).fill('123456');
  await form.getByText('我已认真阅读并同意').tap();
  await pastTapGuard(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('您希望去哪个劳务公司?')).toBeVisible();
  await page.getByText('重庆栎帆人力资源有限公司').tap();
  // Choosing the company must close both the form and the company choice, leaving the app itself
  // on show.
  await expect(form).toHaveCount(0);
  await expect(page.locator('[data-route="/selectTenant"]')).toHaveCount(0);
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000910');
  const sent = await app.requests('/auth/user/mobile/login');
  // Signing in makes two login calls, and both must name tenant '1001'. One call, three calls or
  // another tenant on either of them fails.
  expect(sent.map((r) => r.params.tenantId)).toEqual(['1001', '1001']);
  await snap(page, 'story-910-signed-in');
});

const hub = (page: Page) => page.locator('[data-route="/customerManage"]');
/**
 * Narrows to the tab page on show, so cards of hidden tabs are not counted.
 */
const shownPage = (scope: Locator) => scope.locator('[data-tab-page][aria-hidden="false"]');
/** The figure an entry of a hub or of the business's 管理 shows after its data title. */
const figure = async (scope: Locator, dataTitle: string) => {
  // Takes the digits directly after the title: '待结算12' gives 12. Without digits the match is
  // undefined and the result NaN, which callers poll on until the figure arrives.
  const text = await scope.getByTestId('menu-entry').filter({ hasText: dataTitle }).textContent();
  return Number(new RegExp(`${dataTitle}(\\d+)`).exec(text ?? '')?.[1]);
};
/** The count in a tab label "name(n)". */
const tabCount = async (scope: Locator, name: string) => {
  // The label must already hold a number, so waiting for the tab also waits for its count. The
  // pattern has no end anchor, so text after the bracket, such as a badge, does no harm.
  const tab = scope.getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)`) });
  await expect(tab).toBeVisible();
  return Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1]);
};
/** Scrolls the shown list to its end, collecting the cards it draws (it draws only those near the view). */
const countAll = async (scope: Locator, testId: string, idAttribute: string) => {
  // Cards are collected by id in a set because the same card is seen in several scroll steps. Each
  // round of the poll records what is drawn, scrolls on, and stops when the list is at its end
  // with no page left to load.
  const list = shownPage(scope).locator('[data-scroll-view-type]');
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        const { ids, atEnd } = await list.evaluate(
          (el, [id, attr]) => {
            // The cards are taken before the scroll, and the scroll moves half a view, so
            // neighbouring steps overlap and no card slips between them. A list 600 px high moves
            // 300 px at a time.
            const drawn = [...el.querySelectorAll(`[data-testid="${id}"]`)];
            el.scrollBy(0, el.clientHeight / 2);
            return {
              ids: drawn.map((c) => c.getAttribute(attr) ?? ''),
              atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
            };
          },
          [testId, idAttribute] as const,
        );
        ids.forEach((id) => seen.add(id));
        const status = await list.locator('[data-paging-status]').last().getAttribute('data-paging-status');
        // Being at the bottom is not enough: another page may still be loading and would lengthen
        // the list. The last status marker has to say that paging is over.
        return atEnd && (status === 'completed' || status === 'noItemsFound');
      },
      { intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
  // The final scroll came after the last collection, so cards drawn by it are picked up here.
  const last = await shownPage(scope)
    .getByTestId(testId)
    .evaluateAll((cards, attr) => cards.map((c) => c.getAttribute(attr) ?? ''), idAttribute);
  last.forEach((id) => seen.add(id));
  return seen.size;
};
/**
 * Waits for the route to go and then for the tap guard, so the caller can tap straight away.
 */
const back = async (page: Page, route: string) => {
  await page.goBack();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  await pastTapGuard(page);
};
/**
 * Searches the entry titles alone and exactly, so '结算' does not hit the data title '待结算'.
 */
const openEntry = async (page: Page, title: string, route: string) => {
  await pastTapGuard(page);
  await hub(page).getByTestId('menu-entry-title').getByText(title, { exact: true }).tap();
  const opened = page.locator(`[data-route="${route}"]`);
  await expect(opened).toBeVisible();
  return opened;
};
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** Opens an entry of the business's 管理 by its title. */
const openOwn = async (page: Page, title: string, name: string) => {
  // Does not wait for the tap guard itself. That holds because callers come here right after the
  // start or after back, which has waited.
  await page
    .getByTestId('menu-entry')
    .filter({ has: page.getByText(title, { exact: true }) })
    .tap();
  await expect(route(page, name)).toBeVisible();
  return route(page, name);
};
/** The rows 结算 waits on, over the tabs of its cycles. */
const waitingRows = async (settle: Locator) => {
  // Adds up the counts in the four tab labels without opening the tabs: labels of 2, 0, 1 and 3
  // give 6.
  let waiting = 0;
  for (const cycle of ['完工结', '日结', '周结', '月结']) waiting += await tabCount(settle, cycle);
  return waiting;
};

test.describe('the clerk', () => {
  // Makes one test per customer, so a mismatch is reported under the customer it belongs to.
  for (const customer of ['重庆长盛塑胶制品', '重庆华信电子科技', '重庆顺达物流']) {
    test(`${customer}: each hub figure is the count of the list it opens`, async ({ app }) => {
      const { page } = app;
      await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
      const cards = page.getByTestId('customer-layout').locator('[data-tab-page][aria-hidden="false"]');
      await cards.getByTestId('customer-item').filter({ hasText: customer }).tap();
      await expect(hub(page).getByTestId('menu-entry-title')).toHaveCount(6);
      // The entries can be visible before their figures are filled in, so reading waits for the
      // first one to become a number.
      await expect.poll(() => figure(hub(page), '待接工单')).not.toBeNaN();
      const shown = {
        orders: await figure(hub(page), '待接工单'),
        works: await figure(hub(page), '在招岗位'),
        staff: await figure(hub(page), '工作中'),
        settlements: await figure(hub(page), '待结算'),
      };
      // The poll above waited for one figure only. Any other that is still blank came back as NaN
      // and is caught here, not later as a puzzling mismatch.
      for (const value of Object.values(shown)) expect(Number.isInteger(value)).toBe(true);
      await snap(page, `story-hub-${customer}`);

      const orders = await openEntry(page, '工单管理', '/orderLayout');
      const waitingOrders = await tabCount(orders, '待接单');
      await back(page, '/orderLayout');

      const works = await openEntry(page, '工作管理', '/workLayout');
      const recruiting = await tabCount(works, '招聘中');
      await back(page, '/workLayout');

      const staff = await openEntry(page, '员工管理', '/staffLayout');
      // Counts distinct data-staff ids over the whole scrolled list, since the cards drawn at one
      // moment are just a part of it.
      const atWork = await countAll(staff, 'staff-item', 'data-staff');
      await back(page, '/staffLayout');

      const settle = await openEntry(page, '结算', '/settleLayout');
      // The settlement list is opened last and not left again, so its tabs are read within the
      // comparison itself.
      expect(shown).toEqual({
        orders: waitingOrders,
        works: recruiting,
        staff: atWork,
        settlements: await waitingRows(settle),
      });
    });
  }
});

test.describe('the business', () => {
  test('each recruiting work card counts what its 报名管理 lists', async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
    const works = await openOwn(page, '工作管理', '/workLayout');
    const cards = works.locator('[data-tab-page][aria-hidden="false"] [data-testid="business-work"]');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // A lower bound, so that a nearly empty list cannot pass the loop for lack of cards.
    expect(count).toBeGreaterThan(3);
    let pieceSeen = false;
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      await card.scrollIntoViewIfNeeded();
      const title = (await card.getByTestId('work-title').textContent()) ?? '';
      const headcount = card.getByTestId('work-headcount');
      // The count beside the badge, without the badge's own figure.
      const counted = await headcount.evaluate((el) => {
        // Badges are removed from a copy, so the card keeps its own badge for the read further
        // down.
        const copy = el.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('[data-badge]').forEach((badge) => badge.remove());
        return copy.textContent ?? '';
      });
      // For '3/20' this gives '3' and '20'. Text without such a pair makes exec return null, and
      // the destructuring then throws and fails the test.
      const [, already, demand] = /(\d+)\s*\/(\d+)/.exec(counted)!;
      const badge = card.locator('[data-badge]');
      // A card with nobody waiting may have no badge at all, which counts as '0'.
      const waiting = (await badge.count()) ? ((await badge.textContent()) ?? '') : '0';
      // 客房保洁 by the piece names its unit, as its detail does.
      if ((await card.getAttribute('data-work')) === '70007') {
        await expect(card).toContainText('1元/箱');
        pieceSeen = true;
      }
      await pastTapGuard(page);
      await card.getByRole('button', { name: '报名管理' }).tap();
      const applications = route(page, '/applyLayout');
      await expect(applications.getByTestId('apply-count')).toHaveText(`${already}/${demand}人`);
      const waitingTab = applications.getByRole('tab', { name: /^待录用\(\d+\)/ });
      await expect(waitingTab).toBeVisible();
      const listed = Number(/\((\d+)\)/.exec((await waitingTab.textContent()) ?? '')![1]);
      // The badge stops at two digits: 99 is shown as '99', 100 as '99+'. The title is passed as
      // the message, so a failure names the card.
      expect(waiting, title).toBe(listed > 99 ? '99+' : String(listed));
      await page.goBack();
      await expect(applications).toHaveCount(0);
    }
    // The unit check sits inside a condition; this makes sure that work 70007 was really among the
    // cards.
    expect(pieceSeen).toBe(true);
  });

  test('each settled 月结 row opens its own figures', async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
    const settle = await openOwn(page, '结算', '/settleLayout');
    await pastTapGuard(page);
    await settle.getByRole('button', { name: '已结算', exact: true }).tap();
    await pastTapGuard(page);
    await settle.getByRole('tab', { name: /^月结/ }).tap();
    const rows = settle.getByTestId('settle-item');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    // With a single row the check that all results differ would prove nothing.
    expect(count).toBeGreaterThan(1);
    const opened = new Set<string>();
    for (let i = 0; i < count; i++) {
      const row = rows.nth(i);
      const text = (await row.textContent()) ?? '';
      // The amount is matched with its sign and thousands separators, as in '¥1,280.50'. The sign
      // is dropped for the comparison, so the result need not place it the same way.
      const income = /小时工收入：(¥[\d,.]+)/.exec(text)![1]!;
      // Not every row has to name its days; those without are compared by income alone.
      const days = /结算考勤：(\d+)天/.exec(text)?.[1];
      await pastTapGuard(page);
      await row.tap();
      const result = route(page, '/settleResult');
      await expect(result.getByText('结算详情')).toBeVisible();
      const shown = (await result.textContent()) ?? '';
      expect(shown).toContain(income.replace('¥', ''));
      if (days) expect(shown).toContain(`${days}天`);
      // Keeps the full text of each result. Two rows opening the same one would leave the set
      // smaller than the number of rows.
      opened.add(shown);
      if (i === 0) await snap(page, 'story-settled-monthly');
      await page.goBack();
      await expect(result).toHaveCount(0);
    }
    // No two rows open the very same result.
    expect(opened.size).toBe(count);
  });

  test("王建国's waiting piece row names the pieces its settlement lists", async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
    const settle = await openOwn(page, '结算', '/settleLayout');
    const row = settle
      .getByTestId('settle-item')
      .filter({ hasText: '王建国' })
      .filter({ hasText: '件' })
      .first();
    // Past 张晓明's rows, further down the list.
    const list = settle.locator('[data-scroll-view-type]').first();
    // The row does not exist in the page until the list is scrolled near it, so each round moves
    // down one view and counts again.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
        return row.count();
      })
      .toBeGreaterThan(0);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText('300件、140箱');
    await pastTapGuard(page);
    await row.tap();
    const detail = route(page, '/settleDetail');
    await expect(detail.getByText('计件考勤：')).toBeVisible();
    await expect(detail).toContainText('300件、140箱');
    // What stands in an input is its value, not text, so the text check above cannot see these
    // quantities and they are read separately.
    const values = await detail
      .getByRole('textbox')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // Other inputs on the page are allowed; 300 and 140 just have to be among them.
    expect(values).toEqual(expect.arrayContaining(['300', '140']));
    await snap(page, 'story-piece-settlement');
  });
});

test('the resource person reaches a business hub with the entries its strings allow', async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'resource', stored: { AGREE_PRIVACY: true } });
  const cards = page.getByTestId('customer-layout').locator('[data-tab-page][aria-hidden="false"]');
  await cards.getByTestId('customer-item').filter({ hasText: '重庆长盛塑胶制品' }).tap();
  const hub = page.locator('[data-route="/customerManage"]');
  // The array fixes number and order: a fourth entry, such as 结算, would fail.
  await expect(hub.getByTestId('menu-entry-title')).toHaveText(['发布工作', '工作管理', '员工管理']);
  await snap(page, 'story-resource-hub');
  await pastTapGuard(page);
  await hub.getByTestId('menu-entry-title').getByText('工作管理', { exact: true }).tap();
  await expect(page.locator('[data-route="/workLayout"]')).toBeVisible();
});

test.describe('the business and the resource person count the works they published', () => {
  test("the business's 管理: each figure is the count of the list it opens", async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
    const home = page.getByTestId('business-manage');
    await expect.poll(() => figure(home, '在招岗位')).not.toBeNaN();
    const shown = {
      works: await figure(home, '在招岗位'),
      staff: await figure(home, '工作中'),
      settlements: await figure(home, '待结算'),
    };
    await snap(page, 'story-business-manage');

    // The three figures were taken from the home screen beforehand; each list is then opened,
    // counted and left in turn.
    const works = await openOwn(page, '工作管理', '/workLayout');
    const recruiting = await tabCount(works, '招聘中');
    await back(page, '/workLayout');

    const staff = await openOwn(page, '员工管理', '/staffLayout');
    const atWork = await countAll(staff, 'staff-item', 'data-staff');
    await back(page, '/staffLayout');

    const settle = await openOwn(page, '结算', '/settleLayout');
    expect(shown).toEqual({ works: recruiting, staff: atWork, settlements: await waitingRows(settle) });
  });

  for (const customer of ['重庆长盛塑胶制品', '重庆华信电子科技']) {
    test(`the resource person's ${customer}: its card and hub count the lists the hub opens`, async ({
      app,
    }) => {
      const { page } = app;
      await app.start({ as: 'resource', stored: { AGREE_PRIVACY: true } });
      const cards = page.getByTestId('customer-layout').locator('[data-tab-page][aria-hidden="false"]');
      const card = cards.getByTestId('customer-item').filter({ hasText: customer });
      await expect(card).toBeVisible();
      // The card gives its numbers in a sentence: '在招: 4个' is read as 4. If the wording does not
      // match, the value is NaN and the final comparison fails.
      const text = (await card.textContent()) ?? '';
      const onCard = {
        works: Number(/在招: (\d+)个/.exec(text)?.[1]),
        staff: Number(/已录用: (\d+)人/.exec(text)?.[1]),
      };
      await card.tap();
      // This hub has no settlement entry, so works and staff are the two figures compared.
      await expect(hub(page).getByTestId('menu-entry-title')).toHaveText([
        '发布工作',
        '工作管理',
        '员工管理',
      ]);
      await expect.poll(() => figure(hub(page), '在招岗位')).not.toBeNaN();
      const onHub = { works: await figure(hub(page), '在招岗位'), staff: await figure(hub(page), '工作中') };
      await snap(page, `story-resource-hub-${customer}`);

      const works = await openEntry(page, '工作管理', '/workLayout');
      const recruiting = await tabCount(works, '招聘中');
      await back(page, '/workLayout');

      const staff = await openEntry(page, '员工管理', '/staffLayout');
      const atWork = await countAll(staff, 'staff-item', 'data-staff');

      const listed = { works: recruiting, staff: atWork };
      // Card and hub are compared in one go, so a failure shows which of the two disagrees with
      // the lists.
      expect({ card: onCard, hub: onHub }).toEqual({ card: listed, hub: listed });
    });
  }
});

test("the junior clerk's set-up prompt opens settings with nothing chosen yet", async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'juniorClerk', stored: { AGREE_PRIVACY: true } });
  const prompt = page.getByRole('dialog').filter({ hasText: '请设置运营城市和运营行业' });
  await expect(prompt).toBeVisible();
  await prompt.getByText('确认').tap();
  // Finds a settings row by its title attribute, so text elsewhere in the row does not matter.
  const row = (title: string) => page.getByTestId('company-menu').locator(`[data-list-row="${title}"]`);
  await expect(row('运营城市')).toBeVisible();

  await pastTapGuard(page);
  await row('运营城市').tap();
  const cities = page.getByTestId('operating-city');
  await expect(cities.getByText('当前已选择:')).toBeVisible();
  // Each chosen city would be a chip. The heading is waited for first, so the absence is that of a
  // loaded page.
  await expect(cities.locator('[data-chip]')).toHaveCount(0);
  await snap(page, 'story-junior-cities');
  // Leaves by the page's own button, then waits for the page to go before the next row is tapped.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(cities).toHaveCount(0);

  await pastTapGuard(page);
  await row('运营行业').tap();
  const industries = page.getByTestId('operating-industry');
  // The counter in full-width brackets must start at 0, the counterpart of the missing chips for
  // cities.
  await expect(industries.getByText('当前已选择（0/10）:')).toBeVisible();
});
