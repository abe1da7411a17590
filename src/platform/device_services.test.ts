/*
 * Checks the device services as they behave in a browser, together with some of the doubles that
 * replace them. The real services run against replaced edges: spies on window and anchor elements,
 * a mocked geolocation plugin, and a file chooser passed in as an argument. The doubles are driven
 * directly through their queues and records. The plugin mock is shared by the whole file, so mocks
 * are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { createCapacitorPermissions, fromCapacitorState } from './permissions';
import { createCapacitorMediaPicker, type FileChooser } from './media_picker';
import { createCapacitorUrlLauncher, isLaunchable, urlScheme } from './url_launcher';
import { haversineDistance } from './position';
import { createMemoryTempDirectory } from './temp_directory';
import { toBase64 } from './gallery_saver';
import {
  createMediaPickerDouble,
  createPermissionsDouble,
  createUrlLauncherDouble,
  createWeChatDouble,
} from './device_doubles';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created up there
 * too; an ordinary constant would not exist yet.
 */
const Geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));

// Puts back `window.open` and the anchor's `click`, so a case that replaces them does not affect
// the next.
afterEach(() => vi.restoreAllMocks());

describe('url launcher', () => {
  // The refused rows include a script URL with a leading space and mixed case, so the check must
  // not depend on exact spelling. A path without a scheme is refused too.
  it.each([
    ['tel:023-1234567', true],
    ['market://details?id=com.lifantong.app', true],
    ['amapuri://route/plan/?dlat=1&dlon=2&dname=厂区&dev=0&t=0', true],
    ['https://example.com/a', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
  ])('%s launchable: %s', (url, launchable) => {
    expect(isLaunchable(url)).toBe(launchable);
  });

  it('opens web and dialer links in a browser but no app scheme', async () => {
    // With `noopener` a browser returns null even when the page opens, so the launcher must still
    // answer true for a null window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicks: string[] = [];
    // Stubbed on the prototype because the launcher creates its own anchor. A plain function is
    // needed, since `this` is the clicked element.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    const launcher = createCapacitorUrlLauncher();
    expect(await launcher.open('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(await launcher.open('tel:10086')).toBe(true);
    expect(clicks).toEqual(['tel:10086']);
    // A page cannot tell whether an app takes such a scheme, so map schemes are refused and the
    // caller can try something else.
    expect(await launcher.open('baidumap://map/direction?destination=name:x')).toBe(false);
    expect(await launcher.canOpen('qqmap://map/routeplan')).toBe(false);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    expect(urlScheme('TEL:1')).toBe('tel');
  });

  it('double opens only the schemes set as installed', async () => {
    // The list replaces the default schemes, so here even https would be refused.
    const launcher = createUrlLauncherDouble(['amapuri']);
    expect(await launcher.open('baidumap://x')).toBe(false);
    expect(await launcher.open('amapuri://route')).toBe(true);
    expect(launcher.opened).toEqual(['amapuri://route']);
  });
});

describe('permissions', () => {
  // A state that can still be asked for reads as denied; only the plugin's own denied is final.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the plugin state %s as %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });

  it('in a browser grants what the file chooser needs and asks the browser for the location', async () => {
    const permissions = createCapacitorPermissions();
    expect(await permissions.request('camera')).toBe('granted');
    expect(await permissions.check('photos')).toBe('granted');
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({
      location: 'denied',
      coarseLocation: 'denied',
    });
    expect(await permissions.request('location')).toBe('permanentlyDenied');
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({
      location: 'prompt',
      coarseLocation: 'prompt',
    });
    // Code 1 is the browser's "permission denied". In the prompt state a request tries to read a
    // position, and this refusal makes the answer permanent.
    vi.spyOn(Geolocation, 'getCurrentPosition').mockRejectedValue(
      Object.assign(new Error('refused'), { code: 1 }),
    );
    // A check reports only the plugin's state, which is still prompt, so it differs from the
    // request that follows.
    expect(await permissions.check('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('permanentlyDenied');
    expect(await permissions.openAppSettings()).toBe(false);
  });

  it('double answers a refusal once set and records requests', async () => {
    const permissions = createPermissionsDouble();
    permissions.answers.camera = 'denied';
    // The prepared answer does not show until a request is made, and from then on the check
    // repeats it.
    expect(await permissions.check('camera')).toBe('granted');
    expect(await permissions.request('camera')).toBe('denied');
    expect(await permissions.check('camera')).toBe('denied');
    permissions.set('location', 'permanentlyDenied');
    expect(await permissions.request('location')).toBe('permanentlyDenied');
    // Three checks and requests on the camera leave one entry, because only requests are recorded.
    expect(permissions.requested).toEqual(['camera', 'location']);
  });
});

describe('media picker in a browser', () => {
  const file = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

  it('asks the chooser for images or videos and keeps at most the limit, in order', async () => {
    // Returns three files for a limit of two. `multiple` in a browser sets no maximum, so the
    // picker has to cut the list itself.
    const chooser = vi
      .fn<FileChooser>()
      .mockResolvedValue([file('1.jpg'), file('2.mp4', 'video/mp4'), file('3.jpg')]);
    const picker = createCapacitorMediaPicker(chooser);
    const picked = await picker.pickFromGallery({ maxCount: 2, allowVideo: true });
    expect(chooser).toHaveBeenCalledWith({ accept: 'image/*,video/*', multiple: true });
    expect(picked?.map((item) => item.file.name)).toEqual(['1.jpg', '2.mp4']);
    // Paths must differ between the files of one pick, or code that uses them as keys would mix
    // the files up.
    expect(new Set(picked?.map((item) => item.path)).size).toBe(2);
    // The chooser still answers three files here; only what it was asked for is checked.
    await picker.pickFromGallery({ maxCount: 1, allowVideo: false });
    expect(chooser).toHaveBeenLastCalledWith({ accept: 'image/*', multiple: false });
  });

  it('answers null when the chooser is cancelled, and takes a photo through the camera capture', async () => {
    // The two answers are used in order: the cancel by the gallery pick, the file by the photo.
    const chooser = vi
      .fn<FileChooser>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([file('shot.jpg')]);
    const picker = createCapacitorMediaPicker(chooser);
    expect(await picker.pickFromGallery({ maxCount: 9, allowVideo: true })).toBeNull();
    expect((await picker.takePhoto())?.file.name).toBe('shot.jpg');
    // `capture: 'environment'` asks a phone for its rear camera.
    expect(chooser).toHaveBeenLastCalledWith({ accept: 'image/*', multiple: false, capture: 'environment' });
  });

  it('double answers its queue, leaving videos out unless allowed, then cancels', async () => {
    const picker = createMediaPickerDouble();
    picker.queuePick([{ name: 'a.jpg' }, { name: 'v.mp4' }, { name: 'b.jpg' }, { name: 'c.jpg' }]);
    picker.queueShot({ name: 'shot.jpg' });
    // Of a, v, b and c the video goes first, then the limit of 2 keeps a and b. Cutting first
    // would leave only a.
    const picked = await picker.pickFromGallery({ maxCount: 2, allowVideo: false });
    expect(picked?.map((item) => item.file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect((await picker.takePhoto())?.file.name).toBe('shot.jpg');
    // Both queues are used up and there is no fallback, so pick and photo now cancel.
    expect(await picker.pickFromGallery({ maxCount: 1, allowVideo: false })).toBeNull();
    expect(await picker.takePhoto()).toBeNull();
  });
});

describe('position distance', () => {
  // The last row moves 0.001 degree of latitude, a thousandth of the row above it, so it gives
  // 111.32 m at any latitude.
  it.each([
    [29.563, 106.551, 29.563, 106.551, 0],
    // One degree of latitude on the 6378137 m sphere.
    [0, 0, 1, 0, 111319.49],
    [39.90969, 116.525941, 39.91069, 116.525941, 111.32],
  ])('from (%f, %f) to (%f, %f) is %f m', (lat1, lon1, lat2, lon2, metres) => {
    // One decimal place means the result may be off by less than 0.05 m.
    expect(haversineDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 1);
  });
});

describe('temporary directory', () => {
  it('writes files under its path, and a second write of a name replaces the first', async () => {
    const dir = createMemoryTempDirectory('/cache');
    await dir.writeFile('1700000000000.jpg', new Uint8Array([1]), 'image/png');
    const second = await dir.writeFile('1700000000000.jpg', new Uint8Array([2, 3]), 'image/png');
    expect(second.path).toBe('/cache/1700000000000.jpg');
    const read = await dir.readFile('/cache/1700000000000.jpg');
    // Two bytes show that the second write replaced the first; appending would give three.
    expect(read?.file.size).toBe(2);
    // A name that climbs out of the directory must be rejected.
    await expect(dir.writeFile('../x.jpg', new Uint8Array())).rejects.toThrow();
  });
});

describe('gallery bytes', () => {
  it('encodes bytes as Base64 for the native side', () => {
    // `btoa` takes only characters up to 255, so the expected text spells out the nine UTF-8 bytes
    // of the three characters.
    expect(toBase64(new TextEncoder().encode('栎帆通'))).toBe(btoa('\xe6\xa0\x8e\xe5\xb8\x86\xe9\x80\x9a'));
    // 100,000 bytes make 33,333 groups of three and one padded group, so 33,334 times 4
    // characters. The length also exceeds one 0x8000 chunk, so the joins between chunks are
    // covered.
    expect(toBase64(new Uint8Array(100_000)).length).toBe(133_336);
  });
});

describe('wechat double', () => {
  it('answers a sign-in request with its code on the response stream', async () => {
    const wechat = createWeChatDouble();
    const answers: unknown[] = [];
    const stop = wechat.onResponse((answer) => answers.push(answer));
    await wechat.auth({ scope: 'snsapi_userinfo', state: 'app' });
    // The answer comes from a timer after `auth` has resolved, so the case has to wait for it.
    await vi.waitFor(() =>
      expect(answers).toEqual([{ type: 'auth', errCode: 0, code: 'demo-wechat-code', state: 'app' }]),
    );
    stop();
    wechat.respond({ type: 'share', errCode: 0 });
    // Still one answer, because the share was sent after the listener was removed.
    expect(answers).toHaveLength(1);
    expect(wechat.calls).toEqual([{ method: 'auth', options: { scope: 'snsapi_userinfo', state: 'app' } }]);
  });
});

describe('platform checks', () => {
  // The browser cases above rest on this: on a native platform the services would take other
  // branches.
  it('runs as a browser in tests', () => {
    expect(Capacitor.isNativePlatform()).toBe(false);
  });
});
