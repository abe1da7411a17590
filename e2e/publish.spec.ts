/*
 * Fills in the publish form row by row and checks when it could be sent, without ever sending it.
 * The rows depend on one another: 用工类型 decides which others exist and must be chosen before 工作类型,
 * which in turn must be chosen before 用工部门. The helpers find rows by title and work the wheels,
 * while the tests read the rows, the arguments handed to each picker and the requests made. Later
 * checks rely on choices made earlier in the same test, so the steps cannot be reordered freely.
 */
import { expect, test, type Page } from './fixture';
import { snap } from './snap';
import {
  route,
  form,
  toast,
  pause,
  row,
  input,
  tapRow,
  choose,
  confirmWheel,
  openFromHub,
} from './publish_steps';

// A clerk publishes a work for a customer: the form opened from the customer's hub, its rows by
// employment type and identity, and the pickers it opens.

const LABELS = '/intermediary/workLabel/list';
const TYPES = '/business/workType/selector';

/** The options the 用工类型 wheel offers, closed again without a choice. */
async function offeredTypes(page: Page) {
  await tapRow(page, '用工类型');
  const options = page.getByRole('listbox').getByRole('option');
  // allTextContents does not wait and would return an empty list from a wheel still opening, so
  // the first option has to be visible before the texts are read.
  await expect(options.first()).toBeVisible();
  const texts = await options.allTextContents();
  await pause(page);
  await page.getByRole('button', { name: '取消' }).tap();
  // Waits for the wheel to be gone, since the caller's next tap is meant for the form beneath it.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return texts;
}

test('from the hub: the header, the rows that need a type first, and the rows of each type', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await expect(form(page).getByTestId('publish-header')).toHaveText('重庆长盛塑胶制品有限公司');
  await expect(form(page).getByRole('button', { name: '发布工作' })).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'publish_empty');

  await tapRow(page, '工作类型');
  await expect(toast(page, '请先选择用工类型')).toBeVisible();
  await tapRow(page, '用工部门');
  await expect(toast(page, '请先选择工作类型')).toBeVisible();
  // The toasts alone would not prove that the taps were stopped; the empty lists show that neither
  // picker was opened.
  expect(await app.pushedArguments('/selectPublishWorkType')).toEqual([]);
  expect(await app.pushedArguments('/selectBusinessDepart')).toEqual([]);

  // A clerk is offered five types, in this order. The list for a business, checked further down,
  // has two.
  expect(await offeredTypes(page)).toEqual(['临时', '长期', '全职', '实习工作', '预定就业']);
  await choose(page, '用工类型', '临时');
  await expect(row(page, '用工类型')).toContainText('临时');
  await expect(row(page, '工作日')).toHaveCount(0);
  await expect(row(page, '联系人')).toContainText('选填');
  await expect(row(page, '业务分类')).toHaveCount(1);

  // The type is changed twice without leaving the form, so rows of the previous type have to
  // disappear: 有无实习 comes with 预定就业 and goes again with 实习工作.
  await choose(page, '用工类型', '预定就业');
  await expect(row(page, '有无实习')).toHaveCount(1);
  await expect(row(page, '工作日')).toHaveCount(1);
  await choose(page, '用工类型', '实习工作');
  await expect(row(page, '有无实习')).toHaveCount(0);
  // The second argument of expect is the message on failure; it names the row that was missing.
  for (const title of ['对外展示的企业名称', '截止报名日期', '餐食住宿'])
    await expect(row(page, title), title).toHaveCount(1);
  for (const title of [
    '每天上下班次数',
    '第二次上下班时间',
    '第三次上下班时间',
    '每日用餐或休息时长',
    '录用满员后',
    '满员后通知',
  ])
    await expect(row(page, title), title).toHaveCount(0);
  // Under 临时 this row read 选填; under 实习工作 a contact has to be chosen.
  await expect(row(page, '联系人')).toContainText('请选择');
  await expect(form(page).getByRole('button', { name: '发布工作' })).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'publish_school_type');
  await form(page).evaluate((el) => {
    // The class is matched by a fragment of its name. The browser limits scrollTop to the real
    // end, so 10000 simply means the bottom.
    el.querySelector<HTMLElement>('[class*="publish__scroll"]')!.scrollTop = 10000;
  });
  await snap(page, 'publish_school_type_end');
});

