/*
 * Checks the applications page around the cards: its tabs, header line, name search and list. Most
 * tests open the route for a work of the mock data and wait for the tabs, which appear once the
 * work has been answered with a publish type. They then compare what is shown with the logged list
 * and count requests. Work 70001 is temporary, 70005 long-term and 80001 a school work, and the
 * expected tabs and statuses depend on that difference.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { applyWire } from '@shell/model/clerk/apply/apply_fixture';
import type { ApplyWire } from '@shell/model/clerk/apply/apply_model';
import { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { workPlaceLine } from './apply_layout';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './apply_layout';

const LIST = '/intermediary/enrollRecords/list';
const TOTAL = '/intermediary/enrollRecords/total';
const GET_WORK = '/intermediary/interWork/getWork';

const listParams = () => requestLog.of(LIST).map((r) => r.params);
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Looks for the tab page that is not hidden, so texts and cards on other tab pages are not picked
 * up by mistake.
 */
const shownPage = () => document.querySelector<HTMLElement>('[data-tab-page][aria-hidden="false"]')!;

/**
 * Waits for the tabs, so it suits only works that load. A test in which the work is refused has to
 * render the route itself.
 */
async function openLayout(id: number) {
  const host = await renderRoute('/applyLayout', { id }, { as: 'clerk' });
  await screen.findAllByRole('tab');
  return host;
}

/**
 * Typing alone is not relied on to send anything; the Enter key is what submits the name.
 */
function search(text: string) {
  const box = screen.getByPlaceholderText('输入姓名');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
}

describe('the tabs', () => {
  it.each([
    ['temporary work: no interview stage', 70001, ['待录用(-)', '已录用(-)', '已淘汰'], '0'],
    ['long-term work', 70005, ['待录用(-)', '待面试(-)', '已录用(-)', '已淘汰'], '0'],
    ['a school work asks for status 7 first', 80001, ['待录用(-)', '待面试(-)', '已录用(-)', '已淘汰'], '7'],
  ])('%s', async (_name, id, labels, firstStatus) => {
    // An answer that never arrives holds the page in its first state: "-" in the labels and 0
    // hired in the header. The list is requested all the same, so it does not wait for the counts.
    scenario.set(TOTAL, { delay: 'infinite' });
    await openLayout(id);
    expect(tabNames()).toEqual(labels);
    expect(screen.getByTestId('apply-count')).toHaveTextContent(/^0\/\d+人$/);
    await waitFor(() => expect(listParams()).toHaveLength(1));
    expect(listParams()[0]).toEqual({
      status: firstStatus,
      workId: String(id),
      pageNum: '1',
      pageSize: '10',
    });
  });

  // ybm fills "待录用", dms "待面试" and yly both "已录用" and the header, so 5 appears in two places.
  // "已淘汰" carries no number. The work is requested by id, the counts by workId.
  it('take the counts as sent, and the header the hired count', async () => {
    scenario.set(TOTAL, { code: 200, data: { ybm: 120, dms: 2, yly: 5 } });
    await openLayout(70005);
    await waitFor(() => expect(tabNames()).toEqual(['待录用(120)', '待面试(2)', '已录用(5)', '已淘汰']));
    const work = requestLog.of(GET_WORK);
    expect(work.map((r) => r.params)).toEqual([{ id: '70005' }]);
    expect(screen.getByTestId('apply-count').textContent).toMatch(/^5\/\d+人$/);
    // The opening asks for the counts, and so does the first page of the first list.
    await waitFor(() => expect(requestLog.of(TOTAL).length).toBeGreaterThanOrEqual(2));
    expect(requestLog.of(TOTAL)[0]!.params).toEqual({ workId: '70005' });
  });

  // A refused count is silent: the labels keep "-" and its msg is not toasted, while the
  // applicants are shown as usual.
  it('a refused count keeps the labels as they were', async () => {
    scenario.set(TOTAL, { code: 500, msg: '统计失败' });
    await openLayout(70001);
    await screen.findAllByTestId('apply-item');
    expect(tabNames()).toEqual(['待录用(-)', '已录用(-)', '已淘汰']);
    expect(screen.queryByText('统计失败')).toBeNull();
  });

  // A work without a publish type is treated like a refused one. The counts are still asked for
  // once by the opening, but without tabs there is no list to add its own request.
  it.each([
    ['refused', { code: 500, msg: '工作不存在' }],
    ['without its publish type', { data: { publishType: null } }],
  ])('a work answer %s leaves the page loading', async (_name, answer) => {
    const work = db.works.find((w) => w.detail.id === 70001)!.detail;
    scenario.set(GET_WORK, 'data' in answer ? { code: 200, data: { ...work, ...answer.data } } : answer);
    await renderRoute('/applyLayout', { id: 70001 }, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(GET_WORK)).toHaveLength(1));
    await waitFor(() => expect(requestLog.of(TOTAL)).toHaveLength(1));
    expect(screen.getByTestId('apply-layout')).toHaveTextContent('报名管理');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(listParams()).toEqual([]);
  });
});

