/*
 * Drives the demo app as a worker and compares what the resume pages show with the requests that
 * app.requests recorded. openResume starts the app with optional canned answers keyed by request
 * path, walks to the resume through the tabs and waits for its first card; openBaseInfo goes one
 * page further. The tests then act on a page and check the parameters sent and how many times
 * RESUME was asked. A reload counts as one more RESUME request, so that number has to be read
 * before the step that may cause it. Taps in quick succession need a pause between them.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The worker's resume: a new worker's empty one and the full one from "我的简历", the basic
// information with its checks and save, the occupation picker, the tags and the avatar.

const RESUME = '/intermediary/userPersonalInformation/selectListUserOn';
const SAVE_RESUME = '/sys/resume/addUpdateResume';
const SAVE_TAGS = '/intermediary/intermediaryUserTagName/addUserTagName';
const UPLOAD = '/intermediary/media/upImg';
const MY_DATA = '/intermediary/worker/getMyData';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Lookups start from the route's own element, so a matching text or test id on another page cannot
 * satisfy a check about the resume.
 */
const resume = (page: Page) => route(page, '/resume');
const card = (page: Page, id: string) => resume(page).getByTestId(id);
/**
 * Searches overlays only, so the same words standing on a page do not pass for a message.
 */
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
/** The kit's buttons take one tap per 500 ms, app-wide. */
const pause = (page: Page) => page.waitForTimeout(600);
/** The text box of the form row titled `title`. */
const input = (page: Page, title: string) =>
  route(page, '/baseInfo').getByText(title, { exact: true }).locator('xpath=..').getByRole('textbox');
/**
 * Replaces one answer, MY_DATA, with the same profile but hasAuth false. This is what turns sex on
 * the basic information page from plain text into radio buttons.
 */
const uncertified = {
  [MY_DATA]: { code: 200, data: { ...demoProfile(10001, '张伟', '13800000001'), hasAuth: false } },
};

/**
 * Single records are null and lists are empty arrays, so the page has to cope with both kinds of
 * nothing. The type codes keep a value.
 */
const emptyResume = {
  sysUserSelfIntroduction: null,
  userPersonalInformation: null,
  userWeMedia: [],
  realPhotos: null,
  userEducationalBackgrounds: [],
  userWorkExperiences: [],
  userTagName: null,
  industryType: '1',
  identityType: '1',
  sysUserResume: null,
  headPortrait: null,
  healthyType: '1',
  imagePhoto: null,
};

/**
 * Without a scenario the demo's own full resume is shown. The resume has been drawn when this
 * returns, so a RESUME count taken afterwards already includes the first load.
 */
async function openResume(app: DemoApp, scenario: Record<string, unknown> = {}) {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
  await app.page.getByRole('tab', { name: '我的' }).tap();
  await app.page.getByTestId('worker-center').getByRole('button', { name: '我的简历' }).tap();
  await expect(card(app.page, 'resume-basic')).toBeVisible();
}

/**
 * Expects the resume to be open. It pauses first because the caller's last tap may be under 500 ms
 * old, and returns the page's locator once the save button shows.
 */
async function openBaseInfo(page: Page) {
  await pause(page);
  await card(page, 'resume-basic').getByRole('button', { name: '编辑' }).tap();
  await expect(route(page, '/baseInfo').getByRole('button', { name: '保存并返回' })).toBeVisible();
  return route(page, '/baseInfo');
}

test('a new worker sees an empty resume: dashes, placeholders, empty views, grey documents', async ({
  app,
  page,
}) => {
  await openResume(app, { [RESUME]: { code: 200, data: emptyResume } });
  const basic = card(page, 'resume-basic');
  await expect(basic.getByText('- -', { exact: true })).toBeVisible();
  await expect(basic.locator('[data-asset]')).toHaveCount(0);
  // The figure and its label sit in one element, and a string given to toHaveText must match the
  // whole of it: 身高 with no value reads "- -厘米身高".
  for (const [label, text] of [
    ['身高', '- -厘米'],
    ['体重', '- -公斤'],
    ['三围', '- -'],
    ['鞋码', '- -码'],
  ]) {
    await expect(card(page, 'resume-figures').getByTestId(`figure-${label}`)).toHaveText(`${text}${label}`);
  }
  await expect(card(page, 'resume-photos').locator('img[src*="/demo/resume/"]')).toHaveCount(0);
  await expect(resume(page).getByText('暂无数据')).toHaveCount(4);
  for (const label of ['身份证', '从业资格证', '健康证']) {
    const document = card(page, 'resume-credential').getByTestId(`document-${label}`);
    // The light grey marks a document not on file; the full resume below expects the darker
    // rgb(97, 97, 97) for 身份证.
    await expect(document).toHaveCSS('color', 'rgb(212, 212, 212)');
  }
  await snap(page, 'resume_empty');
});

