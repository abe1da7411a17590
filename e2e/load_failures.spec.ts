/*
 * Drives the demo app through refused, failed and slow requests and checks what the clerk sees
 * meanwhile. A test scripts one path in the page's `window.__mock`, does the taps, waits for the
 * screen to change and then counts the recorded requests to prove how often the app asked. Three
 * page tests come from one table, while the hub, upload and publish cases have their own setup. An
 * override is spent by the next request to its path, so it has to be set before the step that
 * sends that request.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';
import { chooseRule, fillWork, form, input, openFromHub, pause, route, toast } from './publish_steps';

// Nothing leaves the clerk waiting: a page whose first load is refused offers to load again, an
// upload that fails says so, and a submission on its way shows on its button.

const STATISTICS = '/intermediary/interWork/getStatistics';
const GET_WORK = '/intermediary/interWork/getWork';
const GET_RESUME = '/intermediary/enrollRecords/getResume';
const WORK_TYPES = '/business/workType/selector';
const UP_MEDIA = '/auth/file/upMedia';
const PUBLISH = '/intermediary/interWork/publishWork';

/**
 * Bound to the named route, so a retry button on another page of the stack cannot satisfy the
 * check.
 */
const retry = (page: Page, name: string) =>
  route(page, name).getByRole('button', { name: '加载失败，点击重试' });

/**
 * Waits for the customer tab so that later steps do not race the start. `scenario` goes in with
 * the start itself, while `refuseOnce` needs a page that is already running.
 */
async function startClerk(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(app.page.getByTestId('customer-layout')).toBeVisible();
}

/** The demo refuses the next request to `path`. */
const refuseOnce = (page: Page, path: string) =>
  page.evaluate((p) => window.__mock!.scenario.set(p, { code: 500, msg: '系统繁忙', times: 1 }), path);

test('a customer hub whose counts are refused offers to load them again', async ({ app, page }) => {
  await startClerk(app, { [STATISTICS]: { code: 500, msg: '系统繁忙', times: 1 } });
  await page
    .getByTestId('customer-layout')
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  // The tight limit is part of the check: the offer has to show within a second of the tap.
  await expect(retry(page, '/customerManage')).toBeVisible({ timeout: 1000 });
  await snap(page, 'load-failed-customer-hub');
  await retry(page, '/customerManage').tap();
  await expect(route(page, '/customerManage').getByTestId('balances')).toBeVisible();
  // The refused request and the one made by the tap. A third would mean that the page also asked
  // again by itself.
  expect(await app.requests(STATISTICS)).toHaveLength(2);
});

/**
 * Each row pairs a route and its arguments with the request its first load makes. `shown` is a
 * function because no page exists yet when the table is built.
 */
const pages: {
  name: string;
  path: string;
  args: unknown;
  shown: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    name: '/workDetail',
    path: GET_WORK,
    args: { id: 70005, workStatus: 2 },
    shown: (page) => route(page, '/workDetail').getByTestId('work-detail-top'),
  },
  {
    name: '/applyResume',
    path: GET_RESUME,
    args: { id: 31002, userName: '张三', userId: 51002 },
    shown: (page) => route(page, '/applyResume').getByTestId('resume-header'),
  },
  {
    name: '/selectPublishWorkType',
    path: WORK_TYPES,
    args: { selectData: [], businessTenantId: 3001 },
    shown: (page) => route(page, '/selectPublishWorkType').getByText('普工', { exact: true }),
  },
];

// Registers one test per row while the module loads. The titles must differ, because Playwright
// rejects duplicates within a file.
for (const { name, path, args, shown } of pages) {
  test(`${name} whose first load is refused offers to load again, and a tap loads it`, async ({
    app,
    page,
  }) => {
    await startClerk(app);
    // Set after the start, so that no request of the start uses up the single refusal, and before
    // the open, so that the page's first load meets it.
    await refuseOnce(page, path);
    await app.open(name, args);
    await expect(retry(page, name)).toBeVisible({ timeout: 1000 });
    await expect(route(page, name).getByRole('progressbar')).toHaveCount(0);
    // `slice(1)` drops the leading slash, giving for example 'load-failed-workDetail'.
    await snap(page, `load-failed-${name.slice(1)}`);
    await retry(page, name).tap();
    await expect(shown(page)).toBeVisible();
    expect(await app.requests(path)).toHaveLength(2);
  });
}

/** Queues one pick of the demo device's media picker: small drawn photos. */
function queuePhotos(page: Page, names: string[]) {
  // Runs in the browser because it needs a canvas. One canvas serves for all photos, as each pass
  // repaints it whole and encodes it before the next; a fourth name would get the first colour
  // again through `i % 3`.
  return page.evaluate((names) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    const files = names.map((name, i) => {
      context.fillStyle = ['#3d7fff', '#00ae66', '#fe9600'][i % 3]!;
      context.fillRect(0, 0, 320, 200);
      return { name, base64: canvas.toDataURL('image/jpeg', 0.9).split(',')[1]! };
    });
    (window.__device as unknown as { media: { queuePick(f: unknown): void } }).media.queuePick(files);
  }, names);
}

test('an upload refused for one of three photos ends with a toast naming it, the other two in the grid', async ({
  app,
  page,
}) => {
  await startClerk(app);
  await app.open('/assetPick', { urls: [] });
  const pick = route(page, '/assetPick');
  await expect(pick.getByText('上传照片或视频')).toBeVisible();
  await refuseOnce(page, UP_MEDIA);
  await queuePhotos(page, ['1.jpg', '2.jpg', '3.jpg']);
  await pause(page);
  await pick.getByRole('button', { name: '添加照片或视频' }).tap();
  await expect(toast(page, '1张上传失败')).toBeVisible();
  await expect(page.getByText(/^正在上传:/)).toHaveCount(0);
  await expect(pick.getByTestId('asset-tile')).toHaveCount(2);
  // One request per photo: the refused upload is not sent again by itself, which fits one failure
  // and two tiles.
  expect(await app.requests(UP_MEDIA)).toHaveLength(3);
  await snap(page, 'upload-one-failed');
});

test('发布工作 shows that it is busy while the answer is held, and a second tap sends nothing', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await chooseRule(page, '生产部');
  await expect(form(page).getByText('30元/小时')).toBeVisible();
  await fillWork(page);
  await input(page, '发布价格').fill('29');

  // Held long enough that the second tap lands while the answer is out even on a loaded machine:
  // once answered, the success toast covers the button and a late tap would wait it out.
  await page.evaluate((p) => window.__mock!.scenario.set(p, { delay: 8000, times: 1 }), PUBLISH);
  const submit = form(page).getByRole('button', { name: '发布工作' });
  await pause(page);
  await submit.tap();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit.getByRole('progressbar')).toBeVisible();
  await snap(page, 'publish-busy');
  // Sets the second tap well apart from the first, so that the busy state is what stops it and not
  // the closeness of the two taps.
  await pause(page);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await submit.tap();
  // The limit has to outlast the 8 s for which the answer is held.
  await expect(toast(page, '发布成功')).toBeVisible({ timeout: 15_000 });
  await expect(form(page)).toHaveCount(0);
  // Counted after the form has gone, so a submission sent by the second tap would be on record by
  // now.
  expect(await app.requests(PUBLISH)).toHaveLength(1);
});