describe('the header line', () => {
  // Only these three fields are given, and the casts let such a partial object pass as a whole
  // model. Should the line come to read another field, the compiler would not point out that it is
  // missing here.
  const work = (change: Record<string, unknown>) =>
    ({
      hotelStoreName: '两江新区工厂',
      hotelDepartName: '注塑车间',
      workTypeName: '包装工',
      ...change,
    }) as Pick<WorkDetailModel, 'hotelStoreName' | 'hotelDepartName' | 'workTypeName'> as WorkDetailModel;

  // The store is left out when it is null, empty or the same as the department, so "注塑车间" is not
  // written twice. Missing parts take their separator with them.
  it.each([
    ['with its store', {}, '两江新区工厂 · 注塑车间 · 包装工'],
    ['without a store', { hotelStoreName: null }, '注塑车间 · 包装工'],
    ['with an empty store', { hotelStoreName: '' }, '注塑车间 · 包装工'],
    ['with the store named as the department', { hotelStoreName: '注塑车间' }, '注塑车间 · 包装工'],
    ['without a department', { hotelStoreName: null, hotelDepartName: null }, '包装工'],
  ])('%s', (_name, change, line) => {
    expect(workPlaceLine(work(change))).toBe(line);
  });
});

describe('the name search', () => {
  it('reloads the shown list with the name; a tab change clears the box and the name', async () => {
    await openLayout(70005);
    await waitFor(() => expect(listParams()).toHaveLength(1));
    search('张');
    await waitFor(() => expect(listParams()).toHaveLength(2));
    expect(listParams()[1]).toEqual({
      status: '0',
      workId: '70005',
      pageNum: '1',
      pageSize: '10',
      userName: '张',
    });

    passTapGuard();
    // The 6 comes from the mock's hired applicants of work 70005, so changing that data means
    // changing this label.
    fireEvent.click(screen.getByRole('tab', { name: '已录用(6)' }));
    await waitFor(() => expect(listParams().some((p) => p.status === '2')).toBe(true));
    expect(screen.getByPlaceholderText('输入姓名')).toHaveValue('');
    // The new tab's request has no userName key at all, and there is exactly one. A second entry
    // would mean that the old name was searched before being cleared.
    expect(listParams().filter((p) => p.status === '2')).toEqual([
      { status: '2', workId: '70005', pageNum: '1', pageSize: '10' },
    ]);
  });

  // Clearing sends a request at once, without Enter. It carries an empty userName, unlike the
  // first load, where the key is absent.
  it('the clear button searches the empty name', async () => {
    await openLayout(70001);
    search('张');
    await waitFor(() => expect(listParams()).toHaveLength(2));
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(listParams()).toHaveLength(3));
    expect(listParams()[2]).toMatchObject({ status: '0', userName: '' });
  });
});

describe('the list', () => {
  const records = (rows: ApplyWire[]) => scenario.set(LIST, { code: 200, data: { records: rows } });

  // The two failures look different on purpose of the test: a refusal reads as an empty list
  // without a toast, while an age sent as the string '30' makes the whole page fail and offers a
  // retry.
  it.each([
    ['a refused page is an empty one', { code: 500, msg: '查询失败' }, '暂无数据'],
    [
      'a record that does not read fails the page',
      { code: 200, data: { records: [{ ...applyWire(), age: '30' }] } },
      '加载失败，点击重试',
    ],
  ])('%s', async (_name, answer, shown) => {
    scenario.set(LIST, answer);
    await openLayout(70001);
    expect(await within(shownPage()).findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  // The card is chosen by the applicant's own work type, not by the opened work: type '5' gets the
  // student card even inside the long-term work 70005.
  it('draws students with the student card and workers with the applicant card', async () => {
    records([applyWire({ id: 1, workType: '5', userName: '林晓' }), applyWire({ id: 2, workType: '1' })]);
    await openLayout(70005);
    const page = shownPage();
    expect(await within(page).findByTestId('school-apply-item')).toHaveTextContent('林晓');
    expect(within(page).getAllByTestId('apply-item')).toHaveLength(1);
  });
});
