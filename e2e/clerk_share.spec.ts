/*
 * Walks through the shared circle as a clerk: three introduction steps that end in freezing a
 * deposit, or the work list at once when the status says the circle is open. `openShare` starts
 * the app and opens the tab, and its options decide which of the two appears by scripting the
 * answers. The step locators tell where the clerk stands, so a refused step is checked by the
 * toast and by the step that is still shown. `tapButton` waits after its tap, so calls to it can
 * follow each other directly; other taps need `pastTapGuard`.
 */
import { expect, test, type DemoApp, type Page, type StartOptions } from './fixture';
import { snap } from './snap';
import { menuOf } from './menu';

// The clerk's "共享圈" tab: the opening steps for a company outside the circle, the freeze of the
// deposit, and the shared-work list by city and position.

const STATUS = '/intermediary/interAccount/shareStatus';
const AGREEMENT = '/intermediary/intermediaryAgreementInfo/queryIntermediaryAgreementInfo';
const OPEN = '/intermediary/interAccount/doSahre';
const LIST = '/intermediary/interWork/shareList';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';

/**
 * Limited to toasts, so the same words in a dialog or on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
const shareTab = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab', { name: '共享圈' });
const step = (page: Page, n: number) => page.getByTestId(`share-intro-step-${n}`);
/**
 * Found by position name, so the tests do not depend on the order of the cards.
 */
const card = (page: Page, position: string) => page.getByTestId('share-item').filter({ hasText: position });
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);

/**
 * `stored` is written after the spread because it would otherwise be replaced by `options.stored`
 * as a whole; merged this way, the privacy consent stays unless a test overrides it. `as` stands
 * before the spread, so a test may pass another role.
 */
async function openShare(app: DemoApp, options: StartOptions = {}) {
  await app.start({ as: 'clerk', ...options, stored: { AGREE_PRIVACY: true, ...options.stored } });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await shareTab(app.page).tap();
  await expect(app.page.getByTestId('share')).toBeVisible();
}

/**
 * The wait comes after the tap and not before it, so the caller's next tap gets through. A toast
 * must outlast these 600 ms to be seen afterwards.
 */
const tapButton = async (page: Page, name: string) => {
  await page.getByRole('button', { name, exact: true }).tap();
  await pastTapGuard(page);
};

test('a clerk with the finance strings alone sees the tab but may not open the circle', async ({ app }) => {
  const { page } = app;
  // The menu answer is what grants the rights: these two strings are enough for the tab to be
  // drawn, but the first step already refuses to go on.
  await openShare(app, {
    scenario: { [MENU]: { code: 200, data: menuOf(['intermediary:finance', 'intermediary:finance:order']) } },
  });
  await expect(page.getByText('什么是共享圈')).toBeVisible();
  await tapButton(page, '下一步');
  await expect(toast(page, '暂无开通权限，请联系管理员')).toBeVisible();
  // The toast alone would not show that the clerk was kept back; the first step still being there
  // does.
  await expect(step(page, 0)).toBeVisible();
});

