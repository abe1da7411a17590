/*
 * Drives the upgrade dialog from the outside: it is shown through the overlay, its buttons are
 * clicked, and the downloader, the native channel and the URL launcher are doubles that record
 * what they were asked to do. Time is faked, so throttled taps and closing dialogs move only when
 * a test says so. Each download stays pending until the test reports progress, resolves or rejects
 * it, which lets the states in between be checked. The file name rules are tested directly at the
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@platform/back_key/back_key';
import {
  createCommonNativeDouble,
  createUrlLauncherDouble,
  type CommonNativeDouble,
  type UrlLauncherDouble,
} from '@platform/device_doubles';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { overlay } from '@platform/overlay/overlay_service';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';
import {
  resetApkDownloader,
  setApkDownloader,
  type DownloadProgressListener,
} from '../channel/apk_downloader';
import { CommonUpgrade, safeApkName, type UpgradeShowOptions } from './common_upgrade';
import { TestHosts } from '@common/test_support/test_hosts';

/**
 * Runs the timers due within ms and lets waiting promise steps finish, inside act so that React
 * has rendered the result. advance(0) is enough to settle a resolved or rejected download.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const dialogOpen = () => overlay.getSnapshot().some((e) => e.kind === 'dialog' && e.phase === 'open');

/** A download the test drives: progress reports, then success or failure. */
interface Download {
  url: string;
  path: string;
  /**
   * The listener the widget's task passed in: received bytes first, then the total.
   */
  report: DownloadProgressListener;
  resolve: () => void;
  reject: (error: Error) => void;
}

let downloads: Download[];
let native: CommonNativeDouble;
let urls: UrlLauncherDouble;
/**
 * Kept outside the tests and never set back, because the throttle's last accepted time outlives a
 * test. A clock that restarted could make the first tap of the next test fall within the 500 ms.
 */
let clock = Date.now();

