/*
 * Opens the real work page by its route against the mock backend and checks tab titles, filter
 * panel and search box, mostly through the logged requests. A test notes the length of the log
 * before an action and then looks only at what came later, so earlier loads do not count. Business
 * customers, identities other than a clerk and schools are covered apart, since each sends
 * different fields. Waiting for the first cards before acting keeps the initial load out of the
 * way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './work_layout';

/**
 * The works of a business, the totals behind the tab titles, and the works of a school.
 */
const WORK_LIST = '/intermediary/interWork/workList';
const TOTAL = '/intermediary/interWork/workListTotal';
const JOB_LIST = '/intermediary/interWork/jobList';

/**
 * The school arguments name no business, which is why its totals request goes out with an empty
 * businessId.
 */
const BUSINESS = { isSchool: false, intermediaryTenantId: 1001, businessTenantId: 3001 };
const SCHOOL = { isSchool: true, intermediaryTenantId: 5001 };

async function open(args: unknown, as: DemoAccountName = 'clerk') {
  const host = await renderRoute('/workLayout', args, { as });
  await screen.findByText('工作管理');
  return host;
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const params = (path: string) => requestLog.of(path).map((r) => r.params);
/**
 * Finds the open dialog on every call, so it is never a leftover of a panel that was closed and
 * opened again.
 */
const panel = () => within(screen.getByRole('dialog'));
const filterButton = () => screen.getByRole('button', { name: /筛选/ });

async function openPanel() {
  passTapGuard();
  fireEvent.click(filterButton());
  await screen.findByText('选择筛选条件');
}

/**
 * Both buttons close the panel. Waiting until its heading is gone keeps a following openPanel from
 * finding the old panel.
 */
async function closePanel(button: '确定' | '重置') {
  fireEvent.click(panel().getByText(button));
  await waitFor(() => expect(screen.queryByText('选择筛选条件')).toBeNull());
}

/**
 * Leaves the panel without pressing either of its buttons.
 */
const closeByMask = async () => {
  fireEvent.click(screen.getByTestId('overlay-mask'));
  await waitFor(() => expect(screen.queryByText('选择筛选条件')).toBeNull());
};

/** The page-1 requests of the recruiting list, after `from`. */
const firstPages = (from = 0) =>
  params(WORK_LIST)
    .slice(from)
    .filter((p) => p.pageNum === '1' && p.workStatus === '2');

describe('WorkLayout of a business customer', () => {
  it('titles its tabs from the totals, which the page and the first page of a list ask for', async () => {
    // The delay leaves time to see the "-" titles before the numbers arrive.
    scenario.set(TOTAL, { code: 200, data: { atWork: 3, atFull: 1 }, delay: 300 });
    await open(BUSINESS);
    expect(tabTitles()).toEqual(['招聘中(-)', '已满员(-)', '已结束']);
    await waitFor(() => expect(tabTitles()).toEqual(['招聘中(3)', '已满员(1)', '已结束']));
    await screen.findAllByTestId('business-work');
    expect(params(WORK_LIST)).toEqual([
      { workStatus: '2', businessId: '3001', pageNum: '1', pageSize: '10', position: '' },
    ]);
    // One request comes from the page itself and one follows the first page of the list, so two
    // are expected with equal parameters.
    await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
    expect(params(TOTAL)).toEqual([
      { businessId: '3001', position: '' },
      { businessId: '3001', position: '' },
    ]);
  });

  // In the second case atFull is a valid 1, yet a null atWork makes the whole answer unusable and
  // both titles keep their "-". Waiting for both requests ensures that neither of them changed a
  // title.
  it.each([
    ['refused', { code: 500, msg: '统计失败' }],
    ['unreadable', { code: 200, data: { atWork: null, atFull: 1 } }],
  ])('keeps its titles when the totals are %s', async (_name, answer) => {
    scenario.set(TOTAL, answer);
    await open(BUSINESS);
    await screen.findAllByTestId('business-work');
    await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
    expect(tabTitles()).toEqual(['招聘中(-)', '已满员(-)', '已结束']);
  });

  // The second totals request does not depend on the list's success, and the list's refusal
  // message is not shown as text on the page.
  it('asks for the totals after a refused first page too', async () => {
    scenario.set(WORK_LIST, { code: 500, msg: '查询失败' });
    await open(BUSINESS);
    await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('applies the panel only on its confirm, and reopens it on what was applied', async () => {
    await open(BUSINESS);
    await screen.findAllByTestId('business-work');
    // This grey is the colour of a filter button that is not marked; later checks compare with it.
    expect(filterButton()).toHaveStyle({ color: 'rgb(51, 51, 51)' });

    await openPanel();
    expect(panel().getByText('来源')).toBeInTheDocument();
    fireEvent.click(panel().getByText('日结'));
    fireEvent.click(panel().getByText('临时'));
    fireEvent.click(panel().getByText('实习工作'));
    fireEvent.click(panel().getByText('我发布的'));
    fireEvent.click(panel().getByText('隐藏'));
    // Taken after the picks and before the confirm, so the single first page found afterwards
    // belongs to the confirm.
    const before = params(WORK_LIST).length;
    await closePanel('确定');
    await waitFor(() => expect(firstPages(before)).toHaveLength(1));
    // The two chosen types travel together as a list, and the hidden choice becomes isDel "1". The
    // comparison is exact, so an extra field would fail it too.
    expect(firstPages(before)[0]).toEqual({
      workStatus: '2',
      businessId: '3001',
      pageNum: '1',
      pageSize: '10',
      type: ['0', '5'],
      publisthType: '1',
      cycleName: '日结',
      isDel: '1',
      position: '',
    });
    await waitFor(() => expect(params(TOTAL).at(-1)).toMatchObject({ cycleName: '日结', isDel: '1' }));
    expect(filterButton()).not.toHaveStyle({ color: 'rgb(51, 51, 51)' });

    // A change closed by the mask sends nothing and is forgotten.
    await openPanel();
    fireEvent.click(panel().getByText('周结'));
    // Counted before the mask closes the panel. The one first page expected at the end must then
    // come from the last confirm, which proves that closing by the mask sent none.
    const afterConfirm = params(WORK_LIST).length;
    await closeByMask();
    await openPanel();
    const cycles = panel().getByText('日结').closest('[aria-pressed]');
    expect(cycles).toHaveAttribute('aria-pressed', 'true');
    expect(panel().getByText('周结').closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'false');
    await closePanel('确定');
    await waitFor(() => expect(firstPages(afterConfirm)).toHaveLength(1));
    expect(firstPages(afterConfirm)[0]).toMatchObject({ cycleName: '日结' });
  });

  // The mark depends on the confirm, not on whether a filter was picked.
  it('confirming an empty panel still marks the filter; only "重置" clears it, keeping the box', async () => {
    await open(BUSINESS);
    await screen.findAllByTestId('business-work');
    const box = screen.getByPlaceholderText('输入岗位名称关键词');
    await userEvent.type(box, '保洁{Enter}');
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ position: '保洁' }));
    await waitFor(() => expect(params(TOTAL).at(-1)).toMatchObject({ position: '保洁' }));
    // The mock backend filters by position, so each listed title must contain the term.
    for (const card of screen.getAllByTestId('work-title')) expect(card.textContent).toContain('保洁');

    await openPanel();
    await closePanel('确定');
    expect(filterButton()).not.toHaveStyle({ color: 'rgb(51, 51, 51)' });

    await openPanel();
    fireEvent.click(panel().getByText('月结'));
    const before = params(WORK_LIST).length;
    await closePanel('重置');
    await waitFor(() => expect(firstPages(before)).toHaveLength(1));
    // Both the picked cycle and the search term are gone from the request, although the box still
    // displays "保洁" after the reset.
    expect(firstPages(before)[0]).toEqual({
      workStatus: '2',
      businessId: '3001',
      pageNum: '1',
      pageSize: '10',
      position: '',
    });
    expect(box).toHaveValue('保洁');
    expect(filterButton()).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  // The term is sent by Enter first, so the clear button has an applied search to remove.
  it('the clear button of the box reloads without the search term', async () => {
    await open(BUSINESS);
    await screen.findAllByTestId('business-work');
    await userEvent.type(screen.getByPlaceholderText('输入岗位名称关键词'), '叉车{Enter}');
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ position: '叉车' }));
    const before = params(WORK_LIST).length;
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(firstPages(before)).toHaveLength(1));
    expect(firstPages(before)[0]).toMatchObject({ position: '' });
  });
});

