/*
 * Drives the publish form when it is opened to copy a work, and the limits page that form leads
 * to, against the demo's mock backend. A test signs in as the clerk, reaches a route by tapping
 * through the customer hub or directly with `app.open`, and then compares what the page shows with
 * what the mock recorded. Recorded requests and popped results pile up over a test, so later
 * assertions depend on which visits came before them. Taps are spaced with `pause` because the
 * app's buttons drop a tap that follows another too closely.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';
import { route, form, toast, pause, row, input, tapRow, choose, confirmWheel } from './publish_steps';
import { turnWheel } from './wheel';

// A clerk copies a work into a new publication and sets who may apply.

const GET_WORK = '/intermediary/interWork/getWork';
const GET_BY_ID = '/business/meetplace/getById';
const GET_CONFIG = '/intermediary/settlementConfig/getConfig';
const PUBLISH = '/intermediary/interWork/publishWork';
const WORK_LIST = '/intermediary/interWork/workList';

const layout = (page: Page) => route(page, '/workLayout');
/**
 * Limited to the tab page that is showing, so a card with the same id on a hidden tab cannot make
 * the locator ambiguous.
 */
const card = (page: Page, id: number) =>
  layout(page).locator('[data-tab-page][aria-hidden="false"]').locator(`[data-work="${id}"]`);
const limits = (page: Page) => route(page, '/settingApplyLimit');
/**
 * Matches the exact title, whereas `row` in the steps also accepts a subtitle in full-width
 * brackets. The text locator has to start from `page`, because `has` is resolved inside each row.
 */
const limitRow = (page: Page, title: string) =>
  limits(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(title, { exact: true }) });
/**
 * Keeps the recorded order. Ids of GET requests read back as strings, '70005' for 70005, while the
 * publish request holds numbers such as 300101.
 */
const params = async (app: DemoApp, path: string) => (await app.requests(path)).map((r) => r.params);

/**
 * Route arguments for opening the form without the work list. A tenant id other than 3001 gets the
 * second company name, so a third tenant needs its own case here.
 */
const copyArgs = (id: number, businessTenantId = 3001) => ({
  publishType: 'copy',
  id,
  logo: '',
  hotelName: businessTenantId === 3001 ? '重庆长盛塑胶制品有限公司' : '重庆华信电子科技有限公司',
  intermediaryTenantId: 1001,
  businessTenantId,
});

async function signIn(app: DemoApp) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(app.page.getByTestId('customer-layout')).toBeVisible();
}

async function openWorks(app: DemoApp) {
  const { page } = app;
  await signIn(app);
  await page
    .getByTestId('customer-layout')
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  const hub = route(page, '/customerManage');
  await expect(hub.getByTestId('menu-entry-title').first()).toBeVisible();
  // The customer was tapped just before, so the guard has to run out or the menu tap could be
  // lost.
  await pause(page);
  await hub.getByText('工作管理', { exact: true }).tap();
  await expect(card(page, 70005)).toBeVisible();
}

/** Picks `option` on the wheel of a limits row. */
async function chooseLimit(page: Page, title: string, option: string) {
  await pause(page);
  await limitRow(page, title).getByRole('button').first().tap();
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, option);
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  // The wheel is looked up on the whole page, so it must be gone before the next `chooseLimit`
  // call, or that call could find the closing one.
  await expect(wheel).toHaveCount(0);
}

