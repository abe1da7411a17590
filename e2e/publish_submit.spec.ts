/*
 * Follows a work from the customer's hub through the settlement rule that prices it to the publish
 * request. The steps from `publish_steps` choose the type, work type and department, which makes
 * the form ask for the rule; the tests then look at the price section, the state of the submit
 * button and the recorded requests. One-time mock answers stand in for refusals and empty lists,
 * and are set just before the step that triggers the request. Since the mock keeps what it
 * received, the request counts also show which refusals happened in the form itself.
 */
import { expect, test, type Page } from './fixture';
import { snap } from './snap';
import {
  form,
  toast,
  pause,
  row,
  input,
  choose,
  openFromHub,
  pickOn,
  fillWork,
  chooseRule,
} from './publish_steps';

// A clerk prices a work by the customer's settlement rule and publishes it from the customer's hub.

const GET_CONFIG = '/intermediary/settlementConfig/getConfig';
const PUBLISH = '/intermediary/interWork/publishWork';
const STATISTICS = '/intermediary/interWork/getStatistics';

const submit = (page: Page) => form(page).getByRole('button', { name: '发布工作' });

test('临时, 普工 and 生产部: priced by the rule, refused at the customer’s price, then published', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await chooseRule(page, '生产部');
  await expect(form(page).getByText('30元/小时')).toBeVisible();
  // Exactly one entry, so the three choices of `chooseRule` lead to a single request. Work type
  // and department go out as '11' and '300101' here but as the numbers 11 and 300101 when
  // publishing. `workType` is '1' while the published `type` is '0', so the two codes are not
  // interchangeable.
  expect((await app.requests(GET_CONFIG)).map((r) => r.params)).toEqual([
    { businessId: '3001', workType: '1', industryId: '11', deptId: '300101' },
  ]);
  // The button is enabled as soon as a rule is found, although the headcount is still blank;
  // missing fields are reported by a toast on tapping.
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
  await snap(page, 'publish_rule_hourly');

  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '请输入招工人数')).toBeVisible();
  await fillWork(page);

  // Equal to the customer's 30 is already too much. The form refuses it and also clears the field.
  await input(page, '发布价格').fill('30');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '发布价格不能高于或等于客户支付价格，')).toBeVisible();
  await expect(input(page, '发布价格')).toHaveValue('');

  // A refusal keeps every value, so the same form is sent again.
  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { code: 500, msg: '客户余额不足', times: 1 }),
    PUBLISH,
  );
  // One cent below the customer's 30, the highest price in two decimals that passes the check.
  await input(page, '发布价格').fill('29.99');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '客户余额不足')).toBeVisible();
  // Unlike the price check above, which empties the field, a refusal by the server leaves the
  // price in place.
  await expect(input(page, '发布价格')).toHaveValue('29.99');
  await expect(input(page, '招工人数')).toHaveValue('5');

  // Taken before the second attempt, so the hub's earlier loads do not count as the reload after
  // publishing.
  const statistics = (await app.requests(STATISTICS)).length;
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect.poll(async () => (await app.requests(STATISTICS)).length).toBeGreaterThan(statistics);
  const sent = await app.requests(PUBLISH);
  // The request refused with 500 and the accepted one. The attempts without a headcount and with
  // the price of 30 never left the form.
  expect(sent).toHaveLength(2);
  expect(sent[1]!.params).toMatchObject({
    hotelId: 3001,
    type: '0',
    workTypeId: 11,
    position: '普工',
    hotelDepartId: 300101,
    demandNumber: 5,
    propId: 1,
    salaryWay: '0',
    settlementId: 3001001,
    unit: 0,
    settlementPrice: '30',
    interMoney: '29.99',
  });
});

test('质检科 by the month: the price starts at 元/月 and the work is published by the month', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await chooseRule(page, '质检科');
  // The unit choice sits inside the price row, and the monthly rule selects 元/月 without a tap.
  const month = row(page, '发布价格').getByRole('radio', { name: '元/月' });
  await expect(month).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'publish_rule_monthly');
  await fillWork(page);
  await input(page, '发布价格').fill('4800');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  const sent = await app.requests(PUBLISH);
  expect(sent).toHaveLength(1);
  // A monthly rule changes both codes, `salaryWay` '2' and `unit` 2, where the hourly rule sent
  // '0' and 0. The price of 4800 passes because it lies below the rule's 5200.
  expect(sent[0]!.params).toMatchObject({
    salaryWay: '2',
    unit: 2,
    settlementPrice: '5200',
    interMoney: '4800',
  });
});

