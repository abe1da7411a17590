/*
 * Exercises the pages that open from the resume's cards, using a scripted device and mock server
 * inside the browser page. The helpers find a form row by its title, work its wheels and wait
 * until they have closed, so that the next step cannot meet an old one. Each test opens the resume
 * afresh, drives one or two sections through refusals and successes, and then reads the recorded
 * requests to see what was or was not sent. Files, upload delays and changed answers must be set
 * up before the tap that uses them. Request counts are read before the action they are meant to
 * measure.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// The resume's own pages, opened from its cards: live photos with the upload batch and the cross,
// the appearance figures, the certificates with their sheet and form, education and experience.

const RESUME = '/intermediary/userPersonalInformation/selectListUserOn';
const UP_IMAGES = '/intermediary/media/upImages';
const DELETE_PHOTO = '/intermediary/media/del';
const ADD_APPEARANCE = '/intermediary/userPersonalInformation/addUserPersonal';
const UPDATE_APPEARANCE = '/intermediary/userPersonalInformation/updateUserPersonal';
const CHECK = '/intermediary/eligibility/check';
const LIST = '/intermediary/eligibility/getMyList';
const SAVE_CARD = '/intermediary/eligibility/upOtherCard';
const EDUCATION = '/intermediary/userEducationalBackground/';
const ADD_EXPERIENCE = '/intermediary/userWorkExperience/addWorkExperience';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const card = (page: Page, id: string) => route(page, '/resume').getByTestId(id);
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * Matches a row whose label is the title alone or the title with one note in full-width brackets:
 * 身高 finds "身高" and "身高（厘米）" but not "身高体重". The title becomes part of a regular expression, so it
 * should hold no pattern characters.
 */
const row = (page: Page, name: string, title: string) =>
  route(page, name)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(new RegExp(`^${title}(（[^）]*）)?$`)) });
/**
 * Matches the counter with any numbers, so the same locator follows the dialog from 0/2 to 2/2 and
 * has a count of zero once it has closed.
 */
const progress = (page: Page) => page.getByText(/^正在上传: \d+\/\d+$/);
const photos = (page: Page) => route(page, '/photograph').getByTestId('photo');
const pickTile = (page: Page) => route(page, '/photograph').getByRole('button', { name: '添加照片' });
/**
 * Pauses before the tap, not after, so the target may follow any earlier tap. Direct calls to
 * tap() in this file need their own pause.
 */
const tap = async (page: Page, target: ReturnType<Page['getByRole']>) => {
  await pause(page);
  await target.tap();
};

/**
 * Opens the resume by its route instead of through the tabs, but only after the worker's home page
 * is up.
 */
async function openResume(app: DemoApp, scenario: Record<string, unknown> = {}) {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
  await app.open('/resume');
  await expect(card(app.page, 'resume-basic')).toBeVisible();
}

/** Picks `option` on the wheel the row opens. */
async function choose(page: Page, name: string, title: string, option: string) {
  // The row must have its wheel button first. The closing check matters because the listbox
  // locator is page-wide: a wheel still fading out would be mixed up with the next one opened.
  await pause(page);
  await row(page, name, title).getByRole('button').first().tap();
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, option);
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(wheel).toHaveCount(0);
}

