/*
 * Tests the department picker at two levels: the flattening function is called directly, and the
 * page is rendered through its route against a mock backend. Page tests that need a certain answer
 * set it for PATH before opening, because the request leaves as soon as the page renders; the last
 * test sets none and reads the mock's own data. Results are read back from the DOM through
 * data-level and from the request log.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { _formatDepartData } from './select_business_depart';
import { DepartNodeModel } from '@shell/model/common/select_depart/depart_node_model';

const PATH = '/intermediary/intermediarySettlement/queryIntermediaryBusinessDeptInfo';

// A parent with two children, the first of which has a child of its own.
const TREE = [
  {
    deptId: 11,
    title: '生产部',
    level: 1,
    children: [
      { deptId: 12, title: '一车间', level: 2, children: [{ deptId: 13, title: '装配组', level: 3 }] },
      { deptId: 14, title: '二车间', level: 2, children: [] },
    ],
  },
];

/**
 * selectDeptId 12 is 一车間, a row with both a parent and a child, so the mark is tested in the
 * middle of the tree.
 */
const ARGS = { id: '', workTypeId: 7, intermediaryTenantId: 1001, businessTenantId: 3001, selectDeptId: 12 };

/**
 * Passed arguments replace ARGS as a whole, so a variation has to spread ARGS first.
 */
async function open(args: Record<string, unknown> = ARGS) {
  const host = await renderRoute('/selectBusinessDepart', args, { as: 'clerk' });
  return host;
}

/**
 * Rows come in document order, so comparing the array also checks the order. The level is text
 * because dataset holds strings: level 1 reads as '1'.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-level]')].map((row) => ({
    name: row.textContent,
    level: row.dataset.level,
    checked: row.querySelector('[data-icon="check"]') !== null,
  }));

describe('SelectBusinessDepart', () => {
  it('flattens the tree depth first, every parent before its subtree', () => {
    const items = _formatDepartData(TREE.map((node) => DepartNodeModel.fromJson(node)));
    // Department 14 has an empty children array and 13 has none at all; both must give hasChild
    // false.
    expect(items).toEqual([
      { value: '11-生产部', deptName: '生产部', deptId: 11, level: 1, hasChild: true },
      { value: '12-一车间', deptName: '一车间', deptId: 12, level: 2, hasChild: true },
      { value: '13-装配组', deptName: '装配组', deptId: 13, level: 3, hasChild: false },
      { value: '14-二车间', deptName: '二车间', deptId: 14, level: 2, hasChild: false },
    ]);
  });

  it('asks for the departments with the arguments in the query and checks the one picked before', async () => {
    // The 50 ms delay holds the answer back so that the loading view is there to be found.
    scenario.set(PATH, { code: 200, data: TREE, delay: 50 });
    await open();
    expect(await screen.findByTestId('depart-loading')).toBeInTheDocument();
    await screen.findByText('装配组');
    expect(rows()).toEqual([
      { name: '生产部', level: '1', checked: false },
      { name: '一车间', level: '2', checked: true },
      { name: '装配组', level: '3', checked: false },
      { name: '二车间', level: '2', checked: false },
    ]);
    // Numbers arrive as text in the query, 7 as '7'. toMatchObject checks the listed keys and lets
    // others pass.
    expect(requestLog.last(PATH)).toMatchObject({
      method: 'GET',
      params: { id: '', workTypeId: '7', intermediaryTenantId: '1001', businessTenantId: '3001' },
    });
  });

  // The page compares ids with ===, so the text '12' does not match the number 12, and null marks
  // nothing.
  it.each([
    ['no department picked before', { ...ARGS, selectDeptId: null }],
    ['a picked id of another kind', { ...ARGS, selectDeptId: '12' }],
  ])('checks no row with %s', async (_name, args) => {
    scenario.set(PATH, { code: 200, data: TREE });
    await open(args);
    await screen.findByText('装配组');
    expect(rows().filter((row) => row.checked)).toEqual([]);
  });

  it('closes with the tapped department, a row with children as well', async () => {
    scenario.set(PATH, { code: 200, data: TREE });
    const { popped } = await open();
    await userEvent.click(await screen.findByText('生产部'));
    expect(await popped).toEqual({
      value: '11-生产部',
      deptName: '生产部',
      deptId: 11,
      level: 1,
      hasChild: true,
    });
  });

  it.each([
    ['a refusal', { code: 500, msg: '部门查询失败' }],
    ['an unreadable tree', { code: 200, data: [{ deptId: 1, title: null, level: 1 }] }],
  ])('shows an empty list without a message after %s', async (_name, override) => {
    scenario.set(PATH, override);
    await open();
    // The request has to be logged first: before that there are no rows either, and an empty list
    // would prove nothing. The loading view must then disappear too, which shows that the failed
    // call has ended.
    await waitFor(() => expect(requestLog.of(PATH)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-level]')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('depart-loading')).toBeNull());
    expect(screen.queryByText('部门查询失败')).toBeNull();
  });

  it('lists the demo customer a tree three levels deep', async () => {
    await open();
    await screen.findByText('装配一组');
    // The sets compare which levels occur, regardless of how many rows there are or in what order.
    expect(new Set(rows().map((row) => row.level))).toEqual(new Set(['1', '2', '3']));
  });
});
