/*
 * Works through the job-subscription page as a signed-in worker and compares the request it
 * finally sends with what was picked. The pickers open as pages of their own, so each journey
 * moves from the settings page to a picker, waits until the picker is gone and then checks the row
 * it filled. Two journeys start from a profile marked as having saved preferences, while the first
 * starts without that mark. Taps that follow each other closely need a pause between them, or the
 * second is dropped.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type Page } from './fixture';
import { snap } from './snap';

// The worker's job-subscription preferences: reached from "我的", filled in from nothing through
// the industry picker, the place picker, the weekdays and the time range; saved preferences with
// the industries picked again; the operating cities on a cold start.

const GET_CONFIG = '/intermediary/userConfig/getConfig';
const SAVE = '/intermediary/userConfig/save';
const MY_DATA = '/intermediary/worker/getMyData';
const CITIES = '/intermediary/intermediaryCity/getList';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * The has filter matches each div around the label, from the page's outer container down to the
 * row. Those are in document order, so last takes the innermost. The exact text with its colon
 * keeps "居住地" from matching "期望工作距离居住地的范围".
 */
const row = (page: Page, label: string) =>
  route(page, '/takeOrderConfig')
    .locator('div', { has: page.getByText(`${label}:`, { exact: true }) })
    .last();
/** The kit's buttons take one tap per 500 ms, app-wide. */
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * The flag is spread after the demo profile, so it wins over a value already there. With it the
 * settings page loads the saved preferences; without it the first test sees no such request.
 */
const withSavedPreferences = {
  [MY_DATA]: { code: 200, data: { ...demoProfile(10001, '张伟', '13800000001'), hasConfig: true } },
};

/**
 * Pauses first, so callers need not know when the last tap was. It does not wait for an outcome:
 * each caller checks for a toast or for the page closing.
 */
async function save(page: Page) {
  await pause(page);
  await route(page, '/takeOrderConfig').getByRole('button', { name: '保存设置' }).tap();
}

test('a worker without saved preferences fills them in from "我的" and saves them', async ({ app, page }) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  // The position is set before the place picker is opened, so that the picker has a location to
  // start from.
  await page.evaluate(() => window.__device!.position.setPosition(30.652, 104.062));
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('worker-center').getByRole('button', { name: '订阅工作' }).tap();
  const config = route(page, '/takeOrderConfig');
  await expect(config.getByText('接单设置')).toBeVisible();
  for (const label of ['工作类型', '期望工作城市', '期望工作距离居住地的范围']) {
    await expect(row(page, label).getByText('不限')).toBeVisible();
  }
  await expect(row(page, '居住地').getByText('点击选择')).toBeVisible();
  await expect(row(page, '期望工作开始的时间范围').getByText('请选择')).toHaveCount(2);
  // The rows above are already drawn, so a request for saved preferences would have been recorded
  // by now.
  expect(await app.requests(GET_CONFIG)).toHaveLength(0);
  await snap(page, 'take_order_config_empty');

  // Saving is tried again after each step, and each time the toast names the next thing missing:
  // industry, home, weekdays, then the time range. The order of these steps therefore follows the
  // order of the page's checks.
  await save(page);
  await expect(toast(page, '请设置期望工作岗位')).toBeVisible();
  await pause(page);
  await config.getByRole('button', { name: '添加行业' }).tap();
  const industries = route(page, '/selectIndustry');
  await industries.getByText('餐饮服务').tap();
  await expect(industries.getByText('当前已选择（1/3）:')).toBeVisible();
  await snap(page, 'select_industry');
  await pause(page);
  await industries.getByRole('button', { name: '完成选择' }).tap();
  await expect(industries).toHaveCount(0);
  await expect(config.getByText('餐饮服务')).toBeVisible();

  await save(page);
  await expect(toast(page, '请选择居住地')).toBeVisible();
  await pause(page);
  await row(page, '居住地').getByRole('button').tap();
  const picker = route(page, '/selectLocation');
  await expect(picker.getByText('成都市')).toBeVisible();
  await picker.getByPlaceholder('输入关键字搜索').fill('天府');
  await picker.getByText('四川省成都市青羊区人民南路一段').tap();
  await expect(picker).toHaveCount(0);
  await expect(row(page, '居住地').getByText('天府广场')).toBeVisible();

  await save(page);
  await expect(toast(page, '请设置每周可工作日')).toBeVisible();
  await row(page, '每周可工作日').getByText('周一').tap();
  await pause(page);
  await row(page, '每周可工作日').getByText('周三').tap();

  await save(page);
  await expect(toast(page, '请选择期望工作开始的时间范围')).toBeVisible();
  // Both time pickers are confirmed without being turned, so the result is whatever they offer.
  // This is why the sent start time is compared with a pattern and not with a fixed hour.
  for (const side of ['开始', '结束']) {
    await pause(page);
    await config.getByRole('button', { name: `期望工作开始的时间${side}` }).tap();
    await pause(page);
    await page.getByText('确定', { exact: true }).tap();
  }
  await expect(row(page, '期望工作开始的时间范围').getByText('请选择')).toHaveCount(0);
  await snap(page, 'take_order_config_filled');

  // Marks how many requests exist before saving. The profile was already requested at the start,
  // and indexOf would find that earlier entry if the list were not cut here.
  const before = await page.evaluate(() => window.__mock!.requests.all().length);
  await save(page);
  await expect(config).toHaveCount(0);
  const [sent] = await app.requests(SAVE);
  // Rows left at "不限" are sent as values too: an empty city and a distance of '0'. The weekdays go
  // out as one string joined with a comma.
  expect(sent!.params).toMatchObject({
    intermediaryId: '1001',
    workType: '2',
    city: '',
    address: '天府广场',
    location: expect.stringMatching(/^\d+\.\d{6}, \d+\.\d{6}$/),
    distance: '0',
    workDays: '周一,周三',
    startTime: expect.stringMatching(/^\d\d:\d\d$/),
  });
  // The industries travel as a JSON string inside the parameters, so they are parsed before
  // comparing. An industry without chosen positions has an empty child list.
  expect(JSON.parse(sent!.params.position as string)).toEqual([{ id: 1, name: '餐饮服务', child: [] }]);
  const paths = await page.evaluate(
    (n) =>
      window
        .__mock!.requests.all()
        .slice(n)
        .map((r) => r.path),
    before,
  );
  // indexOf gives -1 for a path not found. SAVE is known to be in the list from the check above,
  // so a greater index proves both that the profile was asked for and that it came after the save.
  expect(paths.indexOf(MY_DATA)).toBeGreaterThan(paths.indexOf(SAVE));
});

