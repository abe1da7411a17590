/*
 * Takes applications through their next steps and checks what the forms refuse while something is
 * missing and what they finally send. start fixes the page's clock before the app loads, so that
 * times in forms and requests are known in advance. app.open then leads straight to a page by its
 * route and arguments, tapButton spaces the taps for the kit's guard, and turnLastWheel sets a
 * picker. The outcome is read from the request log through sent, from the routes popped with their
 * results, and from the page's device object, which keeps the clipboard text and the opened
 * addresses.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// A clerk moves one application on: an interview notice, the onboarding and an elimination from the
// applicant cards, an applicant's resume and violations, and a student's resume with the contact
// unlock, the selection and the call to an interview.

const NOTIFY = '/intermediary/enrollRecords/notify';
const ONBOARD = '/intermediary/enrollRecords/onboardLong';
const DISUSE = '/intermediary/enrollRecords/disuse';
const LIST = '/intermediary/enrollRecords/list';
const RESERVE = '/intermediary/enrollRecords/studentReserve';
const SCHOOL_NOTIFY = '/intermediary/enrollRecords/schoolNotify';
const VIOLATIONS = '/business/appraiseRecords/getViolationsList';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Reads the log once, without waiting. A caller must first wait for something that follows the
 * submission, such as its dialog or message.
 */
const sent = async (app: DemoApp, path: string) => (await app.requests(path)).map((r) => r.params);

async function start(app: DemoApp, as: 'clerk' | 'juniorClerk' = 'clerk') {
  // Installed before start, or the app could already have read the real time while loading. 09:07
  // at +08:00 is the minute that the notice later sends as 2024-05-01 09:07:00.
  await app.page.clock.install({ time: new Date('2024-05-01T09:07:00+08:00') });
  await app.start({ as, stored: { AGREE_PRIVACY: true } });
  await expect(route(app.page, '/clerkTabs')).toBeVisible();
}

/**
 * The pause comes before the tap, so calls can follow one another directly. scope separates a
 * dialog from the page beneath it when both have a button of the same name, and exact keeps a
 * short name from matching a longer label that contains it.
 */
async function tapButton(page: Page, scope: Locator, name: string) {
  await pause(page);
  await scope.getByRole('button', { name, exact: true }).tap();
}

