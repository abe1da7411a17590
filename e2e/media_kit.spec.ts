/*
 * Drives a harness page for device features, from permissions and upgrades to photos, the gallery
 * and maps, against the demo's `window.__device`. A test first sets what the device will answer or
 * hand over, then taps the page, and reads back from the same object what the app asked of the
 * device. Queued photos must be in place before the tap that takes them. Values read back through
 * `device` are read once without waiting, so a check on the screen comes first to show that the
 * action has finished.
 */
import { expect, test, type Page, startApp } from './fixture';
import { snap } from './snap';

// The part of the demo's window.__device this journey drives.
interface DemoDevice {
  /**
   * The tests write `answers`, keyed by permission name, and read `settingsOpened` back as a
   * count.
   */
  permissions: { answers: Record<string, string>; settingsOpened: number };
  media: {
    queuePick(files: { name: string; base64?: string }[] | null): void;
    queueShot(file: { name: string; base64?: string } | null): void;
  };
  gallery: { saved: { name: string }[] };
  /**
   * `schemes` decides which apps the device can open, and `opened` records the URLs handed over.
   */
  urls: { schemes: Set<string>; opened: string[] };
  commonNative: { installed: string[] };
}

/** Runs `run` in the page on the demo's device; the function travels as its source text. */
const device = <T>(page: Page, run: (device: DemoDevice) => T) =>
  page.evaluate<Awaited<T>>(`(${run.toString()})(window.__device)`);

/** A small JPEG photo made in the page, as the camera would hand it over. */
const queuePhoto = (page: Page, how: 'shot' | 'pick') =>
  page.evaluate((how) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4a90d9';
    context.fillRect(0, 0, 300, 400);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 180, 300, 40);
    // `toDataURL` puts a type prefix and a comma before the data; the device is given just the
    // part after the comma.
    const base64 = canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    const media = (window as unknown as { __device: DemoDevice }).__device.media;
    // A shot is a single file and a pick is a list, so one picked photo is still wrapped in an
    // array.
    if (how === 'shot') media.queueShot({ name: 'shot.jpg', base64 });
    else media.queuePick([{ name: 'site.jpg', base64 }]);
  }, how);

test.beforeEach(async ({ page }) => {
  await startApp(page, { path: '/?harness=media' });
  await expect(page.getByRole('heading', { name: '设备与上传' })).toBeVisible();
});

test('a refused camera is asked again, then leads to the settings', async ({ page }) => {
  // The callback travels as source text, so it can use its parameter `d` but no variable of the
  // test. `void` keeps the assigned value from being sent back.
  await device(page, (d) => void (d.permissions.answers.camera = 'denied'));
  await page.getByRole('button', { name: '申请相机权限' }).tap();
  // The note is awaited first because `toBeHidden` also passes for an element that does not exist
  // yet. Once the note is there, the first refusal has been handled and the missing dialog means
  // something.
  await expect(page.getByTestId('note')).toHaveText('相机未授权');
  await expect(page.getByText('需要获得相机权限')).toBeHidden();

  await page.getByRole('button', { name: '申请相机权限' }).tap();
  await expect(page.getByText('需要获得相机权限')).toBeVisible();
  await expect(page.getByText('请在设置中开启相机权限')).toBeVisible();
  await expect(page.getByText('相机权限使用说明：')).toBeVisible();
  await snap(page, 'media-permission-dialog');
  await page.getByText('去设置').tap();
  await expect(page.getByText('相机权限使用说明：')).toBeHidden();
  await expect(page.getByText('需要获得相机权限')).toBeHidden();
  expect(await device(page, (d) => d.permissions.settingsOpened)).toBe(1);
});

test('the upgrade downloads with its progress and hands the package to the installer', async ({ page }) => {
  await page.getByRole('button', { name: '检查更新' }).tap();
  await expect(page.getByText('发现新版本 V2.0.1')).toBeVisible();
  await expect(page.getByText('当天不再提醒')).toBeVisible();
  await snap(page, 'media-upgrade-dialog');
  // Must be set before the upgrade is tapped. The failed first download is what brings up the
  // button to download again.
  await page.evaluate(() => ((window as { __failNextDownload?: boolean }).__failNextDownload = true));
  await page.getByText('立刻升级').tap();
  // Accepts 10% to 70%, since timing decides which step is on screen when the check looks.
  await expect(page.getByText(/^下载中[1-7]0%$/)).toBeVisible();
  await snap(page, 'media-upgrade-progress');
  await expect(page.getByText('下载失败，请重试')).toBeVisible();
  await snap(page, 'media-upgrade-failed');
  await page.getByText('重新下载').tap();
  // The closing dialog marks the end of the second download, so the installer's list is read after
  // it. That list holds one path, as the failed attempt handed nothing over.
  await expect(page.getByText('发现新版本 V2.0.1')).toBeHidden({ timeout: 5000 });
  expect(await device(page, (d) => d.commonNative.installed)).toEqual([
    '/storage/emulated/0/Download/lifantong-2.0.1.apk',
  ]);
});

