/*
 * Drives a clerk's work detail page against the demo API, checking both what the sheets show and
 * which parameters reach the server. Each test goes through openWork, which starts the app and
 * taps down to one work, then openSheet, which returns the dialog that the remaining steps are
 * scoped to. Refused input is checked by its toast, accepted input by the recorded request and the
 * page closing. Taps have to be spaced by pause, or the kit drops the second one.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A clerk opens a recruiting work from its card in the customer's "工作管理", edits its publish
// price and headcount, forwards it into the shared-work circle or changes its shared price.

const WORK_LIST = '/intermediary/interWork/workList';
const UPDATE = '/intermediary/interWork/updateWork';
const PUSH = '/intermediary/interWork/pushShare';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const layout = (page: Page) => route(page, '/workLayout');
/**
 * Searches the tab page on show, so a card for the same work in a hidden tab cannot match.
 */
const card = (page: Page, id: number) =>
  layout(page).locator('[data-tab-page][aria-hidden="false"]').locator(`[data-work="${id}"]`);
const detail = (page: Page) => route(page, '/workDetail');
const sheet = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });
const EDIT = '修改工作发布价格';
const SHARE = '请填写发布到共享圈的价格';
const toast = (page: Page, text: string | RegExp) => page.locator('[data-overlay]').getByText(text);
/** The kit's buttons take one tap per 500 ms, app-wide. */
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * Matches the whole title, with an optional suffix in full-width brackets: '共享圈价格' finds
 * '共享圈价格（…）' but no longer title that merely contains it. The title goes into the pattern
 * unescaped, so it must hold no regex characters.
 */
const formRow = (scope: Locator, title: string) =>
  scope
    .locator('[data-form-row]')
    .filter({ has: scope.page().getByText(new RegExp(`^${title}(（[^）]*）)?$`)) });
const field = (scope: Locator, title: string) => formRow(scope, title).getByRole('textbox');

/**
 * Keeps just the parameters, so tests can compare whole maps, and an empty list shows that nothing
 * was sent.
 */
const sent = async (app: DemoApp, path: string, from = 0) =>
  (await app.requests(path)).slice(from).map((r) => r.params);

/**
 * `prepare` runs once the app has started but before the customer is opened, so data it changes is
 * in place when the work is read.
 */
async function openWork(app: DemoApp, id: number, prepare?: (page: Page) => Promise<void>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  const { page } = app;
  await prepare?.(page);
  await page
    .getByTestId('customer-layout')
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  const hub = route(page, '/customerManage');
  await expect(hub.getByTestId('menu-entry-title').first()).toBeVisible();
  await pause(page);
  await hub.getByText('工作管理', { exact: true }).tap();
  await expect(card(page, id)).toBeVisible();
  await pause(page);
  await card(page, id).getByTestId('work-title').tap();
  await expect(detail(page).getByTestId('work-detail-top')).toBeVisible();
  // The full list is compared: a second push of the detail page, or one with another id or status,
  // fails here.
  expect(await app.pushedArguments('/workDetail')).toEqual([{ id, workStatus: 2 }]);
}

async function openSheet(page: Page, button: string, title: string) {
  await pause(page);
  await detail(page).getByRole('button', { name: button }).tap();
  await expect(sheet(page, title)).toBeVisible();
  return sheet(page, title);
}

/**
 * The exact match matters for short labels: '转发' would otherwise also match longer text containing
 * it.
 */
async function tapIn(scope: Locator, text: string) {
  await pause(scope.page());
  await scope.getByText(text, { exact: true }).tap();
}

