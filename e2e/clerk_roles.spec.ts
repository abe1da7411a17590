/*
 * Follows the demo administrator through the role and department screens, both reached by
 * openCompanyRow. That helper starts the app with MENU_TREE as the permission menu, so the rows on
 * the role form and the ids in the saved bodies can be traced to ids written here. The role tests
 * tie the ticks, the all-permissions switch and the sent menuIds together. The department test is
 * one long chain in which each step relies on the list the step before it left. Requests are read
 * back per path to check bodies and reloads.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// The company's roles and departments, reached from "我的" → "公司设置" by the demo's
// administrator: roles with their app permissions, departments added, renamed and deleted.

const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const ROLE_LIST = '/sys/role/queryIntermediaryRoleList';
const ADD_ROLE = '/sys/role/addIntermediaryRoleInfo';
const UPDATE_ROLE = '/sys/role/updateIntermediaryRoleInfo';
const DEPT_LIST = '/sys/dept/queryIntermediaryDept';
const ADD_DEPT = '/sys/dept/addIntermediaryDept';
const UPDATE_DEPT = '/sys/dept/updateIntermediaryDept';
const DELETE_DEPT = '/sys/dept/deleteIntermediaryDept';

/**
 * The fields the tests depend on are typed and the rest pass through the index signature. A leaf
 * has null children, not an empty array.
 */
interface MenuNode {
  menuId: number;
  children: MenuNode[] | null;
  [key: string]: unknown;
}

/**
 * Builds one menu record from its id, reusing it as key, value and sort. Whether children are
 * given decides the kind: node(1, …) with two children gets type 0 and keeps them, node(2, …) gets
 * type 1 and null. parentId is 0 even for nested records, so the nesting lies in children alone.
 */
function node(
  menuId: number,
  title: string,
  perms: string,
  category: string,
  children: MenuNode[] = [],
): MenuNode {
  return {
    key: menuId,
    value: String(menuId),
    title,
    menuId,
    name: title,
    parentId: 0,
    type: children.length ? 0 : 1,
    sort: menuId,
    level: 1,
    choosed: true,
    perms,
    category,
    children: children.length ? children : null,
  };
}
// The app's groups with readable titles, and a group of the web console beside them.
const MENU_TREE = [
  node(1, '公司设置', 'intermediary:company', '2', [
    node(2, '角色管理', 'intermediary:company:role', '2'),
    node(3, '部门管理', 'intermediary:company:depart', '2'),
  ]),
  node(4, '网页控制台', 'system:config', '1', [node(5, '菜单维护', 'system:menu', '1')]),
  node(6, '财务中心', 'intermediary:finance', '2', [
    node(7, '充值', 'intermediary:finance:recharge', '2'),
    node(8, '交易明细', 'intermediary:finance:detail', '2'),
  ]),
];
/**
 * The leaves of the two groups with category '2', in tree order. The group ids 1 and 6 are not
 * sent, and leaf 5 sits in the category '1' group that the form leaves out. The order matters, as
 * the saved array is compared element by element.
 */
const ALL_CHILD_IDS = [2, 3, 7, 8];

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);
/**
 * The last route element in the document, taken as the screen on top. It is looked up again at
 * each use, so it follows screens as they open and close.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();

/**
 * The title type admits just the two rows these tests open. The wait before the last tap keeps the
 * guard from swallowing it so soon after the previous one.
 */
async function openCompanyRow(app: DemoApp, title: '角色管理' | '部门管理') {
  const { page } = app;
  await app.start({
    as: 'clerk',
    stored: { AGREE_PRIVACY: true },
    scenario: { [MENU]: { code: 200, data: MENU_TREE } },
  });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('clerk-center').locator('[data-list-row="公司设置"]').tap();
  await pastTapGuard(page);
  await page.getByTestId('company-menu').locator(`[data-list-row="${title}"]`).tap();
}

