/*
 * Opens settled rows from the list and checks the result drawn for two kinds of work, then the
 * history behind a return fee. `openSettled` leads to the settled state and the wanted cycle; each
 * test picks its own card there and follows it. The list, the result and the history lie over one
 * another, so each is searched within its own route.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A settled row reopened: the worker, the settled attendance and the figures; a full-time worker's
// return-fee batches.

const RESULT = '/intermediary/intermediarySettlementInfo/queryIntermdiaryOverSettlementDetail';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

const layout = (page: Page) => page.locator('[data-route="/settleLayout"]');
const result = (page: Page) => page.locator('[data-route="/settleResult"]');
const history = (page: Page) => page.locator('[data-route="/returnFeeHistory"]');

/**
 * Switches the state first and the cycle second, with a pause before each tap. It returns once the
 * tab is selected and does not wait for particular rows, so callers look for their card with
 * retrying checks or taps.
 */
async function openSettled(app: DemoApp, cycle: string) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/settleLayout', { businessTenantId: 3001, userId: '' });
  // A first row shows that the waiting list has been answered before the state is changed.
  await expect(layout(app.page).getByTestId('settle-item').first()).toBeVisible();
  await pause(app.page);
  await layout(app.page).getByRole('button', { name: '已结算', exact: true }).tap();
  await pause(app.page);
  await layout(app.page)
    .getByRole('tab', { name: new RegExp(`^${cycle}`) })
    .tap();
  await expect(layout(app.page).getByRole('tab', { name: new RegExp(`^${cycle}`) })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('a settled piece order: its worker, the settled pieces and the figures', async ({ app }) => {
  const { page } = app;
  await openSettled(app, '周结');
  const card = layout(page).getByTestId('settle-item').nth(1);
  await expect(card).toContainText('结算考勤：');
  // Read from the card before it is tapped, to be compared with the id the result asks for.
  const attendanceAllId = Number(await card.getAttribute('data-attendance'));
  await pause(page);
  await card.tap();
  await expect(result(page).getByText('结算详情')).toBeVisible();
  await expect(result(page).getByTestId('settle-worker')).toContainText('已确认计件：');
  await expect(result(page).getByText('结算备注 :')).toBeVisible();
  // One query with the batch id alone: the result loads its figures itself and does so once.
  expect((await app.requests(RESULT)).map((r) => r.params)).toEqual([{ attendanceAllId }]);
  // Return-fee history belongs to return-fee settlements; this piece order must not offer it. The
  // worker and the remark were awaited above, so the absence is judged on a drawn page.
  await expect(result(page).getByText('查看历史返费记录')).toHaveCount(0);
  await snap(page, 'settle-result-piece');
});

test('a return fee: the history of its batches', async ({ app }) => {
  const { page } = app;
  await openSettled(app, '月结');
  await pause(page);
  // Chosen by name and not by position, as this is the row that carries a return fee.
  await layout(page).getByTestId('settle-item').filter({ hasText: '陈小燕' }).tap();
  await expect(result(page).getByText('客户返费约定 :')).toBeVisible();
  await expect(result(page).getByTestId('settle-worker')).toContainText('已确认考勤：30天');
  await snap(page, 'settle-result-return-fee');
  await pause(page);
  // The row's text includes more than its title, so it is filtered by a part, and the tap goes to
  // the button inside it.
  await result(page)
    .locator('[data-form-row]')
    .filter({ hasText: '查看历史返费记录' })
    .getByRole('button')
    .tap();
  await expect(history(page).getByText('返费记录')).toBeVisible();
  const batches = history(page).getByTestId('return-fee-batch');
  await expect(batches).toHaveCount(3);
  // Year and month move with the day of the run; the first of the month and the time are fixed in
  // the demo.
  await expect(batches.nth(0)).toContainText(/返费时间\d{4}\/\d{2}\/01 10:30:00/);
  // A batch without a remark shows "--", the next one its own text.
  await expect(batches.nth(0)).toContainText('备注--');
  await expect(batches.nth(1)).toContainText('备注按时返还');
  await snap(page, 'settle-return-fee-history');
});
