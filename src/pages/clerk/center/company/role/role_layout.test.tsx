/*
 * Drives the role list page through its route against mocked answers, checking what the rows show,
 * which page numbers are requested and what the page closes with. The role form is replaced by a
 * marker page, so each test decides itself what the form returns. The helpers open the page, go
 * through that marker and leave by either back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';

/**
 * The same path keys the mocked answer and the request log.
 */
const LIST = '/sys/role/queryIntermediaryRoleList';

/**
 * Resolves only once the administrator's row is on screen, so tests start with page 1 loaded. The
 * spy is set after the route is open and therefore records only later pushes.
 */
async function open() {
  const host = await renderRoute('/roleLayout', undefined, { as: 'clerk', markers: ['/settingRole'] });
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  await screen.findByText('公司管理员');
  return { host, pushes };
}
type Opened = Awaited<ReturnType<typeof open>>['host'];

/**
 * Climbs from the name's text to the row around it, since the permission text and the icon are the
 * name's neighbours.
 */
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="role-row"]')!;
/**
 * The page numbers in the order they were asked for; they are strings in the request.
 */
const pageNums = () => requestLog.of(LIST).map((r) => r.params.pageNum);
const add = () => userEvent.click(screen.getByRole('button', { name: '新增角色' }));
/**
 * Both ways should give the same result; the system one needs the host, as it goes through the
 * navigator.
 */
const leaveBy = {
  bar: () => userEvent.click(screen.getByRole('button', { name: '返回' })),
  system: (host: Opened) => act(() => host.navigator.maybePop()),
};

/** Opens "/settingRole" by `tap` and closes it with `result`. */
async function throughSetting(host: Opened, tap: () => Promise<void>, result?: boolean) {
  // The marker must be on top before the pop, or the pop would hit the role page itself. Waiting
  // for it to vanish then makes the next step act on the role page.
  await tap();
  await screen.findByText('页面 /settingRole');
  act(() => void host.navigator.pop(result));
  await waitFor(() => expect(screen.queryByText('页面 /settingRole')).toBeNull());
}

describe('RoleLayout', () => {
  it('lists ten roles a page with what each may do', async () => {
    await open();
    expect(requestLog.last(LIST)?.params).toEqual({ pageNum: '1', pageSize: '10', type: 'app' });
    for (const [name, perms] of [
      ['公司管理员', '全部权限'],
      ['运营总监', '全部权限（仅移动端）'],
      ['招聘专员', '客户管理,发布工作'],
      ['访客', '暂无移动端权限'],
    ] as const)
      expect(rowOf(name)).toHaveTextContent(perms);
    await waitFor(() => expect(screen.getAllByTestId('role-row')).toHaveLength(10));
  });

  it('leaves the administrator row inert and opens another with its role', async () => {
    const { pushes } = await open();
    // The arrow is the row's only svg, so its absence shows that the row offers no way in.
    expect(rowOf('公司管理员').querySelector('svg')).toBeNull();
    expect(rowOf('访客').querySelector('svg')).not.toBeNull();
    await userEvent.click(rowOf('公司管理员'));
    expect(pushes).not.toHaveBeenCalled();
    await userEvent.click(rowOf('财务专员'));
    await screen.findByText('页面 /settingRole');
    // The form gets the role's full state from the row, including ids such as 9001.
    expect(pushes.mock.calls[0]).toEqual([
      '/settingRole',
      { roleId: 205, roleName: '财务专员', menuIds: [7, 9001, 9002], isAllpermissions: false },
    ]);
  });

  it.each([
    ['an add', add],
    ['a row', () => userEvent.click(rowOf('访客'))],
  ])('asks page 1 again after %s was saved and then closes with true', async (_case, tap) => {
    const { host } = await open();
    await throughSetting(host, tap, true);
    // The second '1' proves that the list started over instead of going on to page 2.
    await waitFor(() => expect(pageNums()).toEqual(['1', '1']));
    await leaveBy.bar();
    await expect(host.popped).resolves.toBe(true);
  });

  it.each(['bar', 'system'] as const)(
    'closes with false by the %s back when nothing was saved',
    async (leave) => {
      const { host } = await open();
      // No result is given, so the page receives undefined, which must count as not saved.
      await throughSetting(host, add);
      await leaveBy[leave](host);
      await expect(host.popped).resolves.toBe(false);
      expect(pageNums()).toEqual(['1']);
    },
  );

  // The flag is only ever raised: the second visit returns undefined and must not reset it.
  it('keeps true after an unsaved add that followed a save, and closes with it by the system back', async () => {
    const { host } = await open();
    await throughSetting(host, add, true);
    await throughSetting(host, add);
    await leaveBy.system(host);
    await expect(host.popped).resolves.toBe(true);
  });

  it('ends the list quietly on a refused page', async () => {
    scenario.set(LIST, { code: 500, msg: '系统繁忙' });
    // Rendered directly, because open() waits for a row that a refused page never brings.
    await renderRoute('/roleLayout', undefined, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(1));
    await screen.findByTestId('role-layout');
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.queryAllByTestId('role-row')).toHaveLength(0);
  });
});
