/*
 * Checks the worker's mall orders in several states: waiting, shipped, virtual and pick-up. Each
 * test signs in and reaches the list through the mall; an order is then opened either by tapping
 * its row or by pushing its detail route with an id. The assertions combine what the detail shows
 * with the logged requests, the clipboard and the opened links. Cancelling and confirming both
 * close the detail, so the list underneath is in view again afterwards.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// The worker's mall orders from the mall's "我的订单": the list, an order's delivery, receiver,
// attachments and times, and cancelling one that waits or confirming one that was shipped.

const LIST = '/intermediary/goodsOrder/list';
const ORDER = '/intermediary/goodsOrder/order';
const CANCEL = '/intermediary/goodsOrder/cancel';
const CONFIRM = '/intermediary/goodsOrder/confirm';

const orders = (page: Page) => page.getByTestId('goods-order-layout');
const detail = (page: Page) => page.getByTestId('goods-order-detail');
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
const pause = (page: Page) => page.waitForTimeout(600);

/** The demo worker's orders, opened from the mall. */
async function openOrders(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('积分商城').tap();
  await pause(page);
  await page.getByTestId('goods-layout').getByRole('button', { name: '我的订单' }).tap();
  // Waiting for the first row ensures the list has been answered before a test reads the log or
  // opens an order on top.
  await expect(orders(page).getByTestId('goods-order-item').first()).toBeVisible();
  return orders(page);
}

/** One order of the demo, by its id, as the server lists it. */
async function openOrder(app: DemoApp, id: number) {
  // Pushes the detail over the list with nothing but the id, so an order need not be on the first
  // page of ten to be opened.
  await app.open('/goodsOrderDetail', { id });
  await expect(detail(app.page).getByTestId('order-status')).toBeVisible();
  return detail(app.page);
}

const bar = (order: Locator) => order.getByTestId('order-bar');

test('the list: ten orders a page, each with its status, price, quantity and total', async ({ app }) => {
  const { page } = app;
  const list = await openOrders(app);
  await expect(list.getByTestId('goods-order-item')).toHaveCount(10);
  // Opening the list asks for the first page only; later pages are not fetched ahead. The numbers
  // arrive as strings.
  expect((await app.requests(LIST)).map((r) => r.params)).toEqual([{ pageNum: '1', pageSize: '10' }]);
  const first = list.getByTestId('goods-order-item').first();
  await expect(first).toContainText('待发货');
  await expect(first).toContainText(/单价: \d+积分/);
  await expect(first).toContainText(/x \d/);
  await expect(first).toContainText(/实付: \d+ 积分/);
  await snap(page, 'goods-order-list');
});

test('an order waiting for shipment: "我在想想" sends nothing, a cancel closes it and reloads the list', async ({
  app,
}) => {
  const { page } = app;
  const list = await openOrders(app);
  await list.getByTestId('goods-order-item').first().tap();
  const order = detail(page);
  await expect(order.getByTestId('order-status')).toContainText('待发货');
  // The first row is order 7000, and the detail asks the API for it by id.
  expect((await app.requests(ORDER)).map((r) => r.params)).toEqual([{ orderId: '7000' }]);
  // Freight collect without express data yet.
  await expect(order.getByTestId('send-type')).toContainText('邮寄到付');
  // Missing express data shows as '- -' in both fields, and without a number there is no copy
  // button.
  await expect(order.getByTestId('express-row')).toContainText('快递公司: - -');
  await expect(order.getByTestId('express-row')).toContainText('快递单号: - -');
  await expect(order.getByRole('button', { name: '复制单号' })).toHaveCount(0);
  await expect(order.getByText('到付件将产生快递费用，大约 18 元')).toBeVisible();
  await expect(order.getByTestId('remark-row')).toContainText('无');
  // The date may vary, but the time of day is fixed, so only the date is matched by pattern.
  await expect(order.getByTestId('status-times')).toContainText(/下单时间：\d{4}-\d{2}-\d{2} 09:30:00/);
  // Passing an array also checks the count: the bar must hold exactly this one button.
  await expect(bar(order).getByRole('button')).toHaveText(['取消订单']);
  await snap(page, 'goods-order-waiting');

  await bar(order).getByRole('button', { name: '取消订单' }).tap();
  await pause(page);
  await page.getByRole('button', { name: '我在想想' }).tap();
  // The dialog has to be gone before the log is read, so that the empty result reflects a
  // completed refusal.
  await expect(page.getByRole('button', { name: '我在想想' })).toHaveCount(0);
  expect(await app.requests(CANCEL)).toEqual([]);

  await pause(page);
  await bar(order).getByRole('button', { name: '取消订单' }).tap();
  await pause(page);
  // The button in the bar and the one in the dialog share a name; limiting the search to the
  // dialog picks the one that confirms.
  await page.getByRole('dialog').getByRole('button', { name: '取消订单' }).tap();
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(order).toHaveCount(0);
  expect((await app.requests(CANCEL)).map((r) => r.params)).toEqual([{ orderId: '7000' }]);
  // The list is requested once on opening and once after the cancel. Polling is needed because the
  // second request may follow the closing of the detail.
  await expect.poll(async () => (await app.requests(LIST)).length).toBe(2);
  // The reload starts again at page 1, which is why the cancelled order is expected in the first
  // row once more.
  expect((await app.requests(LIST)).at(-1)?.params).toEqual({ pageNum: '1', pageSize: '10' });
  await expect(list.getByTestId('goods-order-item').first()).toContainText('已取消');
});