beforeEach(() => {
  vi.useFakeTimers();
  // Kit buttons share one 500 ms throttle on the clock.
  clock += 60_000;
  vi.setSystemTime(clock);
  downloads = [];
  setApkDownloader({
    // The promise's own resolve and reject are stored with the call, so its position in the array
    // is the number of the attempt: downloads[1] is the first retry.
    download: (url, path, report) =>
      new Promise((resolve, reject) => downloads.push({ url, path, report, resolve, reject })),
  });
  native = createCommonNativeDouble('/storage/emulated/0/Download');
  setCommonNativeChannel(native);
  urls = createUrlLauncherDouble(['market']);
  setUrlLauncher(urls);
  // CommonUpgrade.show only hands the dialog to the overlay service; these hosts draw it.
  render(<TestHosts />);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The doubles are installed program-wide, so they are taken out again before another test sets its
// own.
afterEach(() => {
  resetApkDownloader();
  resetCommonNativeChannel();
  resetUrlLauncher();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns the mock given as onIgnore. The overrides are spread last, so a test that passes its own
 * onIgnore would get back a mock that is never called.
 */
function show(options: Partial<UpgradeShowOptions> = {}) {
  const onIgnore = vi.fn();
  act(() =>
    CommonUpgrade.show({
      appName: 'lifantong.apk',
      versionDepict: '1. 修复已知问题\n2. 优化打卡体验',
      appPath: 'https://download.example.com/lifantong-2.0.1.apk',
      forceUpdate: false,
      currentAppVersion: '2.0.1',
      onIgnore,
      packageName: 'com.lifantong.app',
      ...options,
    }),
  );
  return onIgnore;
}

async function tap(text: string) {
  // One second after the last tap is beyond the 500 ms guard, so no tap is swallowed by the
  // throttle.
  vi.setSystemTime((clock += 1000));
  fireEvent.click(screen.getByText(text));
  await advance(0);
}

describe('the upgrade dialog', () => {
  it('shows the version, the notes and both buttons when the update is not forced', () => {
    show();
    expect(screen.getByText('发现新版本 V2.0.1')).toBeInTheDocument();
    expect(screen.getByText('更新内容')).toBeInTheDocument();
    // getByText collapses white space by default, so the line break in the notes may read as a
    // single blank; \s+ accepts either.
    expect(screen.getByText(/1\. 修复已知问题\s+2\. 优化打卡体验/)).toBeInTheDocument();
    expect(screen.getByText('立刻升级')).toBeInTheDocument();
    expect(screen.getByText('当天不再提醒')).toBeInTheDocument();
  });

  it('offers only "立刻升级" when forced, and neither the back key nor the mask closes it', async () => {
    show({ forceUpdate: true });
    expect(screen.queryByText('当天不再提醒')).toBeNull();
    await act(() => backKey.press());
    const masks = screen.getAllByTestId('overlay-mask');
    // The last mask in the document is clicked, so the test does not depend on there being just
    // one.
    fireEvent.click(masks[masks.length - 1]!);
    // Leaves time for a close to take effect, so that the dialog is known to have stayed open.
    await advance(250);
    expect(dialogOpen()).toBe(true);
  });

  it('"当天不再提醒" calls onIgnore and closes', async () => {
    const onIgnore = show();
    await tap('当天不再提醒');
    await advance(250);
    expect(onIgnore).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });
});

describe('downloading the package', () => {
  it('downloads into the download folder, shows the progress, then closes and installs', async () => {
    // The folder part is dropped and the blank becomes "_", and since "2.0" is no APK ending,
    // ".apk" is added.
    show({ appName: '../../data/栎帆通 2.0' });
    await tap('立刻升级');
    expect(downloads).toHaveLength(1);
    const [download] = downloads;
    expect(download!.url).toBe('https://download.example.com/lifantong-2.0.1.apk');
    expect(download!.path).toBe('/storage/emulated/0/Download/栎帆通_2.0.apk');
    expect(screen.queryByText('立刻升级')).toBeNull();
    act(() => download!.report(50, 200));
    expect(screen.getByText('下载中25%')).toBeInTheDocument();
    // A quarter of the 260 px bar: 260 × 50 / 200 = 65.
    expect(screen.getByRole('progressbar').querySelector<HTMLElement>('[data-bar]')!.style.width).toBe(
      '65px',
    );
    // Reaching the total finishes the download at once, before its promise has resolved.
    act(() => download!.report(200, 200));
    await advance(250);
    expect(dialogOpen()).toBe(false);
    expect(native.installed).toEqual(['/storage/emulated/0/Download/栎帆通_2.0.apk']);
    // The promise ends after the work is already done; it must not start a second install.
    download!.resolve();
    await advance(0);
    expect(native.installed).toHaveLength(1);
  });

  it('shows 1% while the total is unknown, and installs when the download ends', async () => {
    show();
    await tap('立刻升级');
    // A total of -1 gives no ratio, so the fixed 0.01 is shown as 1%.
    act(() => downloads[0]!.report(4096, -1));
    expect(screen.getByText('下载中1%')).toBeInTheDocument();
    downloads[0]!.resolve();
    await advance(250);
    expect(dialogOpen()).toBe(false);
    expect(native.installed).toEqual(['/storage/emulated/0/Download/lifantong.apk']);
  });

  it('after a failed download offers a retry that downloads again, or a way out', async () => {
    show();
    await tap('立刻升级');
    downloads[0]!.reject(new Error('network'));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('下载失败，请重试');
    await tap('重新下载');
    expect(downloads).toHaveLength(2);
    act(() => downloads[1]!.report(10, 100));
    expect(screen.getByText('下载中10%')).toBeInTheDocument();
    // The second attempt fails too, which brings back the buttons, now with the way out.
    downloads[1]!.reject(new Error('network'));
    await advance(0);
    await tap('取消');
    await advance(250);
    expect(dialogOpen()).toBe(false);
    expect(native.installed).toEqual([]);
  });

  it('after a failed download of a forced update offers only the retry', async () => {
    show({ forceUpdate: true });
    await tap('立刻升级');
    downloads[0]!.reject(new Error('network'));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('下载失败，请重试');
    expect(screen.getByText('重新下载')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('当天不再提醒')).toBeNull();
    // The back key must not become a way round a forced update just because the download failed.
    await act(() => backKey.press());
    await advance(250);
    expect(dialogOpen()).toBe(true);
    await tap('重新下载');
    expect(downloads).toHaveLength(2);
  });

  it.each(['http://download.example.com/a.apk', 'file:///sdcard/a.apk', 'not a url'])(
    'refuses to download from %s',
    async (appPath) => {
      show({ appPath });
      await tap('立刻升级');
      // The address is checked before the downloader is called, so the refusal looks like a failed
      // download but requests nothing.
      expect(downloads).toEqual([]);
      expect(screen.getByRole('alert')).toHaveTextContent('下载失败，请重试');
    },
  );
});

describe('the app store', () => {
  it.each([
    ['opens', ['market']],
    ['cannot open', []],
  ])('without a package address, the store page %s and the dialog closes', async (_, schemes) => {
    // Decides whether the launcher double can open the store address; it has to be set before the
    // tap.
    urls.schemes = new Set(schemes);
    show({ appPath: '', forceUpdate: true });
    await tap('立刻升级');
    await advance(250);
    expect(urls.opened).toEqual(schemes.length ? ['market://details?id=com.lifantong.app'] : []);
    // The dialog closes in both cases, even though this update is forced.
    expect(dialogOpen()).toBe(false);
    expect(downloads).toEqual([]);
  });
});

describe('safeApkName', () => {
  // '..apk' loses its leading dots first, which leaves 'apk', a name without an ending, and so
  // becomes 'apk.apk'. 'app.APK' keeps its capitals because the ending is compared without regard
  // to case.
  it.each([
    ['lifantong.apk', 'lifantong.apk'],
    ['lifantong', 'lifantong.apk'],
    ['app.APK', 'app.APK'],
    ['../../etc/passwd', 'passwd.apk'],
    ['C:\\temp\\x.apk', 'x.apk'],
    ['..apk', 'apk.apk'],
    ['', 'app.apk'],
    ['.hidden.apk', 'hidden.apk'],
    ['a b;rm -rf.apk', 'a_b_rm_-rf.apk'],
    ['栎帆通v2.apk', '栎帆通v2.apk'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeApkName(name)).toBe(safe);
  });
});
