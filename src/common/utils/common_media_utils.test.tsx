/*
 * Runs picking, shooting, saving and capturing through CommonToolUtils, with doubles in place of
 * the device services. Time is faked, so an operation that waits on timers moves only when a test
 * advances the clock; run does that and fails the test if the operation does not settle. Tests
 * prepare the doubles with queued picks, queued shots or permission answers, start the operation,
 * then read what the doubles recorded and what the callback got. The doubles are installed before
 * each test and reset after it, so nothing queued carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createCommonNativeDouble,
  createDeviceInfoDouble,
  createGallerySaverDouble,
  createMediaPickerDouble,
  createPermissionsDouble,
  type GallerySaverDouble,
  type MediaPickerDouble,
  type PermissionsDouble,
} from '@platform/device_doubles';
import { resetDeviceInfoService, setDeviceInfoService } from '@platform/device_info';
import { resetGallerySaver, setGallerySaver } from '@platform/gallery_saver';
import { resetMediaPicker, setMediaPicker } from '@platform/media_picker';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { overlay } from '@platform/overlay/overlay_service';
import { resetPermissions, setPermissions } from '@platform/permissions';
import { resetTempDirectory } from '@platform/temp_directory';
import type { FileItem } from '../model/common_models';
import { CommonToolUtils } from './common_tool_utils';
import { TestHosts } from '../test_support/test_hosts';

/**
 * Timer callbacks may set React state, so the clock moves inside act; the async variant also lets
 * promises settle between timers.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const settle = async () => {
  await advance(0);
  await advance(250);
};
/** Drives the clock until the operation has settled, then past the overlays' animations. */
async function run(operation: Promise<unknown>) {
  let done = false;
  void operation.finally(() => (done = true));
  // The media module loads on first use, which takes real turns of the loop.
  await vi.dynamicImportSettled();
  // At most 20 steps of 50 ms, one second of fake time; an operation still pending after that
  // fails the check below instead of hanging the test.
  for (let i = 0; i < 20 && !done; i++) await advance(50);
  expect(done).toBe(true);
  await settle();
}

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let permissions: PermissionsDouble;
let picker: MediaPickerDouble;
let gallery: GallerySaverDouble;
let clock = Date.now();

function useSdk(sdkVersion: string | undefined) {
  // Without a level, the device info has no sdkVersion field at all, which is a case of its own
  // for doPick.
  setDeviceInfoService(
    sdkVersion === undefined
      ? { getDeviceInfo: () => Promise.resolve({ brand: 'web', id: 'x', isVirtual: false }) }
      : createDeviceInfoDouble({ sdkVersion }),
  );
}

// Load the lazily imported media module up front: on a busy machine its first import can outlast
// the fake-timer turns that the operations are given.
beforeAll(async () => {
  // Runs before the fake timers are installed, so the import is awaited in real time.
  await import('./common_media_utils');
});

beforeEach(() => {
  vi.useFakeTimers();
  // Each test starts a minute of fake time after the start of the one before, so two tests do not
  // share an instant.
  clock += 60_000;
  vi.setSystemTime(clock);
  permissions = createPermissionsDouble();
  picker = createMediaPickerDouble();
  gallery = createGallerySaverDouble();
  setPermissions(permissions);
  setMediaPicker(picker);
  setGallerySaver(gallery);
  setCommonNativeChannel(createCommonNativeDouble());
  // Lies between 33 and 35, levels for which doPick asks for photos; the tests that limit or
  // refuse access do it through the photos answer.
  useSdk('34');
  render(<TestHosts />);
});
afterEach(() => {
  for (const reset of [
    resetPermissions,
    resetMediaPicker,
    resetGallerySaver,
    resetCommonNativeChannel,
    resetDeviceInfoService,
    resetTempDirectory,
  ])
    reset();
  vi.useRealTimers();
});

const names = (files: FileItem[] | undefined) => files?.map((f) => f.file.name);

