/*
 * Opens the picker on its own over the worker shell and steers it through the device fake: its
 * position, its permission and its return to the foreground. The first test follows a pick from
 * the search request to the popped result and the stored history, then reopens the picker to see
 * that history. The second starts without the permission and grants it while the page is open.
 */
import { expect, test } from './fixture';
import { snap } from './snap';

// The place picker opened by route name, as the forms that use it will: the city of the phone's
// position, the place search within it, and the last picks kept on the phone.

const CITY = '/intermediary/geo/getCity2';
const SEARCH = '/intermediary/geo/mapSearch';

test('a located worker searches a place, picks it and finds it among the recent picks', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  // The position is set before the picker opens, so its first request already carries it.
  await page.evaluate(() => window.__device!.position.setPosition(30.652, 104.062));
  await app.open('/selectLocation');
  const picker = page.locator('[data-route="/selectLocation"]');
  await expect(picker.getByText('成都市')).toBeVisible();
  // The home may have asked for its own city before the position moved: find the picker's ask.
  const asked = (await app.requests(CITY)).map((r) => [Number(r.params.x), Number(r.params.y)]);
  // Here x is the latitude and y the longitude. The bounds are loose, and one matching request is
  // enough.
  expect(asked.some(([x, y]) => x! > 30 && y! > 104)).toBe(true);

  await picker.getByPlaceholder('输入关键字搜索').fill('春熙');
  await expect(picker.getByText('四川省成都市锦江区春熙路')).toBeVisible();
  // The city name is put before the typed word: 成都市 plus 春熙. Only the latest search is checked.
  expect((await app.requests(SEARCH)).at(-1)!.params).toEqual({
    keyword: '成都市春熙',
    specify: '510100',
    count: '20',
  });
  await snap(page, 'select_location_results');

  await picker.getByText('四川省成都市锦江区春熙路').tap();
  await expect
    .poll(() => app.popped())
    .toEqual([
      {
        name: '/selectLocation',
        result: expect.objectContaining({
          city: '成都市',
          name: '春熙路',
          bdLat: expect.stringMatching(/^\d+\.\d{6}$/),
        }),
      },
    ]);
  // Each entry is a JSON string, so the order of its keys counts. Its lonlat puts the longitude
  // first, the reverse of x and y.
  expect(await app.stored('SELECT_LOCATION_HISTORY')).toEqual([
    JSON.stringify({ name: '春熙路', address: '四川省成都市锦江区春熙路', lonlat: '104.07773,30.65535' }),
  ]);
  await app.open('/selectLocation');
  await expect(picker).toHaveCount(1);
  await expect(picker.getByText('历史定位')).toBeVisible();
  // Exact, because the address 四川省成都市锦江区春熙路 contains the same words.
  await expect(picker.getByText('春熙路', { exact: true })).toBeVisible();
  await snap(page, 'select_location_history');
});

test('without the permission the line shows and a granted return to the foreground finds the city', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  await page.evaluate(() => window.__device!.permissions.set('location', 'denied'));
  await app.open('/selectLocation');
  const picker = page.locator('[data-route="/selectLocation"]');
  await expect(picker.getByText('未授权位置信息，无法定位')).toBeVisible();
  await expect(picker.getByText('正在定位')).toBeVisible();
  await snap(page, 'select_location_denied');
  await page.evaluate(() => {
    const device = window.__device!;
    // The permission must change before the resumed event, which is what makes the picker look
    // again.
    device.permissions.set('location', 'granted');
    device.lifecycle.emit('resumed');
  });
  await expect(picker.getByText('未授权位置信息，无法定位')).toBeHidden();
  await expect(picker.getByText('正在定位')).toBeHidden();
});
