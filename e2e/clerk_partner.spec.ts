/*
 * Walks a clerk through the partner search and checks rows, tags, dialogs and the parameters sent.
 * Every test begins with openSearch, which starts the app, optionally with a reduced set of menu
 * permissions, and waits for the first row. The checks then compare the newest list request, read
 * through lastList, with what was searched, filtered or switched to. Answers, unlocks and
 * applications are followed from the detail page to their own request, and on success back to the
 * list. Taps that follow one another closely need pastTapGuard between them.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';
import { menuOf } from './menu';

// The school tab's partner search: businesses and schools to ask for cooperation and the
// invitations received, the partner detail with its unlock, application and answers.

const LIST = '/intermediary/intermediaryMore/selectCampusInvitation';
const CONSENT = '/intermediary/intermediaryMore/applyConsent';
const APPLY = '/intermediary/intermediaryMore/applyCooperation';
const AGAIN = '/intermediary/intermediaryMore/anewApply';
const UNLOCK = '/intermediary/intermediaryUnlock/unlockFunction';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';

const schoolTab = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab', { name: '校企中心' });
const shownList = (page: Page) => page.locator('[data-tab-page][aria-hidden="false"]');
const rows = (page: Page) => shownList(page).getByTestId('partner-item');
const trigger = (page: Page) => page.getByRole('button', { name: /筛选/ });
const panel = (page: Page) => page.locator('[data-panel="right"]');
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);
/**
 * Gives undefined as long as no list request was made. It reads only the present state, so wrap it
 * in a poll after an action that triggers a request.
 */
const lastList = async (app: DemoApp) => (await app.requests(LIST)).at(-1)?.params;

/**
 * Permissions that open the school tab's pages without any unlock. A test adds the unlock it
 * needs, so the effect of that one entry can be seen.
 */
const SCHOOL_ROUTES = [
  'intermediary:school',
  'intermediary:school:infoManage',
  'intermediary:school:searchBusiness',
  'intermediary:school:searchSchool',
  'intermediary:school:searchStudent',
  'intermediary:school:package',
];

/**
 * Without perms no scenario is passed and the menu stays at its default. With perms the menu
 * response is replaced before the app starts, so the permissions hold from the first screen on.
 */
async function openSearch(app: DemoApp, row: '找企业' | '找学校', perms?: readonly string[]) {
  await app.start({
    as: 'clerk',
    stored: { AGREE_PRIVACY: true },
    scenario: perms ? { [MENU]: { code: 200, data: menuOf(perms) } } : undefined,
  });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await schoolTab(app.page).tap();
  await app.page.getByTestId('school').getByText(row, { exact: true }).tap();
  await expect(rows(app.page).first()).toBeVisible();
}

/**
 * Marks one tag in the filter panel but applies nothing; the caller still has to tap 确定 to send
 * the request.
 */
async function choose(page: Page, item: string, tag: string) {
  await panel(page)
    .locator('.filter-builder__item')
    .filter({ hasText: item })
    .getByText(tag, { exact: true })
    .tap();
}

/**
 * The parameters shared by the first-page requests of both tabs. The numbers are strings, as they
 * are recorded, and toEqual would reject real numbers.
 */
const PAGE1 = { pageNum: '1', pageSize: '10', invitationId: '1001', currentEndName: 'intermediary' };

