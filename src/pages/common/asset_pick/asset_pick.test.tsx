/*
 * Tests the picking page from its route down to the result it hands back, and the rule that tells
 * videos from photos. A picker double supplies the files, and uploads either go to the mock
 * backend or are held until the test settles them one by one. Held uploads let a test choose the
 * order of finishing, and fake timers let it measure the delay before the dialog closes. The tiles
 * are read back through their data attributes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '@mock/db';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { UploadItem } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import {
  createCommonNativeDouble,
  createMediaPickerDouble,
  createPermissionsDouble,
  type MediaPickerDouble,
} from '@platform/device_doubles';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { resetPermissions, setPermissions } from '@platform/permissions';
import { resetMediaPicker, setMediaPicker } from '@platform/media_picker';
import { renderRoute } from '@shell/test_support/render_route';
import { Utils } from '@shell/utils/utils';
import type { CancelToken } from '@shell/utils/cancel_token';
import { passTapGuard } from '@common/test_support/taps';
import { isVideoUrl, mediaExtension } from './media_rule';
import './asset_pick';

const UPLOAD = '/auth/file/upMedia';

let picker: MediaPickerDouble;
let toast: MockInstance<typeof CommonToastUtils.showToast>;
beforeEach(() => {
  toast = vi.spyOn(CommonToastUtils, 'showToast');
  picker = createMediaPickerDouble();
  setMediaPicker(picker);
  setPermissions(createPermissionsDouble());
  setCommonNativeChannel(createCommonNativeDouble());
  // Removes the mock backend's upload delay, so the tests that use it wait only for the dialog.
  db.uploads.delay = 0;
});
afterEach(() => {
  // Two tests switch to fake timers; without this a failure midway would leave them on for the
  // next test.
  vi.useRealTimers();
  resetMediaPicker();
  resetPermissions();
  resetCommonNativeChannel();
  vi.restoreAllMocks();
});

/**
 * One upload in waiting: the cancel token it was given, and the two ways to settle it.
 */
interface HeldUpload {
  token: CancelToken | null;
  answer(): void;
  fail(): void;
}

/** Holds every upload until the test answers or refuses it, by file name. */
function holdUploads(): Map<string, HeldUpload> {
  // Keyed by file name, so the names within a pick must differ or a later upload would replace an
  // earlier one.
  const held = new Map<string, HeldUpload>();
  vi.spyOn(Utils, 'multipleUpload').mockImplementation(
    (files, token) =>
      new Promise((resolve, reject) => {
        // Reading the first file is enough because the page uploads each file by a call of its
        // own.
        const name = files[0]!.file.name;
        held.set(name, {
          token,
          // The name is kept in the address, "/up/a.jpg" for "a.jpg", so names() can tell whose
          // upload arrived.
          answer: () => resolve([new UploadItem({ url: `/up/${name}` })]),
          fail: () => reject(new Error('上传失败')),
        });
      }),
  );
  return held;
}

/** Runs `change` and lets what it settles reach the page. */
const settle = (change: () => void) =>
  act(async () => {
    change();
    // Gives pending promise callbacks a turn inside act, so the state they set is rendered before
    // the next assertion.
    await Promise.resolve();
  });

/**
 * Takes unknown values because the route argument is not limited to strings; the page itself
 * filters them.
 */
async function openPick(urls: unknown[]) {
  const host = await renderRoute('/assetPick', { urls }, { as: 'clerk' });
  await screen.findByText('上传照片或视频');
  return host;
}

const tiles = () =>
  screen.queryAllByTestId('asset-tile').map((tile) => ({
    url: tile.getAttribute('data-url'),
    video: tile.getAttribute('data-video') === 'true',
  }));
/**
 * Cuts after the last slash: "/m/old.jpg" gives "old.jpg".
 */
const names = () => tiles().map((tile) => tile.url!.slice(tile.url!.lastIndexOf('/') + 1));
const dialog = () => screen.queryByText(/^正在上传:/);

function tap(element: HTMLElement) {
  passTapGuard();
  fireEvent.click(element);
}

/** Picks files of these names from the gallery. */
async function pickFiles(...files: string[]) {
  // Queued before the tap, as the page asks the picker as soon as the button is pressed.
  picker.queuePick(files.map((name) => ({ name })));
  tap(screen.getByRole('button', { name: '添加照片或视频' }));
  // Once the dialog is there the batch has begun, so callers may settle uploads straight away.
  await waitFor(() => expect(dialog()).not.toBeNull());
}

