/*
 * Exercises the page stack in a small harness: covered pages keep their state, one back takes off
 * one layer, and a page can hand a result to the one beneath. Pages are pushed by their own
 * buttons and told apart by `data-route`, where hidden means covered and a count of zero means
 * removed. Snapshots of moving layers wait for their animations first.
 */
import { expect, test, type Page, startApp } from './fixture';
import { snap } from './snap';

/**
 * Awaits the animations present at the time of the call, not later ones. `allSettled` is needed
 * because `finished` rejects when an animation is cancelled, which must not fail the test.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));

test('pages pushed on top keep the first page as it was when the browser goes back', async ({ page }) => {
  await startApp(page, { path: '/?harness=navigator' });
  const first = page.locator('[data-route="/"]');
  await first.getByLabel('备注').fill('保留的文字');
  // The label carries the count, so the next tap finds its button only if this one was counted.
  await first.getByRole('button', { name: '点击次数 0' }).tap();
  await first.getByRole('button', { name: '点击次数 1' }).tap();

  await first.getByRole('button', { name: '打开第二页' }).tap();
  const second = page.locator('[data-route="/second"]');
  await expect(second.getByRole('heading', { name: '第二页' })).toBeVisible();
  await expect(first).toBeHidden();
  await second.getByRole('button', { name: '打开第三页' }).tap();
  const third = page.locator('[data-route="/third"]');
  await expect(third.getByRole('heading', { name: '第三页' })).toBeVisible();
  await animationsDone(page);
  await snap(page, 'navigator-third');

  // One back, one page.
  await page.goBack();
  await expect(third).toHaveCount(0);
  await expect(second.getByRole('heading', { name: '第二页' })).toBeVisible();
  await page.goBack();
  await expect(second).toHaveCount(0);
  await expect(first.getByRole('button', { name: '点击次数 2' })).toBeVisible();
  await expect(first.getByLabel('备注')).toHaveValue('保留的文字');

  // At the root another back leaves the app where it is.
  await page.goBack();
  await expect(first.getByRole('heading', { name: '第一页' })).toBeVisible();
  await snap(page, 'navigator-first');
});

test('the back key closes an open panel before it pops the page, and a result comes back', async ({
  page,
}) => {
  await startApp(page, { path: '/?harness=navigator' });
  await page.getByRole('button', { name: '打开第二页' }).tap();
  const second = page.locator('[data-route="/second"]');
  await second.getByRole('button', { name: '打开面板' }).tap();
  const panel = page.getByRole('dialog');
  await expect(panel.getByText('底部面板')).toBeVisible();
  await animationsDone(page);
  const box = await panel.boundingBox();
  // Top plus height is the panel's lower edge. A missing box would give 0 and fail.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(844);
  await snap(page, 'navigator-panel');

  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(second).toBeVisible();

  await second.getByRole('button', { name: '带结果返回' }).tap();
  await expect(page.getByText('返回结果：第二页的结果')).toBeVisible();
});
