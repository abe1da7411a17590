/*
 * Opens the staff page through its route and judges it by the cards on screen and the requests it
 * sent. scenario sets what a path answers, requestLog gives back what was asked, and the helpers
 * open the page, change tabs and drive the filter sheet. Many checks count list loads, so they
 * start from a settled opening load. The rules for a card's buttons are tested straight on
 * staffButtons, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { staffWire } from '@shell/model/clerk/staff/staff_fixture';
import { StaffModel, type StaffWire } from '@shell/model/clerk/staff/staff_model';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { staffButtons, type StaffButtons } from './staff_list_item';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './staff_layout';

const LIST = '/intermediary/worker/employeeList';
const FINISH = '/intermediary/enrollRecords/finishWorks';

/**
 * What a clerk's page asks first, with numbers written as text. workType and pubType are missing
 * because a clerk starts with nothing chosen for either; the tests spread this object and add only
 * what a choice changes.
 */
const FIRST = { status: '2', tenantId: '3001', pageNum: '1', pageSize: '10', name: '', start: '', end: '' };

async function openLayout(as: DemoAccountName = 'clerk', records?: StaffWire[]) {
  if (records) scenario.set(LIST, { code: 200, data: { records } });
  const host = await renderRoute(
    '/staffLayout',
    { businessTenantId: 3001 },
    { as, markers: ['/staffEvaluate', '/staffComplete'] },
  );
  // Cards on screen mean the first load has come back, so counts start at 1. An empty list would
  // time out here.
  await screen.findAllByTestId('staff-item');
  return host;
}

const listParams = () => requestLog.of(LIST).map((r) => r.params);
/**
 * Both tab pages can be in the DOM, so a search of the whole document might find the hidden list's
 * cards. Read anew at each call, since the shown page changes with the tab.
 */
const shownPage = () => document.querySelector<HTMLElement>('[data-tab-page][aria-hidden="false"]')!;
const buttonTexts = (card: HTMLElement) =>
  within(within(card).getByTestId('staff-buttons'))
    .getAllByRole('button')
    .map((b) => b.textContent);

async function showTab(name: string) {
  passTapGuard();
  fireEvent.click(screen.getByRole('tab', { name }));
  // The newly shown list may still be loading, so this waits for its cards; the tab therefore
  // needs at least one record.
  await waitFor(() => expect(within(shownPage()).queryAllByTestId('staff-item').length).toBeGreaterThan(0));
}

async function openFilter() {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
  return screen.findByText('选择筛选条件');
}

const tapInSheet = (text: string) => {
  passTapGuard();
  fireEvent.click(
    within(document.querySelector<HTMLElement>('[data-panel="bottom"]')!).getByText(text, { exact: true }),
  );
};

describe('the first request', () => {
  // An identity other than '0' starts with pubType [1], which is logged as a plain '1'; two values
  // would be logged as an array.
  it.each<[DemoAccountName, Record<string, string>]>([
    ['clerk', FIRST],
    ['business', { ...FIRST, pubType: '1' }],
  ])('as the %s', async (as, expected) => {
    await openLayout(as);
    // Exactly one entry, so the finished tab has not loaded while it is hidden.
    expect(listParams()).toEqual([expected]);
  });
});

