/*
 * Follows a visitor from the landing page to the scenarios and back, through the join application,
 * and finally to the login page. It is one long journey on one page, so each step relies on the
 * previous one having closed its route. The application is submitted twice, first refused and then
 * accepted, and both requests stay in the log that the assertions read.
 */
import { expect, test, type Page, startApp } from './fixture';
import { requests } from './demo';
import { snap } from './snap';

// A company that is not yet a customer: the landing page, the scenarios and the join application.

const APPLY = '/intermediary/apply/info';
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * `allSettled` is needed because a cancelled animation rejects its `finished` promise, which would
 * otherwise fail the evaluation. An endless animation would keep this waiting.
 */
const settled = (page: Page) =>
  page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
/**
 * A broken image also counts as `complete`, hence the width check. With no matching image on the
 * page, `every` passes immediately.
 */
const imagesLoaded = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('img[data-asset]')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);

test('the landing page leads to the scenarios and to a join application that the server judges', async ({
  page,
}) => {
  await startApp(page, { path: '/?harness=entry' });
  const index = route(page, '/index');
  await expect(index.getByText('衡岚汇劳务云')).toBeVisible();
  await expect(index.getByText('打造专业的数字化互联网用工服务云平台')).toBeVisible();
  await imagesLoaded(page);
  await snap(page, 'entry-index');
  await index.getByTestId('entry-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(index.locator('[data-asset="assets/images/card_list_5.png"]')).toBeInViewport({ ratio: 1 });
  await snap(page, 'entry-index-end');
  // Tapping a scenario card must not navigate; only the button below opens '/scene'.
  await index.locator('[data-asset="assets/images/card_list_3.png"]').tap();
  await expect(index).toBeVisible();
  await expect(route(page, '/scene')).toHaveCount(0);

  await index.getByRole('button', { name: '典型使用场景' }).tap();
  const scene = route(page, '/scene');
  await expect(scene.getByText('酒店行业')).toBeVisible();
  await settled(page);
  await imagesLoaded(page);
  await snap(page, 'entry-scene');
  await expect(scene.getByText(/31个行业/)).toBeAttached();
  await scene.getByRole('button', { name: '返回' }).tap();
  await expect(scene).toHaveCount(0);

  await index.getByRole('button', { name: '申请入驻' }).tap();
  const enter = route(page, '/enter');
  await expect(enter.getByText('申请入驻')).toBeVisible();
  const inputs = enter.getByRole('textbox');
  await inputs.nth(0).fill('重庆某某餐饮管理有限公司');
  await pause(page);
  await enter.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '请输入所在城市')).toBeVisible();
  // The incomplete form does reach the API, with untouched fields sent as empty strings, so the
  // refusal comes from the answer and not from a check in the form.
  const [refused] = await requests(page, APPLY);
  expect(refused?.params).toEqual({
    companyName: '重庆某某餐饮管理有限公司',
    inCity: '',
    contactUserName: '',
    mobileNum: '',
  });
  await expect(enter).toBeVisible();

  await inputs.nth(1).fill('重庆');
  await inputs.nth(2).fill('王经理');
  // Twelve digits go in and the field keeps the first eleven, 13912345678.
  await inputs.nth(3).fill('139123456789');
  await expect(inputs.nth(3)).toHaveValue('13912345678');
  await page.locator('body').tap({ position: { x: 200, y: 700 } });
  await settled(page);
  await snap(page, 'entry-enter');
  await pause(page);
  await enter.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '申请成功')).toBeVisible();
  await expect(enter).toHaveCount(0);
  await expect(index).toBeVisible();
  // The log is cumulative: the refused request stays at index 0, so the accepted one is at index
  // 1.
  const sent = await requests(page, APPLY);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({
    method: 'POST',
    params: {
      companyName: '重庆某某餐饮管理有限公司',
      inCity: '重庆',
      contactUserName: '王经理',
      mobileNum: '13912345678',
    },
  });

  await pause(page);
  await index.getByRole('button', { name: '登录' }).tap();
  await expect(route(page, '/loginLayout')).toBeVisible();
});
