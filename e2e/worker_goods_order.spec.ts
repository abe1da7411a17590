/*
 * Follows an order from the mall to payment and checks what is sent when it is saved. The
 * confirmation page takes its receiver from the address page, so the tests move between the two
 * and watch the receiver row after a pick and after a deletion. The mock refuses a single save on
 * demand, which lets one test cover both the refusal and the retry. Taps on the button kit are
 * spaced by pause, since it drops a tap that follows another within 500 ms.
 */
import { expect, test, type Page } from './fixture';
import { snap } from './snap';

// An order from the points mall: the item's sheet, the confirmation with its receiver picked on the
// address page, a refusal, then a paid order back on the mall.

const SAVE_ORDER = '/intermediary/goodsOrder/saveOrder';

const confirm = (page: Page) => page.getByTestId('goods-order-confirm');
const pause = (page: Page) => page.waitForTimeout(600);

test('an order by post with a picked receiver, a refusal, then paid and back on the mall', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('积分商城').tap();
  await expect(page.getByTestId('goods-card').first()).toBeVisible();
  // 5000: by post, free postage, limit 2 of 10.
  await page.getByTestId('goods-card').first().tap();
  await page.getByTestId('goods-detail').getByText('立即兑换').tap();
  // One tap takes the quantity from 1 to 2, which is this item's limit.
  await page.getByTestId('quantity-sheet').getByRole('button', { name: '加' }).tap();
  await pause(page);
  await page.getByRole('button', { name: '兑换' }).tap();

  await expect(confirm(page).getByText('邮寄，快递包邮')).toBeVisible();
  // Two pieces with free postage make 200, so a piece costs 100 points.
  await expect(confirm(page).getByTestId('order-total')).toHaveText('200');
  // The default address is chosen once the list answers.
  await expect(confirm(page).getByTestId('receiver-row')).toContainText('解放碑步行街1号');
  await snap(page, 'goods_order_confirm');

  await confirm(page).getByTestId('receiver-row').tap();
  const list = page.getByTestId('shipping-address');
  await expect(list.getByTestId('address-card')).toHaveCount(3);
  // Three addresses but one check mark, on the receiver the confirmation already shows.
  await expect(list.getByTestId('address-check')).toHaveCount(1);
  await snap(page, 'goods_shipping_address');
  // Tapping a card is the whole choice: the page closes by itself and the receiver row takes the
  // new address.
  await list.getByText('观音桥步行街8号').tap();
  await expect(list).toHaveCount(0);
  await expect(confirm(page).getByTestId('receiver-row')).toContainText('李红 13900000002');

  // Refuses the next save and no later one, because of times: 1. It has to be set before the pay
  // button is tapped; the second attempt then gets the mock's ordinary answer.
  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { code: 500, msg: '积分不足', times: 1 }),
    SAVE_ORDER,
  );
  // Filled in once, before the refusal, so the retry shows whether the remark survives it.
  await confirm(page).getByRole('textbox').fill('工作日送达');
  await pause(page);
  await confirm(page).getByRole('button', { name: '立即支付' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '下单失败' });
  await expect(dialog).toContainText('积分不足');
  await dialog.getByText('确认').tap();
  // A refused order leaves the worker on the confirmation page, ready to try again.
  await expect(confirm(page)).toBeVisible();

  await pause(page);
  await confirm(page).getByRole('button', { name: '立即支付' }).tap();
  await expect(page.locator('[data-overlay]').getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('goods-layout')).toBeVisible();
  // After payment neither the confirmation nor the item page may remain beneath the mall, or going
  // back would lead into a finished order.
  await expect(confirm(page)).toHaveCount(0);
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  const sent = await app.requests(SAVE_ORDER);
  // Two equal requests, the refused one and the retry: quantity, remark and picked address were
  // all kept. A third entry would mean that a tap had ordered twice.
  expect(sent.map((r) => r.params)).toEqual([
    { goodsId: '5000', num: '2', receiveType: '1', remark: '工作日送达', addressId: '803' },
    { goodsId: '5000', num: '2', receiveType: '1', remark: '工作日送达', addressId: '803' },
  ]);
});

test('a new address saved from the list comes back in it', async ({ app, page }) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  // Opened directly, with no list and no chosen address handed over, so the page has to load the
  // three addresses itself.
  await page.evaluate(() => window.__navigation!.push('/shippingAddress', { list: null, addressId: null }));
  const list = page.getByTestId('shipping-address');
  await expect(list.getByTestId('address-card')).toHaveCount(3);
  await list.getByRole('button', { name: '新增收货地址' }).tap();
  const form = page.getByTestId('setting-shipping-address');
  // The form's fields are told apart by position alone, counted from 0: name, phone, region,
  // street. Reordering the form means reordering the fills below.
  const fields = form.getByRole('textbox');
  await fields.nth(0).fill('赵六');
  await fields.nth(1).fill('13600000006');
  await fields.nth(2).fill('重庆市沙坪坝区');
  await fields.nth(3).fill('三峡广场2号');
  await snap(page, 'goods_setting_address');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(form).toHaveCount(0);
  // Three addresses plus the new one. The list was open beneath the form and must show the
  // addition without being opened again.
  await expect(list.getByTestId('address-card')).toHaveCount(4);
  await expect(list).toContainText('三峡广场2号');
});

// Deletes the address that the confirmation holds and leaves the list without picking another, so
// the confirmation has to learn of the deletion on return.
test('the chosen address deleted on the address page is no longer chosen on return', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('积分商城').tap();
  await page.getByTestId('goods-card').first().tap();
  await page.getByTestId('goods-detail').getByText('立即兑换').tap();
  await pause(page);
  await page.getByRole('button', { name: '兑换' }).tap();
  await expect(confirm(page).getByTestId('receiver-row')).toContainText('解放碑步行街1号');

  await confirm(page).getByTestId('receiver-row').tap();
  const list = page.getByTestId('shipping-address');
  // A locator is evaluated at every use, so this follows the card by its street and not by its
  // place in the list.
  const chosen = list.getByTestId('address-card').filter({ hasText: '解放碑步行街1号' });
  await pause(page);
  await chosen.getByRole('button', { name: '删除' }).tap();
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  // Going back, unlike tapping a card, picks nothing. The row must therefore lose its address
  // because of the deletion alone.
  await page.goBack();
  await expect(list).toHaveCount(0);
  // The row falls back to its prompt although two addresses are left; no other one is chosen in
  // its place.
  await expect(confirm(page).getByTestId('receiver-row')).toContainText('点击选择收件人信息');
  await expect(confirm(page).getByTestId('receiver-row')).not.toContainText('解放碑步行街1号');
  await snap(page, 'goods_order_confirm_address_deleted');
  await pause(page);
  await confirm(page).getByRole('button', { name: '立即支付' }).tap();
  await expect(page.locator('[data-overlay]').getByText('请选择收件人信息')).toBeVisible();
  // Read after the notice is visible: the missing receiver stops the order before any save request
  // goes out.
  expect(await app.requests(SAVE_ORDER)).toEqual([]);
});