test('searching businesses: the first page, search and filters, the tags, a tab change', async ({ app }) => {
  const { page } = app;
  await openSearch(app, '找企业');
  await expect(page.getByRole('heading', { name: '找企业' })).toBeVisible();
  // Exactly one request on opening, with no name or filter keys yet. The invitation value tells
  // the tabs apart: 0 for the search, 1 for the invitations received.
  expect((await app.requests(LIST)).map((r) => r.params)).toEqual([
    { ...PAGE1, invitation: '0', invitationName: '2' },
  ]);
  // A row that may be asked carries no tag; one under way does.
  await expect(rows(page).nth(0).getByTestId('partner-tag')).toHaveCount(0);
  await expect(rows(page).nth(1).getByTestId('partner-tag')).toHaveAttribute(
    'data-tag',
    'assets/images/tag_running.png',
  );
  await snap(page, 'clerk_partner_business');

  const box = page.getByPlaceholder('输入搜索');
  await box.fill('渝鑫');
  await box.press('Enter');
  await expect.poll(async () => (await lastList(app))?.name).toBe('渝鑫');
  await pastTapGuard(page);

  await trigger(page).tap();
  await choose(page, '地区', '重庆市');
  await panel(page).getByText('确定').tap();
  await expect.poll(async () => (await lastList(app))?.cityName).toBe('重庆市');
  // A region alone leaves the filter button in its plain colour. The check after the next filter
  // expects another colour once a status is chosen as well.
  await expect(trigger(page)).toHaveCSS('color', 'rgb(51, 51, 51)');
  await pastTapGuard(page);

  await trigger(page).tap();
  await choose(page, '状态', '可申请');
  await snap(page, 'clerk_partner_filter');
  await panel(page).getByText('确定').tap();
  // Name, region and status add up: the filter chosen last is sent together with the two set
  // earlier, and the page starts again at 1.
  await expect
    .poll(() => lastList(app))
    .toEqual({
      ...PAGE1,
      invitation: '0',
      invitationName: '2',
      name: '渝鑫',
      cityName: '重庆市',
      invitationType: '0',
    });
  await expect(trigger(page)).not.toHaveCSS('color', 'rgb(51, 51, 51)');
  await pastTapGuard(page);

  await trigger(page).tap();
  await choose(page, '地区', '不限');
  await panel(page).getByText('确定').tap();
  // 不限 sends an empty city name instead of leaving the key out.
  await expect.poll(async () => (await lastList(app))?.cityName).toBe('');
  await pastTapGuard(page);

  await page.getByRole('tab', { name: '合作邀请' }).tap();
  // Changing the tab drops the name, region and status from the request, and the search box is
  // emptied to match.
  await expect.poll(() => lastList(app)).toEqual({ ...PAGE1, invitation: '1', invitationName: '2' });
  await expect(box).toHaveValue('');
  await expect(rows(page).nth(1).getByTestId('partner-tag')).toHaveAttribute(
    'data-tag',
    'assets/images/tag_rejected.png',
  );
  await expect(rows(page).nth(0).getByTestId('partner-tag')).toHaveCount(0);
  await snap(page, 'clerk_partner_invited');
  await pastTapGuard(page);
  await trigger(page).tap();
  // The status choices depend on the tab: 待决定 is offered for invitations received, and 可申请 is not.
  await expect(panel(page).getByText('待决定')).toBeVisible();
  await expect(panel(page).getByText('可申请')).toHaveCount(0);
});

test('a received invitation: agreeing closes the detail and reloads the list, refusing sends "2"', async ({
  app,
}) => {
  const { page } = app;
  await openSearch(app, '找企业');
  await page.getByRole('tab', { name: '合作邀请' }).tap();
  await expect.poll(async () => (await lastList(app))?.invitation).toBe('1');
  await pastTapGuard(page);
  const first = rows(page).nth(0);
  // Read before the tap, because the name is needed twice later: to recognise the detail, and to
  // prove that the row has left the list.
  const name = (await first.locator('strong').textContent())!;
  await first.tap();
  await expect(page.getByTestId('business-info-detail')).toContainText(name);
  await snap(page, 'clerk_partner_answer');
  const sent = (await app.requests(LIST)).length;
  await page.getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('uncooperation-detail')).toHaveCount(0);
  const agreed = (await app.requests(CONSENT)).map((r) => r.params);
  // Agreeing is sent as invitationType 3, refusing as 2 further down. The id 1001, which the list
  // requests send as invitationId, appears here as beInvitationId, since the clerk is now the side
  // that was invited.
  expect(agreed).toEqual([
    {
      invitationId: agreed[0]!.invitationId,
      beInvitationId: '1001',
      invitationType: '3',
      currentEndName: 'intermediary',
    },
  ]);
  // The answer causes a single reload, and it starts from page 1, so the answered row disappears
  // without a manual refresh.
  await expect.poll(async () => (await app.requests(LIST)).length).toBe(sent + 1);
  expect((await lastList(app))?.pageNum).toBe('1');
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
  await pastTapGuard(page);

  // The next invitation still waiting for an answer carries no tag.
  await rows(page)
    .filter({ hasNot: page.getByTestId('partner-tag') })
    .first()
    .tap();
  await page.getByRole('button', { name: '拒绝' }).tap();
  await expect(page.getByTestId('uncooperation-detail')).toHaveCount(0);
  expect((await app.requests(CONSENT)).at(-1)?.params.invitationType).toBe('2');
});