test('a new role is checked, saved with every app permission and the list asks page 1 again', async ({
  app,
}) => {
  const { page } = app;
  await openCompanyRow(app, '角色管理');
  const layout = page.getByTestId('role-layout');
  await expect(layout.getByText('公司管理员')).toBeVisible();
  await expect(layout.getByText('全部权限（仅移动端）')).toBeVisible();
  await expect(layout.getByText('暂无移动端权限').first()).toBeVisible();
  await snap(page, 'clerk-roles-list');

  // The administrator's row does not open.
  await layout.getByText('公司管理员').tap();
  // An absence check passes at once if nothing has opened yet. The wait gives a wrongly opened
  // form time to appear, and also clears the guard for the next tap.
  await pastTapGuard(page);
  await expect(page.getByTestId('setting-role')).toHaveCount(0);

  await layout.getByRole('button', { name: '新增角色' }).tap();
  const form = page.getByTestId('setting-role');
  await expect(form.getByText('角色名称')).toBeVisible();
  // The group and its leaf are in the served tree, so their absence shows that the form filters by
  // category.
  await expect(form.getByText('网页控制台')).toHaveCount(0);
  await expect(form.getByText('菜单维护')).toHaveCount(0);
  await snap(page, 'clerk-roles-setting-new');

  await form.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '请输入角色名称')).toBeVisible();
  await form.getByRole('textbox').fill('仓储主管');
  const allSwitch = form.getByRole('switch');
  // Switched on and off again, the form ends with no permission chosen, and that leads to the
  // second toast. The waits between the taps keep both from falling into one guard window.
  await allSwitch.tap();
  await expect(allSwitch).toHaveAttribute('aria-checked', 'true');
  await pastTapGuard(page);
  await allSwitch.tap();
  await expect(allSwitch).toHaveAttribute('aria-checked', 'false');
  await pastTapGuard(page);
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '请至少分配一项权限')).toBeVisible();
  await pastTapGuard(page);
  // Counted just before the successful save, so the slice below looks only at list requests made
  // after it.
  const asked = (await app.requests(ROLE_LIST)).length;
  await allSwitch.tap();
  await pastTapGuard(page);
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Turning the switch on was enough to fill menuIds with the four leaves. A single body also
  // shows that the two refused saves sent nothing.
  expect((await app.requests(ADD_ROLE)).map((r) => r.params)).toEqual([
    {
      roleId: '',
      roleName: '仓储主管',
      menuIds: ALL_CHILD_IDS,
      tenantId: expect.any(Number),
      pcOrMobile: '2',
    },
  ]);
  // expect.any(Number) would also accept NaN or a fraction, so the tenant id is checked for being
  // whole.
  expect(Number.isInteger((await app.requests(ADD_ROLE))[0]!.params.tenantId)).toBe(true);
  // The list starts again from page 1.
  await expect.poll(async () => (await app.requests(ROLE_LIST)).slice(asked)[0]?.params.pageNum).toBe('1');
  await expect(layout.getByText('仓储主管')).toBeVisible();
});

test('a role opens with its ticks and saves its stray ids; ticks drive the switch', async ({ app }) => {
  const { page } = app;
  await openCompanyRow(app, '角色管理');
  await page.getByTestId('role-layout').getByText('财务专员').tap();
  const form = page.getByTestId('setting-role');
  await expect(form.getByRole('textbox')).toHaveValue('财务专员');
  await expect(form.getByRole('checkbox', { name: '充值' })).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'clerk-roles-setting-edit');

  // The switch goes by the number of held ids, not by which rows are ticked. The role holds 7,
  // 9001 and 9002; adding 2 makes four, equal to the four rows, and removing it makes three again.
  const allSwitch = form.getByRole('switch');
  // Three stray-or-ticked ids of four rows: one more row turns the switch on.
  await form.getByRole('checkbox', { name: '角色管理' }).tap();
  await expect(allSwitch).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('checkbox', { name: '角色管理' }).tap();
  await expect(allSwitch).toHaveAttribute('aria-checked', 'false');
  await form.getByRole('checkbox', { name: '交易明细' }).tap();
  await pastTapGuard(page);
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(form).toHaveCount(0);
  // The stray ids 9001 and 9002 have no row, yet they are kept. The new tick 8 is put at the end,
  // and the 2 that was ticked and unticked is gone.
  expect((await app.requests(UPDATE_ROLE)).map((r) => r.params)).toEqual([
    {
      roleId: 205,
      roleName: '财务专员',
      menuIds: [7, 9001, 9002, 8],
      tenantId: expect.any(Number),
      pcOrMobile: '2',
    },
  ]);

  // Every row ticked one by one turns the switch on; unticking one turns it off.
  await page.getByTestId('role-layout').getByText('访客').tap();
  for (const title of ['角色管理', '部门管理', '充值', '交易明细'])
    await form.getByRole('checkbox', { name: title }).tap();
  // The form and switch locators resolve afresh at each use, so they now point to the second
  // role's form. Four ticks for four rows turn the switch on without touching it.
  await expect(allSwitch).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('checkbox', { name: '部门管理' }).tap();
  await expect(allSwitch).toHaveAttribute('aria-checked', 'false');
});