test('a shipped order: its express number copied alone, then its receipt confirmed', async ({ app }) => {
  const { page } = app;
  await openOrders(app);
  const order = await openOrder(app, 7002);
  await expect(order.getByTestId('order-status')).toContainText('已发货');
  await expect(bar(order).getByRole('button')).toHaveText(['确认收货']);
  // The row also holds labels and the carrier, so the pattern extracts just the number. If none is
  // found, the test throws here.
  const number = (await order.getByTestId('express-row').textContent())!.match(/SF\d+/)![0];
  await order.getByRole('button', { name: '复制单号' }).tap();
  await expect(toast(page, '已复制')).toBeVisible();
  // Strict equality proves that the number was copied without its label.
  expect(await page.evaluate(() => window.__device!.clipboard.text)).toBe(number);
  await pause(page);
  // Confirming receipt goes through on this one tap, unlike cancelling, which asks first.
  await bar(order).getByRole('button', { name: '确认收货' }).tap();
  await expect(toast(page, '已确认收货')).toBeVisible();
  await expect(order).toHaveCount(0);
  expect((await app.requests(CONFIRM)).map((r) => r.params)).toEqual([{ orderId: '7002' }]);
});

test('virtual goods: the notice without a receiver, a PDF link copied, an unsafe one not opened', async ({
  app,
}) => {
  const { page } = app;
  await openOrders(app);
  const order = await openOrder(app, 7012);
  await expect(order.getByTestId('send-type')).toContainText('通知推送（虚拟商品）');
  await expect(order.getByTestId('notice-row')).toContainText('兑换码将以短信发送，请注意查收');
  // Virtual goods are announced by message, so the row for a receiver must be absent altogether.
  await expect(order.getByTestId('receiver-row')).toHaveCount(0);
  const tiles = order.locator('[data-annex]');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first().locator('img')).toHaveAttribute('data-asset', 'assets/images/pdf_icon.png');
  await snap(page, 'goods-order-virtual');
  await tiles.first().tap();
  await pause(page);
  // Tapping a tile offers a choice instead of opening the file directly. The exact match keeps
  // longer texts containing these words from being hit.
  await page.getByText('复制链接', { exact: true }).tap();
  await expect(toast(page, '已复制')).toBeVisible();
  const url = await tiles.first().getAttribute('data-annex');
  expect(await page.evaluate(() => window.__device!.clipboard.text)).toBe(url);

  // Both orders are found by the same test id, so the first detail must be gone before the second
  // opens, or the locator could match two pages.
  await page.goBack();
  await expect(order).toHaveCount(0);
  const unsafe = await openOrder(app, 7013);
  await unsafe.locator('[data-annex]').first().tap();
  await pause(page);
  await page.getByText('预览', { exact: true }).tap();
  // This address ends in .pdf but has a script scheme. Preview answers with a toast naming it, and
  // the device's list of opened links stays empty.
  await expect(toast(page, '无法打开 javascript:alert(1).pdf')).toBeVisible();
  expect(await page.evaluate(() => window.__device!.urls.opened)).toEqual([]);
});

test('a pick-up order shows its address and still its receiver', async ({ app }) => {
  await openOrders(app);
  const order = await openOrder(app, 7008);
  await expect(order.getByTestId('send-type')).toContainText('自提');
  await expect(order.getByTestId('take-row')).toContainText('重庆市渝中区解放碑步行街1号');
  // Unlike virtual goods, a pick-up order keeps its receiver row next to the pick-up address.
  await expect(order.getByTestId('receiver-row')).toContainText('王小明 13800000001');
  await expect(order.getByTestId('remark-row')).toContainText('请尽快发货');
});