/** Confirms the date wheel of a row on what it shows. */
async function confirmDate(page: Page, name: string, title: string) {
  // Nothing is turned, so the value is whatever the wheel opens on. A date can have several
  // listboxes, hence first() when opening and a count of zero when closing.
  await pause(page);
  await row(page, name, title).getByRole('button').first().tap();
  await expect(page.getByRole('listbox').first()).toBeVisible();
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Confirms the wheels of both ends of a range row on what they show. */
async function confirmRange(page: Page, name: string, title: string) {
  // Button 0 is the start and button 1 the end. The first wheel must be gone before the second
  // opens, or its 确定 could be taken for the new one.
  for (const i of [0, 1]) {
    await pause(page);
    await row(page, name, title).getByRole('button').nth(i).tap();
    await expect(page.getByRole('listbox').first()).toBeVisible();
    await pause(page);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }
}

test('live photos: three of five, a batch of two, new first, the dialog closing 500 ms after', async ({
  app,
  page,
}) => {
  // The fake clock must be in place before the app loads so that the app's timers run on it. Time
  // still passes normally until pauseAt below.
  await page.clock.install();
  await openResume(app);
  await tap(
    page,
    card(page, 'resume-photos').getByTestId('photo-实拍照片').getByRole('button', { name: '重新拍摄' }),
  );
  const photograph = route(page, '/photograph');
  await expect(photograph.getByText('（3/5）')).toBeVisible();
  await expect(photos(page)).toHaveCount(3);
  await snap(page, 'photograph_live');
  // Delays are set per file name and both files are queued before the pick. The gap between 4,000
  // and 8,000 ms leaves a wide window in which just one upload has ended.
  await page.evaluate(() => {
    (window.__mock!.db as { uploads: { plan: unknown } }).uploads.plan = {
      'a.jpg': { delay: 4_000 },
      'b.jpg': { delay: 8_000 },
    };
    window.__device!.media.queuePick([{ name: 'a.jpg' }, { name: 'b.jpg' }]);
  });
  await tap(page, pickTile(page));
  await expect(progress(page)).toHaveText('正在上传: 0/2');
  await expect.poll(async () => (await app.requests(UP_IMAGES)).length).toBe(2);
  // Each file goes out in a request of its own, and both carry the live photos' medType.
  expect((await app.requests(UP_IMAGES)).map((r) => r.params.medType)).toEqual(['6', '6']);
  const picks = await page.evaluate(() => window.__device!.media.pickCalls);
  // The picker is told how much room is left: 5 allowed minus 3 on file gives 2.
  expect(picks.at(-1)).toMatchObject({ maxCount: 2 });
  // From here the page's clock, and so the demo server's delays, move only when the test moves them.
  await page.clock.pauseAt(Date.now() + 100);
  // With the short time already passed, 6,000 ms lands after the end of a.jpg at 4,000 and before
  // that of b.jpg at 8,000, so the counter must read 1/2.
  await page.clock.runFor(6_000);
  await expect(progress(page)).toHaveText('正在上传: 1/2');
  // Step on until the last upload has ended, then the dialog stays about half a second.
  for (let step = 0; step < 60 && (await progress(page).textContent()) !== '正在上传: 2/2'; step++)
    await page.clock.runFor(100);
  await expect(progress(page)).toHaveText('正在上传: 2/2');
  // Finds the dialog through the counter inside it, so other overlays do not matter.
  const dialog = page.locator('[data-overlay]').filter({ has: progress(page) });
  // The loop above notices the last upload at most about 100 ms late, so 200 ms more is still
  // inside the half second and the dialog must be open. Another 1,000 ms is well past it.
  await page.clock.runFor(200);
  await expect(dialog).toHaveAttribute('data-phase', 'open');
  await page.clock.runFor(1_000);
  await expect(progress(page)).toHaveCount(0);
  // Lets the page's time run by itself again; the steps below no longer move it by hand.
  await page.clock.resume();
  await expect(photograph.getByText('（5/5）')).toBeVisible();
  // The later file of the batch comes first, so b.jpg stands before a.jpg and both before the
  // three older photos.
  await expect(photos(page).first()).toHaveAttribute('data-url', /b\.jpg$/);
  await expect(photos(page).nth(1)).toHaveAttribute('data-url', /a\.jpg$/);
  // At 5/5 there is no room left, so the tile for adding photos is gone.
  await expect(pickTile(page)).toHaveCount(0);

  // The cross deletes at once, and the pick tile comes back.
  await tap(page, photos(page).nth(2).getByRole('button', { name: '删除' }));
  await expect(photograph.getByText('（4/5）')).toBeVisible();
  expect(await app.requests(DELETE_PHOTO)).toHaveLength(1);
  await expect(pickTile(page)).toBeVisible();
  await snap(page, 'photograph_after');
});

test('"暂停上传" during slow uploads keeps only the finished ones', async ({ app, page }) => {
  await openResume(app);
  // The same page opened from another card has other rules: a limit of 100, six photos on file and
  // medType 0.
  await tap(
    page,
    card(page, 'resume-photos').getByTestId('photo-形象照片').getByRole('button', { name: '立即上传' }),
  );
  await expect(route(page, '/photograph').getByText('（6/100）')).toBeVisible();
  // slow.jpg would take ten minutes, longer than the test waits, while fast.jpg has no delay
  // planned. The counter therefore settles at 1/2 and the pause button can be tapped without a
  // race.
  await page.evaluate(() => {
    (window.__mock!.db as { uploads: { plan: unknown } }).uploads.plan = {
      'slow.jpg': { delay: 600_000 },
    };
    window.__device!.media.queuePick([{ name: 'fast.jpg' }, { name: 'slow.jpg' }]);
  });
  await tap(page, pickTile(page));
  await expect(progress(page)).toHaveText('正在上传: 1/2');
  expect((await app.requests(UP_IMAGES)).map((r) => r.params.medType)).toEqual(['0', '0']);
  await tap(page, page.getByRole('button', { name: '暂停上传' }));
  await expect(progress(page)).toHaveCount(0);
  // Six photos plus the finished fast.jpg make seven; the stopped slow.jpg is not counted.
  await expect(route(page, '/photograph').getByText('（7/100）')).toBeVisible();
  await expect(photos(page).first()).toHaveAttribute('data-url', /fast\.jpg$/);
});

test('appearance: the live limit, the checks, an update with the record and an add without', async ({
  app,
  page,
}) => {
  await openResume(app);
  await tap(page, card(page, 'resume-figures').getByRole('button', { name: '编辑' }));
  const form = route(page, '/settingAppearance');
  const height = row(page, '/settingAppearance', '身高').getByRole('textbox');
  await expect(height).toHaveValue('175');
  await snap(page, 'setting_appearance');
  // The limit acts while typing and includes its bound: 201 brings the message and empties the
  // box, 200 stays.
  await height.fill('201');
  await expect(toast(page, '身高不能超过200厘米')).toBeVisible();
  await expect(height).toHaveValue('');
  await height.fill('200');
  await expect(height).toHaveValue('200');
  // An empty field is only refused on saving, unlike the height limit above.
  await row(page, '/settingAppearance', '鞋码').getByRole('textbox').fill('');
  await tap(page, form.getByRole('button', { name: '保存并返回' }));
  await expect(toast(page, '请输入鞋码')).toBeVisible();
  await row(page, '/settingAppearance', '鞋码').getByRole('textbox').fill('43');
  const loads = (await app.requests(RESUME)).length;
  await tap(page, form.getByRole('button', { name: '保存并返回' }));
  await expect(form).toHaveCount(0);
  // The id of the record already on file goes along with the changed figures, and that is what
  // makes this an update. The numbers are sent as strings.
  expect((await app.requests(UPDATE_APPEARANCE))[0]!.params).toMatchObject({
    id: '8001',
    bodyStature: '200',
    shoeSize: '43',
  });
  await expect.poll(async () => (await app.requests(RESUME)).length).toBe(loads + 1);
  await expect(card(page, 'resume-figures').getByTestId('figure-身高')).toHaveText('200厘米身高');

  // Opening the page with info null stands for a worker without figures: the save then goes to the
  // add path, with an empty id.
  await app.open('/settingAppearance', { info: null });
  const blank = route(page, '/settingAppearance');
  for (const [title, value] of [
    ['身高', '168'],
    ['体重', '55'],
    ['鞋码', '38'],
  ] as const)
    await row(page, '/settingAppearance', title).getByRole('textbox').fill(value);
  await tap(page, blank.getByRole('button', { name: '保存并返回' }));
  await expect(blank).toHaveCount(0);
  expect((await app.requests(ADD_APPEARANCE))[0]!.params).toMatchObject({ id: '', bodyStature: '168' });
});

test('certificates: the states, the sheet checks and a new health certificate', async ({ app, page }) => {
  await openResume(app);
  await tap(page, card(page, 'resume-credential').getByRole('button', { name: '编辑' }));
  const list = route(page, '/credential');
  const item = (name: string) => list.getByTestId('credential').filter({ hasText: name });
  await expect(item('电工证')).toContainText('审核通过，有效期至: 2029-03-31');
  await expect(item('身份证')).toContainText('原因: 照片模糊，请重新拍摄');
  await snap(page, 'credential');
  // The tap on a refused identity card must open nothing. A count of zero passes at once, so the
  // pause after the tap gives a page time to appear before the check.
  await pause(page);
  await item('身份证').tap();
  await pause(page);
  await expect(route(page, '/settingCredential')).toHaveCount(0);

  // Opens the choice of certificate types and picks one by its exact name. What follows depends on
  // the type and on what is already on file, so the callers check that themselves.
  const sheet = async (name: string) => {
    await tap(page, list.getByRole('button', { name: '新增' }));
    await tap(page, page.getByRole('button', { name, exact: true }));
  };
  // A second health certificate is refused at the sheet, before any form opens.
  await sheet('健康证');
  await expect(toast(page, '已上传过健康证')).toBeVisible();
  await expect(route(page, '/settingCredential')).toHaveCount(0);

  // No identity card on file: the certification page, and a reload when it closes.
  const loads = (await app.requests(LIST)).length;
  await sheet('身份证');
  await expect(route(page, '/certificationSecond')).toBeVisible();
  // Compares the whole list of pushes, so the page must have been opened exactly once and with
  // this one argument.
  expect(await app.pushedArguments('/certificationSecond')).toEqual([{ eType: '0' }]);
  await page.goBack();
  await expect(route(page, '/certificationSecond')).toHaveCount(0);
  await expect.poll(async () => (await app.requests(LIST)).length).toBe(loads + 1);

  // A qualification already on file greys the save.
  await sheet('从业资格证');
  const form = route(page, '/settingCredential');
  // Here the refusal comes later than for the health certificate: the form opens first, because
  // the kind of qualification is only known once the wheel is confirmed.
  await choose(page, '/settingCredential', '类型', '电工证');
  await expect(toast(page, '已上传过该类型的从业资格证')).toBeVisible();
  await expect(form.getByRole('button', { name: '保存并返回' })).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'setting_credential');
  await page.goBack();
  await expect(form).toHaveCount(0);

  // Once no health certificate is on file, a new one goes out as "普通" with an empty id.
  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { code: 200, data: { hasCard: false } }),
    CHECK,
  );
  // The same choice was refused above. Only the answer for CHECK has changed since, to hasCard
  // false, and now the form opens.
  await sheet('健康证');
  await expect(form).toBeVisible();
  await confirmDate(page, '/settingCredential', '发证日期');
  await confirmDate(page, '/settingCredential', '有效期至');
  await page.evaluate(() => window.__device!.media.queuePick([{ name: 'health.jpg' }]));
  await tap(page, form.getByRole('button', { name: '添加图片' }));
  await tap(page, page.getByRole('button', { name: '从相册选择' }));
  // Waits for the uploaded picture to have its address in the form before saving; a quicker tap
  // could save without it.
  await expect(form.locator('[data-upload-url]')).toHaveCount(1);
  await tap(page, form.getByRole('button', { name: '保存并返回' }));
  await expect(form).toHaveCount(0);
  const [sent] = await app.requests(SAVE_CARD);
  expect(sent!.params).toMatchObject({ id: '', eType: '1', name: '健康证', hcType: '0' });
});

