/*
 * Drives the role form through its route with a mocked menu tree, covering loading, ticking, the
 * all switch, the checks before saving and the requests sent. Most tests open the form with
 * arguments that make it an add or an edit, act on it as a user would, then read the request log
 * or the popped result. A moving clock shared by the tests keeps the save taps apart.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuRecord } from '@mock/account/menu';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { renderHost, renderRoute } from '@shell/test_support/render_route';

/**
 * The form reads its tree from the first path; a save goes to the second for a new role and to the
 * third for an existing one.
 */
const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const ADD = '/sys/role/addIntermediaryRoleInfo';
const UPDATE = '/sys/role/updateIntermediaryRoleInfo';

// Two app groups (one with a child of its own child), a group without children, and the console's.
const tree = [
  menuRecord(1, '客户管理', 'intermediary:customer', 0, '2', [
    menuRecord(2, '发布工作', 'intermediary:customer:publish', 1, '2', [
      menuRecord(3, '发布审核', 'intermediary:customer:publish:audit', 2, '2', []),
    ]),
    menuRecord(4, '结算规则', 'intermediary:customer:config:settleRules', 1, '2', []),
  ]),
  menuRecord(10, '控制台', 'system:config', 0, '1', [menuRecord(11, '菜单管理', 'system:menu', 10, '1', [])]),
  menuRecord(5, '财务中心', 'intermediary:finance', 0, '2', [
    menuRecord(6, '充值', 'intermediary:finance:recharge', 5, '2', []),
  ]),
  menuRecord(8, '空分组', 'intermediary:empty', 0, '2', []),
];

// The kit's buttons share one program-wide throttle on the clock: each tap is a second later.
let skew = 0;
/**
 * Taken before the spy replaces Date.now and bound to Date; calling Date.now inside the mock would
 * call the mock itself without end.
 */
const realNow = Date.now.bind(Date);
/**
 * The skew grows before the click and is not reset between tests, so the first tap sees the real
 * time plus 1000 ms, the second plus 2000, and the throttle does not swallow a save.
 */
const tapSave = async () => {
  skew += 1000;
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
};
const rows = () => screen.getAllByRole('checkbox');
/**
 * Titles of the ticked rows in screen order, whatever order they were tapped in.
 */
const ticks = () =>
  rows()
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
const allSwitch = () => screen.getByRole('switch');
/**
 * Looked up inside the page only, so a text box elsewhere in the host cannot match.
 */
const nameInput = () => within(screen.getByTestId('setting-role')).getByRole('textbox');

/**
 * The name label appears only once the tree has loaded, so waiting for it means that the rows are
 * ready.
 */
async function open(args: object) {
  const host = await renderRoute('/settingRole', args, { as: 'clerk' });
  await screen.findByText('角色名称');
  return host;
}

// Runs before each test, so a tree changed by one test is put back for the next. The tenant id
// 1001 set here is the one expected in the save requests.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  scenario.set(MENU, { code: 200, data: tree });
});