test('opening the circle: agreement, deposit, back to the start, and the freeze', async ({ app }) => {
  const { page } = app;
  await openShare(app);
  await expect(page.getByText('什么是共享圈')).toBeVisible();
  await snap(page, 'clerk_share_intro');

  await tapButton(page, '下一步');
  await expect(step(page, 1)).toContainText('共享圈服务协议');
  // Tried without the tick on purpose: the agreement has to hold the clerk on step 1.
  await tapButton(page, '下一步');
  await expect(toast(page, '请先阅读并同意协议')).toBeVisible();
  await expect(step(page, 1)).toBeVisible();
  await page.getByText('本人已阅读并同意以上协议').tap();
  await snap(page, 'clerk_share_agreement');
  await tapButton(page, '下一步');

  const deposit = step(page, 2);
  await expect(deposit.getByText('¥ 5000.00')).toBeVisible();
  await expect(deposit.getByText('平台交易账户可用余额：45,210.36 元')).toBeVisible();
  await expect(deposit).toContainText('开通共享圈需要5000元作为保证金');
  await snap(page, 'clerk_share_deposit');

  // Back to the start: the agreement has to be ticked again.
  await tapButton(page, '返回首页');
  await expect(step(page, 0)).toBeVisible();
  // The first tap leads from the introduction to the agreement, the second is refused there. Had
  // the tick been kept, it would have gone on to the deposit.
  await tapButton(page, '下一步');
  await tapButton(page, '下一步');
  await expect(toast(page, '请先阅读并同意协议')).toBeVisible();
  await page.getByText('本人已阅读并同意以上协议').tap();
  await tapButton(page, '下一步');

  await tapButton(page, '同意并冻结保证金');
  await expect(page.getByText('已冻结')).toBeVisible();
  // The frozen state is shown first and the circle opens by itself later, hence the longer limit.
  await expect(page.getByTestId('share-layout')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('share-intro')).toHaveCount(0);
  // The freeze is requested once. The status is asked twice: for the introduction, and again
  // before the circle is shown.
  expect(await app.requests(OPEN)).toHaveLength(1);
  expect(await app.requests(STATUS)).toHaveLength(2);
  await expect(card(page, '婚宴服务员')).toBeVisible();
});

test('the links of the circle texts open through the link opener, in the theme link colour; the agreement under its bar', async ({
  app,
}) => {
  const { page } = app;
  await openShare(app);
  // Reads the device stub's record of opened links, so no real call is made. The record grows
  // through the test.
  const opened = () => page.evaluate(() => window.__device!.urls.opened);
  const introLink = step(page, 0).getByRole('link', { name: '023-68886666' });
  // Gives the property's text as written in the style sheet, which is enough to see whether it is
  // set but cannot be compared with a computed colour.
  const linkColour = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--theme-base-link').trim(),
  );
  // The probe turns the theme's value into the browser's computed form. Written as #ff0000, for
  // example, it would read rgb(255, 0, 0), the same form as the link's own colour. It has to be in
  // the document for its style to be computed, and is removed again.
  const drawn = await introLink.evaluate((a) => {
    const probe = document.createElement('span');
    probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--theme-base-link');
    document.body.append(probe);
    const theme = getComputedStyle(probe).color;
    probe.remove();
    return { colour: getComputedStyle(a).color, theme, line: getComputedStyle(a).textDecorationLine };
  });
  // Were the property unset, the probe would just inherit the text colour and the comparison below
  // could pass without proving anything.
  expect(linkColour).not.toBe('');
  expect(drawn.colour).toBe(drawn.theme);
  expect(drawn.line).toBe('none');
  await introLink.tap();
  await expect.poll(opened).toEqual(['tel:023-68886666']);

  await tapButton(page, '下一步');
  await expect(step(page, 1)).toContainText('共享圈服务协议');
  // The agreement brings its own heading, 详情, and must not add a second one with the page's title.
  await expect(page.getByRole('heading', { name: '共享圈', exact: true })).toHaveCount(1);
  // The agreement's own bar, inside its box.
  await expect(step(page, 1).getByRole('heading', { name: '详情' })).toBeVisible();
  await snap(page, 'clerk_share_agreement_link');
  await step(page, 1).getByRole('link', { name: '023-68886666' }).tap();
  // The same number twice: one entry from the introduction, one from the agreement.
  await expect.poll(opened).toEqual(['tel:023-68886666', 'tel:023-68886666']);
  // A tap on a link reads the text, it does not leave the step.
  await expect(step(page, 1)).toBeVisible();
});

test('a failed status load offers a retry, which brings the introduction', async ({ app }) => {
  const { page } = app;
  // Fails once, so the retry gets the normal answer.
  await openShare(app, { scenario: { [STATUS]: { code: 500, msg: '系统繁忙', times: 1 } } });
  const retry = page.getByTestId('share').getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // The failure is told by the retry button alone. The button was awaited first, so a toast raised
  // with it would be there by now.
  await expect(toast(page, '系统繁忙')).toHaveCount(0);
  await snap(page, 'clerk_share_status_failed');
  await pastTapGuard(page);
  await retry.tap();
  await expect(page.getByText('什么是共享圈')).toBeVisible();
  expect(await app.requests(STATUS)).toHaveLength(2);
});

