/*
 * Checks that the app shows up in a phone-wide column and that its API calls are answered, then
 * measures the column again on a wide screen.
 */
import { expect, test, startApp } from './fixture';
import { snap } from './snap';

test('the app opens on the demo API inside the phone column', async ({ page }) => {
  await startApp(page);
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toHaveAttribute('data-demo', '1');
  await expect(page).toHaveTitle('栎帆通');
  expect((await root.boundingBox())?.width).toBe(390);
  // The demo API answers from inside the page.
  const code = await page.evaluate(async () => {
    const res = await fetch('/api/sys/appidConfig/selectApp', { method: 'POST', body: new FormData() });
    return ((await res.json()) as { code: number }).code;
  });
  expect(code).toBe(200);
  await snap(page, 'app-root');
});

test('on a desktop screen the column stays phone-sized and centred', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Started after the resize, so the first layout already has the desktop width.
  await startApp(page);
  const box = await page.getByTestId('app-root').boundingBox();
  expect(box?.width).toBe(480);
  // (1280 - 480) / 2 = 400, the left edge of a centred column.
  expect(box?.x).toBe(400);
});