test('departments: the console records left out, a delete confirmed, a rename and an add', async ({
  app,
}) => {
  const { page } = app;
  await openCompanyRow(app, '部门管理');
  const layout = page.getByTestId('depart-layout');
  const rows = layout.getByTestId('depart-row');
  await expect(rows).toHaveText(['招聘一部', '招聘二部', '驻场服务部', '财务部']);
  await expect(layout.getByText('共有个 4 部门')).toBeVisible();
  // Checked after the four rows are shown, so the list has loaded and the record is truly left
  // out.
  await expect(layout.getByText('平台运营中心')).toHaveCount(0);
  await snap(page, 'clerk-departs-list');

  await rows.filter({ hasText: '驻场服务部' }).tap();
  await page.getByText('删除', { exact: true }).tap();
  await expect(page.getByText('是否确认删除该部门')).toBeVisible();
  await snap(page, 'clerk-departs-confirm');
  // The same word may stand in more than one overlay, so the last match is taken, the one in the
  // dialog opened latest.
  await page.getByText('取消', { exact: true }).last().tap();
  await expect(page.getByText('是否确认删除该部门')).toHaveCount(0);
  expect(await app.requests(DELETE_DEPT)).toEqual([]);

  await pastTapGuard(page);
  await rows.filter({ hasText: '驻场服务部' }).tap();
  await page.getByText('删除', { exact: true }).tap();
  // The first 删除 chooses the action for the row and the last one confirms it in the dialog.
  await page.getByText('删除', { exact: true }).last().tap();
  await expect(rows).toHaveText(['招聘一部', '招聘二部', '财务部']);
  // One entry for two rounds: the cancelled one sent nothing.
  expect((await app.requests(DELETE_DEPT)).map((r) => r.params)).toEqual([{ deptId: 304 }]);

  await pastTapGuard(page);
  await rows.filter({ hasText: '财务部' }).tap();
  await page.getByText('修改', { exact: true }).tap();
  const form = page.getByTestId('setting-depart');
  await expect(form.getByText('修改部门')).toBeVisible();
  await form.getByRole('textbox').fill('财务结算部');
  await snap(page, 'clerk-departs-rename');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(form).toHaveCount(0);
  await expect(rows).toHaveText(['招聘一部', '招聘二部', '财务结算部']);

  await layout.getByRole('button', { name: '新增部门' }).tap();
  await expect(top(page).getByText('新增部门')).toBeVisible();
  await top(page).getByRole('textbox').fill('培训部');
  await pastTapGuard(page);
  await top(page).getByRole('button', { name: '保存' }).tap();
  // The new department joins at the end. The total reads 4 again because one was deleted and one
  // added, while the rename changed no count.
  await expect(rows).toHaveText(['招聘一部', '招聘二部', '财务结算部', '培训部']);
  await expect(layout.getByText('共有个 4 部门')).toBeVisible();
  expect((await app.requests(UPDATE_DEPT)).map((r) => r.params)).toEqual([
    { deptId: 305, deptName: '财务结算部' },
  ]);
  expect((await app.requests(ADD_DEPT)).map((r) => r.params)).toEqual([{ deptId: '', deptName: '培训部' }]);
  // One request on opening and one after each of the delete, the rename and the add. The cancelled
  // delete costs none.
  expect((await app.requests(DEPT_LIST)).length).toBe(4);
});
