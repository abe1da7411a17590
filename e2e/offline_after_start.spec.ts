import { expect, test, type Locator, type Page } from './fixture';
import { snap } from './snap';

// The network goes after the start: the shell's own pictures still draw, a page whose code has not
// arrived says so with the network view, nothing of it is reported as a crash, and once the
// network is back the view's refresh opens the page.

/** Whether each of the pictures has drawn. */
const drawn = (pictures: Locator) =>
  pictures.evaluateAll((images) =>
    images.map((p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0),
  );

const tabIcons = (page: Page) => drawn(page.getByRole('tab').locator('img'));

test('offline after start: tab icons draw, a card tap shows the network view, and online again it opens', async ({
  app,
  page,
  context,
}) => {
  const reported: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (/Failed to fetch dynamically imported module|Unable to preload CSS|\[crash\]/.test(message.text()))
      reported.push(message.text());
  });
  page.on('pageerror', (error) => reported.push(error.message));
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  // The tab reloads its list for the located city first: a card of the list before may go offline with it.
  const LIST = '/intermediary/interWork/commWorkList';
  await expect.poll(async () => (await app.requests(LIST)).at(-1)?.params.city).toBe('重庆');
  const card = page.locator('[class*="position-card__title"]').first();
  await expect(card).toBeVisible();
  await page.waitForTimeout(500);

  await context.setOffline(true);
  await card.tap();
  const detail = page.locator('[data-route="/positionDetail"]');
  await expect(detail.getByText('网络异常')).toBeVisible();
  await expect(detail.getByRole('button', { name: '点击刷新' })).toBeVisible();
  // The view's picture came with its code.
  await expect.poll(() => drawn(detail.locator('[data-asset$="exception_network.png"]'))).toEqual([true]);
  await snap(page, 'offline_card_tap');

  await detail.getByRole('button', { name: '关闭' }).tap();
  await expect(detail).toHaveCount(0);
  for (const tab of ['报名', '打卡', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => tabIcons(page)).toEqual([true, true, true, true]);
  }
  await page.getByRole('tab', { name: '报名' }).tap();
  await snap(page, 'offline_tabs');

  await context.setOffline(false);
  const panel = page.getByRole('tabpanel');
  const refresh = panel.getByRole('button', { name: '点击刷新' });
  // 报名's code may have come before the network went; if it did not, its view offers the retry.
  if (await refresh.isVisible()) await refresh.tap();
  await expect(panel.getByText('网络异常')).toHaveCount(0);
  await expect.poll(() => tabIcons(page)).toEqual([true, true, true, true]);
  const asked = (await app.requests(LIST)).length;
  await page.getByRole('tab', { name: '首页' }).tap();
  const firstCard = page.locator('[class*="position-card__title"]').first();
  await expect(firstCard.or(refresh)).toBeVisible();
  if (await refresh.isVisible()) await refresh.tap();
  // The tab is built again and reloads its list for the located city, as at the start.
  await expect
    .poll(async () => (await app.requests(LIST)).slice(asked).some((r) => r.params.city === '重庆'))
    .toBe(true);
  await firstCard.tap();
  const opened = page.locator('[data-route="/positionDetail"]');
  await expect(opened.getByRole('button', { name: '接单报名' })).toBeVisible();
  await expect(opened.getByText('网络异常')).toHaveCount(0);
  expect(reported).toEqual([]);
});
