import { expect, test } from './fixture';
import { snap } from './snap';

// A page opened for the first time while its code cannot be fetched: the network view, and the page
// itself once the network is back and the view's refresh is tapped.

test('a page whose code did not arrive shows the network view, and opens at one tap once it can', async ({
  app,
  page,
}) => {
  await app.start({ stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByText('协议和版本说明')).toBeVisible();

  // The network goes: no code or styles arrive that the app has not fetched yet.
  let lost = true;
  const asked: string[] = [];
  await page.route('**/assets/*.{js,css}', (route) => {
    if (!lost) return route.continue();
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.getByText('协议和版本说明').tap();
  const aboutRoute = page.locator('[data-route="/aboutUs"]');
  await expect(aboutRoute.getByText('网络异常')).toBeVisible();
  await expect(aboutRoute.getByText('请检查网络后刷新重试')).toBeVisible();
  expect(asked.length).toBeGreaterThan(0);
  await snap(page, 'network_lost_page');

  lost = false;
  await aboutRoute.getByRole('button', { name: '点击刷新' }).tap();
  await expect(page.getByTestId('about-us')).toBeVisible();
  await expect(aboutRoute.getByText('网络异常')).toHaveCount(0);
});
