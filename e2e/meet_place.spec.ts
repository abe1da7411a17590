/*
 * Follows one customer's records through the picker and its form: the empty list, the field
 * checks, adding, picking, editing and the photo row. Each test opens the picker over the clerk's
 * start page, reaches the form from there if it needs it, and compares the screen with the
 * recorded list and save requests. An answered save closes the form, so anything wanted from the
 * form has to be read before that. Taps on the same button are kept apart by `pause`.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A clerk picks, adds and edits a customer's contacts and meeting places, with the picker opened by
// route name as the publish form and the work detail open it.

const LIST = '/business/meetplace/list';
const SAVE = '/business/meetplace/save';

const picker = (page: Page) => page.locator('[data-route="/selectMeetPlace"]');
const form = (page: Page) => page.locator('[data-route="/settingMeetPlace"]');
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
/**
 * Longer than the 500 ms within which the kit's buttons drop a repeated tap.
 */
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * Fields go by position: 0 is the contact, 1 the phone and 2 the address. A new text field among
 * them would shift these numbers.
 */
const field = (page: Page, index: number) => form(page).getByRole('textbox').nth(index);
const photos = (page: Page) => form(page).locator('[data-upload-url]');
const addTile = (page: Page) => form(page).getByRole('button', { name: '添加图片' });

/**
 * The two ids given to the route come back in a save as `hotelBaseId` and `intermediaryId`.
 */
async function openPicker(app: DemoApp, businessTenantId: number) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(app.page.getByTestId('customer-layout')).toBeVisible();
  await app.open('/selectMeetPlace', { businessTenantId, intermediaryTenantId: 1001 });
  await expect(picker(app.page)).toBeVisible();
}

/** Queues one picked photo and taps the add tile. */
async function pickPhoto(page: Page, name: string) {
  // The photo must be queued before the tile is tapped. `name` is passed in as an argument because
  // code running in the page cannot see the test's variables.
  await page.evaluate((name) => window.__device!.media.queuePick([{ name }]), name);
  await addTile(page).tap();
}

test('a customer without records: the checks, an add that reloads the picker, back without a reload', async ({
  app,
  page,
}) => {
  await openPicker(app, 3002);
  await expect(picker(page).getByText('暂无数据')).toBeVisible();
  await expect(picker(page).getByRole('button', { name: '新增' })).toBeVisible();
  await snap(page, 'meet_place_empty');

  await picker(page).getByRole('button', { name: '新增' }).tap();
  await expect(form(page).getByRole('button', { name: '保存' })).toBeVisible();
  await page.goBack();
  await expect(form(page)).toHaveCount(0);
  // Gives an unwanted reload time to be recorded, since the count below is taken once without
  // waiting. The one request is the load on opening.
  await pause(page);
  expect(await app.requests(LIST)).toHaveLength(1);

  await picker(page).getByRole('button', { name: '新增' }).tap();
  const save = form(page).getByRole('button', { name: '保存' });
  await expect(save).toBeVisible();
  // Each pass saves first and fills afterwards, so the message belongs to the first field not yet
  // filled. With all three empty the contact is asked for, then the phone, then the address; the
  // rows must keep this order.
  for (const [index, text, message] of [
    [0, '孙丽', '请输入联系人'],
    [1, '13700003333', '请输入正确的联系电话'],
    [2, '渝中区解放碑步行街1号', '请输入地址'],
  ] as const) {
    await pause(page);
    await save.tap();
    await expect(toast(page, message)).toBeVisible();
    await field(page, index).fill(text);
  }
  // None of the three refused saves may have sent a request.
  expect(await app.requests(SAVE)).toEqual([]);
  await snap(page, 'meet_place_form_new');
  await pause(page);
  await save.tap();
  await expect(toast(page, '新增成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // A new record goes out with an empty `id`, and a form without photos with an empty
  // `meetingUrl`.
  expect((await app.requests(SAVE)).map((r) => r.params)).toEqual([
    {
      id: '',
      contactPerson: '孙丽',
      contactPhone: '13700003333',
      meetingPlace: '渝中区解放碑步行街1号',
      meetingUrl: '',
      hotelBaseId: 3002,
      intermediaryId: 1001,
    },
  ]);
  // The card's texts run together because `toHaveText` reads the whole element. Passing an array
  // also requires that there is exactly one card.
  await expect(picker(page).getByTestId('meet-place-card')).toHaveText([
    '孙丽13700003333渝中区解放碑步行街1号',
  ]);
  // The load on opening and the reload after the successful add.
  expect(await app.requests(LIST)).toHaveLength(2);
  await expect(picker(page)).toBeVisible();
  await snap(page, 'meet_place_after_add');
});

test('a card tap closes the picker with its record', async ({ app, page }) => {
  await openPicker(app, 3001);
  await expect(picker(page).getByTestId('meet-place-card')).toHaveCount(2);
  await snap(page, 'meet_place_list');
  await picker(page).getByText('钱伟').tap();
  // Polled because the page may still be closing when the tap returns. The outer array allows
  // exactly one closed page, while `objectContaining` leaves further fields of the record open.
  await expect
    .poll(() => app.popped())
    .toEqual([
      {
        name: '/selectMeetPlace',
        result: expect.objectContaining({ id: 'cmp2', contactPerson: '钱伟', contactPhone: '13900002222' }),
      },
    ]);
});

test('a record with two photos opens with both; removing them saves meetingUrl ""', async ({ app, page }) => {
  await openPicker(app, 3001);
  await picker(page).getByTestId('meet-place-card').first().getByRole('button', { name: '编辑' }).tap();
  await expect(field(page, 0)).toHaveValue('赵敏');
  await expect(photos(page)).toHaveCount(2);
  // The upload row starts where the rows' titles start.
  const titleBox = await form(page).getByText('联系人', { exact: true }).boundingBox();
  const tileBox = await addTile(page).boundingBox();
  // Positions can be fractional, so both are rounded to whole pixels before the left edges are
  // compared.
  expect(Math.round(tileBox!.x)).toBe(Math.round(titleBox!.x));
  await snap(page, 'meet_place_form_edit');
  // Two delete buttons match here, and Playwright refuses a tap on an ambiguous locator, hence
  // `first()`. Once a single photo is left it is no longer needed.
  await form(page).getByRole('button', { name: '删除图片' }).first().tap();
  await expect(photos(page)).toHaveCount(1);
  await form(page).getByRole('button', { name: '删除图片' }).tap();
  await expect(photos(page)).toHaveCount(0);
  await pause(page);
  await form(page).getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '编辑成功')).toBeVisible();
  // The emptied photo list has to be sent as an empty string, not left out of the request.
  expect((await app.requests(SAVE)).map((r) => r.params)).toEqual([
    expect.objectContaining({ id: 'cmp1', contactPerson: '赵敏', meetingUrl: '' }),
  ]);
  await expect(form(page)).toHaveCount(0);
  await expect(picker(page)).toBeVisible();
});