test('saved preferences: industries picked again keep the positions of those that stay; a fourth is refused', async ({
  app,
  page,
}) => {
  // The saved position list is a JSON string, the same form in which the page sends it back.
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: {
      ...withSavedPreferences,
      [GET_CONFIG]: {
        code: 200,
        data: {
          workType: '1',
          position: JSON.stringify([
            { id: 1, name: '餐饮服务', child: [{ id: 101, name: '服务员' }] },
            { id: 2, name: '物流仓储', child: [{ id: 201, name: '分拣员' }] },
          ]),
          city: '成都市',
          address: '春熙路',
          location: '30.661212, 104.084118',
          distance: 10,
          workDays: '周六,周日',
          startTime: '09:00',
          endTime: '21:00',
        },
      },
    },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/takeOrderConfig');
  const config = route(page, '/takeOrderConfig');
  await expect(config.getByText('服务员')).toBeVisible();
  await expect(row(page, '工作类型').getByText('长期')).toBeVisible();
  await expect(row(page, '期望工作距离居住地的范围').getByText('10公里内')).toBeVisible();
  await snap(page, 'take_order_config_saved');

  await config.getByRole('button', { name: '添加行业' }).tap();
  const industries = route(page, '/selectIndustry');
  await expect(industries.getByText('当前已选择（2/3）:')).toBeVisible();
  await industries.getByText('酒店服务').tap();
  // The count goes from 2 to 3 with "酒店服务"; this tap would make it 4, so it is refused and the
  // count stays at 3.
  await industries.getByText('零售促销').tap();
  await expect(toast(page, '最多选择3个')).toBeVisible();
  await expect(industries.getByText('当前已选择（3/3）:')).toBeVisible();
  // The name can appear more than once on this page, so last takes the match furthest down.
  // Tapping a chosen industry takes it off again: 3 becomes 2.
  await industries.getByText('餐饮服务', { exact: true }).last().tap();
  await expect(industries.getByText('当前已选择（2/3）:')).toBeVisible();
  await pause(page);
  await industries.getByRole('button', { name: '完成选择' }).tap();
  await expect(industries).toHaveCount(0);
  await expect(config.getByText('餐饮服务')).toHaveCount(0);
  // The positions of a dropped industry go with it, while "物流仓储" keeps the "分拣员" it had before the
  // picker was opened.
  await expect(config.getByText('服务员')).toHaveCount(0);
  await expect(config.getByText('分拣员')).toBeVisible();
  await expect(config.getByText('酒店服务')).toBeVisible();

  await pause(page);
  await config.getByRole('button', { name: '添加物流仓储岗位' }).tap();
  const positions = route(page, '/selectOrderConfigWorktype');
  await positions.getByText('打包员').tap();
  await expect(positions.getByText('当前已选择:')).toBeVisible();
  await snap(page, 'select_order_config_worktype');
  await pause(page);
  await positions.getByRole('button', { name: '完成选择' }).tap();
  await expect(positions).toHaveCount(0);
  await expect(config.getByText('打包员')).toBeVisible();

  await save(page);
  await expect(config).toHaveCount(0);
  const [sent] = await app.requests(SAVE);
  // Order matters in this comparison: the industry that stayed comes before the new one, and the
  // added position 202 follows the saved 201.
  expect(JSON.parse(sent!.params.position as string)).toEqual([
    {
      id: 2,
      name: '物流仓储',
      child: [
        { id: 201, name: '分拣员' },
        { id: 202, name: '打包员' },
      ],
    },
    { id: 3, name: '酒店服务', child: [] },
  ]);
  // Fields that were not touched must return as they were loaded, down to the digits and the space
  // in the location.
  expect(sent!.params).toMatchObject({
    location: '30.661212, 104.084118',
    city: '成都市',
    workDays: '周六,周日',
  });
});

test('on a cold start the city row offers the operating cities', async ({ app, page }) => {
  // The home tab's request for the cities fails, so the store holds none when the page opens.
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { ...withSavedPreferences, [CITIES]: { code: 500, msg: '服务繁忙', times: 1 } },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  // The single scripted failure has to be used up by the home tab first. If the page opened
  // earlier, its own request could be the one that fails.
  await expect.poll(async () => (await app.requests(CITIES)).length).toBe(1);
  await app.open('/takeOrderConfig');
  await expect(row(page, '期望工作城市').getByText('成都市')).toBeVisible();
  expect(await app.requests(CITIES)).toHaveLength(2);
  await pause(page);
  await row(page, '期望工作城市').getByRole('button').tap();
  const wheel = page.getByRole('listbox', { name: '请选择' });
  for (const city of ['不限', '重庆市', '成都市', '深圳市', '东莞市']) {
    // Checks for presence only, since entries of the wheel may lie outside its visible part.
    await expect(wheel.getByText(city, { exact: true })).toBeAttached();
  }
  await snap(page, 'take_order_config_cities');
});
