/*
 * Drives the clerk's order screens in a browser through Playwright and checks both what is shown
 * and what the app sends. Every test starts with openOrders, which launches the app and walks to
 * the order list; openOrder then opens one order by its position name. From there an order is
 * taken either on a price sheet (openSheet, the pickers, confirmSheet) or on the forwarding page,
 * depending on the order. The locators are functions of the page and look elements up afresh at
 * each use. Requests recorded by the app fixture are read through sent, so a test can compare
 * exact parameters.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// A clerk handles a customer's work orders from its hub's "工单管理": counts and search, an order
// taken at the company's own price or piece prices, and school orders forwarded to schools.

const TOTAL = '/intermediary/workApplyRecord/getTotal';
const LIST = '/intermediary/workApplyRecord/list';
const SAVE = '/intermediary/interWork/saveWork';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const layout = (page: Page) => route(page, '/orderLayout');
/**
 * Keeps to the tab page marked as not hidden, so that order items in another tab page of the
 * layout cannot match.
 */
const shownTab = (page: Page) => layout(page).locator('[data-tab-page][aria-hidden="false"]');
/**
 * The position has to match as a whole text, so a card whose position merely contains the word is
 * not picked up.
 */
const card = (page: Page, position: string) =>
  shownTab(page)
    .getByTestId('order-item')
    .filter({ has: page.getByText(position, { exact: true }) });
const tabs = (page: Page) => layout(page).getByRole('tab');
const detail = (page: Page) => route(page, '/orderDetail');
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: '请确认发布价格' });
const forward = (page: Page) => route(page, '/forwardOrder');
const toast = (page: Page, text: string | RegExp) => page.locator('[data-overlay]').getByText(text);
/**
 * Equal counts as too high: 20 against a customer price of 20 is refused, 19.99 is not. The
 * optional whitespace after the comma lets the message match with or without a break there.
 */
const TOO_HIGH = /^发布价格不能高于或等于客户支付价格，\s*请重新输入$/;
/** The kit's buttons take one tap per 500 ms, app-wide. */
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * Finds a row by its whole title, with an optional note in full-width brackets after it, so 发布价格
 * also matches a title such as 发布价格（元/小时） but not 客户支付价格. The title goes into the pattern
 * unescaped, so one with regex characters would have to be escaped first.
 */
const formRow = (scope: Locator, title: string) =>
  scope
    .locator('[data-form-row]')
    .filter({ has: scope.page().getByText(new RegExp(`^${title}(（[^）]*）)?$`)) });

/**
 * Gives the parameters of the requests to a path, leaving out the first `from`. Take the count
 * before an action and pass it here to see only what that action caused.
 */
const sent = async (app: DemoApp, path: string, from = 0) =>
  (await app.requests(path)).slice(from).map((r) => r.params);

/**
 * Has to run before any other helper, since it starts the app. It returns once the first order is
 * visible, so the scenario must leave at least one order in the list.
 */
async function openOrders(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  const { page } = app;
  const customers = page.getByTestId('customer-layout');
  await customers
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  const hub = route(page, '/customerManage');
  await expect(hub.getByTestId('menu-entry-title').first()).toBeVisible();
  await pause(page);
  await hub.getByText('工单管理', { exact: true }).tap();
  await expect(layout(page).getByTestId('order-item').first()).toBeVisible();
}

async function openOrder(page: Page, position: string) {
  await pause(page);
  await card(page, position).tap();
  await expect(detail(page).getByTestId('order-top')).toBeVisible();
}

/** Picks `option` on the wheel that the row opens. */
async function choose(page: Page, row: Locator, option: string) {
  // Both pauses are for the tap guard: one separates this from the caller's last tap, the other
  // separates the opening tap from the confirming one.
  await pause(page);
  await row.getByRole('button').first().tap();
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, option);
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  // The wheel is looked up on the whole page, so it has to be gone before another row opens its
  // own.
  await expect(wheel).toHaveCount(0);
}

async function pickContact(page: Page, name: string) {
  await pause(page);
  await formRow(sheet(page), '联系人').getByRole('button').first().tap();
  const places = route(page, '/selectMeetPlace');
  await places.getByText(name, { exact: true }).first().tap();
  await expect(places).toHaveCount(0);
  // Seeing the name back in the row proves that the choice reached the sheet, not just that the
  // picker closed.
  await expect(formRow(sheet(page), '联系人')).toContainText(name);
}

async function pickLabels(page: Page, names: readonly string[]) {
  await pause(page);
  await formRow(sheet(page), '工作标签').getByRole('button').first().tap();
  const labels = route(page, '/selectPublishWorkLabel');
  // Several labels can be chosen in one visit. Each tap needs its own pause, or the guard would
  // swallow the second label.
  for (const name of names) {
    await pause(page);
    await labels.getByText(name, { exact: true }).tap();
  }
  await pause(page);
  await labels.getByRole('button', { name: '完成选择' }).tap();
  await expect(labels).toHaveCount(0);
}

