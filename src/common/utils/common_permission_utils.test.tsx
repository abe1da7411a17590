/*
 * Runs the permission flow against a scripted system answer and checks what the user sees and
 * which callbacks run. A double answers for the system, TestHosts gives the overlays a place to
 * render, and fake timers decide when a close can finish. The request helper plays one whole ask
 * and returns its callbacks in the order they ran; the tests then look at the card, the open
 * overlays and the stored record of earlier asks. The last group covers the permission names that
 * go into the titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPermissionsDouble, type PermissionsDouble } from '@platform/device_doubles';
import { getKvStore } from '@platform/kv_store';
import { overlay } from '@platform/overlay/overlay_service';
import { resetPermissions, setPermissions, type PermissionStatus } from '@platform/permissions';
import { CommonPermissionUtils } from './common_permission_utils';
import { TestHosts } from '../test_support/test_hosts';

/**
 * Moving the timers inside an async act lets pending promises and React updates settle before the
 * next check; 0 ms runs what is already due without moving the clock.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const card = () => document.querySelector('[data-permission-card]');
/**
 * The permission card is an overlay of kind "dialog" too, so it is counted along with the settings
 * dialog.
 */
const openDialogs = () => overlay.getSnapshot().filter((e) => e.kind === 'dialog' && e.phase === 'open');
const DIALOG_TITLE = '需要获得相机权限';

let permissions: PermissionsDouble;
/**
 * Lives outside beforeEach so that it grows from test to test; with one fixed start time, a tap
 * could fall into the throttle window left by the test before.
 */
let clock = Date.now();
beforeEach(() => {
  vi.useFakeTimers();
  // Kit buttons share one 500 ms throttle on the clock.
  clock += 60_000;
  vi.setSystemTime(clock);
  permissions = createPermissionsDouble();
  setPermissions(permissions);
  render(<TestHosts />);
});
afterEach(() => {
  resetPermissions();
  vi.useRealTimers();
});

/** Runs one request to its end, with the system answering `status`. */
async function request(status: PermissionStatus, options: { mounted?: () => boolean } = {}) {
  permissions.answers.camera = status;
  // The granted entry notes whether the card was still in the document when onGranted ran, so a
  // wrong order shows in the returned list.
  const calls: string[] = [];
  let settled = false;
  const flow = CommonPermissionUtils.requestPermission(
    () => calls.push(card() ? 'granted with card' : 'granted'),
    'camera',
    '便于您使用该功能进行拍摄来上传图片',
    { onDenied: () => calls.push('denied'), ...options },
  ).then(() => (settled = true));
  // 0 ms carries the flow through the stored-key lookup and the answer, 250 ms through the card's
  // close. Awaiting the flow first could hang, since nothing else moves the fake clock.
  await advance(0);
  await advance(250);
  await flow;
  expect(settled).toBe(true);
  return calls;
}

describe('requestPermission', () => {
  it('shows the card with the name and the reason while the system asks', async () => {
    // Assigned only when the flow reaches the system request, which comes after the stored-key
    // lookup; answer may therefore be called only after the advance(0) below.
    let answer!: (status: PermissionStatus) => void;
    permissions.request = () => new Promise((resolve) => (answer = resolve));
    const flow = CommonPermissionUtils.requestPermission(() => {}, 'photos', '用于保存图片到相册');
    await advance(0);
    expect(card()).toHaveTextContent('相册权限使用说明：用于保存图片到相册');
    answer('granted');
    await advance(250);
    await flow;
    expect(card()).toBeNull();
  });

  it.each<PermissionStatus>(['granted', 'limited'])(
    'on %s closes the card first, then calls onGranted only',
    async (status) => {
      expect(await request(status)).toEqual(['granted']);
      expect(card()).toBeNull();
      expect(openDialogs()).toEqual([]);
    },
  );

  it('on a first refusal closes the card, shows no dialog and remembers the ask', async () => {
    expect(await request('denied')).toEqual(['denied']);
    expect(card()).toBeNull();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // The first ask finds no key and stores true, the opposite of asked.
    expect(getKvStore().get('Permission.camera')).toBe(true);
  });

  it('on a repeated refusal shows the settings dialog over the card; later asks store false', async () => {
    await request('denied');
    expect(await request('denied')).toEqual(['denied']);
    // Only the key's presence marks an earlier ask, not its value: the second ask finds the key,
    // stores false, and a third would still count as repeated.
    expect(getKvStore().get('Permission.camera')).toBe(false);
    expect(card()).not.toBeNull();
    expect(screen.getByText(DIALOG_TITLE)).toBeInTheDocument();
    expect(screen.getByText('请在设置中开启相机权限')).toBeInTheDocument();
    expect(openDialogs()).toHaveLength(2);
  });

  it.each([
    { button: '去设置', settings: 1 },
    { button: '取消', settings: 0 },
  ])('"$button" closes the dialog and the card', async ({ button, settings }) => {
    // The first refusal only leaves the key behind; it takes the second to open the dialog with
    // the buttons.
    await request('denied');
    await request('denied');
    fireEvent.click(screen.getByText(button));
    // The dialog closes first and the card after it, so the clock is moved once for each.
    await advance(250);
    await advance(250);
    expect(openDialogs()).toEqual([]);
    expect(card()).toBeNull();
    expect(permissions.settingsOpened).toBe(settings);
  });

  it.each<PermissionStatus>(['permanentlyDenied', 'restricted'])(
    'on %s shows the settings dialog even on the first ask',
    async (status) => {
      expect(await request(status)).toEqual(['denied']);
      expect(screen.getByText(DIALOG_TITLE)).toBeInTheDocument();
    },
  );

  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])(
    'for a page that has gone, on %s, closes the card without a dialog and still calls onDenied',
    async (status) => {
      await CommonStorageSeed();
      // The flow reads mounted only after the system has answered, so the card does open for this
      // page and has to be taken down again.
      expect(await request(status, { mounted: () => false })).toEqual(['denied']);
      expect(card()).toBeNull();
      expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    },
  );

  it('closes the card and reports a refusal when the system gives no answer', async () => {
    // Replaces the double's own request, so the "granted" passed below is never delivered.
    permissions.request = () => Promise.reject(new Error('no activity'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await request('granted')).toEqual(['denied']);
    expect(card()).toBeNull();
    debug.mockRestore();
  });
});

// An earlier ask, so that a plain refusal would show the dialog on a page still shown.
async function CommonStorageSeed() {
  await getKvStore().set('Permission.camera', true);
}

describe('formatPermissionName', () => {
  it.each([
    ['location', '位置'],
    ['camera', '相机'],
    ['photos', '相册'],
    ['storage', '存储'],
    ['manageExternalStorage', '存储'],
    ['phone', '电话'],
    ['microphone', ''],
  ])('%s is "%s"', (kind, name) => {
    expect(CommonPermissionUtils.formatPermissionName(kind)).toBe(name);
  });

  it('gives a kind without a name the bare card title', async () => {
    act(() => CommonPermissionUtils.showPermissionDescDialog('microphone', '录音'));
    await advance(0);
    // The anchors prove that nothing stands before the fixed title, where a named kind would have
    // its name.
    expect(card()!.firstElementChild).toHaveTextContent(/^权限使用说明：$/);
  });
});
