/*
 * Runs the media picker against a scripted device and a scripted server. `queuePick` sets what the
 * device hands over and `planUploads` how the server treats each file, so both have to run before
 * the add tile is tapped. `openPick` opens the picker as a clerk, and `confirm` closes it and
 * returns the result it popped. The last test enters from the publish form instead and follows the
 * tiles' addresses into the published request.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';
import { route, form, toast, pause, row, input, tapRow, confirmWheel } from './publish_steps';

// A clerk attaches photos and videos to a work: picked from the phone, uploaded one by one under a
// progress dialog that can pause them, viewed, removed, and handed back to the publish form.

const UP_MEDIA = '/auth/file/upMedia';
const PUBLISH = '/intermediary/interWork/publishWork';

const pick = (page: Page) => route(page, '/assetPick');
const tiles = (page: Page) => pick(page).getByTestId('asset-tile');
const addTile = (page: Page) => pick(page).getByRole('button', { name: '添加照片或视频' });
const progress = (page: Page) => page.getByText(/^正在上传:/);

/** The file names of the tiles, in order. */
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((els) =>
    els.map((el) => {
      const url = el.getAttribute('data-url') ?? '';
      // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
      return url.slice(url.lastIndexOf('/') + 1);
    }),
  );

/** Queues one pick of the demo device's media picker: small drawn photos, or named videos. */
function queuePick(page: Page, names: string[]) {
  // The callback runs in the browser and cannot see the test's variables, so `names` is passed in
  // as an argument.
  return page.evaluate((names) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    const files = names.map((name, i) => {
      // A name without a photo extension is queued without picture data. The pattern is
      // case-sensitive, so `1.JPG` would take this way too.
      if (!/\.(jpe?g|png)$/.test(name)) return { name };
      // The four colours repeat by position: the fifth photo, with i = 4, gets the first colour
      // again.
      context.fillStyle = ['#3d7fff', '#00ae66', '#fe9600', '#8e6cef'][i % 4]!;
      context.fillRect(0, 0, 320, 200);
      context.fillStyle = '#ffffff';
      context.font = 'bold 48px sans-serif';
      context.fillText(name, 40, 120);
      // A data URL holds a header, a comma and then the base64 text, so the part after the comma
      // is the bare data. Names ending in `.png` get JPEG data as well.
      return { name, base64: canvas.toDataURL('image/jpeg', 0.9).split(',')[1]! };
    });
    (window.__device as unknown as { media: { queuePick(f: unknown): void } }).media.queuePick(files);
  }, names);
}

/** How the demo server answers each file's upload, by its name. */
function planUploads(page: Page, plan: Record<string, { delay?: number; fail?: boolean }>) {
  return page.evaluate((plan) => {
    // Replaces the whole plan, so files named in an earlier call fall back to the default answer.
    (window.__mock!.db as { uploads: { plan: unknown } }).uploads.plan = plan;
  }, plan);
}

/**
 * Opens the picker on top of the clerk's layout, which has to be visible before the route is
 * pushed. `urls` become the tiles it starts with.
 */
async function openPick(app: DemoApp, urls: string[]) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(app.page.getByTestId('customer-layout')).toBeVisible();
  await app.open('/assetPick', { urls });
  await expect(pick(app.page).getByText('上传照片或视频')).toBeVisible();
}

/**
 * Returns the result of the page popped last. The picker must be gone before the record is read,
 * or the entry could still belong to an earlier page.
 */
async function confirm(app: DemoApp) {
  await pause(app.page);
  await pick(app.page).getByRole('button', { name: '确定' }).tap();
  await expect(pick(app.page)).toHaveCount(0);
  return (await app.popped()).at(-1)!.result;
}

