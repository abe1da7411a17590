/*
 * Exercises the points mall up to the point where an order would be confirmed. The first test
 * enters through the tabs and compares the query of the list requests after every change of sort
 * or category; the second pushes item pages straight onto the app's navigation and follows the
 * chosen quantity into the arguments of the confirmation route. No page clock is installed, so
 * pause waits in real time between taps.
 */
import { expect, test, type Page } from './fixture';
import { attempted, attemptedArguments } from './demo';
import { snap } from './snap';

// The points mall from "我的": the grid by category and sort, an item's terms and its quantity sheet.

const GOODS_LIST = '/intermediary/goods/appList';

const layout = (page: Page) => page.getByTestId('goods-layout');
const detail = (page: Page) => page.getByTestId('goods-detail');
const sheet = (page: Page) => page.getByTestId('quantity-sheet');
/**
 * Outlasts the 500 ms in which the button kit ignores a further tap; without it a quick second tap
 * would be lost and the step after it would time out.
 */
const pause = (page: Page) => page.waitForTimeout(600);

test('the grid: the first page alone, then the sort and the category', async ({ app, page }) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('积分商城').tap();
  await expect(layout(page).getByTestId('goods-card')).toHaveCount(10);
  await expect(layout(page)).toContainText('我的积分: 120');
  await snap(page, 'goods_layout');
  // Reads every list request so far on each call, which lets the polls below pick up new ones.
  const sent = async () => (await app.requests(GOODS_LIST)).map((r) => r.params);
  // Ten cards are visible, a full page, and still page 2 must not have been asked for.
  expect(await sent()).toEqual([{ pageNum: '1', pageSize: '10' }]);

  // Repeated taps on one button flip the order: the first sends 0, the second 1, the third 0
  // again. The last value matters below, where the category request must still carry it.
  for (const integralSort of ['0', '1', '0']) {
    await pause(page);
    await layout(page).getByRole('button', { name: '积分', exact: true }).tap();
    await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ integralSort, timeSort: '' });
  }
  await pause(page);
  await layout(page).getByRole('tab', { name: '食品饮料' }).tap();
  await expect.poll(async () => (await sent()).at(-1)).toMatchObject({ categoryId: '13', integralSort: '0' });

  await pause(page);
  await layout(page).getByRole('button', { name: '我的订单' }).tap();
  await expect.poll(() => attempted(page)).toContain('/goodsOrderList');
  await expect(page.getByTestId('goods-order-layout')).toBeVisible();
});

test('an item: no stock, a limit above the stock, and the quantity kept between sheets', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  // The navigation handle is used directly below, so the start page has to be in place first.
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  // 5001: stock 3, limit 5; 5002: stock 0.
  await page.evaluate(() => window.__navigation!.push('/goodsDetail', { id: 5002 }));
  await expect(detail(page).getByText('立即兑换')).toBeVisible();
  await detail(page).getByText('立即兑换').tap();
  await expect(page.locator('[data-overlay]').getByText('库存不足')).toBeVisible();
  // With a stock of 0 the tap gives the notice alone and no sheet.
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  // Waits until the first item's page is gone, so that the detail locator cannot match two pages.
  await expect(detail(page)).toHaveCount(0);

  await page.evaluate(() => window.__navigation!.push('/goodsDetail', { id: 5001 }));
  await expect(detail(page).getByText('每人限兑 5 件')).toBeVisible();
  await expect(detail(page).getByText('自提/邮寄（快递包邮）')).toBeVisible();
  await snap(page, 'goods_detail');
  await detail(page).getByText('立即兑换').tap();
  await expect(sheet(page).getByText('剩余3件')).toBeVisible();
  const plus = sheet(page).getByRole('button', { name: '加' });
  // The quantity starts at 1, so two taps reach 3, the smaller of the stock 3 and the limit 5.
  for (let i = 0; i < 2; i++) {
    await pause(page);
    await plus.tap();
  }
  // At the stock the stepper stops, though the limit is higher.
  await expect(plus).toBeDisabled();
  await expect(sheet(page)).toContainText('3');
  await snap(page, 'goods_sheet');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);

  await pause(page);
  await detail(page).getByText('立即兑换').tap();
  // The button is disabled as soon as the sheet opens again, so the quantity is still 3 and has
  // not gone back to 1.
  await expect(sheet(page).getByRole('button', { name: '加' })).toBeDisabled();
  await pause(page);
  await page.getByRole('button', { name: '兑换' }).tap();
  await expect.poll(() => attempted(page)).toContain('/goodsOrderConfirm');
  const [args] = (await attemptedArguments(page, '/goodsOrderConfirm')) as {
    num: number;
    goodsDetail: { id: number };
  }[];
  // The quantity handed to the confirmation is the one picked before the sheet was closed.
  expect([args!.goodsDetail.id, args!.num]).toEqual([5001, 3]);
});
