/*
 * Runs the three tag-choosing routes as a clerk against mocked endpoints. Each test opens a route
 * with a preselected choice, taps tags, and then reads the value the page closes with from
 * host.popped. The request log shows what was sent, and scenario replaces an endpoint's answer
 * where a test needs an empty or a failing one. The toast spy is renewed before each test and
 * restored afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { TagEntity } from '@kit/model';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import type { RouteName } from '@shell/routers/route_map';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './select_publish_tags';

const LABELS = '/intermediary/workLabel/list';
const PROPS = '/intermediary/workProp/list';
const TYPES = '/business/workType/selector';

let toast: MockInstance<typeof CommonToastUtils.showToast>;
beforeEach(() => {
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

async function open(name: RouteName, args: unknown) {
  const host = await renderRoute(name, args, { as: 'clerk' });
  return host;
}

/**
 * A chosen tag's name can be on the page twice, in its chip and among the offered tags. The
 * selector leaves out everything inside a chip, so the lookup finds the offered tag alone instead
 * of failing on two matches.
 */
const tap = (text: string) => {
  passTapGuard();
  fireEvent.click(screen.getByText(text, { selector: '*:not([data-chip] *)' }));
};
/**
 * Chip texts in document order, so a comparison also checks the order in which tags were chosen.
 */
const chips = () => [...document.querySelectorAll('[data-chip]')].map((chip) => chip.textContent);
/**
 * Cuts the popped tags down to id and name pairs, so toEqual compares plain values.
 */
const names = (popped: unknown) => (popped as TagEntity[]).map((tag) => [tag.id, tag.name]);

describe('SelectPublishWorkLabel', () => {
  it('keeps five at most: a sixth toasts; after a chip is cleared it is taken, and 完成选择 closes with all', async () => {
    // Each name sits at index id - 1, so id 3 is 有班车, the one cleared further down and missing
    // from the final result.
    const five = [1, 2, 3, 4, 5].map((id) => ({
      id,
      name: ['日结', '包工作餐', '有班车', '长白班', '空调车间'][id - 1],
    }));
    const host = await open('/selectPublishWorkLabel', { selectData: five });
    expect(await screen.findByText('选择工作标签')).toBeInTheDocument();
    await screen.findByText('当前已选择（5/5）:');
    expect(requestLog.of(LABELS).map((r) => [r.method, r.params])).toEqual([['POST', {}]]);

    // With 5 of 5 taken, this tap must leave the choice alone: the toast appears and there are
    // still five chips.
    tap('可兼职');
    expect(toast).toHaveBeenCalledWith('最多选择5个');
    expect(chips()).toHaveLength(5);

    fireEvent.click(screen.getByRole('button', { name: '删除有班车' }));
    tap('可兼职');
    // The newcomer goes to the end and does not fill the gap left by id 3.
    expect(chips()).toEqual(['日结', '包工作餐', '长白班', '空调车间', '可兼职']);
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
    expect(names(await host.popped)).toEqual([
      [1, '日结'],
      [2, '包工作餐'],
      [4, '长白班'],
      [5, '空调车间'],
      [6, '可兼职'],
    ]);
  });

  it('matches a preselected id given as text, and keeps one the server no longer offers', async () => {
    const host = await open('/selectPublishWorkLabel', {
      selectData: [
        { id: '7', name: '学生可做' },
        { id: 99, name: '已停用标签' },
      ],
    });
    // Both preselected tags count towards the limit, also 99, which is not among the offered ones.
    await screen.findByText('当前已选择（2/5）:');
    expect(chips()).toEqual(['学生可做', '已停用标签']);
    // A tap on the offered 7 counts it as chosen: it is removed.
    tap('学生可做');
    // Had the text '7' not matched the offered 7, the tap would have added a second 学生可做 instead
    // of removing the first.
    expect(chips()).toEqual(['已停用标签']);
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '完成选择' }));
    expect(names(await host.popped)).toEqual([[99, '已停用标签']]);
  });

  it.each([
    ['/selectPublishWorkLabel', LABELS, '暂无可选择的工作标签，请及时联系管理员添加！'],
    ['/selectPublishWorkProp', PROPS, '暂无可选择的业务分类，请及时联系管理员添加！'],
  ] as const)(
    '%s: an empty list shows the dialog, and 确认 closes it and the page',
    async (name, path, message) => {
      // Code 200 with no data is a successful answer, which is what brings up the dialog; a
      // refusal is tested separately below.
      scenario.set(path, { code: 200, data: [] });
      const host = await open(name, { selectData: [] });
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByText('暂无标签')).toBeInTheDocument();
      passTapGuard();
      fireEvent.click(screen.getByText('确认'));
      // Confirming the dialog closes the page without a value, so the caller can tell it from an
      // empty choice, which would be [].
      expect(await host.popped).toBeUndefined();
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
      // Only the root route is left, so both the dialog and the page are gone.
      expect(host.names()).toEqual(['/']);
    },
  );

  it('a refused list shows no message and offers to load again', async () => {
    // The refusal is used up by the first request, so the retry gets the normal list and the log
    // ends with two requests.
    scenario.set(LABELS, { code: 500, msg: '服务繁忙', times: 1 });
    await open('/selectPublishWorkLabel', { selectData: [] });
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('日结')).toBeInTheDocument();
    expect(requestLog.of(LABELS)).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SelectPublishWorkProp', () => {
  // With a limit of one there is no confirm button: any tap closes the page. Tapping the
  // preselected 灵活用工 clears it and gives [], while tapping 劳务派遣 replaces it and gives id 1 alone.
  it.each([
    ['the chosen category again', '灵活用工', []],
    ['another category', '劳务派遣', [[1, '劳务派遣']]],
  ])('a tap on %s closes at once with that choice', async (_case, text, expected) => {
    const host = await open('/selectPublishWorkProp', { selectData: [{ id: 3, name: '灵活用工' }] });
    await screen.findByText('劳务派遣');
    expect(screen.queryByText('完成选择')).toBeNull();
    tap(text);
    expect(names(await host.popped)).toEqual(expected);
  });
});

describe('SelectPublishWorkType', () => {
  it("offers the customer's types by their industry names and closes with the one tapped", async () => {
    const host = await open('/selectPublishWorkType', { selectData: [], businessTenantId: 3001 });
    expect(await screen.findByText('选择工作类型')).toBeInTheDocument();
    await screen.findByText('叉车司机');
    // The numeric tenant id 3001 goes out as the text '3001' under the key businessId.
    expect(requestLog.of(TYPES).map((r) => r.params)).toEqual([{ businessId: '3001' }]);
    tap('叉车司机');
    expect(names(await host.popped)).toEqual([[14, '叉车司机']]);
  });

  it('a customer without work types shows the empty view, no dialog', async () => {
    await open('/selectPublishWorkType', { selectData: [], businessTenantId: 3002 });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The loading view must be gone too, so the empty view stands for an answer and not for a
    // request still under way.
    expect(screen.queryByTestId('publish-tags-loading')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
