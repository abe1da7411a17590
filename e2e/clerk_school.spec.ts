/*
 * Exercises the clerk's school tab: who may buy counts, the purchase, the service-provider card,
 * the student search and the unlocking of a contact. openSchool starts the app in one of two roles
 * and lands on the tab, from which row opens a menu entry by its exact title. The locked-student
 * checks for the junior clerk and the refused unlock open the detail route directly instead. Most
 * checks pair what the screen shows with the requests recorded for a path, since several actions
 * must send nothing or reload something. Starting counts such as the 3 unlocks are the demo's own
 * and change as a test spends or buys them.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The clerk's "校企中心" tab: its menu, buying counts, the service-provider information and the
// student search.

const PACKAGES = '/intermediary/packageConfiguration/selectPackageConfiguration';
const BALANCE = '/intermediary/intermediaryPackageNumber/intermediaryUnlock';
const PURCHASE = '/intermediary/intermediaryPackageNumber/purchasePackage';
const STUDENTS = '/intermediary/intermediaryQueryStudentsView/queryStudent';
const ADD_PROVIDER = '/intermediary/intermediaryServiceProvider/addServiceProvider';
const DELETE_PROVIDER = '/intermediary/intermediaryServiceProvider/deleteServiceProvider';
const UNLOCK = '/intermediary/intermediaryUnlock/unlockFunction';

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
const schoolTab = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab', { name: '校企中心' });
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);

/**
 * Replaced for the junior clerk alone, in openSchool.
 */
const CENTER_INFO = '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo';

/**
 * The role defaults to the full clerk. The last expectation waits for the tab's content, so
 * callers can tap a row straight away.
 */
async function openSchool(app: DemoApp, as: 'clerk' | 'juniorClerk' = 'clerk') {
  await app.start({
    as,
    stored: { AGREE_PRIVACY: true },
    // The junior clerk's operating settings are taken as made, so no prompt covers the tab.
    scenario:
      as === 'juniorClerk'
        ? { [CENTER_INFO]: { code: 200, data: { cityStatus: true, industryStatus: true } } }
        : undefined,
  });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await schoolTab(app.page).tap();
  await expect(app.page.getByTestId('school')).toBeVisible();
}

/**
 * Exact and limited to the school tab, so equal words elsewhere on the page are not picked up.
 */
const row = (page: Page, title: string) => page.getByTestId('school').getByText(title, { exact: true });