test('empty, it shows only the pick tile and hands back nothing picked; addresses come back in order', async ({
  app,
  page,
}) => {
  await openPick(app, []);
  await expect(addTile(page)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await snap(page, 'asset_pick_empty');
  expect(await confirm(app)).toEqual([]);

  const urls = ['/api/demo/photo/1.JPG?w=1', '/api/demo/photo/2.jpg'];
  // Confirming closed the picker, so the second half needs a new one with its own addresses.
  await app.open('/assetPick', { urls });
  await expect(tiles(page)).toHaveCount(2);
  // An address with its extension in capitals and a query is still a photo.
  await expect(tiles(page).first()).toHaveAttribute('data-video', 'false');
  expect(await confirm(app)).toEqual(urls);
});

test('five uploads paused after two answers keep exactly those two, the dialog closing 500 ms after the tap', async ({
  app,
  page,
}) => {
  // Installed before the app starts, so the timers set by the page, and by the demo server inside
  // it, run on the controlled clock.
  await page.clock.install();
  await openPick(app, ['/api/demo/photo/0.jpg']);
  // Two files answer after 3 s and 6 s. The other three need 600 s and are still under way when
  // the upload is paused.
  await planUploads(page, {
    '1.jpg': { delay: 3_000 },
    '2.jpg': { delay: 6_000 },
    '3.jpg': { delay: 600_000 },
    '4.jpg': { delay: 600_000 },
    '5.jpg': { delay: 600_000 },
  });
  await queuePick(page, ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
  await pause(page);
  await addTile(page).tap();
  await expect(progress(page)).toHaveText('正在上传: 0/5');
  // All five requests must be out before the clock is stopped, or their delays would not have
  // begun.
  await expect.poll(async () => (await app.requests(UP_MEDIA)).length).toBe(5);
  // From here the page's clock, and so the demo server's delays, move only when the test moves them.
  await page.clock.pauseAt(Date.now() + 100);
  // 6.5 s covers the 3 s and 6 s delays but not the 600 s ones, hence 2/5.
  await page.clock.runFor(6_500);
  await expect(progress(page)).toHaveText('正在上传: 2/5');
  // A finished upload goes to the front: 1.jpg lands before 0.jpg, then 2.jpg before both.
  expect(await tileNames(page)).toEqual(['2.jpg', '1.jpg', '0.jpg']);
  await snap(page, 'asset_pick_uploading');
  await page.getByRole('button', { name: '暂停上传' }).tap();
  const dialog = page.locator('[data-overlay]').filter({ has: progress(page) });
  await page.clock.runFor(480);
  await expect(dialog).toHaveAttribute('data-phase', 'open');
  // 480 ms after the tap the dialog was still open; 480 + 40 = 520 ms finds it closing, which
  // brackets the 500 ms.
  await page.clock.runFor(40);
  await expect(dialog).toHaveAttribute('data-phase', 'closing');
  await page.clock.runFor(300);
  await expect(progress(page)).toHaveCount(0);
  // Runs past the 600 s delays: answers arriving after the pause must add no tile.
  await page.clock.runFor(600_000);
  // Time has to flow again, because the steps in `confirm` do not move the clock themselves.
  await page.clock.resume();
  expect(await tileNames(page)).toEqual(['2.jpg', '1.jpg', '0.jpg']);
  const result = (await confirm(app)) as string[];
  expect(result.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual(['2.jpg', '1.jpg', '0.jpg']);
});

test('nine and nine more make 18 entries; a refused upload adds none and the dialog still closes', async ({
  app,
  page,
}) => {
  await openPick(app, []);
  // `nine(1)` gives p1.jpg to p9.jpg and `nine(10)` gives p10.jpg to p18.jpg, so no name repeats.
  const nine = (from: number) => Array.from({ length: 9 }, (_, i) => `p${from + i}.jpg`);
  for (const from of [1, 10]) {
    await queuePick(page, nine(from));
    await pause(page);
    await addTile(page).tap();
    // `from` + 8 is the total after each round: 1 + 8 = 9, then 10 + 8 = 18.
    await expect(tiles(page)).toHaveCount(from + 8);
    await expect(progress(page)).toHaveCount(0);
  }
  // The picker was asked for at most nine, photos and videos alike.
  expect(
    await page.evaluate(
      () => (window.__device as unknown as { media: { pickCalls: unknown[] } }).media.pickCalls,
    ),
  ).toEqual([
    { maxCount: 9, allowVideo: true },
    { maxCount: 9, allowVideo: true },
  ]);
  await snap(page, 'asset_pick_grid');

  await planUploads(page, { 'b.jpg': { fail: true } });
  await queuePick(page, ['a.jpg', 'b.jpg', 'c.jpg']);
  await pause(page);
  await addTile(page).tap();
  await expect.poll(async () => (await app.requests(UP_MEDIA)).length).toBe(21);
  await expect(progress(page)).toHaveCount(0);
  // All 9 + 9 + 3 = 21 files were sent, but the refused one adds no tile: 18 + 2 = 20.
  await expect(tiles(page)).toHaveCount(20);
  const names = await tileNames(page);
  // The two uploads may finish in either order, so the names are sorted before they are compared.
  expect(names.slice(0, 2).sort()).toEqual(['a.jpg', 'c.jpg']);
  expect(names).not.toContain('b.jpg');

  // A photo opens the viewer; the remove mark takes a tile away at once.
  await pause(page);
  await tiles(page).first().getByRole('button', { name: '查看照片' }).tap();
  // The tile behind the viewer can show the same picture; `last` takes the one further down the
  // document.
  await expect(page.locator(`img[src$="${names[0]!}"]`).last()).toBeVisible();
  await snap(page, 'asset_pick_photo_view');
  await page.goBack();
  await expect(pick(page)).toBeVisible();
  await pause(page);
  await tiles(page).first().getByRole('button', { name: '删除' }).tap();
  await expect(tiles(page)).toHaveCount(19);
});

test('the form’s 宣传视频和照片: what "确定" hands back is what the form shows and publishes', async ({
  app,
  page,
}) => {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(page.getByTestId('customer-layout')).toBeVisible();
  await app.open('/publish', {
    publishType: 'copy',
    id: 70005,
    logo: '',
    hotelName: '重庆长盛塑胶制品有限公司',
    intermediaryTenantId: 1001,
    businessTenantId: 3001,
  });
  await expect(form(page).getByTestId('publish-header')).toBeVisible();
  await expect(row(page, '宣传视频和照片')).toContainText('已选3张');
  await tapRow(page, '宣传视频和照片');
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(1)).toHaveAttribute('data-video', 'true');
  await snap(page, 'asset_pick_copied');
  await pause(page);
  await tiles(page).first().getByRole('button', { name: '删除' }).tap();
  await queuePick(page, ['new.jpg']);
  await pause(page);
  await addTile(page).tap();
  await expect(tiles(page).first()).toHaveAttribute('data-url', /new\.jpg$/);
  await expect(progress(page)).toHaveCount(0);
  // One removed and one added leaves three again, so the count alone would not show the change;
  // the addresses read next do.
  await expect(tiles(page)).toHaveCount(3);
  // Read while the picker is open, since its tiles are gone after "确定".
  const urls = await tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-url')));
  await pause(page);
  await pick(page).getByRole('button', { name: '确定' }).tap();
  await expect(pick(page)).toHaveCount(0);
  await expect(row(page, '宣传视频和照片')).toContainText('已选3张');

  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期开始' }));
  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期结束' }));
  await input(page, '发布价格').fill('26');
  await pause(page);
  await form(page).getByRole('button', { name: '发布工作' }).tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  const [sent] = await app.requests(PUBLISH);
  // The media travel as one text joined by commas, in the order of the tiles.
  expect(sent!.params.media).toBe(urls.join(','));
});