/**
 * Only for orders that are taken on the price sheet. The same button leads school orders to the
 * forwarding page, where this wait would time out.
 */
async function openSheet(page: Page) {
  await pause(page);
  await detail(page).getByRole('button', { name: '接单并发布' }).tap();
  await expect(sheet(page).getByTestId('order-config')).toBeVisible();
}

/**
 * Looks inside the sheet because the detail behind it has a button with the same words. It waits
 * for no result, since callers use it both for refused and for accepted input.
 */
async function confirmSheet(page: Page) {
  await pause(page);
  await sheet(page).getByText('接单并发布', { exact: true }).tap();
}

test('the orders of a customer: counts, prices, the search and a taken order without a button', async ({
  app,
  page,
}) => {
  // Fixed totals make the tab titles predictable: djd 3 fills the first tab and yjd 5 the second,
  // while the third shows no number.
  await openOrders(app, { [TOTAL]: { code: 200, data: { djd: 3, yjd: 5 } } });
  await expect(tabs(page)).toHaveText(['待接单(3)', '已接单(5)', '已结束']);
  await expect(card(page, '电子装配工').getByTestId('order-price')).toHaveText('25.50元/小时');
  await expect(card(page, '包装工').getByTestId('order-price')).toHaveText('8元/张');
  await expect(card(page, '普工').locator('[data-icon="fire"]')).toBeVisible();
  await expect(card(page, '维修电工').locator('[data-icon="fire"]')).toHaveCount(0);
  await snap(page, 'order_layout');

  // Counts taken before the search, so that the checks below see only the requests it causes.
  const lists = (await app.requests(LIST)).length;
  const totals = (await app.requests(TOTAL)).length;
  const box = layout(page).getByPlaceholder('输入岗位名称关键词');
  await box.fill('电工');
  await box.press('Enter');
  await expect(shownTab(page).getByTestId('order-item')).toHaveCount(1);
  await expect(card(page, '维修电工')).toBeVisible();
  expect((await sent(app, LIST, lists)).map((p) => [p.type, p.position])).toEqual([['0', '电工']]);
  // The search refreshes the totals once as well, but the next check shows that the search word is
  // never sent with them.
  await expect.poll(async () => (await app.requests(TOTAL)).length).toBe(totals + 1);
  expect((await sent(app, TOTAL)).every((p) => !('position' in p))).toBe(true);

  await pause(page);
  await layout(page).getByRole('button', { name: '清除' }).tap();
  // Clearing sends an empty position instead of dropping the parameter, and it reloads at once
  // without Enter.
  await expect.poll(async () => (await sent(app, LIST, lists)).map((p) => p.position)).toEqual(['电工', '']);

  await pause(page);
  await tabs(page).nth(1).tap();
  await expect(shownTab(page).getByTestId('order-item').first()).toBeVisible();
  await pause(page);
  await shownTab(page).getByTestId('order-item').first().tap();
  await expect(detail(page).getByTestId('order-top')).toBeVisible();
  await expect(detail(page).getByTestId('work-info-detail')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '接单并发布' })).toHaveCount(0);
});

