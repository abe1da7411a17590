/*
 * Drives the API client in a real browser and checks the views a user would see after a failure,
 * plus large answers and uploads. Most cases put a page above the splash, set the answer for one
 * path through `scenario`, then send a request through the shared client. The client's reaction
 * reaches the mounted app through `globalNavigatorKey`, so the app has to be mounted before the
 * request for its views to appear. The upload case needs no page and reads what was sent from
 * `requestLog`.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { createMemoryKvStore, getKvStore, setKvStore } from '../platform/kv_store';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { PlatformRoot } from '../platform/platform_root';
import { onGenerateRoute } from '../routers/router';
import { DioUtils } from './dio_utils';

// "/" stands in for the splash, "/page" for any page that sends a request.
vi.mock('../pages/splash/splash_page', () => ({ SplashPage: () => <p>启动页</p> }));
vi.mock('../routers/common_page_routes', async () => {
  const { noArguments } = await import('../routers/route_table');
  return { commonPageRoutes: { '/page': noArguments(() => Promise.resolve(() => <p>某个页面</p>)) } };
});

const PATH = '/intermediary/worker/getMyData';

async function mountOnPage() {
  render(
    <div style={{ position: 'relative', width: 390, height: 844, overflow: 'hidden' }}>
      <PlatformRoot onGenerateRoute={onGenerateRoute} initialRoute="/" />
    </div>,
  );
  act(() => void globalNavigatorKey.currentState!.pushNamed('/page'));
  // The page's component arrives through a promise. Waiting for it here gives meaning to the later
  // check that a 502 removed it; a page that never showed would pass that check too.
  await expect.element(page.getByText('某个页面')).toBeVisible();
}

beforeEach(() => {
  // A fresh store for each test, since the 401 and 511 cases remove the token.
  setKvStore(createMemoryKvStore({ LOGIN_TOKEN: 'bearer t-1' }));
});

describe('failure reaction in the browser', () => {
  it.each([
    [401, '登录已失效，请重新登录'],
    [511, '因管理员修改了您的权限范围，系统已自动退出，请重新登录'],
  ])('on %i shows the toast and starts again at the splash', async (status, text) => {
    await mountOnPage();
    scenario.set(PATH, { status });
    expect(await DioUtils._instance.request(PATH)).toBeNull();
    await expect.element(page.getByText(text)).toBeVisible();
    await expect.element(page.getByText('启动页')).toBeVisible();
    // The splash text alone could come from a new splash stacked above the old pages; a single
    // route proves they were dropped.
    expect(globalNavigatorKey.currentState!.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
  });

  it('on 502 shows the maintenance view in place of the page', async () => {
    await mountOnPage();
    scenario.set(PATH, { status: 502, body: '<html>Bad Gateway</html>' });
    await DioUtils._instance.request(PATH);
    await expect.element(page.getByText('系统维护中')).toBeVisible();
    await expect.element(page.getByText('某个页面')).not.toBeInTheDocument();
    await page.screenshot({ path: '../../test-results/dio-502.png' });
  });

  it('on 500 shows the error view, whose refresh starts again at the splash', async () => {
    await mountOnPage();
    scenario.set(PATH, { status: 500 });
    await DioUtils._instance.request(PATH);
    await expect.element(page.getByText('应用出错了')).toBeVisible();
    await page.screenshot({ path: '../../test-results/dio-500.png' });
    await userEvent.click(page.getByRole('button', { name: '点击刷新' }));
    await expect.element(page.getByText('启动页')).toBeVisible();
  });

  it(
    'gives up on a hung server at the total limit and shows the error view',
    { timeout: 25_000 },
    async () => {
      await mountOnPage();
      // The demo server answers through a service worker, so the body never shows as sent.
      scenario.set(PATH, { delay: 'infinite' });
      const started = performance.now();
      expect(await DioUtils._instance.request(PATH, { params: { page: 1 } })).toBeNull();
      // Only a lower bound: giving up early fails here, while never giving up runs into the test's
      // own 25 s timeout.
      expect(performance.now() - started).toBeGreaterThanOrEqual(14_900);
      await expect.element(page.getByText('应用出错了')).toBeVisible();
    },
  );

  it('reads a 1,000-row answer that comes after 3 s', { timeout: 15_000 }, async () => {
    await mountOnPage();
    // Each name is 190 characters of three UTF-8 bytes, so 1,000 rows carry at least 570,000 bytes
    // of names.
    const rows = Array.from({ length: 1000 }, (_, id) => ({ id, name: '张三'.padEnd(190, '某') }));
    scenario.set(PATH, { delay: 3500, body: JSON.stringify({ code: 200, msg: null, data: rows }) });
    const answer = await DioUtils._instance.request(PATH, { params: { page: 1 } });
    expect((answer?.data as unknown[]).length).toBe(1000);
    await expect.element(page.getByText('某个页面')).toBeVisible();
  });
});

describe('uploads in the browser', () => {
  it('sends three files under one key, in order, with their names', async () => {
    const path = '/intermediary/intermediaryCity/getList';
    // Each file holds its own name as content, so a body paired with the wrong name can be told
    // apart.
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => new File([name], name, { type: 'image/jpeg' }));
    await DioUtils._instance.request(path, { params: { files, medType: 2, remark: null }, isFormData: true });
    const { params, headers } = requestLog.last(path)!;
    expect((params.files as File[]).map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(await (params.files as File[])[1]!.text()).toBe('b.jpg');
    // Form fields travel as text: the number 2 arrives as '2' and null as an empty field.
    expect(params).toMatchObject({ medType: '2', remark: '' });
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
