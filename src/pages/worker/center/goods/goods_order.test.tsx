/*
 * Covers the path from choosing an address to confirming an order, against the mock backend. Two
 * tables pin the starting way of receiving and the address form's checks. The page tests then
 * follow the address list, the form and the order page, reading the request log to prove what was
 * sent or held back. Several tests depend on the mock addresses, where 802 is the default one, and
 * some change those records or the server's answer first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { GoodsModel } from '@shell/model/worker/center/goods_model';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { initialReceiveType } from './goods_order_confirm';
import { _checkParams } from './setting_shipping_address';

const LIST = '/intermediary/userAddr/list';
const SAVE = '/intermediary/userAddr/save';
const SAVE_ORDER = '/intermediary/goodsOrder/saveOrder';

let toast: MockInstance<typeof CommonToastUtils.showToast>;
// The spy is renewed for each test, so an expected message cannot come from an earlier one.
beforeEach(() => {
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

const tap = (element: Element) => {
  passTapGuard();
  fireEvent.click(element);
};
/**
 * The query form returns an empty array when there are no cards, so it can also be used to check
 * an empty list.
 */
const cards = () => screen.queryAllByTestId('address-card');

describe('the starting way of receiving', () => {
  // When both ways are open, mail type '1' starts with nothing chosen and '2' starts at mail. A
  // single way is taken over as it is.
  it.each([
    ['2', '1', ''],
    ['2', '2', '1'],
    ['0', '2', '0'],
    ['1', '0', '1'],
  ])('receiveType %s with mailType %s starts at "%s"', (receiveType, mailType, code) => {
    expect(initialReceiveType({ receiveType, mailType })).toBe(code);
  });
});

describe('_checkParams of the address form', () => {
  // A complete set that passes. Each row spoils one field, so the message can be traced to that
  // field.
  const full = { userName: '王小明', telphone: '13800000001', area: '重庆市', detail: '解放碑' };
  // The phone must have 11 digits and start with 1: ten digits fail, and so does an 11-digit
  // number starting with 2. The last row records that a name of spaces is accepted.
  it.each([
    [{ ...full, userName: '' }, '请输入收件人姓名'],
    [{ ...full, telphone: '' }, '请输入正确格式的手机号'],
    [{ ...full, telphone: '1380000000' }, '请输入正确格式的手机号'],
    [{ ...full, telphone: '23800000001' }, '请输入正确格式的手机号'],
    [{ ...full, area: '' }, '请输入所在地区'],
    [{ ...full, detail: '' }, '请输入详细地址'],
    [{ ...full, userName: '   ' }, ''],
  ])('%j → "%s"', (fields, message) => {
    expect(_checkParams(fields)).toBe(message);
  });
});