test('photos go in newest first; the add tile leaves at five and returns after a removal', async ({
  app,
  page,
}) => {
  await openPicker(app, 3001);
  await picker(page).getByTestId('meet-place-card').nth(1).getByRole('button', { name: '编辑' }).tap();
  await expect(field(page, 0)).toHaveValue('钱伟');
  // `entries()` yields the index first, so after 'a.jpg' at index 0 the row must hold 1 photo.
  // Waiting for that count keeps the uploads in order, which the check of the URLs relies on.
  for (const [count, name] of ['a.jpg', 'b.jpg', 'c.jpg'].entries()) {
    await pause(page);
    await pickPhoto(page, name);
    await expect(photos(page)).toHaveCount(count + 1);
  }
  const urls = () => photos(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-upload-url')));
  expect(await urls()).toEqual([
    expect.stringMatching(/\/c\.jpg$/),
    expect.stringMatching(/\/b\.jpg$/),
    expect.stringMatching(/\/a\.jpg$/),
  ]);
  // Read before saving: the form closes as soon as the save is answered.
  const saved = (await urls()).join(',');
  await pause(page);
  await form(page).getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '编辑成功')).toBeVisible();
  // The value sent is the URLs joined by commas in the order shown, so c, b, a.
  expect((await app.requests(SAVE))[0]!.params.meetingUrl).toBe(saved);

  // Opens the same record again to show that the three photos survive the save.
  await picker(page).getByTestId('meet-place-card').nth(1).getByRole('button', { name: '编辑' }).tap();
  await expect(photos(page)).toHaveCount(3);
  for (const name of ['d.jpg', 'e.jpg']) {
    await pause(page);
    await pickPhoto(page, name);
  }
  await expect(photos(page)).toHaveCount(5);
  // Three saved photos and two new ones make five, where the tile leaves; one removal brings the
  // row to four and the tile back.
  await expect(addTile(page)).toHaveCount(0);
  await snap(page, 'meet_place_form_five');
  await form(page).getByRole('button', { name: '删除图片' }).first().tap();
  await expect(photos(page)).toHaveCount(4);
  await expect(addTile(page)).toBeVisible();
});