describe('doPick', () => {
  // 32 and 33 are the two sides of the change from storage to photos, and a device that reports no
  // level is treated like the newer ones.
  it.each([
    ['32', 'storage'],
    ['33', 'photos'],
    ['35', 'photos'],
    [undefined, 'photos'],
  ])('on SDK level %s asks for %s', async (sdk, kind) => {
    useSdk(sdk);
    await run(CommonToolUtils.doPick(() => {}));
    expect(permissions.requested).toEqual([kind]);
  });

  it('picks one image by default and hands over the files in order', async () => {
    picker.queuePick([{ name: 'a.jpg' }]);
    const onPicked = vi.fn();
    await run(CommonToolUtils.doPick(onPicked));
    expect(picker.pickCalls).toEqual([{ maxCount: 1, allowVideo: false }]);
    expect(names(onPicked.mock.calls[0]?.[0] as FileItem[])).toEqual(['a.jpg']);
  });

  it('lets nine photos and videos be picked when asked', async () => {
    picker.queuePick([{ name: 'a.jpg' }, { name: 'b.mp4' }, { name: 'c.jpg' }]);
    const onPicked = vi.fn();
    await run(CommonToolUtils.doPick(onPicked, { maxPickAssetsCount: 9, allowPickVideo: true }));
    expect(picker.pickCalls).toEqual([{ maxCount: 9, allowVideo: true }]);
    const files = onPicked.mock.calls[0]?.[0] as FileItem[];
    expect(names(files)).toEqual(['a.jpg', 'b.mp4', 'c.jpg']);
    expect(files.every((f) => f.path.endsWith(f.file.name))).toBe(true);
  });

  it('opens the picker on limited access', async () => {
    permissions.answers.photos = 'limited';
    picker.queuePick([{ name: 'a.jpg' }]);
    const onPicked = vi.fn();
    await run(CommonToolUtils.doPick(onPicked));
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the table is built before beforeEach has made the picker and
  // permissions they touch.
  it.each([
    ['the picker is cancelled', () => picker.queuePick(null)],
    ['the permission is refused', () => (permissions.answers.photos = 'denied')],
  ])('calls nothing back when %s', async (_, arrange) => {
    arrange();
    const onPicked = vi.fn();
    await run(CommonToolUtils.doPick(onPicked));
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('asks nothing for a page that left while the device was read', async () => {
    // The page counts as gone from the start, and the empty list shows that mounted is checked
    // before the permission is requested.
    await run(CommonToolUtils.doPick(() => {}, { mounted: () => false }));
    expect(permissions.requested).toEqual([]);
  });
});

describe('doTake', () => {
  it('asks for the camera and hands over the one shot', async () => {
    picker.queueShot({ name: 'shot.jpg' });
    const onTaken = vi.fn();
    await run(CommonToolUtils.doTake(false, onTaken));
    expect(permissions.requested).toEqual(['camera']);
    expect(names(onTaken.mock.calls[0]?.[0] as FileItem[])).toEqual(['shot.jpg']);
  });

  it.each([
    ['the camera is left', () => picker.queueShot(null)],
    ['the camera is refused', () => (permissions.answers.camera = 'permanentlyDenied')],
  ])('calls nothing back when %s', async (_, arrange) => {
    arrange();
    const onTaken = vi.fn();
    await run(CommonToolUtils.doTake(true, onTaken));
    expect(onTaken).not.toHaveBeenCalled();
    // A camera that gives nothing must not lead to the gallery instead.
    expect(picker.pickCalls).toEqual([]);
  });
});

describe('showUploadActionSheet', () => {
  it.each([
    ['拍照', 1, []],
    ['从相册选择', 0, [{ maxCount: 1, allowVideo: false }]],
  ])('"%s" opens the matching source', async (row, shots, picks) => {
    // Both sources are ready, so a row that opened the wrong one would show in the counts.
    picker.queueShot({ name: 'shot.jpg' });
    picker.queuePick([{ name: 'a.jpg' }]);
    const onDone = vi.fn();
    // The operation settles once the sheet is shown, without waiting for a choice; the click comes
    // afterwards.
    await run(CommonToolUtils.showUploadActionSheet(onDone));
    expect(screen.getByText('拍照')).toBeInTheDocument();
    fireEvent.click(screen.getByText(row));
    // No promise tells when the chosen source is done, so 500 ms of fake time pass in two rounds.
    await settle();
    await settle();
    expect(picker.shotCalls).toBe(shots);
    expect(picker.pickCalls).toEqual(picks);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('saveAssetsImageToTemporaryDirectory', () => {
  it('names each file anew within one millisecond and by the format of its bytes', async () => {
    // The fake clock stands still across the three calls, so a timestamp alone would give equal
    // names.
    const a = await CommonToolUtils.saveAssetsImageToTemporaryDirectory(PNG);
    const b = await CommonToolUtils.saveAssetsImageToTemporaryDirectory(JPG);
    const c = await CommonToolUtils.saveAssetsImageToTemporaryDirectory(PNG);
    expect(new Set([a.path, b.path, c.path]).size).toBe(3);
    expect([a, b, c].map((f) => [f.file.name.replace(/^[\d_]+/, ''), f.file.type])).toEqual([
      ['.png', 'image/png'],
      ['.jpg', 'image/jpeg'],
      ['.png', 'image/png'],
    ]);
    expect(a.path).toBe(`/tmp/${a.file.name}`);
    expect(new Uint8Array(await a.file.arrayBuffer())).toEqual(PNG);
  });
});

describe('saveAssetsImageToPhoto', () => {
  const save = async () => {
    await run(CommonToolUtils.saveAssetsImageToPhoto(JPG));
  };

  it('saves once granted and says so', async () => {
    await save();
    expect(gallery.saved).toEqual([{ name: expect.stringMatching(/^\d+(_\d+)?\.jpg$/) as string, size: 7 }]);
    expect(document.body).toHaveTextContent('保存成功');
  });

  // The second row resolves normally with false, so success must be read from the answer and not
  // from the lack of an error.
  it.each([
    ['fails', () => (gallery.failing = true)],
    ['answers not saved', () => (gallery.saveImage = () => Promise.resolve(false))],
  ])('says it failed when the gallery %s', async (_, arrange) => {
    arrange();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await save();
    expect(document.body).toHaveTextContent('保存失败');
    expect(document.body).not.toHaveTextContent('保存成功');
    debug.mockRestore();
  });

  it('saves nothing and says nothing when refused', async () => {
    permissions.answers.photos = 'denied';
    await save();
    expect(gallery.saved).toEqual([]);
    // A refusal is not reported as a failed save: no toast appears at all.
    expect(overlay.getSnapshot().filter((e) => e.kind === 'toast')).toEqual([]);
  });
});

describe('capture', () => {
  // Each target makes capture resolve to null, not reject; the SVG g is an Element but not an
  // HTMLElement.
  it.each([
    ['nothing', null],
    ['an empty ref', { current: null }],
    [
      'a drawing that is no element of the page',
      { current: document.createElementNS('http://www.w3.org/2000/svg', 'g') },
    ],
  ])('answers null for %s and says why', async (_, target) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(CommonToolUtils.capture(target)).resolves.toBeNull();
    expect(debug).toHaveBeenCalledWith('出错了: ', expect.any(Error));
    debug.mockRestore();
  });
});