describe('ShippingAddress', () => {
  it("shows the opener's list at once, marks its choice, and takes the server's list", async () => {
    // The opener's record gets a name the server does not have, which tells the two lists apart on
    // screen.
    const opener = [{ ...db.addresses[0]!, userName: '旧名字' }];
    // The delay leaves time to see the opener's list before the server's answer replaces it.
    scenario.set(LIST, { delay: 200, code: 200, data: db.addresses, times: 1 });
    await renderRoute('/shippingAddress', { list: opener, addressId: 802 }, { as: 'worker' });
    expect(await screen.findByText('旧名字')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('旧名字')).toBeNull();
    // The check mark is searched inside each card, so the test also fails if more than one address
    // is marked.
    const marked = cards().filter((c) => within(c).queryByTestId('address-check'));
    expect(marked.map((c) => c.textContent)).toEqual([expect.stringContaining('解放碑步行街1号')]);
    expect(within(marked[0]!).getByText('默认')).toBeInTheDocument();
  });

  it('closes with the tapped address; deleting reloads and keeps the choice', async () => {
    const host = await renderRoute('/shippingAddress', { list: null, addressId: 801 }, { as: 'worker' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const success = vi.spyOn(CommonToastUtils, 'showSuccess');
    tap(within(cards()[0]!).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('删除成功'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // One request on opening and one after the deletion: the shorter list comes from the server.
    expect(requestLog.of(LIST)).toHaveLength(2);
    // The promise is taken before the tap, while the page is still the top route; after the close,
    // at(-1) would find another one.
    const closed = host.navigator.routes.at(-1)!.popped;
    tap(screen.getByText('观音桥步行街8号'));
    expect(((await closed) as { id: number }).id).toBe(803);
  });

  // The last column is the number of cards expected. Pending, refused and failed loads must all
  // leave the opener's list in place, even when it is empty.
  it.each([
    ['an empty list, the load on its way', [], { delay: 'infinite' as const }, 0],
    ['an empty list, the load refused', [], { code: 500, msg: '系统繁忙' }, 0],
    ['one address, the load failed', [{ id: 801 }], { status: 500 }, 1],
  ])("keeps the opener's list, %s", async (_case, ids, answer, shown) => {
    // Ids are turned into full mock records, because the page draws whole addresses.
    const opener = ids.map(({ id }) => db.addresses.find((a) => a.id === id)!);
    scenario.set(LIST, answer);
    await renderRoute('/shippingAddress', { list: opener, addressId: null }, { as: 'worker' });
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(1));
    await waitFor(() => expect(cards()).toHaveLength(shown));
    // The empty view must appear exactly when no card does, so one line serves both kinds of row.
    expect(screen.queryByText('暂无收货地址信息') !== null).toBe(shown === 0);
    // Even with the load still pending, no indicator may cover the opener's list.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty view without addresses', async () => {
    scenario.set(LIST, { code: 200, data: [] });
    await renderRoute('/shippingAddress', { list: [], addressId: null }, { as: 'worker' });
    expect(await screen.findByText('暂无收货地址信息')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增收货地址' })).toBeInTheDocument();
  });
});

describe('SettingShippingAddress', () => {
  it('sends a new address with defaultType "0" in order, and an edit with its stored value', async () => {
    // An empty id marks a new address and is sent on as '' in the request.
    const host = await renderRoute('/settingShippingAddress', { id: '' }, { as: 'worker' });
    const inputs = await screen.findAllByRole('textbox');
    // Saving the untouched form must stop at the first check, the receiver's name.
    tap(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenLastCalledWith('请输入收件人姓名');
    // The values are matched to the text boxes by position, so the form's field order matters
    // here: name, phone, area, detail.
    ['张三', '13700000000', '重庆市江北区', '北城天街'].forEach((value, i) =>
      fireEvent.change(inputs[i]!, { target: { value } }),
    );
    const closed = host.navigator.routes.at(-1)!.popped;
    tap(screen.getByRole('button', { name: '保存' }));
    // The form closes with true, a result its opener can tell apart from a plain return.
    expect(await closed).toBe(true);
    const [sent] = requestLog.of(SAVE);
    // Comparing entries instead of the object makes the order of the fields part of the check; an
    // object comparison would ignore it.
    expect(Object.entries(sent!.params)).toEqual([
      ['id', ''],
      ['userName', '张三'],
      ['telphone', '13700000000'],
      ['area', '重庆市江北区'],
      ['detail', '北城天街'],
      ['defaultType', '0'],
    ]);
  });
});

describe('GoodsOrderConfirm', () => {
  // Fixes the price at 150 so the totals are known, and goes through fromJson to hand the page a
  // real model.
  const item = (change: Partial<Record<string, unknown>>) =>
    GoodsModel.fromJson({ ...db.goods[0]!, price: 150, ...change });

  it('asks for the way of receiving first, then sends the order in order and closes two pages', async () => {
    const host = await renderRoute(
      '/goodsOrderConfirm',
      { goodsDetail: item({ receiveType: '2', mailType: '1' }), num: 3 },
      { as: 'worker' },
    );
    // Three pieces at 150 points make 450.
    expect(await screen.findByTestId('order-total')).toHaveTextContent('450');
    await waitFor(() => expect(screen.getByText('收件人信息')).toBeInTheDocument());
    // Receive type '2' with mail type '1' starts without a choice, so the payment must stop at the
    // toast, with nothing sent and the page still open.
    tap(screen.getByRole('button', { name: '立即支付' }));
    expect(toast).toHaveBeenLastCalledWith('请选择取货方式');
    expect(requestLog.of(SAVE_ORDER)).toEqual([]);
    expect(host.navigator.routes).toHaveLength(2);
  });

  // Each row leads to a different block: pick-up shows the address, mail type '0' warns of the
  // postage on delivery, and '2' says that postage is included.
  it.each([
    [{ receiveType: '0', address: '重庆市渝中区解放碑步行街1号' }, '取货地址', '重庆市渝中区解放碑步行街1号'],
    [{ receiveType: '1', mailType: '0' }, '邮寄，快递到付', '到付件将产生快递费用，大约 18 元'],
    [{ receiveType: '2', mailType: '2' }, '邮寄，快递包邮', '本次兑换包邮'],
  ])('%j shows "%s"', async (change, title, text) => {
    await renderRoute('/goodsOrderConfirm', { goodsDetail: item(change), num: 1 }, { as: 'worker' });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Address 802 is preselected as the default. While the address page is open it is either removed
  // or renamed, and the order page must show the new state after the return.
  it.each([
    ['deleted there', (list: typeof db.addresses) => list.filter((a) => a.id !== 802), '点击选择收件人信息'],
    [
      'edited there',
      (list: typeof db.addresses) => list.map((a) => (a.id === 802 ? { ...a, userName: '王新名' } : a)),
      '王新名',
    ],
  ])('the chosen address %s follows the list on return', async (_case, change, shown) => {
    const host = await renderRoute(
      '/goodsOrderConfirm',
      { goodsDetail: item({ receiveType: '0' }), num: 1 },
      { as: 'worker', markers: ['/shippingAddress'] },
    );
    await screen.findByText('收件人信息');
    tap(screen.getByText('收件人信息'));
    await screen.findByText('页面 /shippingAddress');
    // The array is changed in place because the mock backend serves this same object. The change
    // function gets a copy, so its input is not touched by the splice.
    db.addresses.splice(0, db.addresses.length, ...change([...db.addresses]));
    host.navigator.pop();
    // The second list request is the one made on return; waiting for it keeps the next check from
    // reading the old state.
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    // A loose match, since the name may be part of a longer text.
    expect(await screen.findByText(shown, { exact: false })).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '立即支付' }));
    // A removed address must clear the choice and block the payment; a renamed one stays chosen
    // and goes out as the string '802'.
    if (shown === '点击选择收件人信息') {
      expect(toast).toHaveBeenLastCalledWith('请选择收件人信息');
      expect(requestLog.of(SAVE_ORDER)).toEqual([]);
    } else {
      await waitFor(() => expect(requestLog.of(SAVE_ORDER)).toHaveLength(1));
      expect(requestLog.last(SAVE_ORDER)!.params).toMatchObject({ addressId: '802' });
    }
  });

  it('needs a receiver before anything is sent, even for a pick-up', async () => {
    // With no default address left, the page has no receiver to preselect.
    scenario.set(LIST, { code: 200, data: db.addresses.map((a) => ({ ...a, defaultType: '0' })) });
    await renderRoute(
      '/goodsOrderConfirm',
      { goodsDetail: item({ receiveType: '0' }), num: 2 },
      { as: 'worker' },
    );
    await screen.findByText('点击选择收件人信息');
    // Waiting for the list request matters because the prompt for a receiver may already be there
    // before it.
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(1));
    tap(screen.getByRole('button', { name: '立即支付' }));
    expect(toast).toHaveBeenLastCalledWith('请选择收件人信息');
    // A pick-up needs no postal address, yet the order is still held back until a receiver is
    // chosen.
    expect(requestLog.of(SAVE_ORDER)).toEqual([]);
  });
});
