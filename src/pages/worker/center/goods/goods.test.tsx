/*
 * Checks the points mall from its pure helpers up to its two pages. The tables pin how receive
 * types, quantity limits and sort values turn into labels and numbers. The page tests then run
 * against the mock backend and compare the logged requests, or the arguments of the pushed route,
 * with what was tapped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { maxQuantity, receiveTypeName } from '@shell/model/worker/center/goods_model';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { nextSort } from './goods_layout';
import { quantityLabel } from './goods_detail';

const GOODS_LIST = '/intermediary/goods/appList';

const tap = (element: Element) => {
  passTapGuard();
  fireEvent.click(element);
};

describe('the terms of an item', () => {
  // The mail type adds a bracketed remark to the postal labels; a code without a text, such as
  // '5', leaves the brackets empty, and plain pick-up shows none.
  it.each([
    ['1', '2', '通知推送（虚拟商品）'],
    ['0', '2', '自提'],
    ['1', '0', '邮寄（快递到付）'],
    ['2', '1', '自提/邮寄（快递包邮）'],
    ['2', '5', '自提/邮寄（）'],
  ])('receiveType %s with mailType %s is received as %s', (receiveType, mailType, label) => {
    expect(receiveTypeName({ receiveType, mailType })).toBe(label);
  });

  // A limit of 0 means unlimited, so stock 7 allows 7. With limit 5 and stock 3 the stock binds;
  // at 3 and 3 both allow 3, but the label names the limit.
  it.each([
    [0, 7, '剩余7件', 7],
    [5, 3, '剩余3件', 3],
    [2, 10, '限购2件', 2],
    [3, 3, '限购3件', 3],
  ])('limit %s and stock %s: "%s", at most %s', (limitNum, inventoryNum, label, most) => {
    expect(quantityLabel({ limitNum, inventoryNum })).toBe(label);
    expect(maxQuantity({ limitNum, inventoryNum })).toBe(most);
  });

  it.each([
    ['', '0'],
    ['0', '1'],
    ['1', '0'],
  ])('a sort tap turns "%s" into "%s"', (from, to) => {
    expect(nextSort(from)).toBe(to);
  });
});

describe('GoodsLayout', () => {
  it('asks for the first page alone, then the whole query on a sort or a tab', async () => {
    await renderRoute('/goodsLayout', undefined, { as: 'worker' });
    expect(await screen.findByRole('tab', { name: '全部' })).toBeInTheDocument();
    expect(screen.getByText('120')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(10));
    const sent = () => requestLog.of(GOODS_LIST).map((r) => r.params);
    // Compared in full on purpose: the opening request must carry no category or sort keys at all,
    // not even empty ones.
    expect(sent()).toEqual([{ pageNum: '1', pageSize: '10' }]);

    // The points sort starts empty, so three taps give '0', '1' and '0' again. Each one also
    // clears the time sort and goes back to page 1.
    for (const integralSort of ['0', '1', '0']) {
      tap(screen.getByText('积分'));
      await waitFor(() => expect(sent().at(-1)).toMatchObject({ pageNum: '1', integralSort, timeSort: '' }));
    }
    tap(screen.getByText('上架时间'));
    // The time sort was cleared by the taps above, so it starts over at '0' instead of flipping.
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ timeSort: '0', integralSort: '' }));
    tap(screen.getByRole('tab', { name: '数码配件' }));
    // Changing the category keeps the sort that was chosen before.
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ categoryId: '12', timeSort: '0' }));
    tap(screen.getByRole('tab', { name: '全部' }));
    // Going back to the first tab sends an empty categoryId. Unlike the opening request, the query
    // now holds its empty keys too.
    await waitFor(() =>
      expect(sent().at(-1)).toEqual({
        pageNum: '1',
        pageSize: '10',
        categoryId: '',
        timeSort: '0',
        integralSort: '',
      }),
    );
  });

  it('stays on the indicator when the categories are refused', async () => {
    scenario.set('/intermediary/goodsCategory/list', { code: 500, msg: '失败' });
    await renderRoute('/goodsLayout', undefined, { as: 'worker' });
    await screen.findByText('积分商城');
    await waitFor(() => expect(requestLog.of('/intermediary/goodsCategory/list')).toHaveLength(1));
    expect(screen.queryByRole('tab')).toBeNull();
    // The grid is mounted together with the tabs, so without categories no goods request goes out.
    expect(requestLog.of(GOODS_LIST)).toEqual([]);
  });
});

describe('GoodsDetail', () => {
  const open = async (id: number) => {
    const host = await renderRoute('/goodsDetail', { id }, { as: 'worker', markers: ['/goodsOrderConfirm'] });
    await screen.findByText('立即兑换');
    return host;
  };

  it('says "库存不足" for an item out of stock and opens no sheet', async () => {
    const toast = vi.spyOn(CommonToastUtils, 'showToast');
    // The mock item must have no stock and no limit, since the test also expects "不限".
    const item = db.goods.find((g) => g.inventoryNum === 0)!;
    await open(item.id);
    expect(screen.getByText('不限')).toBeInTheDocument();
    tap(screen.getByText('立即兑换'));
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
  });

  it('steps up to the limit, keeps the quantity and hands it on', async () => {
    // The limit has to lie below the stock, so that the limit and not the stock stops the stepper.
    const item = db.goods.find((g) => g.limitNum === 2 && g.inventoryNum === 10)!;
    const host = await open(item.id);
    expect(screen.getByText('每人限兑 2 件')).toBeInTheDocument();
    tap(screen.getByText('立即兑换'));
    const sheet = await screen.findByTestId('quantity-sheet');
    expect(within(sheet).getByText('限购2件')).toBeInTheDocument();
    const plus = within(sheet).getByRole('button', { name: '加' });
    // One tap more than needed: from 1 the first reaches 2, and the others must leave it there.
    for (let i = 0; i < 3; i++) tap(plus);
    expect(sheet).toHaveTextContent(/限购2件.*2/);
    expect(within(sheet).getByRole('button', { name: '加' })).toBeDisabled();
    // The extra microtask inside act lets the closing of the sheet and the push settle before the
    // assertions.
    await act(async () => {
      tap(screen.getByRole('button', { name: '兑换' }));
      await Promise.resolve();
    });
    expect(await screen.findByText('页面 /goodsOrderConfirm')).toBeInTheDocument();
    const pushed = host.navigator.routes.at(-1)! as unknown as {
      arguments: { goodsDetail: { id: number }; num: number };
    };
    // The whole item is handed on, not just its id; the number proves that the stepper's value
    // left the sheet.
    expect([pushed.arguments.goodsDetail.id, pushed.arguments.num]).toEqual([item.id, 2]);
  });
});