test('an order at one price: the checks in turn, then the save, the detail closed and the list reloaded', async ({
  app,
  page,
}) => {
  await openOrders(app);
  // Waits until the number has arrived in the title, because the next line reads it once without
  // retrying and relies on finding digits. A title of 待接单(12) would give 12.
  await expect(tabs(page).first()).toHaveText(/^待接单\(\d+\)$/);
  const waiting = Number(/\d+/.exec((await tabs(page).first().textContent()) ?? '')![0]);
  await openOrder(page, '普工');
  await expect(detail(page).getByTestId('order-top')).toContainText(
    '重庆长盛塑胶制品有限公司 两江新区工厂 注塑车间',
  );
  await snap(page, 'order_detail');

  await openSheet(page);
  await expect(sheet(page)).toContainText('客户支付价格:');
  await expect(sheet(page)).toContainText('20元/小时');
  await snap(page, 'order_config');
  const price = formRow(sheet(page), '发布价格').getByRole('textbox');
  // This price equals the customer's and is already wrong, yet the first two confirmations
  // complain about other fields. That shows the order of the checks: settlement, then meeting
  // place, then price.
  await price.fill('20');
  await confirmSheet(page);
  await expect(toast(page, '请选择结算方式')).toBeVisible();
  await choose(page, formRow(sheet(page), '结算方式'), '日结');
  await confirmSheet(page);
  await expect(toast(page, '请选择集合方式')).toBeVisible();
  await pickContact(page, '赵敏');
  await pickLabels(page, ['日结', '有班车']);
  await confirmSheet(page);
  await expect(toast(page, TOO_HIGH)).toBeVisible();
  // A refused price is wiped from its field, and the check below makes sure that no refused
  // attempt reached the server.
  await expect(price).toHaveValue('');
  expect(await app.requests(SAVE)).toHaveLength(0);

  const lists = (await app.requests(LIST)).length;
  await price.fill('19.99');
  await confirmSheet(page);
  await expect(detail(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  // Compares the whole body, so an added or missing field fails. The labels 日结 and 有班车 travel as
  // the joined ids 1,3, the price stays the typed string, and the piece price field is sent empty
  // for an order with one price.
  expect(await sent(app, SAVE)).toEqual([
    {
      id: '8001',
      placeId: 'cmp1',
      settlementCycleId: '7',
      settlementCycleName: '日结',
      labelIds: '1,3',
      salary: '19.99',
      jijianSalary: '',
    },
  ]);
  // Taking the order moves it out of this tab: the count drops by one, the card goes, and the list
  // is fetched once from page 1.
  await expect(tabs(page).first()).toHaveText(`待接单(${waiting - 1})`);
  await expect(card(page, '普工')).toHaveCount(0);
  expect((await sent(app, LIST, lists)).map((p) => p.pageNum)).toEqual(['1']);
});

test('an order by the piece: the piece shown first is required, each price stays below the customer’s, choices outlive the sheet', async ({
  app,
  page,
}) => {
  await openOrders(app);
  await openOrder(page, '包装工');
  await openSheet(page);
  await expect(sheet(page)).toContainText('12元/装箱,8元/贴标');
  const a = formRow(sheet(page), '装箱');
  const b = formRow(sheet(page), '贴标');
  // The second piece starts as the one shown first; the required price follows this mark, as the
  // later steps show.
  await expect(b.getByRole('button', { name: '优先显示' })).toHaveAttribute('aria-pressed', 'true');
  await choose(page, formRow(sheet(page), '结算方式'), '周结');
  await pickLabels(page, ['包工作餐']);
  await pickContact(page, '钱伟');
  await snap(page, 'order_config_pieces');

  // Cancelled and opened again, the sheet shows what was chosen.
  await pause(page);
  await sheet(page).getByText('取消', { exact: true }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await openSheet(page);
  await expect(formRow(sheet(page), '结算方式')).toContainText('周结');
  await expect(formRow(sheet(page), '工作标签')).toContainText('包工作餐');
  await expect(formRow(sheet(page), '联系人')).toContainText('钱伟');

  // 9 is below the 12 of 装箱 but not below the 8 of 贴标, so each piece is measured against its own
  // customer price.
  await b.getByRole('textbox').fill('9');
  await confirmSheet(page);
  await expect(toast(page, TOO_HIGH)).toBeVisible();
  await expect(b.getByRole('textbox')).toHaveValue('');

  await pause(page);
  // Only one piece can hold the mark: pressing it on the first row releases it on the second.
  await a.getByRole('button', { name: '优先显示' }).tap();
  await expect(a.getByRole('button', { name: '优先显示' })).toHaveAttribute('aria-pressed', 'true');
  await expect(b.getByRole('button', { name: '优先显示' })).toHaveAttribute('aria-pressed', 'false');
  // 7 is a valid price for this piece, but the mark now sits on the other one, whose price is
  // still empty, so the confirmation is refused.
  await b.getByRole('textbox').fill('7');
  await confirmSheet(page);
  await expect(toast(page, '优先显示的计件为必填项')).toBeVisible();
  expect(await app.requests(SAVE)).toHaveLength(0);

  await b.getByRole('textbox').fill('');
  await a.getByRole('textbox').fill('10');
  await confirmSheet(page);
  await expect(detail(page)).toHaveCount(0);
  const [save] = await sent(app, SAVE);
  expect(save).toMatchObject({ id: '8002', settlementCycleName: '周结', labelIds: '2', salary: '' });
  // Piece prices travel as JSON text inside one parameter, with the price as a number. Only 装箱 was
  // filled in, so 贴标 is left out, and df 1 goes with the piece shown first.
  expect(JSON.parse(save!.jijianSalary as string)).toEqual([{ id: '501', pic: 10, df: '1' }]);
});

test('an internship order the customer assigned to a school is forwarded there at a price below the customer’s', async ({
  app,
  page,
}) => {
  await openOrders(app);
  await openOrder(page, '机电实习生');
  await pause(page);
  // Tapped directly and not through openSheet, because this order opens the forwarding page and
  // never shows the price sheet.
  await detail(page).getByRole('button', { name: '接单并发布' }).tap();
  const fwd = forward(page);
  await expect(fwd.getByText('转发到合作学校')).toBeVisible();
  await expect(fwd.getByText('转发到全部学校及学生')).toHaveCount(0);
  await expect(fwd.getByRole('button', { name: /转发到合作学校/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(formRow(fwd, '合作学校')).toContainText('重庆工业职业技术学院');
  await expect(fwd.getByTestId('forward-price')).toContainText('商家价格4000元/月');
  // The assigned school already fixes the way of forwarding, so the button is usable from the
  // start, unlike for an order left open.
  await expect(fwd.getByRole('button', { name: '确定转发' })).toBeEnabled();
  await snap(page, 'forward_order_assigned');

  await choose(page, formRow(fwd, '结算方式'), '月结');
  const price = formRow(fwd, '发布价格').getByRole('textbox');
  // The limit is strict here too: 4000 against 4000 is refused and wiped, 3800 goes through.
  await price.fill('4000');
  await pause(page);
  await fwd.getByRole('button', { name: '确定转发' }).tap();
  await expect(toast(page, TOO_HIGH)).toBeVisible();
  await expect(price).toHaveValue('');
  await price.fill('3800');
  await pause(page);
  await fwd.getByRole('button', { name: '确定转发' }).tap();
  await expect(toast(page, '转发成功')).toBeVisible();
  await expect(fwd).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
  await expect(layout(page)).toBeVisible();
  // The deadline is checked only for its year-month-day form, so the test does not depend on the
  // day it runs. The customer's price goes along as 4000.0 beside the clerk's own 3800.
  expect(await sent(app, SAVE)).toEqual([
    {
      goType: '1',
      settlementCycleId: '9',
      settlementCycleName: '月结',
      id: '8003',
      deadLine: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      manageFee: '1',
      switchBtn: '',
      schoolId: '5001',
      schoolName: '重庆工业职业技术学院',
      businessSalary: '4000.0',
      ratio: '0.1',
      salary: '3800',
    },
  ]);
});

test('a reserved-employment order the customer left open: both ways to choose, the school asked for, the service fee shown', async ({
  app,
  page,
}) => {
  await openOrders(app);
  await openOrder(page, '储备干部');
  await expect(detail(page).getByTestId('order-top')).toContainText('预定就业 无实习');
  await pause(page);
  await detail(page).getByRole('button', { name: '接单并发布' }).tap();
  const fwd = forward(page);
  await expect(fwd.getByText('转发到全部学校及学生')).toBeVisible();
  // With neither way chosen there is nothing to confirm, which is why the button below is
  // disabled.
  for (const way of [/转发到合作学校/, /转发到全部学校及学生/])
    await expect(fwd.getByRole('button', { name: way })).toHaveAttribute('aria-pressed', 'false');
  await expect(fwd.getByRole('button', { name: '确定转发' })).toBeDisabled();
  await expect(fwd.getByText('商家指定价格，并支付额外10%的服务费')).toBeVisible();
  // The customer sets the price for this kind of order, so the clerk has no field for it. The save
  // at the end therefore carries 4500.0 both as businessSalary and as salary.
  await expect(formRow(fwd, '发布价格')).toHaveCount(0);
  await snap(page, 'forward_order_open');

  await pause(page);
  await fwd.getByRole('button', { name: /转发到合作学校/ }).tap();
  // Choosing a way is enough to enable the button; the missing school is only reported once it is
  // tapped.
  await expect(fwd.getByRole('button', { name: '确定转发' })).toBeEnabled();
  await choose(page, formRow(fwd, '结算方式'), '月结');
  await pause(page);
  await fwd.getByRole('button', { name: '确定转发' }).tap();
  await expect(toast(page, '请选择合作学校')).toBeVisible();

  await pause(page);
  await formRow(fwd, '合作学校').getByRole('button').first().tap();
  const schools = route(page, '/selectCooperationSchool');
  // Takes whichever school comes first, so the later checks ask only that one was chosen and name
  // none.
  await schools.locator('[data-chosen]').first().tap();
  await expect(schools).toHaveCount(0);
  await expect(formRow(fwd, '合作学校')).not.toContainText('请选择');

  // The notice closes for good.
  await pause(page);
  await fwd.getByRole('button', { name: '关闭' }).tap();
  await expect(fwd.getByText(/注意！实习及预定就业工作/)).toHaveCount(0);

  await pause(page);
  await fwd.getByRole('button', { name: '确定转发' }).tap();
  await expect(fwd).toHaveCount(0);
  const [save] = await sent(app, SAVE);
  expect(save).toMatchObject({
    goType: '1',
    id: '8004',
    businessSalary: '4500.0',
    ratio: '0.1',
    salary: '4500.0',
  });
  expect(save!.schoolId).not.toBe('');
});