describe('the card buttons', () => {
  const shown = (b: StaffButtons) =>
    [
      b.attendance && '查看考勤',
      b.settle && '结算',
      b.transfer && '转岗',
      b.finish && '完工',
      b.notify && (b.notify.enabled ? '通知接单' : '已通知'),
    ].filter(Boolean);

  // Each row changes a few fixture fields and gives the list's status, 2 or 4. userType '4' with
  // publishType '1' keeps 完工 at status 2 but gets no 转岗. The same userType from the circle at
  // status 4 is left with 查看考勤 alone: 结算 and 完工 need status 2, and a circle record gets no notify
  // button.
  it.each<[string, Partial<StaffWire>, number, string[]]>([
    [
      'a long-term hire of our own, working',
      { userType: '1', publishType: '1' },
      2,
      ['查看考勤', '结算', '转岗', '完工'],
    ],
    [
      "a customer's order, working",
      { userType: '0', publishType: '0' },
      2,
      ['查看考勤', '结算', '转岗', '完工'],
    ],
    ['a full-time hire: no transfer', { userType: '4', publishType: '1' }, 2, ['查看考勤', '结算', '完工']],
    ['an intern: no transfer', { userType: '5', publishType: '0' }, 2, ['查看考勤', '结算', '完工']],
    [
      'shared circle, worker from there',
      { publishType: '2', userSource: '1' },
      2,
      ['查看考勤', '结算', '转岗', '完工'],
    ],
    [
      'shared circle, worker not from there',
      { publishType: '2', userSource: '0' },
      2,
      ['查看考勤', '结算', '转岗'],
    ],
    ['no source at all', { publishType: null, userSource: '1' }, 2, ['查看考勤', '结算', '转岗']],
    ['finished, may be notified', { showTzBtn: true }, 4, ['查看考勤', '转岗', '通知接单']],
    ['finished, already notified', { showTzBtn: false }, 4, ['查看考勤', '转岗', '已通知']],
    [
      'finished from the shared circle',
      { publishType: '2', userSource: '1', userType: '4' },
      4,
      ['查看考勤'],
    ],
    ['finished without a source', { publishType: null, userType: '6' }, 4, ['查看考勤', '通知接单']],
  ])('%s', (_name, change, status, expected) => {
    expect(shown(staffButtons(StaffModel.fromJson(staffWire(change)), status))).toEqual(expected);
  });

  it('the card shows its rows, its post and a disabled "已通知"', async () => {
    // The same record answers both tabs. showTzBtn has no effect in the working list, so the
    // notify button is looked for after the switch.
    await openLayout('clerk', [
      staffWire({ deptName: null, date: '2024-05-01-2024-05-31', showTzBtn: false, userType: '6' }),
    ]);
    const card = within(shownPage()).getByTestId('staff-item');
    expect(within(card).getByTestId('staff-post')).toHaveTextContent('- -/注塑操作工');
    expect(card).toHaveTextContent('工作日期2024～05～01～2024～05～31');
    expect(card).toHaveTextContent('员工类型预定就业');
    await showTab('已完工');
    const finished = within(shownPage()).getByTestId('staff-item');
    expect(buttonTexts(finished)).toEqual(['查看考勤', '已通知']);
    expect(within(finished).getByRole('button', { name: '已通知' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('search and filter', () => {
  it('a search reloads both tabs from page 1 with the name', async () => {
    await openLayout();
    // Opening the second tab makes it load, so the search has two lists to reload and the count
    // grows by 2.
    await showTab('已完工');
    const before = listParams().length;
    const box = screen.getByPlaceholderText('输入姓名关键词');
    fireEvent.change(box, { target: { value: '张' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(listParams().length).toBe(before + 2));
    // The two loads may be logged in either order, hence arrayContaining.
    expect(
      listParams()
        .slice(before)
        .map((p) => [p.status, p.name, p.pageNum]),
    ).toEqual(
      expect.arrayContaining([
        ['2', '张', '1'],
        ['4', '张', '1'],
      ]),
    );
  });

  it('a choice closed without confirming reloads nothing, but travels with the next load', async () => {
    await openLayout();
    await openFilter();
    // A pick writes into the query object the lists already hold, without handing them a new one,
    // so no load starts.
    tapInSheet('长期');
    tapInSheet('共享圈');
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(document.querySelector('[data-panel="bottom"]')).toBeNull());
    // A load that should not happen cannot be awaited, so a stray one gets 50 ms to show up before
    // the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listParams()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /筛选/ })).toHaveStyle({ color: 'rgb(51, 51, 51)' });

    const box = screen.getByPlaceholderText('输入姓名关键词');
    fireEvent.change(box, { target: { value: '李' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(listParams()).toHaveLength(2));
    // 长期 travels as workType '1' and 共享圈 as pubType '2', because the search copies a query that
    // already holds the picks.
    expect(listParams()[1]).toEqual({ ...FIRST, name: '李', workType: '1', pubType: '2' });
  });

  it('confirm applies the choices and marks the filter; 重置 brings the first query back', async () => {
    await openLayout();
    await openFilter();
    tapInSheet('临时');
    tapInSheet('全职');
    tapInSheet('确定');
    await waitFor(() => expect(listParams()).toHaveLength(2));
    expect(listParams()[1]).toEqual({ ...FIRST, workType: ['0', '4'] });
    expect(screen.getByRole('button', { name: /筛选/ })).not.toHaveStyle({ color: 'rgb(51, 51, 51)' });

    const box = screen.getByPlaceholderText('输入姓名关键词');
    fireEvent.change(box, { target: { value: '王' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(listParams()).toHaveLength(3));
    await openFilter();
    // The sheet opens with the current choice.
    expect(
      within(document.querySelector<HTMLElement>('[data-panel="bottom"]')!)
        .getAllByRole('button', { pressed: true })
        .map((c) => c.textContent),
    ).toEqual(['临时', '全职']);
    tapInSheet('重置');
    await waitFor(() => expect(listParams()).toHaveLength(4));
    // The reset rebuilds the query from its start, so the searched name 王 goes along with the
    // picks.
    expect(listParams()[3]).toEqual(FIRST);
    expect(screen.getByRole('button', { name: /筛选/ })).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('a business finds no 来源 in the sheet and keeps its source after 重置', async () => {
    await openLayout('business');
    await openFilter();
    expect(screen.getByText('用工类型')).toBeInTheDocument();
    expect(screen.queryByText('来源')).toBeNull();
    tapInSheet('重置');
    await waitFor(() => expect(listParams()).toHaveLength(2));
    // The reset starts from the identity again, so pubType '1' stays although the sheet offers no
    // source to pick.
    expect(listParams()[1]).toEqual({ ...FIRST, pubType: '1' });
  });
});

describe('failed pages', () => {
  // A refused answer counts as an empty page, while a showLz that is text instead of a boolean
  // makes the reading fail and brings up the retry line.
  it.each([
    ['a refused page is an empty one, without a toast', { code: 500, msg: '查询失败' }, '暂无数据'],
    [
      'a record that does not read fails the page',
      { code: 200, data: { records: [{ ...staffWire(), showLz: 'yes' }] } },
      '加载失败，点击重试',
    ],
  ])('%s', async (_name, answer, shown) => {
    scenario.set(LIST, answer);
    // openLayout would wait for cards that do not come here, so the route is rendered directly.
    await renderRoute('/staffLayout', { businessTenantId: 3001 }, { as: 'clerk' });
    expect(await within(document.body).findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('查询失败')).toBeNull();
  });
});

describe('完工', () => {
  it('is taken once until its answer, then opens the evaluation with the worker', async () => {
    const host = await openLayout('clerk', [staffWire()]);
    // The delay keeps the first request open while the second tap arrives.
    scenario.set(FINISH, { delay: 200 });
    const finish = within(shownPage()).getByRole('button', { name: '完工' });
    passTapGuard();
    fireEvent.click(finish);
    passTapGuard();
    fireEvent.click(finish);
    expect(await screen.findByText('页面 /staffEvaluate')).toBeInTheDocument();
    // The request names the hire by its record id 501, while the evaluation is opened with the
    // worker's userId 20501.
    expect(requestLog.of(FINISH).map((r) => r.params)).toEqual([{ id: '501' }]);
    expect(host.names()).toEqual(['/', '/staffLayout', '/staffEvaluate']);
    expect(host.navigator.currentRoute!.arguments).toEqual({
      userId: 20501,
      headUrl: null,
      userName: '张晓明',
      position: '注塑操作工',
      date: '2024-05-01-2024-05-31',
    });
  });

  it('a refusal says why and opens nothing', async () => {
    const host = await openLayout('clerk', [staffWire()]);
    scenario.set(FINISH, { code: 500, msg: '该员工有未结算的考勤' });
    passTapGuard();
    fireEvent.click(within(shownPage()).getByRole('button', { name: '完工' }));
    expect(await screen.findByText('该员工有未结算的考勤')).toBeInTheDocument();
    expect(host.names()).toEqual(['/', '/staffLayout']);
  });

  it('with formalities opens the completion page and reloads the list on return, whatever it hands back', async () => {
    const host = await openLayout('clerk', [
      staffWire({ showLz: true, headUrl: 'https://img.example/a.png' }),
    ]);
    passTapGuard();
    fireEvent.click(within(shownPage()).getByRole('button', { name: '完工' }));
    expect(await screen.findByText('页面 /staffComplete')).toBeInTheDocument();
    // With showLz set the card sends no finish request of its own.
    expect(requestLog.of(FINISH)).toEqual([]);
    expect(host.navigator.currentRoute!.arguments).toEqual({
      id: 501,
      userId: 20501,
      headUrl: 'https://img.example/a.png',
      userName: '张晓明',
      position: '注塑操作工',
      date: '2024-05-01-2024-05-31',
    });
    // Counted just before the return. The pop carries no value and the list still reloads, unlike
    // after an evaluation, which has to hand back true.
    const loads = listParams().length;
    act(() => void host.navigator.pop());
    await waitFor(() => expect(listParams()).toHaveLength(loads + 1));
  });
});
