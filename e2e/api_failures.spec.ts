/*
 * Checks where the user ends up after a failed answer or a refused route: signed out at the
 * splash, or on the maintenance, error or permission view. `openSignedIn` stores a token and
 * overrides just the one path the page's send button requests, so the other requests of the start
 * keep their usual answers. The tests then tap and follow the navigation to its end.
 */
import { expect, test, type Page, startApp } from './fixture';
import { requests, storedValue } from './demo';
import { snap } from './snap';

// The API client's reactions, seen by a signed-in user on a page that sends a request.
const PATH = '/intermediary/worker/getMyData';

/**
 * Without `override` the scenario stays undefined and the demo's own answers apply, which is what
 * the permission test uses.
 */
async function openSignedIn(page: Page, override?: Record<string, unknown>) {
  await startApp(page, {
    stored: { LOGIN_TOKEN: 'bearer demo-token' },
    scenario: override && { [PATH]: override },
    path: '/?harness=api',
  });
  await page.getByRole('button', { name: '进入页面' }).tap();
  await expect(page.getByRole('heading', { name: '请求页' })).toBeVisible();
}

// `as const` keeps each pair a tuple, so `status` is a number and `text` a string instead of both
// being either.
for (const [status, text] of [
  [401, '登录已失效，请重新登录'],
  [511, '因管理员修改了您的权限范围，系统已自动退出，请重新登录'],
] as const) {
  test(`a ${status} answer signs the user out and starts again at the splash`, async ({ page }) => {
    await openSignedIn(page, { status });
    await page.getByRole('button', { name: '发送请求' }).tap();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('heading', { name: '启动页' })).toBeVisible();
    // A single route means the stack was replaced, so back cannot return to the signed-out user's
    // page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedValue(page, 'LOGIN_TOKEN')).toBeNull();
    // The newest request's headers show that the token was still sent with the request that ended
    // the session.
    const sent = (await requests(page, PATH)).at(-1)?.headers;
    expect(sent).toMatchObject({ authorization: 'bearer demo-token', source: '1' });
    await snap(page, `api-${status}`);
  });
}

test('a 502 answer replaces the page with the maintenance view; back leaves it', async ({ page }) => {
  await openSignedIn(page, { status: 502, body: '<html>502 Bad Gateway</html>' });
  await page.getByRole('button', { name: '发送请求' }).tap();
  await expect(page.getByText('系统维护中')).toBeVisible();
  await expect(page.getByText('系统正在维护，请耐心等待')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请求页' })).toHaveCount(0);
  // Unlike the error view, this one offers no refresh, so the test leaves it with back.
  await expect(page.getByRole('button', { name: '点击刷新' })).toHaveCount(0);
  await snap(page, 'api-502');
  await page.goBack();
  await expect(page.getByRole('heading', { name: '启动页' })).toBeVisible();
});

// The third item names the screenshot, as the unanswered request has no status to name it by.
for (const [name, override, shot] of [
  ['a 500 answer', { status: 500 }, '500'],
  ['a server that never answers', { delay: 'infinite' }, 'timeout'],
] as const) {
  test(`${name} opens the error view, whose refresh starts again at the splash`, async ({ page }) => {
    await openSignedIn(page, override);
    await page.getByRole('button', { name: '发送请求' }).tap();
    // A server that never answers is given up at the request's total limit of 15 s.
    await expect(page.getByText('应用出错了')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('请点击刷新重新加载或稍后再试')).toBeVisible();
    await snap(page, `api-${shot}`);
    await page.getByRole('button', { name: '点击刷新' }).tap();
    await expect(page.getByRole('heading', { name: '启动页' })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The user stays signed in: only 401 and 511 sign out.
    expect(await storedValue(page, 'LOGIN_TOKEN')).not.toBeNull();
  });
}

test('a guarded route opens the permission view for a user without the permission', async ({ page }) => {
  // Nothing is overridden: the refusal comes from opening the route, not from a failed answer.
  await openSignedIn(page);
  await page.getByRole('button', { name: '打开充值' }).tap();
  await expect(page.getByText('暂无权限')).toBeVisible();
  await expect(page.getByText('抱歉，您没有权限访问该页面')).toBeVisible();
  await snap(page, 'api-permission');
  // Closing returns to the page below, where the error view's refresh would restart at the splash.
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByRole('heading', { name: '请求页' })).toBeVisible();
});