test('a failed agreement load keeps the clerk on the introduction', async ({ app }) => {
  const { page } = app;
  // No `times` here, so the agreement fails for as long as the test runs.
  await openShare(app, { scenario: { [AGREEMENT]: { code: 500, msg: '系统繁忙' } } });
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  // The button can still be tapped, but without an agreement to show it leads nowhere.
  await tapButton(page, '下一步');
  await expect(step(page, 0)).toBeVisible();
  await expect(step(page, 1)).toHaveCount(0);
});

test('the shared-work list: cards, city and search, and a card opening its detail', async ({ app }) => {
  const { page } = app;
  // With the circle already open the introduction is skipped and the list is asked straight away.
  await openShare(app, { scenario: { [STATUS]: { code: 200, data: { isShare: true } } } });
  await expect(card(page, '婚宴服务员')).toBeVisible();
  expect((await app.requests(LIST)).map((r) => r.params)).toEqual([
    { pageNum: '1', pageSize: '10', city: '北京', position: '' },
  ]);
  await snap(page, 'clerk_share_list');

  // One card with a service fee and one without: the fee label is left out altogether, not drawn
  // as 0%.
  const ratio = card(page, '婚宴服务员');
  await expect(ratio.getByTestId('share-ratio')).toHaveText('12.5%服务费');
  await expect(ratio.getByTestId('share-salary')).toHaveText('200元/天');
  const plain = card(page, '超市理货员');
  await expect(plain.getByTestId('share-ratio')).toHaveCount(0);
  await expect(plain.getByTestId('share-salary')).toHaveText('18.45元/天');
  // Piece work is priced by its own unit, here the box, where the other two cards are paid by the
  // day.
  await expect(card(page, '电子厂包装工').getByTestId('share-salary')).toHaveText('1.5元/箱');
  await expect(card(page, '电子厂包装工')).toContainText('剩余0人');

  // The card opens its detail with its id.
  await plain.tap();
  await expect.poll(() => app.pushedArguments('/shareDetail')).toEqual([{ id: 5002 }]);
  const detail = page.locator('[data-route="/shareDetail"]');
  await expect(detail.getByText('超市理货员')).toBeVisible();
  await pastTapGuard(page);
  await page.goBack();
  // The detail has to be gone before the city is tapped, as it lies over the list.
  await expect(detail).toHaveCount(0);
  await pastTapGuard(page);

  await page.getByTestId('share-city').tap();
  await page.getByRole('dialog').getByText('重庆市').tap();
  // A new city asks again from page 1 and sends the name as the dialog shows it, '重庆市'.
  await expect
    .poll(async () => (await app.requests(LIST)).at(-1)?.params)
    .toEqual({ pageNum: '1', pageSize: '10', city: '重庆市', position: '' });
  await pastTapGuard(page);

  const box = page.getByPlaceholder('输入工作名称');
  await box.fill('分拣');
  await box.press('Enter');
  await expect.poll(async () => (await app.requests(LIST)).at(-1)?.params.position).toBe('分拣');
  // Counted after the search has gone out, so that clearing can be measured on its own.
  const sent = (await app.requests(LIST)).length;
  await pastTapGuard(page);
  await page.getByRole('button', { name: '清除' }).tap();
  // Exactly one more: clearing the box searches at once, without Enter.
  await expect.poll(async () => (await app.requests(LIST)).length).toBe(sent + 1);
  // The position is empty again while the chosen city stays.
  expect((await app.requests(LIST)).at(-1)?.params).toEqual({
    pageNum: '1',
    pageSize: '10',
    city: '重庆市',
    position: '',
  });
  await snap(page, 'clerk_share_list_city');
});