/** Turns the last wheel of the open picker to `option` and confirms. */
async function turnLastWheel(page: Page, option: string) {
  // In a time picker the last wheel holds the minutes: '15' turns 09:07 into 09:15. The other
  // wheels keep the value the picker opened with.
  const wheel = page.getByRole('listbox').last();
  // startsWith lets the caller leave out whatever may follow the value in the option's text.
  await turnWheel(wheel, (text) => text.startsWith(option));
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  // The picker has to be gone before the caller goes on, as it could otherwise take the next tap.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('from the cards: an interview notice, an onboarding and an elimination, each reloading the list', async ({
  app,
}) => {
  const { page } = app;
  await start(app);
  await app.open('/applyLayout', { id: 70005 });
  const layout = route(page, '/applyLayout');
  const cards = layout.locator('[data-tab-page][aria-hidden="false"]').getByTestId('apply-item');
  // A locator is looked up anew at each use. Since a handled card leaves the list,
  // verified.first() means another applicant in each of the three parts below, and an id must be
  // read before its card is gone.
  const verified = cards.filter({ hasNotText: '未实名' });
  await expect(verified.first()).toBeVisible();

  // The notice: place, then contact, then sent with the opening minute.
  const first = verified.first();
  const noticed = await first.getAttribute('data-apply');
  await tapButton(page, first, '通知面试');
  const notice = route(page, '/noticeInterview');
  await expect(notice.getByText('报名岗位：')).toBeVisible();
  await tapButton(page, notice, '发出通知');
  await expect(page.getByText('请输入面试地点')).toBeVisible();
  await notice.getByPlaceholder('请输入完整地址').fill('重庆市渝北区金开大道68号');
  await tapButton(page, notice, '发出通知');
  await expect(page.getByText('请输入联系人')).toBeVisible();
  await notice.getByPlaceholder('请输入姓名').fill('李娜');
  await notice.getByPlaceholder('请输入手机号码或办公用的固话').fill('13800000002');
  await snap(page, 'interview-notice');
  // Counted just before the submission, so the reload shows as an increase whatever number of
  // loads came earlier.
  const loads = (await app.requests(LIST)).length;
  await tapButton(page, notice, '发出通知');
  const done = page.getByRole('dialog').filter({ hasText: '通知面试将以微信通知的方式发送' });
  await expect(done).toBeVisible();
  // Comparing the whole array also proves that the two refused attempts sent nothing.
  expect(await sent(app, NOTIFY)).toEqual([
    {
      id: noticed,
      time: '2024-05-01 09:07:00',
      address: '重庆市渝北区金开大道68号',
      contactName: '李娜',
      contactPhone: '13800000002',
      added: '',
    },
  ]);
  await tapButton(page, done, '确认');
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await app.requests(LIST)).length).toBeGreaterThan(loads);
  // The next part depends on this: only when the noticed card has left does verified.first() move
  // on to another applicant.
  await expect(layout.locator(`[data-apply="${noticed}"]`)).toHaveCount(0);

  // The onboarding: the supplies are asked for first; a picked 09:15 travels with dashes.
  const second = verified.first();
  const entered = await second.getAttribute('data-apply');
  await tapButton(page, second, '办理入职');
  const entry = route(page, '/handleEntry');
  await expect(entry.getByText('报名岗位：')).toBeVisible();
  // The deposit is filled in first, so that the refusal which follows is about the supplies.
  await entry.getByPlaceholder('必填').fill('200');
  await tapButton(page, entry, '完成入职');
  await expect(page.getByText('请输入领取的工作用品')).toBeVisible();
  await entry.getByPlaceholder('例如工服一套等等。').fill('工服一套');
  await pause(page);
  // The button's name holds the chosen time besides its label, so it is found by a pattern and not
  // through tapButton, which wants the exact name.
  await entry.getByRole('button', { name: /办理时间/ }).tap();
  await turnLastWheel(page, '15');
  await expect(entry.getByRole('button', { name: /办理时间/ })).toContainText('2024-05-01 09:15');
  await snap(page, 'interview-entry');
  await tapButton(page, entry, '完成入职');
  const entryDone = page.getByRole('dialog').filter({ hasText: '办理入职后' });
  await expect(entryDone).toBeVisible();
  // The form shows 2024-05-01 09:15 without seconds, and the request adds them as :00. The deposit
  // typed as 200 travels as a string.
  expect(await sent(app, ONBOARD)).toEqual([
    { id: entered, time: '2024-05-01 09:15:00', remark: '工服一套', deposit: '200', added: '', type: '0' },
  ]);
  await tapButton(page, entryDone, '确认');
  await expect(entry).toHaveCount(0);

  // The elimination: a reason first.
  const third = verified.first();
  // The list may still show the old first card when the form closes. This waits until the
  // onboarded applicant is no longer first; otherwise the id read next could belong to the card
  // already handled.
  await expect(third).not.toHaveAttribute('data-apply', entered!);
  const eliminated = await third.getAttribute('data-apply');
  await tapButton(page, third, '淘汰');
  const disuse = route(page, '/disuse');
  await expect(disuse.getByText('简历来源：')).toBeVisible();
  await tapButton(page, disuse, '淘汰');
  await expect(page.getByText('请选择淘汰原因')).toBeVisible();
  await tapButton(page, disuse, '请选择');
  await turnLastWheel(page, '联系不上本人');
  await snap(page, 'interview-disuse');
  await tapButton(page, disuse, '淘汰');
  await expect(page.locator('[data-overlay]').getByText('已淘汰')).toBeVisible();
  await expect(disuse).toHaveCount(0);
  // The reason is sent as the chosen text itself, not as a number or a position in the picker.
  expect(await sent(app, DISUSE)).toEqual([{ id: eliminated, reason: '联系不上本人', remark: '' }]);
});

