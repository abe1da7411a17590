/*
 * Sets known states on the device doubles that the demo page exposes at `window.__device`, then
 * reads them back through the calls that report them. All of it runs inside one `page.evaluate`,
 * with the setters before the reads because each answer depends on the state set earlier. The
 * results return as one object for a single assertion.
 */
import { expect, test, startApp } from './fixture';

// The part of the demo's window.__device this journey drives.
interface DemoDevice {
  notInstalled(): string[];
  permissions: { set(kind: string, status: string): void; request(kind: string): Promise<string> };
  position: {
    setPosition(latitude: number, longitude: number): void;
    getCurrentPosition(): Promise<{ latitude: number; longitude: number }>;
  };
  media: {
    queuePick(files: { name: string }[]): void;
    pickFromGallery(options: { maxCount: number; allowVideo: boolean }): Promise<{ file: File }[] | null>;
  };
  wechat: { installed: boolean; isInstalled(): Promise<boolean> };
  connectivity: {
    setStatus(status: string): void;
    subscribe(listener: (status: string) => void): () => void;
  };
  commonNative: { invokeMethod(method: string): Promise<unknown> };
}

test('the demo installs the device doubles and lets a test drive them', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  const seen = await page.evaluate(async () => {
    const device = (window as unknown as { __device: DemoDevice }).__device;
    device.permissions.set('camera', 'permanentlyDenied');
    device.position.setPosition(39.90969, 116.525941);
    // The middle file is a video, so picking with `allowVideo: false` turns three queued files
    // into two: a.jpg and c.jpg.
    device.media.queuePick([{ name: 'a.jpg' }, { name: 'b.mp4' }, { name: 'c.jpg' }]);
    device.wechat.installed = false;
    device.connectivity.setStatus('none');
    const heard: string[] = [];
    // The trailing `()` calls the returned unsubscribe function at once, so `heard` gets 'none'
    // only if subscribing reports the current status synchronously.
    device.connectivity.subscribe((status) => heard.push(status))();
    const picked = await device.media.pickFromGallery({ maxCount: 9, allowVideo: false });
    return {
      notInstalled: device.notInstalled(),
      camera: await device.permissions.request('camera'),
      position: await device.position.getCurrentPosition(),
      picked: picked?.map((item) => item.file.name),
      wechat: await device.wechat.isInstalled(),
      heard,
      packageInfo: await device.commonNative.invokeMethod('getPackageInfo'),
    };
  });
  // Extra object fields are tolerated here, but arrays must match in length, so `notInstalled` has
  // to be empty.
  expect(seen).toMatchObject({
    notInstalled: [],
    camera: 'permanentlyDenied',
    position: { latitude: 39.90969, longitude: 116.525941 },
    picked: ['a.jpg', 'c.jpg'],
    wechat: false,
    heard: ['none'],
    packageInfo: { packageName: 'com.lifantong.app', versionName: '1.0.0' },
  });
});