describe('WorkLayout for an identity other than a clerk', () => {
  // The source is fixed to "1" from the first request on, for the list and the totals alike. A
  // reset must not drop it, and a confirmed filter is added beside it.
  it('offers no source and sends only its own works, also after a reset', async () => {
    await open({ isSchool: false, businessTenantId: 3001 }, 'business');
    await screen.findAllByTestId('business-work');
    expect(params(WORK_LIST)[0]).toMatchObject({ publisthType: '1' });
    expect(params(TOTAL)[0]).toMatchObject({ publisthType: '1' });
    await openPanel();
    expect(panel().queryByText('来源')).toBeNull();
    const before = params(WORK_LIST).length;
    await closePanel('重置');
    await waitFor(() => expect(firstPages(before)).toHaveLength(1));
    expect(firstPages(before)[0]).toMatchObject({ publisthType: '1' });
    await openPanel();
    fireEvent.click(panel().getByText('日结'));
    const confirmed = params(WORK_LIST).length;
    await closePanel('确定');
    await waitFor(() => expect(firstPages(confirmed)).toHaveLength(1));
    expect(firstPages(confirmed)[0]).toMatchObject({ publisthType: '1', cycleName: '日结' });
  });
});

describe('WorkLayout of a school', () => {
  // The totals rename the first tab but put no numbers into the titles, unlike those of a
  // business.
  it('lists the works published to the school and renames its first tab on the totals', async () => {
    scenario.set(TOTAL, { code: 200, data: { atWork: 3, atFull: 1 }, delay: 300 });
    await open(SCHOOL);
    expect(tabTitles()).toEqual(['待招聘', '招聘中', '已结束']);
    await waitFor(() => expect(tabTitles()).toEqual(['待转发', '招聘中', '已结束']));
    await screen.findAllByTestId('school-work');
    expect(params(JOB_LIST)).toEqual([
      // The query's empty type list takes the place of the first "" and sends no field.
      { pageNum: '1', pageSize: '10', status: '1', position: '', schoolId: '5001' },
    ]);
    // Just one totals request is logged at this point, with an empty businessId.
    expect(params(TOTAL)).toEqual([{ businessId: '', position: '' }]);
  });

  it('sends the filters to the school list too', async () => {
    await open(SCHOOL);
    await screen.findAllByTestId('school-work');
    await openPanel();
    fireEvent.click(panel().getByText('预定就业'));
    await closePanel('确定');
    // The first request is the initial load and the second the reload by the confirm. A single
    // chosen type is logged as the plain string "6", not as a list.
    await waitFor(() => expect(params(JOB_LIST)).toHaveLength(2));
    expect(params(JOB_LIST)[1]).toMatchObject({ status: '1', type: '6', schoolId: '5001' });
  });
});