test('shifts and dates: the time rows by the shift count, emptied by a new count; the range sets the deadline', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await choose(page, '用工类型', '长期');
  await expect(row(page, '上下班时间')).toHaveCount(1);
  await pause(page);
  await row(page, '每天上下班次数').getByText('两次').tap();
  // With two shifts the single row gives way to numbered ones. Zero matches here also show that
  // row compares whole titles, as 第一次上下班时间 contains this one.
  await expect(row(page, '上下班时间')).toHaveCount(0);
  await expect(row(page, '第一次上下班时间')).toHaveCount(1);
  await expect(row(page, '第二次上下班时间')).toHaveCount(1);
  await expect(row(page, '第三次上下班时间')).toHaveCount(0);

  const firstStart = form(page).getByRole('button', { name: '第一次上下班时间开始' });
  const firstEnd = form(page).getByRole('button', { name: '第一次上下班时间结束' });
  await confirmWheel(page, firstStart);
  await confirmWheel(page, firstEnd);
  // The wheel is confirmed as it opens, so the exact time is not fixed here and only its form is
  // checked.
  await expect(firstStart).toHaveText(/^\d\d:\d\d$/);
  await expect(firstEnd).toHaveText(/^\d\d:\d\d$/);
  await snap(page, 'publish_two_shifts');
  // The count already chosen, chosen again, still empties the times.
  await pause(page);
  await row(page, '每天上下班次数').getByText('两次').tap();
  await expect(firstStart).toHaveText('请选择');
  await expect(firstEnd).toHaveText('请选择');

  const start = form(page).getByRole('button', { name: '工作起始日期开始' });
  await confirmWheel(page, start);
  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期结束' }));
  await expect(start).toHaveText(/^\d{4}-\d\d-\d\d$/);
  const startDate = await start.textContent();

  // The two shifts were chosen under 长期. 实习工作 goes back to the single time row, whatever count was
  // set before.
  await choose(page, '用工类型', '实习工作');
  await expect(row(page, '第二次上下班时间')).toHaveCount(0);
  await expect(row(page, '上下班时间')).toHaveCount(1);
  // The deadline takes the first day of the range. The range was set under the earlier type, so
  // its start must survive the change of type.
  await expect(row(page, '截止报名日期')).toContainText(startDate!);
});