describe('AssetPick', () => {
  it('shows the addresses passed, each as a photo or a video, and "确定" hands them back', async () => {
    // The third address has an upper-case extension and a query string, and must still count as a
    // photo and come back unchanged.
    const urls = ['/m/a.jpg', '/m/b.mp4', '/m/x.JPG?w=1', '/m/c.webp'];
    const host = await openPick(urls);
    expect(tiles()).toEqual([
      { url: '/m/a.jpg', video: false },
      { url: '/m/b.mp4', video: true },
      { url: '/m/x.JPG?w=1', video: false },
      { url: '/m/c.webp', video: false },
    ]);
    tap(screen.getByRole('button', { name: '确定' }));
    expect(await host.popped).toEqual(urls);
  });

  it('removes an entry at once; every one removed gives an empty list', async () => {
    const host = await openPick(['/m/a.jpg', '/m/b.png']);
    tap(within(screen.getAllByTestId('asset-tile')[0]!).getByRole('button', { name: '删除' }));
    expect(names()).toEqual(['b.png']);
    // One tile is left by now, so the label alone identifies its button.
    tap(screen.getByRole('button', { name: '删除' }));
    expect(tiles()).toEqual([]);
    tap(screen.getByRole('button', { name: '确定' }));
    // An empty list is a real result, unlike the undefined that going back gives.
    expect(await host.popped).toEqual([]);
  });

  it('going back gives nothing, uploads or not', async () => {
    const host = await openPick([]);
    await pickFiles('a.jpg');
    // The dialog stays open for a while after the last upload, so the wait is longer than the
    // default of one second.
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 3000 });
    expect(names()).toHaveLength(1);
    await act(() => host.navigator.maybePop());
    expect(await host.popped).toBeUndefined();
  });

  // The files finish as c, b, a, with b refused, so the order on the page cannot be mistaken for
  // the order of picking.
  it('uploads each file of a pick on its own, newest first; a refused one adds nothing and the dialog still closes', async () => {
    const uploads = holdUploads();
    await openPick(['/m/old.jpg']);
    await pickFiles('a.jpg', 'b.jpg', 'c.mp4');
    expect(picker.pickCalls).toEqual([{ maxCount: 9, allowVideo: true }]);
    expect([...uploads.keys()]).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
    // Switched on only now, because the waiting inside the helpers above runs on the real clock.
    vi.useFakeTimers();
    await settle(() => uploads.get('c.mp4')!.answer());
    await settle(() => uploads.get('b.jpg')!.fail());
    // The refused file counts as done as well: c answered and b failed make 2 of 3.
    expect(screen.getByText('正在上传: 2/3')).toBeInTheDocument();
    await settle(() => uploads.get('a.jpg')!.answer());
    // Each arrival goes to the front: c before old, then a before c.
    expect(names()).toEqual(['a.jpg', 'c.mp4', 'old.jpg']);
    expect(tiles()[1]!.video).toBe(true);
    const close = vi.spyOn(CommonModal, 'close');
    // 499 ms and then 1 ms pin the delay to exactly 500 ms after the last upload.
    await settle(() => vi.advanceTimersByTime(499));
    expect(close).not.toHaveBeenCalled();
    await settle(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledExactlyOnceWith();
    // Lets the dialog's removal finish, which comes later than the call to close.
    await settle(() => vi.advanceTimersByTime(1000));
    expect(dialog()).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith('1张上传失败');
  });

  it.each<[string, ScenarioOverride]>([
    ['refused', { code: 500, msg: '文件过大' }],
    ['unanswered', { networkError: true }],
    ['answered without an address', { code: 200, data: [] }],
  ])('an upload %s counts as failed: the toast names it, and the others are added', async (_, answer) => {
    await openPick(['/m/old.jpg']);
    // times 1 spends the override on a single upload, leaving the other two of the pick to
    // succeed.
    scenario.set(UPLOAD, { ...answer, times: 1 });
    await pickFiles('a.jpg', 'b.jpg', 'c.jpg');
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 3000 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('1张上传失败'));
    // One old entry and two successful uploads make three. Which file failed is left open, since
    // the uploads run side by side.
    expect(names()).toHaveLength(3);
    expect(names()).toContain('old.jpg');
  });

  it('"暂停上传" keeps what has come, closes 500 ms later and cancels the rest of the pick', async () => {
    const uploads = holdUploads();
    await openPick(['/m/old.jpg']);
    await pickFiles('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
    vi.useFakeTimers();
    await settle(() => uploads.get('1.jpg')!.answer());
    await settle(() => uploads.get('2.jpg')!.answer());
    expect(screen.getByText('正在上传: 2/5')).toBeInTheDocument();
    const close = vi.spyOn(CommonModal, 'close');
    tap(screen.getByRole('button', { name: '暂停上传' }));
    await settle(() => vi.advanceTimersByTime(499));
    expect(close).not.toHaveBeenCalled();
    // The pause does not cancel at once: the token is still live just before the 500 ms are over.
    expect(uploads.get('3.jpg')!.token!.isCancelled).toBe(false);
    await settle(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledExactlyOnceWith();
    // Five uploads but one distinct token, so a single cancel reaches the whole pick.
    expect(new Set([...uploads.values()].map((u) => u.token)).size).toBe(1);
    expect(uploads.get('3.jpg')!.token!.isCancelled).toBe(true);
    // A late answer of the paused pick adds nothing.
    await settle(() => uploads.get('4.jpg')!.answer());
    // Still the two that arrived before the pause, the later one first; 4.jpg is absent although
    // it answered.
    expect(names()).toEqual(['2.jpg', '1.jpg', 'old.jpg']);
    await settle(() => vi.advanceTimersByTime(1000));
    expect(dialog()).toBeNull();
    // What the pause cut off has not failed.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the media rule', () => {
  // The cases cover upper case, a query string and a fragment, none of which may alter the
  // extension. In the last one the dot belongs to a folder, so the extension is empty, and an
  // address without one counts as a video.
  it.each([
    ['/m/a.jpg', 'jpg', false],
    ['/m/a.JPEG', 'jpeg', false],
    ['/m/x.JPG?w=1', 'jpg', false],
    ['/m/p.png#top', 'png', false],
    ['/m/g.gif', 'gif', false],
    ['/m/w.webp', 'webp', false],
    ['/m/v.mp4', 'mp4', true],
    ['/m/v.webm?t=3', 'webm', true],
    ['/m.dir/noext', '', true],
  ])('%s: extension %j, video %s', (url, extension, video) => {
    expect(mediaExtension(url)).toBe(extension);
    expect(isVideoUrl(url)).toBe(video);
  });
});