test('with the school unlock only: no button for a business, the unlock and the application for a school', async ({
  app,
}) => {
  const { page } = app;
  // The permission covers schools only. A locked business therefore offers neither the unlock nor
  // the application, while a locked school offers the unlock.
  await openSearch(app, '找企业', [...SCHOOL_ROUTES, 'intermediary:school:unlockSchool']);
  // The first business may be asked and is locked.
  await rows(page).nth(0).tap();
  await expect(page.getByTestId('business-info-detail')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取合作方式' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '申请合作' })).toHaveCount(0);
  // Two steps back are needed, first from the detail to the search and then to the school tab,
  // where the school search is opened next.
  await page.getByRole('button', { name: '返回' }).tap();
  await pastTapGuard(page);
  await page.getByRole('button', { name: '返回' }).tap();
  await pastTapGuard(page);

  await page.getByTestId('school').getByText('找学校', { exact: true }).tap();
  await rows(page).nth(0).tap();
  await expect(page.getByTestId('school-info-detail')).toBeVisible();
  await expect(page.getByTestId('student-source').first()).toBeVisible();
  await expect(page.getByTestId('student-source').first()).toContainText('管理费：无');
  await snap(page, 'clerk_partner_school');
  await page.getByRole('button', { name: '获取合作方式' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否消耗1次数获取该学校合作方式');
  await expect(dialog).toContainText('当前可用次数：3次');
  await pastTapGuard(page);
  // The application button appears only after this confirmation; until then the detail offers the
  // unlock in its place.
  await dialog.getByText('确认获取').tap();
  await expect(page.getByRole('button', { name: '申请合作' })).toBeVisible();
  expect((await app.requests(UNLOCK)).map((r) => r.params.unlockType)).toEqual(['3']);
  await pastTapGuard(page);
  await page.getByRole('button', { name: '申请合作' }).tap();
  await expect(page.getByTestId('uncooperation-detail')).toHaveCount(0);
  expect((await app.requests(APPLY)).map((r) => r.params.cooperationType)).toEqual(['1-3']);
});

test('sending a refused invitation again, and a failed answer', async ({ app }) => {
  const { page } = app;
  await openSearch(app, '找学校');
  await page.getByRole('tab', { name: '合作邀请' }).tap();
  // Waits for the request of the invitations tab, so that the row tapped next is an invitation and
  // not a search result.
  await expect.poll(async () => (await lastList(app))?.invitation).toBe('1');
  await pastTapGuard(page);
  // The second school refused.
  await rows(page).nth(1).tap();
  await page.getByRole('button', { name: '重新申请' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('重新合作');
  await expect(dialog).toContainText('重新发送合作邀请');
  await pastTapGuard(page);
  await dialog.getByText('确认').tap();
  await expect(page.getByTestId('uncooperation-detail')).toHaveCount(0);
  expect(await app.requests(AGAIN)).toHaveLength(1);
  await pastTapGuard(page);

  // Makes answers fail from here on, while the app is already running. The path is handed over as
  // an argument because the callback runs in the browser and cannot see constants of the test.
  await page.evaluate(
    ([path]) => window.__mock!.scenario.set(path!, { code: 500, msg: '邀请已过期' }),
    [CONSENT],
  );
  await rows(page).nth(0).tap();
  await page.getByRole('button', { name: '同意' }).tap();
  await expect(page.getByText('邀请已过期')).toBeVisible();
  // A failed answer keeps the detail open beside the server's message, whereas a successful one
  // closes it.
  await expect(page.getByTestId('uncooperation-detail')).toBeVisible();
});
