/*
 * Opens the department, role and resource pickers by route and checks their rows, the current mark
 * and the value they close with. Departments and roles also share a parametrised group, because
 * each has a management page whose result decides whether the list is asked for again. The helpers
 * read the rows afresh from the DOM on each call, so they can be used inside waitFor. Mock answers
 * are set before rendering, since the pickers ask as they open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';

const DEPTS = '/sys/dept/queryIntermediaryDept';
const ROLES = '/sys/role/queryIntermediaryRoleList';
const RESOURCES = '/intermediary/intermediaryResourceInfo/listResourceName';

/**
 * The query form gives an empty array when there are no rows, which lets tests assert an empty
 * picker.
 */
const rows = () => screen.queryAllByTestId('pick-row');
const names = () => rows().map((row) => row.textContent);
/**
 * Reads the pressed state that assistive technology gets, not the check icon.
 */
const checked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);
/**
 * Looks for the modifier in the generated class name, so renaming that class in the stylesheet
 * breaks these checks.
 */
const indented = () => rows().map((row) => row.className.includes('indent'));

/**
 * Covers the shapes a node may take: children filled, empty, null or absent. One name holds a
 * hyphen, the same character that joins id and name in the result.
 */
const TREE = {
  records: [
    {
      deptId: 1,
      name: '总部',
      type: '0',
      children: [
        {
          deptId: 11,
          name: '华西-运营',
          type: '2',
          children: [{ deptId: 111, name: '重庆组', type: '2', children: null }],
        },
        { deptId: 12, name: '华东', type: '1', children: [] },
      ],
    },
    { deptId: 2, name: '分部', type: '0' },
  ],
};

describe('SelectDepart', () => {
  it('lists the tree depth first, indents by type, checks the current one and closes with "id-name"', async () => {
    scenario.set(DEPTS, { code: 200, data: TREE });
    const host = await renderRoute('/selectDepart', { selectDeptId: 111 }, { as: 'clerk' });
    await waitFor(() => expect(names()).toEqual(['总部', '华西-运营', '重庆组', '华东', '分部']));
    // Indentation follows the type, not the depth: the "0" rows stay flush, while "1" and "2" are
    // indented alike, even for 重庆组 on the third level.
    expect(indented()).toEqual([false, true, true, true, false]);
    expect(checked()).toEqual(['重庆组']);
    expect(requestLog.last(DEPTS)?.params).toEqual({ pageNum: '1', pageSize: '100' });
    await userEvent.click(screen.getByText('华西-运营'));
    // The id ends at the first hyphen; splitting at every hyphen would cut this name in two.
    await expect(host.popped).resolves.toBe('11-华西-运营');
  });

  it('checks nothing without a current department', async () => {
    await renderRoute('/selectDepart', { selectDeptId: null }, { as: 'clerk' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(checked()).toEqual([]);
  });

  it('offers to load again after a refused answer, without its message', async () => {
    // Refuses the first ask alone, so the retry gets the normal answer.
    scenario.set(DEPTS, { code: 500, msg: '系统繁忙', times: 1 });
    await renderRoute('/selectDepart', { selectDeptId: null }, { as: 'clerk' });
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The management button belongs to the loaded state, so its appearance after the retry shows
    // that the list has come.
    expect(screen.queryByText('部门管理')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('部门管理')).toBeInTheDocument();
    expect(requestLog.of(DEPTS)).toHaveLength(2);
  });
});

describe('SelectRole', () => {
  it('offers every role, the administrator included, and closes with "id-name"', async () => {
    const host = await renderRoute('/selectRole', { selectRoleId: 203 }, { as: 'clerk' });
    await waitFor(() => expect(names()).toContain('公司管理员'));
    expect(names()).toHaveLength(12);
    // Roles form a flat list, so no row may be indented.
    expect(indented().every((v) => !v)).toBe(true);
    expect(checked()).toEqual(['招聘专员']);
    expect(requestLog.last(ROLES)?.params).toEqual({ pageNum: '1', pageSize: '100' });
    await userEvent.click(screen.getByText('访客'));
    await expect(host.popped).resolves.toBe('204-访客');
  });
});

describe.each<[RouteName, string, RouteName, string]>([
  ['/selectDepart', '部门管理', '/departLayout', DEPTS],
  ['/selectRole', '角色管理', '/roleLayout', ROLES],
])('%s', (name, button, manage, path) => {
  it(`asks again only after ${manage} closes with true`, async () => {
    // The management route is opened as a marker page showing its path, which keeps the real page
    // out of this test.
    const host = await renderRoute(name, {}, { as: 'clerk', markers: [manage] });
    // One round trip: open the management page, pop it with the given result, and wait until the
    // marker is gone.
    const open = async (result?: boolean) => {
      passTapGuard();
      await userEvent.click(await screen.findByRole('button', { name: button }));
      await screen.findByText(`页面 ${manage}`);
      // The pop changes state outside a user event, so act lets React apply it before the next
      // check.
      act(() => void host.navigator.pop(result));
      await waitFor(() => expect(screen.queryByText(`页面 ${manage}`)).toBeNull());
    };
    await open(false);
    // Still the one request from opening the picker: a result of false means nothing changed.
    expect(requestLog.of(path)).toHaveLength(1);
    await open(true);
    await waitFor(() => expect(requestLog.of(path)).toHaveLength(2));
    // The rows are still there after the second ask.
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe('SelectResource', () => {
  it('lists the types with the tips, checks the current id and closes with "id-name"', async () => {
    const host = await renderRoute('/selectResource', { selectRescourceStatusId: 2 }, { as: 'clerk' });
    await waitFor(() => expect(names()).toEqual(['专职资源人', '合作资源人', '兼职资源人', '实习生资源人']));
    expect(checked()).toEqual(['合作资源人']);
    // The tips are one text element with line breaks, so splitting it checks both the wording and
    // the order.
    expect(screen.getByText(/^专职资源人是劳务公司/).textContent.split('\n')).toEqual([
      '专职资源人是劳务公司内部专注于拓展小时工人力资源的全职员工；',
      '合作资源人与专职资源人的工作内容一致，唯一的区别是无固定底薪；',
      '兼职资源人与专职资源人一样也是劳务公司的全职员工，区别是其兼职拓展小时工资源。',
      '实习生资源人是拓展职业技术学校和实习生资源的合作方。',
    ]);
    // This list is asked for without paging, unlike departments and roles.
    expect(requestLog.last(RESOURCES)?.params).toEqual({});
    await userEvent.click(screen.getByText('实习生资源人'));
    await expect(host.popped).resolves.toBe('4-实习生资源人');
  });

  it('checks nothing without a current type', async () => {
    await renderRoute('/selectResource', { selectRescourceStatusId: null }, { as: 'clerk' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(checked()).toEqual([]);
  });

  it('stays empty on a refused answer', async () => {
    scenario.set(RESOURCES, { code: 500, msg: '系统繁忙' });
    await renderRoute('/selectResource', { selectRescourceStatusId: 1 }, { as: 'clerk' });
    // Waits for the request first, so the checks below don't run before the picker has asked.
    await waitFor(() => expect(requestLog.of(RESOURCES)).toHaveLength(1));
    expect(rows()).toHaveLength(0);
    // The tips don't depend on the answer and stay after a refusal.
    expect(screen.getByText(/^专职资源人是劳务公司/)).toBeInTheDocument();
  });
});