test('the pickers of the form: work type, department, labels, category and contact', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await choose(page, '用工类型', '临时');
  await input(page, '岗位名称').fill('临时搬运');

  await tapRow(page, '工作类型');
  const types = route(page, '/selectPublishWorkType');
  await types.getByText('叉车司机').tap();
  await expect(types).toHaveCount(0);
  await expect(row(page, '工作类型')).toContainText('叉车司机');
  // The name typed by hand before is overwritten by the name of the chosen work type.
  await expect(input(page, '岗位名称')).toHaveValue('叉车司机');
  expect((await app.requests(TYPES)).map((r) => r.params)).toEqual([{ businessId: '3001' }]);

  await tapRow(page, '用工部门');
  const departs = route(page, '/selectBusinessDepart');
  await departs.getByText('一车间').tap();
  await expect(departs).toHaveCount(0);
  await expect(row(page, '用工部门')).toContainText('一车间');
  // No department was chosen before, so selectDeptId is null. 1001 and 3001 are the two tenants
  // the form was opened with, and 3001 is also the businessId in the work type request.
  expect(await app.pushedArguments('/selectBusinessDepart')).toEqual([
    { id: '', selectDeptId: null, workTypeId: '0', intermediaryTenantId: 1001, businessTenantId: 3001 },
  ]);

  await tapRow(page, '工作标签');
  const labels = route(page, '/selectPublishWorkLabel');
  for (const name of ['日结', '有班车']) {
    await pause(page);
    await labels.getByText(name, { exact: true }).tap();
  }
  await pause(page);
  await labels.getByRole('button', { name: '完成选择' }).tap();
  await expect(labels).toHaveCount(0);
  await expect(row(page, '工作标签')).toContainText('日结,有班车');
  // The picker is given the labels chosen so far, which on this first opening are none.
  expect(await app.pushedArguments('/selectPublishWorkLabel')).toEqual([{ selectData: [] }]);

  await tapRow(page, '工作标签');
  await expect(labels.getByText('当前已选择（2/5）:')).toBeVisible();
  // Two labels are chosen already, so the first three taps fill the five places. The fourth, 学生可做,
  // would be the sixth: it gets the toast and the count stays at 5/5.
  for (const name of ['长白班', '空调车间', '可兼职', '学生可做']) {
    await pause(page);
    await labels.getByRole('button', { name, exact: true }).tap();
  }
  await expect(toast(page, '最多选择5个')).toBeVisible();
  await expect(labels.getByText('当前已选择（5/5）:')).toBeVisible();
  await snap(page, 'publish_label_picker');
  // Leaving without 完成选择 drops the three new labels, and the form keeps the two confirmed before.
  await page.goBack();
  await expect(labels).toHaveCount(0);
  await expect(row(page, '工作标签')).toContainText('日结,有班车');

  await tapRow(page, '业务分类');
  const props = route(page, '/selectPublishWorkProp');
  await props.getByText('劳务派遣').tap();
  await expect(props).toHaveCount(0);
  await expect(row(page, '业务分类')).toContainText('劳务派遣');
  await tapRow(page, '业务分类');
  await expect(props.getByRole('button', { name: '劳务派遣' })).toHaveAttribute('aria-pressed', 'true');
  await pause(page);
  // Tapping the category already chosen takes the choice back, and the picker closes just as it
  // does after a new choice.
  await props.getByText('劳务派遣').tap();
  await expect(props).toHaveCount(0);
  await expect(row(page, '业务分类')).toContainText('请选择');

  await tapRow(page, '宣传视频和照片');
  await expect.poll(() => app.pushedArguments('/assetPick')).toEqual([{ urls: [] }]);
  await expect(route(page, '/assetPick')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/assetPick')).toHaveCount(0);
  await tapRow(page, '其他限制条件');
  // Nothing has been set yet, so the limits go out with their empty values: null for age and
  // height, empty text for the rest.
  await expect
    .poll(() => app.pushedArguments('/settingApplyLimit'))
    .toEqual([
      { type: '0', age: null, height: null, workExperience: '', profession: '', anotherRequire: '' },
    ]);
  await expect(route(page, '/settingApplyLimit')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/settingApplyLimit')).toHaveCount(0);
  await expect(form(page)).toBeVisible();

  await tapRow(page, '联系人');
  const contacts = route(page, '/selectMeetPlace');
  await contacts.getByText('钱伟').tap();
  await expect(contacts).toHaveCount(0);
  await expect(row(page, '联系人')).toContainText('钱伟');
  // 一车间 has the customer's daily rule, so the form can be sent.
  await expect(form(page).getByText('240元/天')).toBeVisible();
  // 业务分类 was cleared above and still reads 请选择, so it does not keep the button disabled.
  await expect(form(page).getByRole('button', { name: '发布工作' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await snap(page, 'publish_picked');
  await form(page).evaluate((el) => {
    el.querySelector<HTMLElement>('[class*="publish__scroll"]')!.scrollTop = 10000;
  });
  await snap(page, 'publish_picked_end');
});

test('a business opens the form by name: only 临时 and 长期, and no contact section', async ({
  app,
  page,
}) => {
  await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/businessTabs')).toBeVisible();
  // A business is its own customer, so both tenant ids are 3001, whereas a clerk's form carries
  // 1001 and 3001.
  await app.open('/publish', {
    publishType: 'add',
    logo: '',
    hotelName: '重庆长盛塑胶制品有限公司',
    intermediaryTenantId: 3001,
    businessTenantId: 3001,
  });
  await expect(form(page).getByTestId('publish-header')).toBeVisible();
  // offeredTypes cancels the wheel, so the rows below are read with no type chosen by the test.
  expect(await offeredTypes(page)).toEqual(['临时', '长期']);
  await expect(row(page, '业务分类')).toHaveCount(0);
  await expect(row(page, '联系人')).toHaveCount(0);
  await snap(page, 'publish_business');
});

test('the pickers by name: a preselected id as text, an empty label list, a customer without work types', async ({
  app,
  page,
}) => {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(page.getByTestId('customer-layout')).toBeVisible();
  // The id is handed over as text, and the label must still be recognised: shown as pressed and
  // counted as 1/5.
  await app.open('/selectPublishWorkLabel', { selectData: [{ id: '7', name: '学生可做' }] });
  const labels = route(page, '/selectPublishWorkLabel');
  await expect(labels.getByRole('button', { name: '学生可做', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(labels.getByText('当前已选择（1/5）:')).toBeVisible();
  await page.goBack();
  await expect(labels).toHaveCount(0);

  // Set in the running app, but before the picker opens, so that its request meets the empty list.
  await page.evaluate((path) => window.__mock!.scenario.set(path, { code: 200, data: [], times: 1 }), LABELS);
  await app.open('/selectPublishWorkLabel', { selectData: [] });
  const dialog = page.getByRole('dialog').filter({ hasText: '暂无可选择的工作标签，请及时联系管理员添加！' });
  await expect(dialog).toBeVisible();
  await expect(labels.getByText('暂无标签')).toBeVisible();
  await snap(page, 'publish_labels_empty');
  // Confirming closes the dialog and the picker behind it, as there is nothing to choose from.
  await dialog.getByText('确认').tap();
  await expect(dialog).toHaveCount(0);
  await expect(labels).toHaveCount(0);

  await app.open('/selectPublishWorkType', { selectData: [], businessTenantId: 3002 });
  const types = route(page, '/selectPublishWorkType');
  // Waits until the request has been made, so the empty view is judged for this customer's answer
  // and not for a page that has yet to ask.
  await expect.poll(async () => (await app.requests(TYPES)).length).toBe(1);
  // A customer without work types ends on the empty view, not on the loading view.
  await expect(types.getByText('暂无数据')).toBeVisible();
  await expect(types.getByTestId('publish-tags-loading')).toHaveCount(0);
});