test('a work card’s copy: only the indicator until the rule answers, then published anew', async ({
  app,
  page,
}) => {
  await openWorks(app);
  // The first copy's rule never answers: the form stays on its indicator.
  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { delay: 'infinite', times: 1 }),
    GET_CONFIG,
  );
  await pause(page);
  await card(page, 70005).getByText('复制工作').tap();
  // Once the rule request is recorded, the next line reads GET_WORK without polling. That holds
  // because the work is asked for no later than its rule.
  await expect.poll(() => params(app, GET_CONFIG)).toHaveLength(1);
  expect(await params(app, GET_WORK)).toEqual([{ id: '70005' }]);
  await expect(form(page).getByRole('progressbar')).toBeVisible();
  // Neither header nor submit button may show yet, so a clerk cannot publish a copy whose rule is
  // still unknown.
  await expect(form(page).getByTestId('publish-header')).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: '发布工作' })).toHaveCount(0);
  await snap(page, 'publish_copy_loading');
  // Going back has to work while the request still hangs.
  await page.goBack();
  await expect(form(page)).toHaveCount(0);

  await pause(page);
  // `times: 1` used up the endless delay on the first visit, so this one gets the ordinary answer
  // and the form can finish loading.
  await card(page, 70005).getByText('复制工作').tap();
  await expect(form(page).getByTestId('publish-header')).toBeVisible();
  await expect(row(page, '联系人')).toContainText('赵敏');
  // One entry per visit: the meeting place was asked for even on the visit that never left its
  // indicator.
  expect(await params(app, GET_BY_ID)).toEqual([{ id: 'cmp1' }, { id: 'cmp1' }]);
  await expect(row(page, '用工类型')).toContainText('长期');
  await expect(row(page, '用工部门')).toContainText('注塑车间');
  await expect(row(page, '工作标签')).toContainText('日结,包工作餐');
  await expect(row(page, '宣传视频和照片')).toContainText('已选3张');
  // The price and the dates are not copied. They start blank, which is why both date wheels and
  // the price are filled in further down.
  await expect(input(page, '发布价格')).toHaveValue('');
  await expect(row(page, '工作起始日期')).not.toContainText(/\d{4}-\d{2}-\d{2}/);
  await expect(row(page, '录用满员后').getByRole('radio', { name: '结束工作' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap(page, 'publish_copy');

  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期开始' }));
  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期结束' }));
  await input(page, '发布价格').fill('26');
  // Counted before submitting, so the requests made while opening the list cannot satisfy the
  // reload check at the end.
  const lists = (await app.requests(WORK_LIST)).length;
  await pause(page);
  await form(page).getByRole('button', { name: '发布工作' }).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const [sent] = await params(app, PUBLISH);
  // Compares just the listed fields; others may be present. The typed price goes out as the string
  // '26', while ids, age and height are numbers.
  expect(sent).toMatchObject({
    type: '1',
    hotelStoreId: 300101,
    hotelStoreName: '两江新区工厂',
    hotelDepartId: 300111,
    meetPlaceId: 'cmp1',
    alternateRegistrationType: '0',
    labelIds: '1,2',
    propId: 2,
    gender: 1,
    age: 45,
    height: 160,
    workExperience: '',
    interMoney: '26',
  });
  // `media` is one comma-separated string. Its three parts match the 已选3张 shown on the row.
  expect(String(sent!.media).split(',')).toHaveLength(3);
  // The list the copy came from reloads.
  await expect.poll(async () => (await app.requests(WORK_LIST)).length).toBeGreaterThan(lists);
});

test('a school work’s copy takes its school rows; a work without a contact asks for none', async ({
  app,
  page,
}) => {
  await signIn(app);
  await app.open('/publish', copyArgs(80002));
  await expect(form(page).getByTestId('publish-header')).toBeVisible();
  await expect(row(page, '有无实习')).toContainText('有实习');
  await expect(input(page, '对外展示的企业名称')).toHaveValue('长盛塑胶');
  await expect(row(page, '餐食住宿')).toContainText('包吃');
  await expect(row(page, '管理费模式')).toContainText('有管理费');
  await expect(row(page, '发布去向')).toContainText('请选择');
  await expect(row(page, '截止报名日期')).toContainText('请选择');
  // This work type has no full-capacity rows. They appear after the switch to 临时 below, which is
  // where their defaults can be checked.
  await expect(row(page, '录用满员后')).toHaveCount(0);
  await tapRow(page, '其他限制条件');
  await expect(limitRow(page, '专业').getByRole('textbox')).toHaveValue('电子信息工程');
  // 专业 stands in for 工作经验 on a school work; the limits test below checks the same swap from both
  // sides.
  await expect(limitRow(page, '工作经验')).toHaveCount(0);
  await page.goBack();
  await expect(limits(page)).toHaveCount(0);
  // The full-capacity rows kept their defaults, though the copied work had others.
  await choose(page, '用工类型', '临时');
  await expect(row(page, '录用满员后').getByRole('radio', { name: '可候补报名' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(row(page, '满员后通知').getByRole('radio', { name: '不接收' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.goBack();
  // `form` finds the route by name, so the first form must be gone before a second one opens, or
  // both would match.
  await expect(form(page)).toHaveCount(0);

  await app.open('/publish', copyArgs(71001, 3002));
  await expect(form(page).getByTestId('publish-header')).toBeVisible();
  await expect(row(page, '联系人')).toContainText('选填');
  await expect(row(page, '宣传视频和照片')).toContainText('选填');
  // Still the single request of the school work: opening this copy added none.
  expect(await params(app, GET_BY_ID)).toEqual([{ id: 'cmp1' }]);
  // workExperience 0 is no limit.
  await tapRow(page, '其他限制条件');
  await expect(limitRow(page, '工作经验')).toContainText('不限');
  await snap(page, 'apply_limit_copied');
});

test('the limits page: its rows by type, what it closes with, and nothing on back', async ({ app, page }) => {
  await signIn(app);
  await app.open('/settingApplyLimit', { type: '5', profession: '护理', age: 20 });
  await expect(limitRow(page, '专业')).toHaveCount(1);
  await expect(limitRow(page, '工作经验')).toHaveCount(0);
  await snap(page, 'apply_limit_school');
  await page.goBack();
  await expect(limits(page)).toHaveCount(0);

  // Without a type the page shows 工作经验 and no 专业 row, as it does for a work that is not a school
  // one.
  await app.open('/settingApplyLimit', {});
  await expect(limitRow(page, '工作经验')).toHaveCount(1);
  await expect(limitRow(page, '专业')).toHaveCount(0);
  await pause(page);
  // Saving untouched still closes with a full object, in which unset numbers are null and unset
  // texts are ''.
  await limits(page).getByRole('button', { name: '保存并返回' }).tap();
  await expect(limits(page)).toHaveCount(0);

  await app.open('/settingApplyLimit', {
    type: '1',
    gender: null,
    age: null,
    height: 170,
    workExperience: '2',
    profession: '机电一体化',
    anotherRequire: '',
  });
  await expect(limitRow(page, '性别')).toContainText('不限');
  await chooseLimit(page, '性别', '女');
  // Choosing 不限 turns the '2' passed in into '', not into '0' or null.
  await chooseLimit(page, '工作经验', '不限');
  // The leading zero is dropped on saving: '035' comes back as the number 35.
  await limitRow(page, '年龄').getByRole('textbox').fill('035');
  // An emptied number field comes back as null, so the 170 passed in does not survive.
  await limitRow(page, '身高').getByRole('textbox').fill('');
  await limitRow(page, '其它特殊要求').getByRole('textbox').fill('持健康证');
  await snap(page, 'apply_limit');
  await limitRow(page, '其它特殊要求').getByRole('textbox').blur();
  await pause(page);
  await limits(page).getByRole('button', { name: '保存并返回' }).tap();
  await expect(limits(page)).toHaveCount(0);

  await app.open('/settingApplyLimit', { type: '0', age: 30 });
  await limitRow(page, '年龄').getByRole('textbox').fill('40');
  await page.goBack();
  await expect(limits(page)).toHaveCount(0);

  // One entry for each of the four visits, in order. Leaving with back gives undefined, even after
  // the age was changed from 30 to 40, so the opener can tell it from a save. In the third entry 女
  // has become 1, and 机电一体化 returns unchanged though the test never touches it.
  expect((await app.popped()).map((p) => [p.name, p.result])).toEqual([
    ['/settingApplyLimit', undefined],
    [
      '/settingApplyLimit',
      { gender: null, age: null, height: null, workExperience: '', profession: '', anotherRequire: '' },
    ],
    [
      '/settingApplyLimit',
      {
        gender: 1,
        age: 35,
        height: null,
        workExperience: '',
        profession: '机电一体化',
        anotherRequire: '持健康证',
      },
    ],
    ['/settingApplyLimit', undefined],
  ]);
});