// Work 70009 is published at 20 and the customer pays 30, so a new price must be at least 20 and
// below 30: 19 and 30 are refused, 25 passes.
test('editing an own work: the checks, then the update, and the list again', async ({ app }) => {
  const { page } = app;
  await openWork(app, 70009);
  await expect(detail(page).getByTestId('work-detail-top')).toContainText('普工');
  await expect(detail(page).getByTestId('work-detail-top')).toContainText('20元/小时');
  await expect(detail(page).getByTestId('work-detail-bar').getByRole('button')).toHaveText([
    '转发到共享圈',
    '修改工作信息',
  ]);
  await snap(page, 'work-detail');

  const edit = await openSheet(page, '修改工作信息', EDIT);
  await expect(edit).toContainText('客户支付价格:');
  await expect(edit).toContainText('30元/小时');
  await expect(field(edit, '发布价格')).toHaveValue('20');
  await expect(formRow(edit, '联系人')).toContainText('赵敏');
  await snap(page, 'work-detail-edit');

  // Found by position: the second text box of the sheet, after the publish price. A box added
  // before it would shift this index.
  const headcount = edit.getByRole('textbox').nth(1);
  await headcount.fill('');
  await tapIn(edit, '更新工作');
  await expect(toast(page, '请输入用工人数')).toBeVisible();
  await headcount.fill('40');
  await field(edit, '发布价格').fill('19');
  await tapIn(edit, '更新工作');
  await expect(toast(page, '此次修改发布价格不能低于之前发布价格')).toBeVisible();
  // A refused price is wiped, so each further attempt has to fill it again.
  await expect(field(edit, '发布价格')).toHaveValue('');
  await field(edit, '发布价格').fill('30');
  await tapIn(edit, '更新工作');
  await expect(toast(page, '此次修改发布价格不能超过或等于客户支付价格')).toBeVisible();
  await expect(field(edit, '发布价格')).toHaveValue('');
  // Checked after all three refusals, so it covers the blank headcount and both bad prices.
  expect(await sent(app, UPDATE)).toEqual([]);

  // Counted before the update is sent; taken later, the reload might already be included and the
  // poll below would never see an increase.
  const lists = (await app.requests(WORK_LIST)).length;
  await field(edit, '发布价格').fill('25');
  await tapIn(edit, '更新工作');
  await expect(toast(page, '已更新')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // Compared as a whole map, so an added or dropped parameter fails. Numbers travel as strings and
  // blank fields as ''.
  expect(await sent(app, UPDATE)).toEqual([
    {
      id: '70009',
      placeId: 'cmp1',
      demandNumber: '40',
      type: '0',
      gender: '',
      age: '50',
      height: '',
      workExperience: '0',
      anotherRequire: '',
      alternateRegistrationType: '1',
      fullCapacityNoticeType: '1',
      salary: '25',
      jijianSalary: '',
      ratio: '',
      amount: '',
      unit: '0',
    },
  ]);
  await expect.poll(async () => (await app.requests(WORK_LIST)).length).toBeGreaterThan(lists);
  await expect(card(page, 70009)).toContainText('25');
});

test('a customer’s dispatch: its price greyed; forwarded at a rate no higher than the customer’s', async ({
  app,
}) => {
  const { page } = app;
  await openWork(app, 70006);
  const edit = await openSheet(page, '修改工作信息', EDIT);
  // The row stays a text box with its value readable; it is the readonly attribute that blocks
  // typing.
  await expect(field(edit, '发布价格')).toHaveAttribute('readonly');
  await expect(field(edit, '发布价格')).toHaveValue('45');
  await expect(edit).toContainText('该工作岗位的服务费率: 12%');
  await tapIn(edit, '取消');
  await expect(edit).toHaveCount(0);

  const share = await openSheet(page, '转发到共享圈', SHARE);
  await expect(share).toContainText('45元/小时 + 12%服务费');
  await expect(share).toContainText('什么是共享圈服务费率？');
  await snap(page, 'work-detail-share-ratio');
  // One point above the customer's 12%, so the rate is refused, wiped and not sent.
  await field(share, '共享圈服务费率').fill('13');
  await tapIn(share, '转发');
  await expect(toast(page, '共享圈服务费率不能超过客户支付的服务费率')).toBeVisible();
  await expect(field(share, '共享圈服务费率')).toHaveValue('');
  expect(await sent(app, PUSH)).toEqual([]);
});

test('a customer’s dispatch stored at 45.125: its headcount and options updated, the price sent as loaded', async ({
  app,
}) => {
  const { page } = app;
  // Raises the stored price to three decimals, so any rounding between loading and sending would
  // show.
  await openWork(app, 70006, (page) =>
    page.evaluate(() => {
      // This function runs inside the browser and cannot see the test's variables, hence the id
      // written out here.
      const db = window.__mock!.db as { works: { detail: { id: number; interMoney: number | null } }[] };
      db.works.find((w) => w.detail.id === 70006)!.detail.interMoney = 45.125;
    }),
  );
  const edit = await openSheet(page, '修改工作信息', EDIT);
  await expect(field(edit, '发布价格')).toHaveValue('45.125');
  await expect(field(edit, '发布价格')).toHaveAttribute('readonly');
  await edit.getByRole('textbox').nth(1).fill('41');
  // The request below expects fullCapacityNoticeType '0'; the untouched sheet of 70009 sent '1'.
  await tapIn(edit, '不接收');
  await tapIn(edit, '更新工作');
  await expect(toast(page, '已更新')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  expect(await sent(app, UPDATE)).toEqual([
    expect.objectContaining({
      id: '70006',
      demandNumber: '41',
      type: '0',
      fullCapacityNoticeType: '0',
      salary: '45.125',
      jijianSalary: '',
      amount: '',
    }),
  ]);
});

// Here the customer's price itself is allowed: 31 is refused and 30 passes, whereas a publish
// price of 30 is refused.
test('forwarding an own work at a shared price no higher than the customer’s', async ({ app }) => {
  const { page } = app;
  await openWork(app, 70009);
  const share = await openSheet(page, '转发到共享圈', SHARE);
  await expect(share).toContainText('30元/小时');
  await expect(share).toContainText('共享圈可输入的价格不能超过客户支付的价格');
  await snap(page, 'work-detail-share');
  await field(share, '共享圈价格').fill('31');
  await tapIn(share, '转发');
  await expect(toast(page, '共享圈价格不能超过客户支付价格')).toBeVisible();
  await field(share, '共享圈价格').fill('30');
  await tapIn(share, '转发');
  await expect(toast(page, '已转发')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // A work paid by the hour fills cycleMoney; the piece and ratio parameters go out empty.
  expect(await sent(app, PUSH)).toEqual([
    { id: '70009', tenantId: '1001', cycleMoney: '30', cycleJijianSalary: '', cycleRatio: '' },
  ]);
  // Now in the circle, the card offers to stop sharing it.
  await expect(card(page, 70009).getByText('停共享圈')).toBeVisible();
});

test('piece prices: the customer’s, the previous ones, blank rows, and shared prices kept apart', async ({
  app,
}) => {
  const { page } = app;
  await openWork(app, 70007);
  await expect(detail(page).getByTestId('work-detail-top')).toContainText('1元/箱');

  // A shared price typed, then the sheet cancelled: the publish prices are as they were.
  const shared = await openSheet(page, '修改共享圈价格', SHARE);
  // The shared price of 装箱 is 1.8 while its publish price is 1, so a mix-up of the two sets would
  // be visible.
  await expect(field(shared, '装箱')).toHaveValue('1.8');
  await field(shared, '装箱').fill('1.9');
  await tapIn(shared, '取消');
  await expect(shared).toHaveCount(0);

  const edit = await openSheet(page, '修改工作信息', EDIT);
  await expect(edit).toContainText('2元/装箱,1.2元/贴标,3元/打包');
  // Still 1, not the 1.9 typed into the cancelled sheet.
  await expect(field(edit, '装箱')).toHaveValue('1');
  await expect(field(edit, '贴标')).toHaveValue('0.8');
  await snap(page, 'work-detail-edit-pieces');
  // Equal to the customer's 2 for this piece, which is already too high.
  await field(edit, '装箱').fill('2');
  await tapIn(edit, '更新工作');
  await expect(toast(page, /^此次修改发布价格不能超过或等于客户支付价格\s*请重新输入$/)).toBeVisible();
  await expect(field(edit, '装箱')).toHaveValue('');
  // The previous price passes; the blank row is not sent.
  await field(edit, '装箱').fill('1');
  await field(edit, '贴标').fill('');
  await tapIn(edit, '更新工作');
  await expect(toast(page, '已更新')).toBeVisible();
  // The piece prices are one JSON string compared character by character: pic must read 1.0, not
  // 1, and df is the text "1". The blank 贴标 row has no entry.
  expect(await sent(app, UPDATE)).toEqual([
    expect.objectContaining({ type: '0', jijianSalary: '[{"id":501,"pic":1.0,"df":"1"}]', unit: '' }),
  ]);
});

test('a return-fee work shows its monthly rebates', async ({ app }) => {
  const { page } = app;
  await openWork(app, 70010);
  // The list is exact, so this work must not offer forwarding.
  await expect(detail(page).getByTestId('work-detail-bar').getByRole('button')).toHaveText(['修改工作信息']);
  const edit = await openSheet(page, '修改工作信息', EDIT);
  await expect(edit).toContainText('客户返费时长: 3个月');
  await expect(edit).toContainText('3个月(100/ 200/ 300)');
  await expect(field(edit, '第 3 个月返')).toHaveValue('180');
  await snap(page, 'work-detail-edit-rebates');
});