test('the full resume: occupations, dotted periods, the degree after the major, tag chips', async ({
  app,
  page,
}) => {
  await openResume(app);
  const basic = card(page, 'resume-basic');
  await expect(basic.getByText('张伟')).toBeVisible();
  await expect(basic.locator('[data-asset="assets/images/male.png"]')).toBeVisible();
  await expect(basic.getByText('服务员,分拣员 | 31岁 | 成都市')).toBeVisible();
  await expect(card(page, 'resume-figures').getByTestId('figure-三围')).toHaveText('92/78/94三围');
  await expect(card(page, 'resume-education').getByText('2020.09 - 2023.06')).toBeVisible();
  await expect(card(page, 'resume-education').getByText('物流管理（本科）')).toBeVisible();
  // The exact match requires the degree to stand alone: with no major there is nothing before it
  // and no brackets, unlike 物流管理（本科）.
  await expect(card(page, 'resume-education').getByText('中专/技校', { exact: true })).toBeVisible();
  await expect(card(page, 'resume-work').getByText('2023.07 - 2025.05')).toBeVisible();
  for (const tag of ['高级电工', '守时', '能吃苦']) {
    await expect(card(page, 'resume-tags').getByText(tag, { exact: true })).toBeVisible();
  }
  await expect(card(page, 'resume-credential').getByTestId('document-身份证')).toHaveCSS(
    'color',
    'rgb(97, 97, 97)',
  );
  await snap(page, 'resume_full');
  await card(page, 'resume-education').scrollIntoViewIfNeeded();
  await snap(page, 'resume_full_bottom');

  // Back from the basic information without a save: no reload.
  const loads = (await app.requests(RESUME)).length;
  await openBaseInfo(page);
  await snap(page, 'base_info_certified');
  await page.goBack();
  await expect(route(page, '/baseInfo')).toHaveCount(0);
  // Leaves time for an unwanted reload to go out. The count below is compared once, without
  // retrying, so checking at once could miss a late request.
  await pause(page);
  expect(await app.requests(RESUME)).toHaveLength(loads);
});