test('a refused rule request says it failed and asks again; so does a refused piece-unit load', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  // Set after the hub has opened and before the rule is triggered. With `times: 1` just the first
  // request fails, so the retry gets the ordinary answer.
  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { code: 500, msg: '服务繁忙', times: 1 }),
    GET_CONFIG,
  );
  await chooseRule(page, '生产部');
  const section = form(page).locator('[data-section="price"]');
  await expect(section.getByText('结算规则加载失败')).toBeVisible();
  // A failed request must not read as a customer without a rule, since retrying helps in just one
  // of these cases.
  await expect(section.getByText('无匹配的结算规则')).toHaveCount(0);
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'publish_rule_failed');
  await pause(page);
  await section.getByRole('button', { name: '点击重试' }).tap();
  await expect(form(page).getByText('30元/小时')).toBeVisible();
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
  // The failed request and its retry; nothing else asked for the rule in between.
  expect(await app.requests(GET_CONFIG)).toHaveLength(2);

  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { code: 500, msg: '服务繁忙', times: 1 }),
    '/business/pieceUnit/getList',
  );
  // The new department brings a piece rule, which needs a list of units as well. `section` is a
  // locator and is looked up anew each time, so it stays usable after the form redraws.
  await pickOn(page, '用工部门', '/selectBusinessDepart', '装配二组');
  await expect(section.getByText('计件单位加载失败')).toBeVisible();
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'publish_piece_units_failed');
  await pause(page);
  await section.getByRole('button', { name: '点击重试' }).tap();
  await expect(section.getByText('优先显示').first()).toBeVisible();
  await expect(section.getByText('计件单位加载失败')).toHaveCount(0);
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
});

test('a piece rule without piece units, then a school type with its management-fee rows', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  // A successful but empty list, as opposed to the 500 in the test before: there is nothing to
  // retry, so a dialog explains it.
  await page.evaluate(
    (path) => window.__mock!.scenario.set(path, { code: 200, data: [], times: 1 }),
    '/business/pieceUnit/getList',
  );
  // The steps of `chooseRule` written out, because that helper is fixed to 临时.
  await choose(page, '用工类型', '长期');
  await pickOn(page, '工作类型', '/selectPublishWorkType', '普工');
  await pickOn(page, '用工部门', '/selectBusinessDepart', '装配二组');
  const dialog = page.getByRole('dialog').filter({ hasText: '无法发布计件工作' });
  await expect(dialog).toBeVisible();
  await snap(page, 'publish_no_piece_units');
  await dialog.getByText('确认').tap();
  // Confirming the dialog does not lift the block; the form stays unpublishable under this rule.
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');

  await choose(page, '用工类型', '预定就业');
  await expect(row(page, '管理费模式')).toHaveCount(1);
  await expect(row(page, '合作学校')).toHaveCount(0);
  await choose(page, '发布去向', '合作学校');
  // After the choice two rows contain the text 合作学校: 发布去向, which shows it as its value, and the
  // school row titled with it. `last` picks the school row.
  await expect(row(page, '合作学校').last()).toContainText('请选择');
  // The browser limits `scrollTop` to the greatest possible value, so 10000 simply means the
  // bottom, where the fee rows are.
  await form(page).evaluate((el) => {
    el.querySelector<HTMLElement>('[class*="publish__scroll"]')!.scrollTop = 10000;
  });
  await snap(page, 'publish_manage_fee');
});

test('合作学校 chosen under 预定就业, then 临时: the hidden fee rows ask nothing and go blank', async ({
  app,
  page,
}) => {
  await openFromHub(app);
  await choose(page, '用工类型', '预定就业');
  await choose(page, '发布去向', '合作学校');
  // The school is left unchosen on purpose. If the rows were still checked after they are hidden,
  // publishing below would be refused.
  await expect(row(page, '合作学校').last()).toContainText('请选择');
  await choose(page, '用工类型', '临时');
  await expect(row(page, '发布去向')).toHaveCount(0);
  await pickOn(page, '工作类型', '/selectPublishWorkType', '普工');
  await pickOn(page, '用工部门', '/selectBusinessDepart', '生产部');
  await expect(form(page).getByText('30元/小时')).toBeVisible();
  await fillWork(page);
  await input(page, '发布价格').fill('29.99');
  await pause(page);
  await submit(page).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const sent = await app.requests(PUBLISH);
  expect(sent).toHaveLength(1);
  // The destination chosen earlier must not leak into a 临时 work: the texts go out as '' and the
  // school id as null.
  expect(sent[0]!.params).toMatchObject({
    type: '0',
    manageFee: '',
    goType: '',
    schoolId: null,
    schoolName: '',
  });
});
