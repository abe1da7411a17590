/*
 * Drives the shared work's detail page and its take-over sheet in a browser, signed in as one of
 * the demo's clerks. The tests go through `open`, which starts the app and pushes the page for a
 * work id; those that take a work over then call `openSheet`, fill the sheet and tap `publish`. A
 * refusal is judged by its toast, a success by what `sent` reads back from the recorded save
 * requests. Those params are strings, so ids and prices are compared as text.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// A clerk reads a work shared into the circle and takes it over with its prices, cycle, labels and
// contact; the demo's works each show one rule of the take-over.

const SAVE = '/intermediary/interWork/saveShareWork';
const TOO_HIGH = '发布价格不能高于或等于共享圈价格，';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * Matches by route, so two stacked detail pages both match; a test that opens a second one has to
 * narrow this with `last()`.
 */
const detail = (page: Page) => page.locator('[data-route="/shareDetail"]');
const sheet = (page: Page) => page.getByTestId('share-settle-config');
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
/**
 * Returns the params of the save requests recorded so far, oldest first. Comparing the whole list
 * with one entry therefore also proves that earlier, refused taps sent nothing.
 */
const sent = async (app: DemoApp) => (await app.requests(SAVE)).map((r) => r.params);

async function open(app: DemoApp, id: number, as: 'clerk' | 'juniorClerk' = 'clerk') {
  await app.start({ as, stored: { AGREE_PRIVACY: true } });
  // The start page has to stand before the route is pushed on top of it; both clerk roles land on
  // `/clerkTabs`.
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/shareDetail', { id });
  await expect(detail(app.page).getByTestId('share-detail-top')).toBeVisible();
}

async function openSheet(page: Page) {
  await pause(page);
  await detail(page).getByRole('button', { name: '接单并发布' }).tap();
  await expect(sheet(page)).toBeVisible();
}

async function publish(page: Page) {
  // Returns right after the tap without waiting for an outcome, because callers expect either a
  // refusal toast or 已发布.
  await pause(page);
  await page.getByRole('button', { name: '发布工作' }).tap();
}

test('no take-over without the right, nor for a work its sharer keeps', async ({ app }) => {
  const { page } = app;
  await open(app, 5901, 'juniorClerk');
  // Waiting for the title first gives the next check its meaning: a count of 0 would also hold on
  // a page that is not drawn yet.
  await expect(detail(page).getByText('宴会服务员')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '接单并发布' })).toHaveCount(0);
  await app.open('/shareDetail', { id: 5907 });
  // Work 5907 opens above 5901, whose page has not been closed, so the newer page is the last
  // match. The count below then covers both pages at once.
  await expect(detail(page).last().getByText('快递装卸工')).toBeVisible();
  await expect(page.getByRole('button', { name: '接单并发布' })).toHaveCount(0);
});

