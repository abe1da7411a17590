/*
 * Tests the department list page through its route: what it lists and counts, how it reloads after
 * changes, and which value it closes with. The setting page is replaced by a marker, so a test can
 * close it with a chosen result and watch how the list reacts. The request log shows whether a
 * reload took place, and `host.popped` shows whether the page reported a change to its opener.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';

const LIST = '/sys/dept/queryIntermediaryDept';
const DELETE = '/sys/dept/deleteIntermediaryDept';

async function open() {
  // The marker shows the text '页面 /settingDepart', which the helper below waits for.
  const host = await renderRoute('/departLayout', undefined, { as: 'clerk', markers: ['/settingDepart'] });
  // The spy still calls the real method, so pages do open. It is installed after the first render
  // and therefore records later pushes.
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  // A department's name appears only once the list has been answered, so tests start from a loaded
  // page.
  await screen.findByText('招聘一部');
  return { host, pushes };
}
type Opened = Awaited<ReturnType<typeof open>>['host'];

/**
 * The queryAll form gives an empty array when there are no rows, which lets a test expect an empty
 * list.
 */
const names = () => screen.queryAllByTestId('depart-row').map((row) => row.textContent);
const count = () => screen.getByText(/^共有个 /).textContent;
const tapRow = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const add = () => userEvent.click(screen.getByRole('button', { name: '新增部门' }));

/** Opens "/settingDepart" by `tap` and closes it with `result`. */
async function throughSetting(host: Opened, tap: () => Promise<void>, result?: boolean) {
  // Each step waits for the one before: the marker must be on screen before the pop, and gone
  // before the test looks at the list. Leaving out `result` closes with undefined, like a return
  // without saving.
  await tap();
  await screen.findByText('页面 /settingDepart');
  act(() => void host.navigator.pop(result));
  await waitFor(() => expect(screen.queryByText('页面 /settingDepart')).toBeNull());
}
/**
 * Returns a function, so the taps on the row and on '修改' happen inside `throughSetting` and not
 * while its arguments are evaluated.
 */
const rename = (name: string) => async () => {
  await tapRow(name);
  await userEvent.click(await screen.findByText('修改'));
};

beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});

describe('DepartLayout', () => {
  it('lists only the type "2" records and counts them under the company', async () => {
    await open();
    expect(requestLog.last(LIST)?.params).toEqual({ pageNum: '1', pageSize: '-1' });
    expect(names()).toEqual(['招聘一部', '招聘二部', '驻场服务部', '财务部']);
    expect(count()).toBe('共有个 4 部门');
    expect(screen.getByText('栎帆人力')).toBeInTheDocument();
  });

  it('shows 0 with no department', async () => {
    // The one record has type "1", so the answer is not empty but the filtered list is; a count of
    // raw records would show 1.
    scenario.set(LIST, { code: 200, data: { records: [{ deptId: 1, name: '控制台', type: '1' }] } });
    await renderRoute('/departLayout', undefined, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(1));
    await waitFor(() => expect(count()).toBe('共有个 0 部门'));
    expect(names()).toEqual([]);
  });

  it('keeps the list and the count when a reload is refused', async () => {
    const { host } = await open();
    // Set after opening, so the first load fills four rows and just the reload is refused.
    scenario.set(LIST, { code: 500, msg: '系统繁忙' });
    await throughSetting(host, add, true);
    // One request from opening and one from the reload; without this wait the checks below could
    // pass before the reload was even sent.
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    expect(names()).toHaveLength(4);
    expect(count()).toBe('共有个 4 部门');
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('renames a row and reloads, closing with true', async () => {
    const { host, pushes } = await open();
    await throughSetting(host, rename('招聘二部'), true);
    // The row hands its id and current name to the setting page.
    expect(pushes.mock.calls[0]).toEqual(['/settingDepart', { deptId: 302, deptName: '招聘二部' }]);
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(host.popped).resolves.toBe(true);
  });

  it('asks before a delete: "取消" sends nothing, "删除" deletes, reloads and marks the change', async () => {
    const { host } = await open();
    // Cancelling comes first and must leave the row in place, because the second pass taps the
    // same row again.
    for (const [button, sent] of [
      ['取消', 0],
      ['删除', 1],
    ] as const) {
      await tapRow('驻场服务部');
      const sheetDelete = await screen.findByText('删除');
      // The delete row in the error colour, unlike the rename row.
      expect(sheetDelete.style.color).not.toBe('');
      expect(sheetDelete.style.color).not.toBe(screen.getByText('修改').style.color);
      await userEvent.click(sheetDelete);
      await screen.findByText('是否确认删除该部门');
      expect(screen.getByText('删除部门后，该部门下的所有职员均将移出该部门')).toBeInTheDocument();
      // The row's sheet also has a '删除', so the search is narrowed to the dialog, or to the whole
      // body if no dialog role is found; the last match is taken.
      const dialog = screen.getByText('是否确认删除该部门').closest('[role="dialog"]') ?? document.body;
      await userEvent.click(
        within(dialog as HTMLElement)
          .getAllByText(button)
          .at(-1)!,
      );
      await waitFor(() => expect(screen.queryByText('是否确认删除该部门')).toBeNull());
      // Counted after the dialog has gone: 0 requests after cancelling, 1 after confirming.
      expect(requestLog.of(DELETE)).toHaveLength(sent);
    }
    expect(requestLog.last(DELETE)?.params).toEqual({ deptId: 304 });
    await screen.findByText('操作成功');
    // The mock drops the deleted department, so the shorter list comes from the reload.
    await waitFor(() => expect(names()).toEqual(['招聘一部', '招聘二部', '财务部']));
    expect(count()).toBe('共有个 3 部门');
    // Leaves by the system back instead of the bar's button; the page must report true this way
    // too.
    await act(() => host.navigator.maybePop());
    await expect(host.popped).resolves.toBe(true);
  });

  it('shows a refused delete and keeps the row', async () => {
    await open();
    scenario.set(DELETE, { code: 500, msg: '部门下仍有职员' });
    await tapRow('财务部');
    await userEvent.click(await screen.findByText('删除'));
    await screen.findByText('是否确认删除该部门');
    // The last '删除' on screen is the dialog's confirm button.
    await userEvent.click(screen.getAllByText('删除').at(-1)!);
    await screen.findByText('部门下仍有职员');
    expect(names()).toContain('财务部');
  });

  // In the first case neither visit saves, so the opening request stays the only one and the page
  // closes with false. In the second, the saved visit adds a reload, making 2, and the later visit
  // without a result must not clear the change already marked.
  it.each([
    ['nothing was saved', false, false],
    ['an unsaved add followed a saved add', true, true],
  ])('closes by the system back after %s with %s', async (_case, firstSaved, expected) => {
    const { host } = await open();
    await throughSetting(host, add, firstSaved);
    await throughSetting(host, add);
    expect(requestLog.of(LIST)).toHaveLength(firstSaved ? 2 : 1);
    await act(() => host.navigator.maybePop());
    await expect(host.popped).resolves.toBe(expected);
  });
});