test('education and experience: a type on file refused, "高中" sent plain, a major needed, deleted at once', async ({
  app,
  page,
}) => {
  await openResume(app);
  await tap(page, card(page, 'resume-education').getByRole('button', { name: '编辑' }));
  const list = route(page, '/education');
  await expect(list.getByText('西南交通大学')).toBeVisible();
  await snap(page, 'education');
  await tap(page, list.getByRole('button', { name: '新增' }));
  const form = route(page, '/settingEducation');
  // The refusal comes on confirming the wheel, not on saving, so another type can be chosen
  // straight away.
  await choose(page, '/settingEducation', '学历类型', '本科');
  await expect(toast(page, '不能重复添加')).toBeVisible();
  await choose(page, '/settingEducation', '学历类型', '大专');
  await row(page, '/settingEducation', '学校名称').getByRole('textbox').fill('成都职业技术学院');
  await confirmRange(page, '/settingEducation', '在校起始时间');
  await snap(page, 'setting_education');
  await tap(page, form.getByRole('button', { name: '保存并返回' }));
  // School and dates are filled in by now, so the missing major is what stops the save for 大专.
  await expect(toast(page, '请输入专业')).toBeVisible();
  await choose(page, '/settingEducation', '学历类型', '高中');
  // Changing to 高中 removes the major's row, and with it the need for a major: the same form now
  // saves with the school and dates entered earlier.
  await expect(row(page, '/settingEducation', '专业')).toHaveCount(0);
  await tap(page, form.getByRole('button', { name: '保存并返回' }));
  await expect(form).toHaveCount(0);
  const [added] = await app.requests(`${EDUCATION}addEducationalBackground`);
  // The type sent is that of the last choice, 高中, and the empty id marks a new entry.
  expect(added!.params).toMatchObject({
    id: '',
    educationalType: '1',
    educationalProperty: '1',
    studyAbroadExperience: '2',
  });
  await expect(list.getByText('成都职业技术学院')).toBeVisible();

  await tap(page, list.getByText('成都职业技术学院'));
  await tap(page, form.getByRole('button', { name: '删除' }));
  await expect(form).toHaveCount(0);
  // One tap on 删除 is enough: the form closes and the request is out with no question to confirm.
  expect(await app.requests(`${EDUCATION}delEducationalBackground`)).toHaveLength(1);
  await expect(list.getByText('成都职业技术学院')).toHaveCount(0);
  await page.goBack();
  await expect(list).toHaveCount(0);

  await tap(page, card(page, 'resume-work').getByRole('button', { name: '编辑' }));
  await tap(page, route(page, '/experience').getByRole('button', { name: '新增' }));
  const work = route(page, '/settingExperience');
  // Fills the form except for the position, so the message below can only be about that. The count
  // of zero requests shows that the check runs before anything is sent.
  await row(page, '/settingExperience', '工作单位名称').getByRole('textbox').fill('成都国际会展中心');
  await confirmRange(page, '/settingExperience', '工作起始时间');
  await row(page, '/settingExperience', '月薪').getByRole('textbox').fill('4500');
  await row(page, '/settingExperience', '工作描述').getByRole('textbox').fill('展会现场引导');
  await tap(page, work.getByRole('button', { name: '保存并返回' }));
  await expect(toast(page, '请选择工作年岗位名称')).toBeVisible();
  expect(await app.requests(ADD_EXPERIENCE)).toHaveLength(0);
  await snap(page, 'setting_experience');
});