describe('SettingRole', () => {
  it.each([
    ['a failed tree', { status: 500 }, '加载失败，点击重试'],
    ['a tree without app groups', { code: 200, data: [tree[1]] }, '暂无数据'],
  ])('leaves its loading indicator with %s', async (_case, answer, shown) => {
    // The host signs in first, while the good tree is still set. The answer is swapped only
    // afterwards, so the failure hits the page's own request and not the sign-in.
    const host = await renderHost({ as: 'clerk' });
    scenario.set(MENU, answer);
    act(() => void host.navigator.pushNamed('/settingRole', {}));
    // The sign-in's menu, then the page's.
    await waitFor(() => expect(requestLog.of(MENU)).toHaveLength(2));
    await screen.findByTestId('setting-role');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('角色名称')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('shows the app groups with their children one level deep, the console dropped', async () => {
    await open({});
    expect(screen.getByText('角色')).toBeInTheDocument();
    expect(screen.getByText(/^角色是具有相同属性、权限、职务的人的一个名称/)).toBeInTheDocument();
    // A group's first child is its heading, which keeps the row titles out of the comparison. The
    // group without children is still listed.
    expect(screen.getAllByTestId('permission-group').map((g) => g.firstChild?.textContent)).toEqual([
      '客户管理',
      '财务中心',
      '空分组',
    ]);
    // Ids 2, 4 and 6 have rows. Id 3 lies one level too deep and 11 belongs to the console group,
    // so neither gets one.
    expect(rows().map((r) => r.textContent)).toEqual(['发布工作', '结算规则', '充值']);
    expect(screen.queryByText('发布审核')).toBeNull();
    expect(screen.queryByText('控制台')).toBeNull();
    expect(allSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('checks the name, then the ticks, and adds a new role with every row in group order', async () => {
    const host = await open({});
    // Name and ticks are both missing here, yet only the name is complained about, as it is
    // checked first.
    await tapSave();
    await screen.findByText('请输入角色名称');
    await userEvent.type(nameInput(), ' 驻场 ');
    // On and off again: this proves that the switch fills and clears every row, and leaves nothing
    // ticked for the second check.
    await userEvent.click(allSwitch());
    expect(ticks()).toEqual(['发布工作', '结算规则', '充值']);
    await userEvent.click(allSwitch());
    expect(ticks()).toEqual([]);
    await tapSave();
    await screen.findByText('请至少分配一项权限');
    // Both refused saves stopped before any request was sent.
    expect(requestLog.of(ADD)).toHaveLength(0);
    await userEvent.click(allSwitch());
    await tapSave();
    await expect(host.popped).resolves.toBe(true);
    // The spaces around the name are sent as typed. The ids follow the tree, 2 and 4 from the
    // first group and then 6, and a new role has an empty roleId.
    expect(requestLog.of(ADD).map((r) => r.params)).toEqual([
      { roleId: '', roleName: ' 驻场 ', menuIds: [2, 4, 6], tenantId: 1001, pcOrMobile: '2' },
    ]);
    expect(requestLog.of(UPDATE)).toHaveLength(0);
  });

  it('keeps ids no row shows, counts them for the switch and sends them with the update', async () => {
    const host = await open({
      roleId: 205,
      roleName: '财务专员',
      menuIds: [6, 9001],
      isAllpermissions: false,
    });
    expect(nameInput()).toHaveValue('财务专员');
    // 9001 is held by the form but has no row, so only 6 shows as ticked.
    expect(ticks()).toEqual(['充值']);
    // Two ticked of three rows, but the stray id makes three.
    await userEvent.click(screen.getByRole('checkbox', { name: '发布工作' }));
    expect(allSwitch()).toHaveAttribute('aria-checked', 'true');
    // Unticking leaves [6, 9001], two ids against three rows, so the switch goes off.
    await userEvent.click(screen.getByRole('checkbox', { name: '发布工作' }));
    expect(allSwitch()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('checkbox', { name: '结算规则' }));
    await tapSave();
    await expect(host.popped).resolves.toBe(true);
    // The newly ticked 4 is appended after the ids the role came with, and 9001 is sent back
    // untouched.
    expect(requestLog.last(UPDATE)?.params).toEqual({
      roleId: 205,
      roleName: '财务专员',
      menuIds: [6, 9001, 4],
      tenantId: 1001,
      pcOrMobile: '2',
    });
  });

  it('turns the switch on once every row is ticked and off when one is unticked', async () => {
    await open({ roleId: 203, roleName: '招聘专员', menuIds: [], isAllpermissions: false });
    // Tapped out of screen order on purpose: the switch must depend on how many are ticked, not on
    // their order.
    for (const title of ['充值', '发布工作', '结算规则'])
      await userEvent.click(screen.getByRole('checkbox', { name: title }));
    expect(allSwitch()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('checkbox', { name: '充值' }));
    expect(allSwitch()).toHaveAttribute('aria-checked', 'false');
    // Unticking one row takes away that row only; the other two stay ticked.
    expect(ticks()).toEqual(['发布工作', '结算规则']);
  });

  it('shows a refusal and stays with the form as it was', async () => {
    const host = await open({ roleId: 203, roleName: '招聘专员', menuIds: [2], isAllpermissions: false });
    scenario.set(UPDATE, { code: 500, msg: '角色名称已存在' });
    await tapSave();
    await screen.findByText('角色名称已存在');
    // The form is still the top route, so a refused save neither closes the page nor loses what
    // was entered.
    expect(host.names().at(-1)).toBe('/settingRole');
    expect(nameInput()).toHaveValue('招聘专员');
    expect(ticks()).toEqual(['发布工作']);
  });
});