test('a price per day: the ceiling refused and emptied, a cent less sent as typed', async ({ app }) => {
  const { page } = app;
  await open(app, 5901);
  await expect(detail(page).getByTestId('share-detail-price')).toHaveText('150元/天');
  await snap(page, 'share-detail');
  await openSheet(page);
  await expect(sheet(page).getByTestId('shared-price')).toHaveText('共享圈价格150元/天');
  await snap(page, 'share-detail-sheet');
  await publish(page);
  await expect(toast(page, '请输入发布价格')).toBeVisible();
  const price = sheet(page).getByRole('textbox').first();
  // Exactly the circle's price of 150: the limit itself is refused, and the field is emptied, so a
  // new price must be typed before the next try.
  await price.fill('150');
  await publish(page);
  await expect(toast(page, TOO_HIGH)).toBeVisible();
  await expect(price).toHaveValue('');
  await price.fill('149.99');
  await publish(page);
  await expect(toast(page, '已发布')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // One request after three taps on publish: the empty price and the 150 never reached the server.
  // Fields left alone go as empty strings rather than being left out.
  expect(await sent(app)).toEqual([
    {
      id: '5901',
      placeId: '',
      settlementCycleId: '',
      settlementCycleName: '',
      labelIds: '',
      salary: '149.99',
      jijianSalary: '',
    },
  ]);
  // The page closes itself with the result `true`, which tells whoever opened it that the work was
  // taken over.
  await expect.poll(() => app.popped()).toEqual([{ name: '/shareDetail', result: true }]);
});

test('piece prices: the first shown piece is needed; moved to the third, two pieces are sent', async ({
  app,
}) => {
  const { page } = app;
  await open(app, 5902);
  await openSheet(page);
  const marks = sheet(page).getByTestId('piece-df');
  await expect(marks).toHaveCount(3);
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Fills the second piece while the mark is still on the first, so the marked piece has no price
  // and publishing is refused.
  await sheet(page).getByRole('textbox').nth(1).fill('1.8');
  await publish(page);
  await expect(toast(page, '优先显示的计件为必填项')).toBeVisible();
  await pause(page);
  await marks.nth(2).tap();
  await expect(marks.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // The mark moves rather than adds up: marking the third piece releases the first, which may then
  // stay empty.
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await sheet(page).getByRole('textbox').nth(2).fill('1');
  await snap(page, 'share-detail-pieces');
  await publish(page);
  await expect(toast(page, '已发布')).toBeVisible();
  // Takes the first recorded request. Had the refused tap sent one, it would stand here without
  // the third piece and fail the check below.
  const [body] = await sent(app);
  expect(body).toMatchObject({ salary: '' });
  // The prices travel as a JSON string inside the params. Piece 1 has no price and is left out;
  // pieces 2 and 3 keep their ids, with numeric prices, and `df` is '1' on the marked one alone.
  expect(JSON.parse(String(body!.jijianSalary))).toEqual([
    { id: 2, pic: 1.8, df: '0' },
    { id: 3, pic: 1, df: '1' },
  ]);
});

test('a fixed price: its return, no price row, the tips, and nothing priced sent', async ({ app }) => {
  const { page } = app;
  await open(app, 5903);
  await expect(detail(page).getByTestId('share-detail-ratio')).toHaveText('10%服务费');
  await openSheet(page);
  await expect(sheet(page).getByTestId('shared-price')).toHaveText(
    '此岗位价格不能修改发布方提供结算薪资的10%作为回报',
  );
  await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
  await expect(sheet(page).getByText(/为什么不能修改，服务费率是什么/)).toBeVisible();
  await snap(page, 'share-detail-fixed');
  // With no price field on the sheet there is nothing to fill in, so publishing straight away has
  // to pass the check that refuses an empty price elsewhere.
  await publish(page);
  await expect(toast(page, '已发布')).toBeVisible();
  expect(await sent(app)).toEqual([expect.objectContaining({ id: '5903', salary: '', jijianSalary: '' })]);
});

test('a work without piece prices of the circle opens as any other', async ({ app }) => {
  const { page } = app;
  await open(app, 5904);
  await expect(detail(page).getByTestId('share-detail-ratio')).toHaveText('12.5%服务费');
  await expect(detail(page).getByText('商场导购')).toBeVisible();
});

test('a long-term work with a fixed cycle sends none', async ({ app }) => {
  const { page } = app;
  await open(app, 5905);
  await openSheet(page);
  // The sheet shows the fixed cycle 日结, yet the request below carries an empty cycle id and name:
  // a cycle is sent when the clerk chose it.
  await expect(sheet(page).locator('[data-form-row]').filter({ hasText: '结算方式' })).toContainText('日结');
  await sheet(page).getByRole('textbox').first().fill('5000');
  await publish(page);
  await expect(toast(page, '已发布')).toBeVisible();
  expect(await sent(app)).toEqual([
    expect.objectContaining({ id: '5905', settlementCycleId: '', settlementCycleName: '', salary: '5000' }),
  ]);
});

test('a free cycle, two labels and a contact are kept across openings and sent', async ({ app }) => {
  const { page } = app;
  await open(app, 5906);
  await openSheet(page);
  // A locator is looked up anew at each use, so this helper still works after the sheet has been
  // closed and opened again.
  const row = (title: string) => sheet(page).locator('[data-form-row]').filter({ hasText: title });

  await pause(page);
  await row('结算方式').getByRole('button').first().tap();
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, '周结');
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(row('结算方式')).toContainText('周结');

  await pause(page);
  await row('工作标签').getByRole('button').first().tap();
  const labels = page.locator('[data-route="/selectPublishWorkLabel"]');
  // Each label needs its own pause, or the tap guard would drop the second one. `exact` keeps a
  // label that merely contains the name from matching.
  for (const name of ['日结', '有班车']) {
    await pause(page);
    await labels.getByText(name, { exact: true }).tap();
  }
  await pause(page);
  await labels.getByRole('button', { name: '完成选择' }).tap();
  await expect(row('工作标签')).toContainText('日结,有班车');

  await pause(page);
  await row('联系人').getByRole('button').first().tap();
  const contacts = page.locator('[data-route="/selectMeetPlace"]');
  await pause(page);
  await contacts.getByText('钱伟').tap();
  await expect(row('联系人')).toContainText('钱伟');
  await sheet(page).getByRole('textbox').first().fill('27.5');

  // Closed and opened again: every entry is still there.
  await pause(page);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await openSheet(page);
  await expect(row('结算方式')).toContainText('周结');
  await expect(row('工作标签')).toContainText('日结,有班车');
  await expect(row('联系人')).toContainText('钱伟');
  await expect(sheet(page).getByRole('textbox').first()).toHaveValue('27.5');
  await publish(page);
  await expect(toast(page, '已发布')).toBeVisible();
  // The row shows names but ids are sent: the two labels become '1,3' and the contact 钱伟 becomes
  // `placeId` 'cmp2'. The cycle goes with both its id and its name.
  expect(await sent(app)).toEqual([
    {
      id: '5906',
      placeId: 'cmp2',
      settlementCycleId: '8',
      settlementCycleName: '周结',
      labelIds: '1,3',
      salary: '27.5',
      jijianSalary: '',
    },
  ]);
});