test('a forced update without a package opens the store and cannot be left by back', async ({ page }) => {
  await page.getByRole('button', { name: '强制更新（应用商店）' }).tap();
  await expect(page.getByText('立刻升级')).toBeVisible();
  await expect(page.getByText('当天不再提醒')).toBeHidden();
  await page.goBack();
  await expect(page.getByText('立刻升级')).toBeVisible();
  // This tap needs the dialog to be still open, so it also proves that back did not close it.
  await page.getByText('立刻升级').tap();
  await expect(page.getByText('立刻升级')).toBeHidden();
  expect(await device(page, (d) => d.urls.opened)).toEqual(['market://details?id=com.lifantong.app']);
});

test('pictures are added from the sheet up to the count, and removed again', async ({ page }) => {
  // Partial access to the photos must still allow a picture to be picked.
  await device(page, (d) => void (d.permissions.answers.photos = 'limited'));
  // Goes album, camera, album: `i === 1` is the shot. The queue filled and the source tapped must
  // agree. Waiting for the count lets one upload finish before the next begins.
  for (let i = 0; i < 3; i++) {
    await queuePhoto(page, i === 1 ? 'shot' : 'pick');
    await page.getByRole('button', { name: '添加图片' }).tap();
    await page.getByText(i === 1 ? '拍照' : '从相册选择', { exact: true }).tap();
    await expect(page.getByText(`已上传 ${i + 1} 张`)).toBeVisible();
  }
  // Three pictures are the limit here: the add button leaves at 3 and is back at 2.
  await expect(page.getByRole('button', { name: '添加图片' })).toBeHidden();
  await snap(page, 'media-upload-row');
  await page.getByRole('button', { name: '删除图片' }).first().tap();
  await expect(page.getByText('已上传 2 张')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
});

test('a photo taken for the clock is saved with its watermark', async ({ page }) => {
  await queuePhoto(page, 'shot');
  await page.getByRole('button', { name: '拍照加水印' }).tap();
  await expect(page.getByText('重庆市渝北区金开大道 88 号')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'media-watermark-page');
  await page.getByText('确定', { exact: true }).tap();
  // The pattern leaves the digits open: both '17.jpg' and '17_1.jpg' would match.
  await expect(page.getByTestId('note')).toHaveText(/^水印照片：\d+(_\d+)?\.jpg$/);
  await expect(page.getByTestId('watermarked')).toBeVisible();
});

test('saving a picture to the gallery says whether it worked', async ({ page }) => {
  await page.getByRole('button', { name: '保存图片到相册' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The names are picked out in the page, so plain strings cross back. The list must hold exactly
  // one entry for the one tap.
  expect(await device(page, (d) => d.gallery.saved.map((s) => s.name))).toEqual([
    expect.stringMatching(/^\d+(_\d+)?\.png$/) as unknown as string,
  ]);
});

test('the destination goes to the first map app installed, its name kept whole', async ({ page }) => {
  // No map app is available until the scheme is added further down, so this first tap has to end
  // in the hint.
  await page.getByRole('button', { name: /^导航到/ }).tap();
  await expect(page.getByText('无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用')).toBeVisible();
  await expect(page.getByTestId('note')).toHaveText('未打开地图');
  await device(page, (d) => void d.urls.schemes.add('qqmap'));
  await page.getByRole('button', { name: /^导航到/ }).tap();
  await expect(page.getByTestId('note')).toHaveText('已打开地图');
  // Takes the first URL recorded, so the failed try before must have left none.
  const [url] = await device(page, (d) => d.urls.opened);
  // `URLSearchParams` decodes the part after the '?'. An unescaped '&' in the name would cut the
  // value off at '万达广场 A', so the full name proves that it was encoded.
  const params = new URLSearchParams(url!.slice(url!.indexOf('?') + 1));
  expect(params.get('to')).toBe('万达广场 A&B座#2');
  expect(params.get('referer')).toBe('DEMO1-DEMO2-DEMO3-DEMO4-DEMO5-DEMO6');
});
