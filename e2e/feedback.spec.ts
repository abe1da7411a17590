/*
 * Covers sending feedback as a guest, reporting a position as a worker, and the service row when
 * the tenant has no service id or phone. The first two journeys end in the same form and the same
 * API path, and differ in the types offered, the pictures and the contact. Each fills the form,
 * submits, waits for it to close and then compares the logged request. The third replaces the
 * tenant answer before the app starts and checks which link the device was asked to open.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A worker's feedback and reports from "在线反馈" and from a position's detail, and the service row.

const FEED_BACK = '/intermediary/worker/feedBack';
const TENANT = '/sys/appidConfig/selectApp';

/**
 * Takes the last match in document order, in case several elements carry the same route name.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const form = (page: Page) => page.getByTestId('problem');
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
const pause = (page: Page) => page.waitForTimeout(600);
const submit = (page: Page) => form(page).getByRole('button', { name: '提交' });
const photos = (page: Page) => form(page).locator('[data-upload-url]');
const addTile = (page: Page) => form(page).getByRole('button', { name: '添加图片' });

async function openFeedbackMenu(app: DemoApp, options: Parameters<DemoApp['start']>[0] = {}) {
  // `stored` comes after the spread, so a `stored` passed in `options` is replaced, not merged.
  await app.start({ ...options, stored: { AGREE_PRIVACY: true } });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
  await app.page.getByRole('tab', { name: '我的' }).tap();
  await app.page.getByText('在线反馈').tap();
  await expect(app.page.getByTestId('user-feedback')).toBeVisible();
}

async function pickPhoto(page: Page, name: string) {
  const before = await photos(page).count();
  // The file must be queued before the add tile is tapped, because the picker takes its answer
  // from the queue. Waiting for one more tile than before lets calls follow each other: the third
  // call goes from 2 to 3.
  await page.evaluate((name) => window.__device!.media.queuePick([{ name }]), name);
  await pause(page);
  await addTile(page).tap();
  await expect(photos(page)).toHaveCount(before + 1);
}

test('a guest sends feedback: the checks in order, then "反馈已提交" closes the page', async ({
  app,
  page,
}) => {
  await openFeedbackMenu(app);
  await expect(page.getByText('在线客服')).toBeVisible();
  await snap(page, 'feedback_menu');
  await page.getByText('问题反馈').tap();
  await expect(form(page).getByText('问题类型')).toBeVisible();
  for (const text of ['产品改进', '功能异常', '反馈描述', '说说您的建议或问题']) {
    await expect(form(page).getByText(text)).toBeVisible();
  }

  const description = form(page).getByRole('textbox').first();
  await description.fill('页面偶尔卡顿');
  // A description alone leaves the button disabled; choosing a type enables it.
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await form(page).getByText('功能异常').tap();
  await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');

  // Three spaces keep the button enabled, so the blank check happens on submit and answers with a
  // toast.
  await description.fill('   ');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '请输入反馈描述')).toBeVisible();
  await description.fill('页面偶尔卡顿');
  const contact = form(page).getByLabel('联系方式（选填）');
  // Ten digits are rejected here, while the eleven-digit number further down is accepted. The
  // contact is optional, but once filled it must be valid.
  await contact.fill('1380000000');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '手机号格式不正确')).toBeVisible();
  // Neither rejected attempt may have reached the API.
  expect(await app.requests(FEED_BACK)).toEqual([]);
  await snap(page, 'feedback_form');

  await contact.fill('13800000001');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '反馈已提交')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('user-feedback')).toBeVisible();
  const [sent] = await app.requests(FEED_BACK);
  // An exact match: without pictures `url` is still sent, as an empty string.
  expect(sent!.params).toEqual({
    qType: '1',
    remark: '页面偶尔卡顿',
    url: '',
    contact: '13800000001',
    tenantId: '1001',
  });
});

test('a worker reports a position from its detail, with pictures and no contact', async ({ app, page }) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await page.evaluate(() => window.__navigation!.push('/positionDetail', { workId: 1200 }));
  const detail = route(page, '/positionDetail');
  await expect(detail.getByTestId('apply-bar')).toBeVisible();
  await detail.getByText('举报').tap();
  await expect(form(page).getByText('举报类型')).toBeVisible();
  await expect(form(page).getByText('虚假工作')).toBeVisible();
  await expect(form(page).getByText('服务不满意')).toBeVisible();
  await expect(page.getByText('我要举报')).toBeVisible();

  for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']) await pickPhoto(page, name);
  // Five pictures are the limit, and at that point the add tile disappears.
  await expect(addTile(page)).toHaveCount(0);
  await snap(page, 'feedback_report_five');
  // Deleting the first tile each time goes from 5 to 4, 3 and 2, and the add tile must be back
  // from the first deletion on.
  for (let left = 4; left >= 2; left--) {
    await form(page).getByRole('button', { name: '删除图片' }).first().tap();
    await expect(photos(page)).toHaveCount(left);
    await expect(addTile(page)).toBeVisible();
  }
  // Read before submitting, because the tiles vanish with the form. The request must carry these
  // addresses joined by commas, in tile order.
  const kept = await photos(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-upload-url')));

  await form(page).getByText('服务不满意').tap();
  await form(page).getByRole('textbox').first().fill('到岗后工作内容与描述不符');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '反馈已提交')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(detail.getByTestId('apply-bar')).toBeVisible();
  const [sent] = await app.requests(FEED_BACK);
  expect(sent!.params).toMatchObject({ qType: '3', url: kept.join(','), contact: '' });
  expect(kept).toHaveLength(2);
});

test('without a service id or phone the menu offers "联系我们" and dials "tel:"', async ({ app, page }) => {
  // This first start only loads a page from which the mock's tenant can be read. It passes no
  // account, stored values or scenario, so nothing is seeded and the second start can still seed
  // its own answer.
  await app.start({ path: '/?harness=api' });
  await page.waitForFunction(() => window.__mock !== undefined);
  const tenant = (await page.evaluate(() => window.__mock!.db)) as { tenant: object };
  // Copies the tenant and blanks just the two fields, so the rest of the answer stays as the mock
  // has it.
  await openFeedbackMenu(app, {
    scenario: { [TENANT]: { code: 200, data: { ...tenant.tenant, serviceId: '', qtAppPhone: '' } } },
  });
  await expect(page.getByText('在线客服')).toHaveCount(0);
  await page.getByText('联系我们').tap();
  // With an empty phone the link is the bare scheme. Polling allows for the link being opened some
  // time after the tap.
  await expect.poll(() => page.evaluate(() => window.__device!.urls.opened)).toEqual(['tel:']);
});