test('a certified worker sees name, birth date and sex as they are', async ({ app, page }) => {
  await openResume(app);
  const form = await openBaseInfo(page);
  await expect(input(page, '姓名（接单报名工作时用）')).toHaveValue('张伟');
  await expect(input(page, '姓名（接单报名工作时用）')).not.toBeEditable();
  await expect(form.getByText('1995-06-18')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(form.getByText('男', { exact: true })).toHaveCSS('color', 'rgb(153, 153, 153)');
  // Sex is plain text here; the uncertified form offers radio buttons instead.
  await expect(form.getByRole('radio', { name: '男' })).toHaveCount(0);
});

test('the basic information: its checks, the save in field order, "保存成功" and a reload', async ({
  app,
  page,
}) => {
  await openResume(app, uncertified);
  const form = await openBaseInfo(page);
  await expect(form.getByRole('radio', { name: '男' })).toBeVisible();
  await snap(page, 'base_info');
  // A name of spaces only is not refused: the phone number is the field that stops the first save,
  // and the spaces are sent unchanged by the second.
  await input(page, '姓名（接单报名工作时用）').fill('   ');
  const phone = input(page, '紧急联系人手机号码');
  // Ten digits, one short of the eleven in the number that passes below.
  await phone.fill('1390000111');
  await pause(page);
  await form.getByRole('button', { name: '保存并返回' }).tap();
  await expect(toast(page, '手机号格式不正确')).toBeVisible();
  expect(await app.requests(SAVE_RESUME)).toHaveLength(0);

  await phone.fill('13900002222');
  const loads = (await app.requests(RESUME)).length;
  await pause(page);
  await form.getByRole('button', { name: '保存并返回' }).tap();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(route(page, '/baseInfo')).toHaveCount(0);
  const [sent] = await app.requests(SAVE_RESUME);
  // Array equality is sensitive to order, and string keys like these keep the order in which they
  // were added, so this pins both the set of fields and their sequence. toMatchObject below checks
  // neither.
  expect(Object.keys(sent!.params)).toEqual([
    'userName',
    'internetCelebrityName',
    'userBirthdayStr',
    'identityModel',
    'userSex',
    'userProvinceName',
    'cityUrbanArea',
    'userAddress',
    'personalCoverPicture',
    'cityWideName',
    'cityWidePhone',
    'fullTimeWork',
  ]);
  // identityModel travels as JSON text inside one parameter. It is compared as a string, so id
  // must come before name and the occupations must keep their order.
  expect(sent!.params).toMatchObject({
    userName: '   ',
    identityModel: JSON.stringify([
      { id: 101, name: '服务员' },
      { id: 201, name: '分拣员' },
    ]),
    userSex: '0',
    cityWidePhone: '13900002222',
  });
  // Polls because the reload may go out a moment after the form has closed. Exactly one more
  // request is expected.
  await expect.poll(async () => (await app.requests(RESUME)).length).toBe(loads + 1);
});

test('the occupation picker shows three chosen of three and refuses a fourth', async ({ app, page }) => {
  await openResume(app);
  const form = await openBaseInfo(page);
  await pause(page);
  await form.getByText('服务员,分拣员').tap();
  const picker = route(page, '/selectIdentity');
  // Two occupations come from the saved resume, so one more pick reaches the limit of three.
  await expect(picker.getByText('当前已选择（2/3）:')).toBeVisible();
  await picker.getByText('传菜员').tap();
  await expect(picker.getByText('当前已选择（3/3）:')).toBeVisible();
  await pause(page);
  await picker.getByRole('tab', { name: '物流仓储' }).tap();
  await expect(picker.getByText('打包员')).toBeVisible();
  await snap(page, 'select_identity');
  // The limit counts across tabs: the three choices were made before this one on 物流仓储.
  await picker.getByText('打包员').tap();
  await expect(toast(page, '最多选择3个')).toBeVisible();
  await pause(page);
  await picker.getByRole('button', { name: '完成选择' }).tap();
  await expect(picker).toHaveCount(0);
  // The new pick is appended after the saved ones, and the form shows it before anything is saved.
  await expect(form.getByText('服务员,分拣员,传菜员')).toBeVisible();
});

test('the tags start with the saved names only, and an untouched save sends them back', async ({
  app,
  page,
}) => {
  await openResume(app);
  await pause(page);
  await card(page, 'resume-tags').getByRole('button', { name: '编辑' }).tap();
  const tags = route(page, '/settingTag');
  await expect(tags.getByText('请选择:')).toBeVisible();
  await expect(tags.getByRole('button', { name: '高级电工' })).toHaveAttribute('aria-pressed', 'true');
  // Needs exact because 电工 is also part of 高级电工; a loose match would find both buttons. It also
  // proves that a saved name does not press a tag whose name it merely contains.
  await expect(tags.getByRole('button', { name: '电工', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await snap(page, 'setting_tag');
  await pause(page);
  await tags.getByRole('button', { name: '保存并返回' }).tap();
  await expect(tags).toHaveCount(0);
  const [sent] = await app.requests(SAVE_TAGS);
  // toEqual allows no other parameter: the names go out as one string joined by commas, in their
  // saved order.
  expect(sent!.params).toEqual({ userTag: '高级电工,守时,能吃苦' });
});

test('a new avatar goes up as medType 1 and the resume reloads with it', async ({ app, page }) => {
  await openResume(app);
  const loads = (await app.requests(RESUME)).length;
  // The file is queued before the tap, so the device's picker has something to hand over when the
  // button opens it.
  await page.evaluate(() => window.__device!.media.queuePick([{ name: 'me.jpg' }]));
  await pause(page);
  await card(page, 'resume-photos')
    .getByTestId('photo-头像上传')
    .getByRole('button', { name: '立即上传' })
    .tap();
  await expect.poll(async () => (await app.requests(UPLOAD)).length).toBe(1);
  const [sent] = await app.requests(UPLOAD);
  expect(sent!.params.medType).toBe('1');
  await expect.poll(async () => (await app.requests(RESUME)).length).toBe(loads + 1);
  // Finding the file name in the basic card's image shows that the reloaded resume, not just the
  // photo card, carries the new avatar.
  await expect(card(page, 'resume-basic').locator('img[src*="me.jpg"]')).toHaveCount(1);
});
