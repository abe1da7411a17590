/*
 * Each test starts the app as a clerk, opens one picker with arguments and follows them through:
 * into the request, into the rows drawn from the answer, and into the result handed back when a
 * tapped row closes the page. The app fixture starts the app, opens routes and reports requests
 * and popped results, while locators look at what is drawn. The department test supplies its own
 * tree as the server's answer. The school test relies on the demo server's data, so its names and
 * row counts change with that data.
 */
import { expect, test, type Page } from './fixture';
import type { DemoApp } from './fixture';
import { snap } from './snap';

// The clerk's two picker pages, opened by route name as the forms that use them will: the
// departments of a customer as an indented tree, and the cooperating schools with their search.

const DEPARTS = '/intermediary/intermediarySettlement/queryIntermediaryBusinessDeptInfo';
const SCHOOLS = '/intermediary/intermediaryCooperative/selectAppIntermeidary';

// A parent with two children, the first of which has a child of its own.
const TREE = [
  {
    deptId: 11,
    title: '生产部',
    level: 1,
    children: [
      { deptId: 12, title: '一车间', level: 2, children: [{ deptId: 13, title: '装配一组', level: 3 }] },
      { deptId: 14, title: '二车间', level: 2, children: [] },
    ],
  },
];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The scenario maps a request path to the answer the demo server gives for it. Waiting for the
 * clerk's tabs keeps a test from opening a picker while the app is still starting.
 */
async function startAsClerk(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(app.page, '/clerkTabs')).toBeVisible();
}

test('the department picker lists the tree depth first, indented, the picked one checked, and closes with a tapped row', async ({
  app,
  page,
}) => {
  await startAsClerk(app, { [DEPARTS]: { code: 200, data: TREE } });
  await app.open('/selectBusinessDepart', {
    id: '',
    workTypeId: 7,
    intermediaryTenantId: 1001,
    businessTenantId: 3001,
    selectDeptId: 12,
  });
  const picker = route(page, '/selectBusinessDepart');
  await expect(picker.getByText('选择用工部门')).toBeVisible();
  const rows = picker.locator('[data-level]');
  // An array checks number and order together: 装配一组, a child of 一车间, has to come before its
  // parent's sibling 二车间.
  await expect(rows).toHaveText(['生产部', '一车间', '装配一组', '二车间']);
  // Measures the first element with text inside the row, because an indent within the row would
  // not show in the row's own box.
  const left = async (i: number) => (await rows.nth(i).getByText(/./).first().boundingBox())!.x;
  const [x1, x2, x3, x4] = [await left(0), await left(1), await left(2), await left(3)];
  // 30 design units a level: 15.6 px at this width.
  expect(x2 - x1).toBeCloseTo(15.6, 0);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so a step between 15.1 and 16.1 px
  // passes.
  expect(x3 - x2).toBeCloseTo(15.6, 0);
  // 二车间 follows a level 3 row but is itself level 2, so it must return to the left edge of 一车间.
  expect(x4).toBeCloseTo(x2, 0);
  await expect(picker.locator('[data-icon="check"]')).toHaveCount(1);
  await expect(rows.nth(1).locator('[data-icon="check"]')).toBeVisible();
  // The numbers arrive as text, and selectDeptId is absent: it only decides which row is checked.
  expect((await app.requests(DEPARTS)).map((r) => r.params)).toEqual([
    { id: '', workTypeId: '7', intermediaryTenantId: '1001', businessTenantId: '3001' },
  ]);
  await snap(page, 'picker-departments');

  // A parent can be picked like any other row. The result joins id and title, 11 and 生产部 giving
  // 11-生产部, and hasChild is true because the node has children.
  await rows.nth(0).tap();
  await expect(picker).toHaveCount(0);
  expect(await app.popped()).toEqual([
    {
      name: '/selectBusinessDepart',
      result: { value: '11-生产部', deptName: '生产部', deptId: 11, level: 1, hasChild: true },
    },
  ]);
});

test('the school picker pages by 50, searches on submit only, marks the picked school and closes with a tapped one', async ({
  app,
  page,
}) => {
  await startAsClerk(app);
  await app.open('/selectCooperationSchool', { selectedSchoolId: 5002, manageFee: '1' });
  const picker = route(page, '/selectCooperationSchool');
  const rows = picker.locator('[data-chosen]');
  await expect(rows.first()).toBeVisible();
  const sent = async () => (await app.requests(SCHOOLS)).map((r) => r.params);
  // Comparing the whole list also proves that opening the picker sent a single request.
  expect(await sent()).toEqual([
    { pageNum: '1', pageSize: '50', tenantId: '1001', businessName: '', cityName: '', campusName: '' },
  ]);

  const chosen = picker.locator('[data-chosen="1"]');
  await expect(chosen).toHaveCount(1);
  await expect(chosen.locator('[data-icon="checked"]')).toBeVisible();
  const brand = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--theme-base-brand').trim(),
  );
  const nameColour = await chosen
    .locator('span')
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  // The theme variable holds the colour as written in the styles, while computed styles report it
  // as rgb(). Setting it on a throwaway span makes the browser convert it, as #ff0000 would become
  // rgb(255, 0, 0), so both sides can be compared as text.
  const probe = await page.evaluate((colour) => {
    const el = document.createElement('span');
    el.style.color = colour;
    document.body.append(el);
    const css = getComputedStyle(el).color;
    el.remove();
    return css;
  }, brand);
  expect(nameColour).toBe(probe);
  // A row that is not picked serves as the counter-check; without it a list drawn wholly in the
  // brand colour would pass.
  await expect(rows.nth(2).locator('span').first()).not.toHaveCSS('color', probe);
  await snap(page, 'picker-schools');

  // A full page asks for the next one.
  const list = picker.locator('[data-scroll-view-type]');
  // Scroll only until page 2 is asked for: on a slow machine a second scroll reaches page 3.
  await expect
    .poll(async () => {
      const pages = (await sent()).map((p) => p.pageNum);
      if (pages.length < 2) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return pages;
    })
    .toEqual(['1', '2']);

  // Typing alone asks for nothing.
  const search = picker.getByPlaceholder('搜索学校');
  await search.fill('航空');
  // A request that must not happen cannot be awaited, so a fixed wait gives a delayed search time
  // to show itself.
  await page.waitForTimeout(300);
  expect((await sent()).filter((p) => p.campusName !== '')).toEqual([]);
  await search.press('Enter');
  // Waiting for the 12 found rows first makes sure the search was answered before the last request
  // is read. That request starts again at page 1, although the list had reached page 2.
  await expect(rows).toHaveCount(12);
  expect((await sent()).at(-1)).toEqual({
    pageNum: '1',
    pageSize: '50',
    tenantId: '1001',
    businessName: '',
    cityName: '',
    campusName: '航空',
  });
  await snap(page, 'picker-schools-search');

  await rows.filter({ hasText: '成都航空职院' }).tap();
  await expect(picker).toHaveCount(0);
  const [popped] = await app.popped();
  expect(popped?.name).toBe('/selectCooperationSchool');
  expect(popped?.result).toMatchObject({ shortName: '成都航空职院', fullName: '成都航空职业技术学院' });
});