test('a junior clerk sees every row, but "次数购买" opens the permission view', async ({ app }) => {
  const { page } = app;
  await openSchool(app, 'juniorClerk');
  for (const title of ['信息管理', '找企业', '找学校', '找学生', '次数购买'])
    await expect(row(page, title)).toBeVisible();
  await row(page, '次数购买').tap();
  await expect(page.getByText('暂无权限')).toBeVisible();
  // The junior clerk is stopped before the package screen asks for anything, so the refusal does
  // not depend on a backend reply.
  expect(await app.requests(PACKAGES)).toHaveLength(0);

  // A locked student shows the junior clerk neither the unlock nor the contact.
  await app.open('/studentDetail', { userId: 20001, gainType: 0 });
  // Waiting for the student's details first gives the two absence checks below their meaning; on a
  // page still loading they would pass at once.
  await expect(page.getByTestId('student-info-detail')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取联系方式' })).toHaveCount(0);
  await expect(page.getByText(/联系方式:/)).toHaveCount(0);
});

test('buying counts: the cards, the expiry a year on, the purchase and the balance again', async ({
  app,
}) => {
  const { page } = app;
  // Installed before the app starts, so the page never sees the real date. The moment is 02:00
  // UTC, which keeps it on 15 January both there and in China.
  await page.clock.install({ time: new Date('2024-01-15T10:00:00+08:00') });
  await openSchool(app);
  await snap(page, 'clerk_school_tab');
  await row(page, '次数购买').tap();

  const top = page.getByTestId('package-top');
  await expect(top).toContainText('剩余次数：3次');
  // No period runs: nothing in the header, a year from today under the cards.
  await expect(top).not.toContainText('有效期截止');
  // The count is that of the first card, selected from the start. The date is a year on less one
  // day: 15 January 2024 gives 14 January 2025.
  await expect(page.getByTestId('package-line')).toHaveText('可用次数：10次。 有效期截止：2025-01-14');
  const cards = page.getByTestId('package-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.nth(0).getByTestId('package-original')).toHaveText('¥ 128.00');
  await expect(cards.nth(1).getByTestId('package-original')).toHaveText('');
  await expect(cards.nth(2).getByTestId('package-original')).toHaveText('');
  await expect(page.getByTestId('package-remark')).toContainText('有效期说明：');
  await snap(page, 'clerk_school_package');

  await cards.nth(1).tap();
  // Selecting a card changes only the line under the cards. The remaining count at the top stays
  // at 3 until something is bought.
  await expect(page.getByTestId('package-line')).toContainText('可用次数：50次。');
  await expect(top).toContainText('剩余次数：3次');
  await pastTapGuard(page);

  await page.getByRole('button', { name: '立即购买' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('购买确认');
  await expect(dialog).toContainText('是否进行购买【标准套餐】');
  await expect(dialog).toContainText('付费账户：平台交易账户');
  await pastTapGuard(page);
  // Exact, because the dialog's title and question contain 购买 too.
  await dialog.getByText('购买', { exact: true }).tap();
  await expect(page.getByText('购买成功')).toBeVisible();
  // The body describes the second card, the one tapped. The count and the amount are sent as
  // strings.
  expect((await app.requests(PURCHASE)).map((r) => r.params)).toEqual([
    { tenantId: '1001', packageNumber: '50', packageName: '标准套餐', amount: '399', tenantIdType: '1' },
  ]);
  // The 3 counts left plus the 50 bought. A validity date now shows at the top as well, where none
  // stood before.
  await expect(top).toContainText('剩余次数：53次');
  await expect(top).toContainText('有效期截止：');
  // Asked once for the screen and once more after the purchase, so the new figures come from the
  // backend.
  expect(await app.requests(BALANCE)).toHaveLength(2);
});

test('the service-provider information: published, then deleted without a dialog', async ({ app }) => {
  const { page } = app;
  await openSchool(app);
  await row(page, '信息管理').tap();
  await expect(page.getByText('尚未发布信息')).toBeVisible();
  await snap(page, 'clerk_school_info_empty');

  await page.getByRole('button', { name: '发布信息' }).tap();
  await expect(page.getByTestId('publish-info')).toBeVisible();
  await pastTapGuard(page);
  // Exact, since the button that led here is named 发布信息 and contains the same word.
  await page.getByRole('button', { name: '发布', exact: true }).tap();
  await expect(toast(page, '请输入【资源人比例】')).toBeVisible();
  expect(await app.requests(ADD_PROVIDER)).toHaveLength(0);

  await page.getByTestId('publish-info').getByRole('textbox').fill('12.5');
  await pastTapGuard(page);
  await page.getByRole('button', { name: '发布', exact: true }).tap();
  await expect(page.getByText('发布成功')).toBeVisible();
  // Only the second attempt is recorded; the first stopped at the toast.
  expect((await app.requests(ADD_PROVIDER)).map((r) => r.params)).toEqual([{ resourceManScale: '12.5' }]);
  const card = page.getByTestId('provider-card');
  await expect(card).toContainText('提成：12.5 %');
  await expect(card).toContainText('重庆栎帆人力资源有限公司');
  await snap(page, 'clerk_school_info_card');

  await card.tap();
  // Tapping the card opens the same form with the published ratio filled in, and this is where the
  // delete button is.
  await expect(page.getByTestId('publish-info').getByRole('textbox')).toHaveValue('12.5');
  await snap(page, 'clerk_school_info_edit');
  await pastTapGuard(page);
  await page.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('尚未发布信息')).toBeVisible();
  // Looked for after the empty state has returned, so the delete went through on the single tap
  // with no dialog left behind.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await app.requests(DELETE_PROVIDER)).map((r) => r.params)).toEqual([{ id: '7001' }]);
});

test('the student search: a ranking filter, then a tab change without filters', async ({ app }) => {
  const { page } = app;
  await openSchool(app);
  await row(page, '找学生').tap();
  await expect(page.getByTestId('student-item').first()).toBeVisible();
  // No filter key goes until a filter is chosen.
  expect((await app.requests(STUDENTS)).map((r) => r.params)).toEqual([
    {
      pageNum: '1',
      pageSize: '10',
      tenantId: '1001',
      gainType: '0',
    },
  ]);
  await snap(page, 'clerk_school_students');

  const filter = page.getByTestId('student-filter');
  await filter.getByText('名次').tap();
  await page.getByText('优', { exact: true }).tap();
  // Polled because the request follows the tap with a delay the test cannot know; at(-1) reads the
  // latest one. Choosing one filter brings all four filter keys into the body, the untouched ones
  // blank.
  await expect
    .poll(async () => (await app.requests(STUDENTS)).at(-1)?.params)
    .toEqual({
      pageNum: '1',
      pageSize: '10',
      tenantId: '1001',
      gainType: '0',
      rankingChievements: '优',
      userSex: '',
      feeType: '',
      workType: '',
    });
  await expect(filter).toContainText('优');
  await pastTapGuard(page);

  await page.getByRole('tab', { name: '已获取联系方式' }).tap();
  // The other tab asks with gainType '1' and starts from page 1. The filter keys are gone again,
  // so the chosen ranking does not carry over.
  await expect
    .poll(async () => (await app.requests(STUDENTS)).at(-1)?.params)
    .toEqual({
      pageNum: '1',
      pageSize: '10',
      tenantId: '1001',
      gainType: '1',
    });
  // A chosen value stands in place of its filter's title, as 优 did above. Seeing all four titles
  // shows the choice was reset.
  for (const title of ['名次', '性别', '管理费', '求职类型']) await expect(filter).toContainText(title);
  await snap(page, 'clerk_school_students_gained');
});

test('a student resume: the unlock with its count, the number dialled or copied', async ({ app }) => {
  const { page } = app;
  await openSchool(app);
  await row(page, '找学生').tap();
  await expect(page.getByTestId('student-item').first()).toBeVisible();
  await pastTapGuard(page);
  // The name, not a photo, which would open the viewer.
  await page.getByTestId('student-item').first().locator('strong').tap();
  const detail = page.getByTestId('student-detail');
  await expect(detail.getByTestId('student-info-detail')).toBeVisible();
  // The number is hidden before the unlock, which gives the check for it afterwards its weight.
  await expect(detail.getByText(/联系方式:/)).toHaveCount(0);
  await snap(page, 'clerk_school_student_locked');
  await page.getByRole('button', { name: '获取联系方式' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否消耗1次数获取该学生联系方式');
  // The same 3 counts the package screen shows, before this unlock uses one.
  await expect(dialog).toContainText('当前可用次数：3次');
  await pastTapGuard(page);
  await dialog.getByText('确认获取').tap();
  await expect(detail.getByText(/联系方式:/)).toContainText('138');
  const sent = (await app.requests(UNLOCK)).map((r) => r.params);
  // The unlockId is copied from the request itself, so its value is left open while the other
  // values and the number of requests are fixed.
  expect(sent).toEqual([{ tenantId: '1001', unlockId: sent[0]!.unlockId, unlockType: '4' }]);
  // Once unlocked, the button goes too, so a second count cannot be spent from this screen.
  await expect(page.getByRole('button', { name: '获取联系方式' })).toHaveCount(0);
  await snap(page, 'clerk_school_student_unlocked');
  await pastTapGuard(page);

  await detail.getByRole('button', { name: /^138/ }).tap();
  const sheet = page.locator('[data-panel="action-sheet"]');
  await expect(sheet.getByText(/^拨打: 138/)).toBeVisible();
  await pastTapGuard(page);
  await sheet.getByText('复制号码').tap();
  await expect(page.getByText('已复制')).toBeVisible();
  // Read inside the page from the device object that the demo puts on window. Without that object
  // the result is null, which fails the match below.
  const copied = await page.evaluate(() => window.__device?.clipboard.text ?? null);
  // The full eleven digits, with none of the label or spacing shown on the action sheet.
  expect(copied).toMatch(/^138\d{8}$/);

  // Back on the search, the student has moved to the other tab.
  await page.getByRole('button', { name: '返回' }).tap();
  // The second request comes on returning to the search: the list is loaded again after the
  // unlock, not shown from memory.
  await expect.poll(async () => (await app.requests(STUDENTS)).length).toBe(2);
});

test('a refused unlock keeps the student locked', async ({ app }) => {
  const { page } = app;
  // The reply for the unlock path is a failure carrying its own message, and the test expects that
  // text on screen unchanged.
  await app.start({
    as: 'clerk',
    stored: { AGREE_PRIVACY: true },
    scenario: { [UNLOCK]: { code: 500, msg: '可用次数不足，请先购买次数' } },
  });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/studentDetail', { userId: 20001, gainType: 0 });
  await page.getByRole('button', { name: '获取联系方式' }).tap();
  await pastTapGuard(page);
  await page.getByRole('dialog').getByText('确认获取').tap();
  await expect(page.getByText('可用次数不足，请先购买次数')).toBeVisible();
  // The button must still be there after the refusal, so the clerk can try again, and no contact
  // may appear.
  await expect(page.getByRole('button', { name: '获取联系方式' })).toBeVisible();
  await expect(page.getByText(/联系方式:/)).toHaveCount(0);
});
