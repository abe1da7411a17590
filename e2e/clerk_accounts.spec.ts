/*
 * Walks the account pages as a clerk and compares what the cards, the form and its pickers show
 * with the parameters the server received. `openAccounts` brings every test to the loaded list,
 * and from there `card` and `row` find things by their visible name or title. Accounts changed in
 * a test show up in the list that loads after the form closes, so later steps build on earlier
 * ones. Request counts are taken before an action, so that only the requests it caused are
 * examined.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// The company's clerk accounts, reached from "我的" → "公司设置" → "职员管理" by the demo's 李娜
// (13800000002): the cards and the search, a new account through its checks, pickers and
// customers, an account's status changes and the administrator's account.

const LIST = '/intermediary/intermediaryUserMore/queryIntermediaryUserInfoList';
const ADD = '/intermediary/intermediaryUserMore/addIntermediaryUserInfo';
const STATUS = '/intermediary/intermediaryUserMore/updateIntermediaryUserStatus';
const DEPTS = '/sys/dept/queryIntermediaryDept';
/**
 * Feeds the picker's list of all customers, while `USER_BUSINESS` feeds the list already assigned
 * to the account; the two are loaded and counted apart.
 */
const ALL_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryAllBusinessInfo';
const USER_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryUserBusinessInfo';
const DELETE_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/deleteIntermediaryUserBusinessStatus';

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);
const form = (page: Page) => page.getByTestId('setting-clerk-account');
/** The control of the form row titled `title`. */
const row = (page: Page, title: string): Locator =>
  form(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByRole('button')
    .first();
/**
 * The name must match a whole text inside the card, so a longer text that merely contains it
 * doesn't select the wrong account.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('clerk-item').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Returns only when a card is visible, so the first list request has already been answered and is
 * part of the counts that tests take afterwards.
 */
async function openAccounts(app: DemoApp) {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('clerk-center').locator('[data-list-row="公司设置"]').tap();
  await pastTapGuard(page);
  await page.getByTestId('company-menu').locator('[data-list-row="职员管理"]').tap();
  await expect(card(page, '赵建国')).toBeVisible();
}

/**
 * Waits first, so it can directly follow any tap on the form. It doesn't wait for an outcome: the
 * caller checks either the toast or that the form has closed.
 */
async function save(page: Page) {
  await pastTapGuard(page);
  await form(page).getByRole('button', { name: '保存', exact: true }).tap();
}

test('the cards tell the customers, the own card stays shut and the search sends the name', async ({
  app,
}) => {
  const { page } = app;
  await openAccounts(app);
  await expect(card(page, '赵建国')).toContainText('已分配客户: 全部');
  await expect(card(page, '吴敏')).toContainText('已分配客户: 暂无');
  await expect(card(page, '吴敏')).toContainText('访客');
  // Ten customers show the names alone, eleven add the total.
  await expect(card(page, '周杰')).toContainText('重庆聚源五金制品,重庆瑞丰光电');
  await expect(card(page, '周杰')).not.toContainText('等共');
  await expect(card(page, '周杰')).toContainText('已冻结');
  await expect(card(page, '孙浩')).toContainText('等共11家');
  // This account has resigned but isn't frozen; a later test freezes it and expects the mark to
  // appear.
  await expect(card(page, '郑丽')).not.toContainText('已冻结');
  await snap(page, 'clerk-accounts-list');

  // 李娜's own card: no chevron, and a tap opens nothing.
  const own = card(page, '李娜');
  await expect(own.getByTestId('clerk-chevron')).toHaveCount(0);
  await expect(card(page, '赵建国').getByTestId('clerk-chevron')).toBeVisible();
  await own.tap();
  // Gives a wrongly opened form time to appear; without the wait the count of 0 would hold simply
  // because nothing had happened yet.
  await pastTapGuard(page);
  await expect(form(page)).toHaveCount(0);

  const search = page.getByPlaceholder('输入姓名、管理的客户名称');
  await search.fill('王强');
  await search.press('Enter');
  await expect(page.getByTestId('clerk-item')).toHaveCount(1);
  await expect(card(page, '王强')).toBeVisible();
  await page.getByTestId('clerk-layout').getByRole('button', { name: '清除' }).tap();
  await expect(card(page, '赵建国')).toBeVisible();
  // The first load carries no `userName` at all, whereas clearing the search sends an empty one.
  // The last two requests are therefore the searched name and then ''.
  const sent = (await app.requests(LIST)).map((r) => r.params.userName);
  expect(sent.slice(-2)).toEqual(['王强', '']);
  expect(sent[0]).toBeUndefined();
});

test('a new account is checked in order, picks its department, role, cities and customers, and saves', async ({
  app,
}) => {
  const { page } = app;
  await openAccounts(app);
  await page.getByRole('button', { name: '新增职员' }).tap();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
  await expect(row(page, '客户管理')).toHaveText('已分配0个客户');
  await snap(page, 'clerk-account-new');

  // Each save stops at the first thing missing and names it. Filling one field at a time and
  // saving again proves the order: name, department, work city, account, resource person, role,
  // specified cities.
  await save(page);
  await expect(toast(page, '请输入姓名')).toBeVisible();
  // Text fields are reached by their row index, because `row` finds only buttons.
  await form(page).locator('[data-form-row="0"]').getByRole('textbox').fill('韩梅');
  await save(page);
  await expect(toast(page, '请选择部门')).toBeVisible();

  // A name with "-" keeps everything after the first one.
  await page.evaluate(
    (path) =>
      window.__mock!.scenario.set(path, {
        code: 200,
        data: {
          records: [
            {
              deptId: 11,
              name: '研发中心',
              type: '0',
              children: [{ deptId: 12, name: '研发-一部', type: '2', children: [] }],
            },
          ],
        },
      }),
    DEPTS,
  );
  await row(page, '部门').tap();
  const departs = page.getByTestId('select-depart');
  // Picks the child department, whose id 12 has to arrive as `deptId`; its parent would give 11.
  await departs.getByRole('button', { name: '研发-一部' }).tap();
  await expect(departs).toHaveCount(0);
  await expect(row(page, '部门')).toHaveText('研发-一部');

  await save(page);
  await expect(toast(page, '请选择工作城市')).toBeVisible();
  await pastTapGuard(page);
  await row(page, '工作城市').tap();
  // Confirmed without choosing, so the city shown afterwards is the one the picker had
  // preselected.
  await page.getByText('确定', { exact: true }).tap();
  await expect(row(page, '工作城市')).toHaveText('重庆市');

  await save(page);
  await expect(toast(page, '请输入账号')).toBeVisible();
  await form(page).locator('[data-form-row="4"]').getByRole('textbox').fill('13912345678');
  await save(page);
  await expect(toast(page, '请选择资源人')).toBeVisible();
  await pastTapGuard(page);
  await row(page, '资源人').tap();
  // This choice is sent as `resourcesStatus` '3', and the role picked below as `roleId` 203.
  await page.getByTestId('select-resource').getByRole('button', { name: '兼职资源人' }).tap();
  await save(page);
  await expect(toast(page, '请分配角色')).toBeVisible();
  await pastTapGuard(page);
  await row(page, '分配角色').tap();
  await page.getByTestId('select-role').getByRole('button', { name: '招聘专员' }).tap();

  // Once this option is chosen the cities become required too, which is why the next save fails
  // although the last one had only the role left to ask for.
  await form(page).getByText('指定城市', { exact: true }).tap();
  await save(page);
  await expect(toast(page, '请选择指定城市')).toBeVisible();
  await pastTapGuard(page);
  await row(page, '指定城市').tap();
  await page.getByRole('checkbox', { name: '重庆市' }).tap();
  await page.getByRole('checkbox', { name: '成都市' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  // The cities are joined with a comma in the order they were ticked, and the same string goes out
  // as `city`.
  await expect(row(page, '指定城市')).toHaveText('重庆市,成都市');

  // Two customers picked on "客户群".
  await pastTapGuard(page);
  await row(page, '客户管理').tap();
  const picker = page.getByTestId('select-customer');
  const rows = picker.getByTestId('customer-row');
  await expect(rows.first()).toBeVisible();
  // The assigned list's first page gives the count before its tab is shown.
  await expect(picker.getByRole('tab', { name: '已选客户(0)' })).toBeVisible();
  // Two rows that aren't neighbours, so a selection that spread to the row between them would show
  // up as a count of 3.
  for (const at of [0, 2]) await rows.nth(at).getByRole('button').first().tap();
  await expect(picker.locator('[data-picked="true"]')).toHaveCount(2);
  // Read now because the picker is gone by the time the texts are checked, after the save.
  const picked = await picker.locator('[data-picked="true"]').allTextContents();
  await snap(page, 'clerk-account-customers');
  // "不限" sends an empty place.
  await picker.getByText('所在地', { exact: true }).tap();
  // `last()` settles on a single element when the text occurs more than once, as Playwright
  // refuses to tap an ambiguous match.
  await page.getByText('成都市', { exact: true }).last().tap();
  await expect(picker.getByText('成都市', { exact: true })).toBeVisible();
  await pastTapGuard(page);
  await picker.getByText('成都市', { exact: true }).tap();
  await page.getByText('不限', { exact: true }).last().tap();
  await expect(picker.getByText('所在地', { exact: true })).toBeVisible();
  // The label can change before the request is recorded, hence the poll on the latest one.
  await expect.poll(async () => (await app.requests(ALL_BUSINESS)).at(-1)?.params.place).toBe('');
  expect((await app.requests(ALL_BUSINESS)).map((r) => r.params.place)).toContain('成都市');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(row(page, '客户管理')).toHaveText('已分配2个客户');
  await snap(page, 'clerk-account-filled');

  // Counts the list requests so far: if there was 1, `slice(1)[0]` below is the first one made
  // after saving, and it must start from page 1.
  const asked = (await app.requests(LIST)).length;
  await save(page);
  await expect(form(page)).toHaveCount(0);
  // Takes the first request to this path. Had one of the refused saves gone out, it would land
  // here and fail the checks on the complete data.
  const [sent] = await app.requests(ADD);
  // Compares the keys as an ordered list, so a field that is added, dropped or moved fails the
  // test, even if its value is null or empty.
  expect(Object.keys(sent!.params)).toEqual([
    'userId',
    'userName',
    'deptId',
    'locationCity',
    'jobName',
    'phone',
    'resourcesStatus',
    'roleId',
    'businessTenantIds',
    'intermediaryUserMoreInfoId',
    'openButton',
    'city',
  ]);
  // A new account has no ids of its own yet, so both are sent as null. `deptId` and `roleId` stay
  // numbers, while `resourcesStatus` and `openButton` are strings.
  expect(sent!.params).toMatchObject({
    userId: null,
    userName: '韩梅',
    deptId: 12,
    locationCity: '重庆市',
    jobName: '',
    phone: '13912345678',
    resourcesStatus: '3',
    roleId: 203,
    intermediaryUserMoreInfoId: null,
    openButton: '1',
    city: '重庆市,成都市',
  });
  expect(sent!.params.businessTenantIds).toHaveLength(2);
  expect(picked.join()).toContain('已分配');
  // A new account asks the pickers with no user id.
  for (const path of [ALL_BUSINESS]) {
    // The pickers send an empty user id where the save sends null; the two must not be confused.
    expect((await app.requests(path)).every((r) => r.params.userId === '')).toBe(true);
  }
  await expect.poll(async () => (await app.requests(LIST)).slice(asked)[0]?.params.pageNum).toBe('1');
  await expect(card(page, '韩梅')).toBeVisible();
});

test('a frozen account is unfrozen, a resigned one frozen, and the administrator has only "保存"', async ({
  app,
}) => {
  const { page } = app;
  await openAccounts(app);
  // Opens the menu and taps one entry, leaving the result to the caller. The first account below
  // goes through the same steps by hand so that the open menu can be checked and pictured.
  const sheet = async (choice: string) => {
    await pastTapGuard(page);
    await form(page).getByRole('button', { name: '更多操作' }).tap();
    await page.getByText(choice, { exact: true }).tap();
  };

  await card(page, '周杰').tap();
  await expect(row(page, '部门')).toHaveText('招聘二部');
  // The account number of an existing clerk can be read but not edited.
  await expect(form(page).locator('[data-form-row="4"]').getByRole('textbox')).toHaveAttribute('readonly');
  await pastTapGuard(page);
  await form(page).getByRole('button', { name: '更多操作' }).tap();
  await expect(page.getByText('离职', { exact: true })).toBeVisible();
  await snap(page, 'clerk-account-more');
  await page.getByText('解冻', { exact: true }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(card(page, '周杰')).not.toContainText('已冻结');

  await pastTapGuard(page);
  await card(page, '郑丽').tap();
  await sheet('冻结');
  await expect(form(page)).toHaveCount(0);
  await expect(card(page, '郑丽')).toContainText('已冻结');
  // Unfreezing sent '0' and freezing sent '4', one request for each and in that order.
  expect((await app.requests(STATUS)).map((r) => r.params.status)).toEqual(['0', '4']);

  await pastTapGuard(page);
  await card(page, '赵建国').tap();
  // Waiting for the save button proves that the form is drawn, so the missing menu on the next
  // line isn't just a page still loading.
  await expect(form(page).getByRole('button', { name: '保存', exact: true })).toBeVisible();
  await expect(form(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
  await snap(page, 'clerk-account-admin');
});

test('an assigned customer is taken away at once and the tab count follows', async ({ app }) => {
  const { page } = app;
  await openAccounts(app);
  await card(page, '王强').tap();
  await pastTapGuard(page);
  await row(page, '客户管理').tap();
  const picker = page.getByTestId('select-customer');
  await expect(picker.getByRole('tab', { name: '已选客户(12)' })).toBeVisible();
  await pastTapGuard(page);
  await picker.getByRole('tab', { name: '已选客户(12)' }).tap();
  // Both tabs use the same row id, so the search is limited to the second tab's page.
  const assigned = picker.locator('[data-tab-page="1"]').getByTestId('customer-row');
  await expect(assigned.first()).toBeVisible();
  await snap(page, 'clerk-account-assigned');
  // The text is kept because `assigned.first()` is looked up anew each time: after the removal it
  // means the next customer, whose text must differ.
  const first = (await assigned.first().textContent()) ?? '';
  const asked = (await app.requests(USER_BUSINESS)).length;
  await assigned.first().getByRole('button', { name: '移除客户' }).tap();
  await expect(picker.getByRole('tab', { name: '已选客户(11)' })).toBeVisible();
  await expect(assigned.first()).not.toHaveText(first);
  // The removal goes to the server straight from the tap, with no question and no save of the
  // form; the tab goes from 12 to 11.
  expect((await app.requests(DELETE_BUSINESS)).map((r) => r.params)).toEqual([
    { businessTenantId: 3001, userId: 10003 },
  ]);
  expect((await app.requests(USER_BUSINESS)).slice(asked)[0]?.params.pageNum).toBe('1');
  await page.goBack();
  // The form behind the picker takes over the new count as well, although nothing was saved there.
  await expect(row(page, '客户管理')).toHaveText('已分配11个客户');
});
