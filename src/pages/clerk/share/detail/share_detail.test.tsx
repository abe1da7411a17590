/*
 * Drives the take-over page through its real route, with the two server calls answered by mock
 * data. Each test opens the page for a seeded work id, waits for the header to appear and then
 * reads the page or taps through to the price sheet. A reply is changed by calling scenario.set
 * before the page opens, because the load starts with the page. What was sent is read back from
 * requestLog by path.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { passTapGuard } from '@common/test_support/taps';
import { seedRuleWorks } from '@mock/clerk/share_detail/seed';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './share_detail';

const LOAD = '/intermediary/interWork/getCircleWork';
const SAVE = '/intermediary/interWork/saveShareWork';

/**
 * Runs passTapGuard before each click, so two taps in a row are both delivered and the page itself
 * has to hold back the second.
 */
const tap = (name: string) => {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * The role decides the menu permissions that the page reads when it mounts, so it has to be given
 * here and not changed later.
 */
const open = (id: number, as: 'clerk' | 'juniorClerk' = 'clerk') =>
  renderRoute('/shareDetail', { id, workStatus: 2 }, { as });

describe('ShareDetail', () => {
  it.each([
    ['a clerk with the right', 5901, 'clerk', true],
    ['a clerk without it', 5901, 'juniorClerk', false],
    ['a work its sharer keeps', 5907, 'clerk', false],
  ] as const)('%s: take-over offered %s', async (_name, id, as, offered) => {
    await open(id, as);
    await screen.findByTestId('share-detail-top');
    // The button needs both the permission and the work's showBtn: 5901 loses it through the role,
    // 5907 through the work.
    expect(screen.queryByRole('button', { name: '接单并发布' }) !== null).toBe(offered);
    // Comparing the whole list also proves that one load was sent, with the numeric id turned into
    // text.
    expect(requestLog.of(LOAD).map((r) => r.params)).toEqual([{ id: String(id) }]);
  });

  it('shows the header: names, type and headcount, and the ratio for a fixed price', async () => {
    await open(5903);
    const top = await screen.findByTestId('share-detail-top');
    expect(top).toHaveTextContent('仓库分拣员重庆长盛塑胶制品有限公司 两江新区工厂 注塑车间临时 12人');
    expect(screen.getByTestId('share-detail-ratio')).toHaveTextContent('10%服务费');
    expect(screen.getByTestId('share-detail-price')).toHaveTextContent('30元/小时');
  });

  it.each([
    ['not a list', '{"id":1}'],
    ['broken', '[{"id":1,'],
    ['empty', ''],
  ])('piece prices that are %s: the page opens without piece rows', async (_name, pieces) => {
    // Copies the seeded piece work and replaces just its price list, so the salary way still asks
    // for piece prices.
    const work = seedRuleWorks(0).find((w) => w.id === 5902)!;
    scenario.set(LOAD, { code: 200, data: { ...work, cycleJijianSalary: pieces } });
    await open(5902);
    await screen.findByTestId('share-detail-top');
    tap('接单并发布');
    await screen.findByTestId('share-settle-config');
    expect(screen.queryAllByTestId('piece-df')).toHaveLength(0);
    // With no rows there is no priced piece marked as shown first, so the check stops with the
    // required-piece message and nothing is saved.
    tap('发布工作');
    expect(await screen.findByText('优先显示的计件为必填项')).toBeInTheDocument();
  });

  it('a refused take-over says why and keeps the sheet with its entries; a second tap waits', async () => {
    // The delay keeps the first save under way while the second tap arrives.
    scenario.set(SAVE, { code: 500, msg: '该工作已被接单', delay: 200 });
    const host = await open(5901);
    await screen.findByTestId('share-detail-top');
    tap('接单并发布');
    const sheet = await screen.findByTestId('share-settle-config');
    // 120 is below this work's circle price of 150, so the entry passes the price check and the
    // request really goes out.
    fireEvent.change(sheet.querySelector('input')!, { target: { value: '120' } });
    tap('发布工作');
    tap('发布工作');
    expect(await screen.findByText('该工作已被接单')).toBeInTheDocument();
    expect(requestLog.of(SAVE)).toHaveLength(1);
    // A refusal returns before the sheet is closed, so the typed price is still in its input.
    expect(screen.getByTestId('share-settle-config').querySelector('input')).toHaveValue('120');
    // The sheet still stands above the page.
    expect(host.names()).toEqual(['/', '/shareDetail', null]);
  });

  it.each([
    ['0', ['发布价格']],
    ['5', ['发布价格']],
    ['9', ['发布价格']],
    ['3', []],
  ])('way "%s" offers the price rows %j', async (salaryWay, rows) => {
    const work = seedRuleWorks(0).find((w) => w.id === 5901)!;
    scenario.set(LOAD, { code: 200, data: { ...work, salaryWay } });
    await open(5901);
    await screen.findByTestId('share-detail-top');
    tap('接单并发布');
    const sheet = await screen.findByTestId('share-settle-config');
    // Keeps rows that hold an input and start with the price title; the circle's own price line
    // has no input.
    const titles = [...sheet.querySelectorAll('[data-form-row]')]
      .filter((row) => row.querySelector('input'))
      .map((row) => row.textContent ?? '')
      .filter((text) => text.startsWith('发布价格'));
    // Row text may carry more than the title, such as the unit, so each match is reduced to the
    // title and the comparison is about how many there are.
    expect(titles.map(() => '发布价格')).toEqual(rows);
  });

  it('marks the piece shown first in the form’s tick colour', async () => {
    await open(5902);
    await screen.findByTestId('share-detail-top');
    tap('接单并发布');
    await screen.findByTestId('share-settle-config');
    const marked = screen
      .getAllByTestId('piece-df')
      .find((mark) => mark.getAttribute('aria-pressed') === 'true')!;
    expect(marked.querySelector('circle')).toHaveAttribute('fill', 'var(--theme-form-checked-color)');
  });

  it('offers to load again when the work does not load', async () => {
    // A refused load leaves the page without a work, which is what brings up the retry button in
    // place of the header.
    scenario.set(LOAD, { code: 500, msg: '该共享工作已下架' });
    await open(5901);
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.queryByTestId('share-detail-top')).not.toBeInTheDocument();
    expect(screen.queryByText('该共享工作已下架')).not.toBeInTheDocument();
  });
});