test('a resume: no phone, hours, no violations, and the violations of another', async ({ app }) => {
  const { page } = app;
  await start(app);
  const resume = route(page, '/applyResume');

  await app.open('/applyResume', { id: 31002, userName: '张三', userId: 51002 });
  await expect(resume.getByText('张三的简历')).toBeVisible();
  await expect(resume.getByTestId('resume-phone')).toHaveText('暂无');
  await pause(page);
  await resume.getByText('电话', { exact: true }).tap();
  await snap(page, 'interview-resume');
  // For an applicant without a number the tap on 电话 must not open any address, so no call is
  // started.
  expect(await page.evaluate(() => window.__device!.urls.opened)).toEqual([]);

  await page.goBack();
  // Each resume must be gone before the next one opens: the locator goes by the route's name, and
  // two open resumes would both match it.
  await expect(resume).toHaveCount(0);
  await app.open('/applyResume', { id: 31003, userName: '张三', userId: 51003 });
  await expect(resume.getByTestId('resume-header')).toContainText('此客户12小时/共30.50小时');

  await page.goBack();
  await expect(resume).toHaveCount(0);
  await app.open('/applyResume', { id: 30001, userName: '张建华', userId: 50001 });
  // The count is awaited before the tap because the outcome depends on it: 0 gives a message and
  // stays on the resume, while the 12 further down opens the list.
  await expect(resume.getByText('0次')).toBeVisible();
  await pause(page);
  await resume.getByText('违规', { exact: true }).tap();
  await expect(page.getByText('暂无违规信息')).toBeVisible();
  await expect(route(page, '/violationsInfo')).toHaveCount(0);

  await page.goBack();
  await expect(resume).toHaveCount(0);
  await app.open('/applyResume', { id: 31004, userName: '赵六', userId: 51004 });
  await expect(resume.getByText('12次')).toBeVisible();
  await pause(page);
  await resume.getByText('违规', { exact: true }).tap();
  const list = route(page, '/violationsInfo');
  // Ten a page: the twelve come in two pages as the list scrolls.
  const items = list.getByTestId('violation-item');
  await expect(items.first()).toBeVisible();
  await expect
    .poll(async () => {
      // Bringing the last loaded item into view makes the list ask for more. Each poll repeats
      // this with whichever item is last by then, until 10 + 2 are there.
      await items.last().scrollIntoViewIfNeeded();
      return items.count();
    })
    .toBe(12);
  // The second page brings 2 of a possible 10, which ends the list: no page 3 is asked for.
  expect((await app.requests(VIOLATIONS)).map((r) => r.params)).toEqual([
    { userId: '51004', pageNum: '1', pageSize: '10' },
    { userId: '51004', pageNum: '2', pageSize: '10' },
  ]);
  expect(await app.pushedArguments('/violationsInfo')).toEqual([{ userId: 51004 }]);
  // The pattern fixes the time of day and leaves the date open.
  await expect(list.getByTestId('violation-item').first()).toContainText(/\d{4}-\d\d-\d\d 08:30:00$/);
  await snap(page, 'interview-violations');
});

/**
 * The ids of one student, spread into the route arguments of two tests. The selection sends userId
 * and unqueId back as strings and leaves id out.
 */
const STUDENT = { userId: 55020, unqueId: 'S35020', id: 35020 };

test('a student: the contact unlocked and copied, then selected', async ({ app }) => {
  const { page } = app;
  await start(app);
  await app.open('/applyStudentResume', { unlock: '1', ...STUDENT, isShowOperBtn: true });
  const resume = route(page, '/applyStudentResume');
  await tapButton(page, resume, '获取联系方式');
  const ask = page.getByRole('dialog').filter({ hasText: '获取联系方式' });
  await expect(ask).toContainText('是否消耗1次数获取该学生联系方式');
  await expect(ask).toContainText('当前可用次数：3次');
  await tapButton(page, ask, '确认获取');
  await expect(resume.getByText('联系方式:')).toBeVisible();
  await snap(page, 'interview-student');
  // The number is read from the page and not written into the test. It then serves as the name of
  // the button to tap and as the text expected on the clipboard.
  const number = (await resume.getByText('联系方式:').getByRole('button').textContent())!;
  await tapButton(page, resume, number);
  await pause(page);
  await page.getByText('复制号码').tap();
  await expect(page.getByText('已复制')).toBeVisible();
  expect(await page.evaluate(() => window.__device!.clipboard.text)).toBe(number);

  // The question shows the count as loaded: it stays 3.
  await tapButton(page, resume, '选定');
  const select = page.getByRole('dialog').filter({ hasText: '选定确认' });
  await expect(select).toContainText('选定后该学生将进入待面试阶段');
  // Scoped to the dialog, because the button on the resume beneath has the same label.
  await tapButton(page, select, '选定');
  await expect(page.getByText('操作成功')).toBeVisible();
  // The resume closes itself with the result true. This is polled, as the closing may come later
  // than the message.
  await expect.poll(() => app.popped()).toEqual([{ name: '/applyStudentResume', result: true }]);
  expect(await sent(app, RESERVE)).toEqual([{ userId: '55020', unqueId: 'S35020' }]);
});

test('a junior clerk without the unlock right sees neither the button nor the phone', async ({ app }) => {
  const { page } = app;
  await start(app, 'juniorClerk');
  await app.open('/applyStudentResume', { unlock: '1', ...STUDENT, isShowOperBtn: true });
  const resume = route(page, '/applyStudentResume');
  // The student and the arguments are those of the test before, so the role alone makes the
  // difference. The base block is awaited so that the two absences below are judged on a drawn
  // page.
  await expect(resume.getByTestId('student-base')).toBeVisible();
  await expect(resume.getByRole('button', { name: '获取联系方式' })).toHaveCount(0);
  await expect(resume.getByText('联系方式:')).toHaveCount(0);
});

// Each press of the send button names the next missing field: time, place, contact, telephone.
// Filling in one field at a time brings up every message of the chain.
test('an interview call: its checks in order, then the picked place as "lat, lon"', async ({ app }) => {
  const { page } = app;
  await start(app);
  await app.open('/callInterview', { id: 35001, position: '实习质检员' });
  const call = route(page, '/callInterview');
  await tapButton(page, call, '发送面试通知');
  await expect(page.getByText('请选择【面试时间】')).toBeVisible();
  await pause(page);
  await call.getByRole('button', { name: /面试时间/ }).tap();
  await turnLastWheel(page, '30');
  await tapButton(page, call, '发送面试通知');
  await expect(page.getByText('请选择【面试地点】')).toBeVisible();

  // Picked once, then the picker left without a choice: the first place stays.
  await page.evaluate(() => window.__device!.position.setPosition(30.652, 104.062));
  await pause(page);
  // With the time chosen, the place is the one button still reading 请选择; the tap would fail if two
  // matched.
  await call.getByRole('button', { name: /请选择/ }).tap();
  const picker = route(page, '/selectLocation');
  await picker.getByPlaceholder('输入关键字搜索').fill('春熙');
  await pause(page);
  await picker.getByText('四川省成都市锦江区春熙路').tap();
  await expect(call.getByText('春熙路')).toBeVisible();
  await pause(page);
  await call.getByText('春熙路').tap();
  await expect(picker).toBeVisible();
  await pause(page);
  // Leaving the picker this way brings no place back, and the form must not take that as clearing
  // the one it has.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(call.getByText('春熙路')).toBeVisible();

  await tapButton(page, call, '发送面试通知');
  await expect(page.getByText('请输入【联系人】')).toBeVisible();
  // The two text fields are taken by position: 0 is the contact, 1 the telephone. Another writable
  // input placed before them would shift both.
  const inputs = call.locator('input:not([readonly])');
  await inputs.nth(0).fill('李娜');
  await tapButton(page, call, '发送面试通知');
  await expect(page.getByText('请输入【联系电话】')).toBeVisible();
  await inputs.nth(1).fill('13800000002');
  await snap(page, 'interview-call');
  await tapButton(page, call, '发送面试通知');
  await expect(page.getByText('已发送')).toBeVisible();
  // This takes the first request in the log. It must be the complete one, so a refused press that
  // had sent something would fail the comparison.
  const [notice] = await sent(app, SCHOOL_NOTIFY);
  // Date and hour are left open, while minute 30 comes from the wheel. The location needs six
  // decimals on both sides of a comma and a space: 30.652000, 104.062000 would pass,
  // 30.652,104.062 would not.
  expect(notice).toMatchObject({
    id: '35001',
    time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:30:00$/),
    address: '春熙路',
    contactName: '李娜',
    contactPhone: '13800000002',
    added: '',
    location: expect.stringMatching(/^\d+\.\d{6}, \d+\.\d{6}$/),
  });
  await expect.poll(() => app.popped()).toEqual([{ name: '/callInterview', result: true }]);
});
