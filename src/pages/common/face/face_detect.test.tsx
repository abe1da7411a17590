import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { resetCamera, setCamera } from '@platform/camera';
import {
  createCameraDouble,
  createLifecycleDouble,
  createPermissionsDouble,
  type CameraDouble,
  type LifecycleDouble,
} from '@platform/device_doubles';
import { resetAppLifecycle, setAppLifecycle } from '@platform/lifecycle';
import { overlay } from '@platform/overlay/overlay_service';
import { resetPermissions, setPermissions } from '@platform/permissions';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import type { CallResult } from '@shell/utils/api_call';
import { VerifyType } from '../security/verify_type';
import { FaceDetectType } from './face_detect_type';

// Liveness answers a test scripts one by one, ahead of the demo API's.
const scripted = vi.hoisted(() => ({ answers: [] as CallResult<string>[] }));
vi.mock('@shell/model/common/face/face_api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@shell/model/common/face/face_api')>();
  return {
    ...actual,
    detectLiveFace: (...args: Parameters<typeof actual.detectLiveFace>) => {
      const next = scripted.answers.shift();
      return next ? Promise.resolve(next) : actual.detectLiveFace(...args);
    },
  };
});

const DETECT = '/sys/authentication/detectLiveFace';
const AUTHENTICATE = '/sys/authentication/doFaceCardAuthenticate';
const CHECK = '/sys/authentication/checkUserByFaceImg';
const FACES = 'https://cdn.lifantong.example/demo/faces/';

const markers: RouteName[] = [
  '/certificationFirst',
  '/certificationSuccess',
  '/certificationResult',
  '/settingPhone',
  '/settingPassword',
  '/settingPayPassword',
];

let camera: CameraDouble;
let lifecycle: LifecycleDouble;

beforeEach(() => {
  camera = createCameraDouble();
  lifecycle = createLifecycleDouble();
  setCamera(camera);
  setAppLifecycle(lifecycle);
  setPermissions(createPermissionsDouble());
  scripted.answers = [];
  toasts = [];
});
afterEach(() => {
  act(() => overlay.reset());
  vi.restoreAllMocks();
  resetCamera();
  resetAppLifecycle();
  resetPermissions();
});

/** The face page in its real-name mode over "/certificationFirst", as the certification road leaves it. */
async function openCertification() {
  const host = await renderRoute('/certificationFirst', undefined, { as: 'worker', markers });
  act(
    () =>
      void host.navigator.pushNamed('/faceDetect', { faceDetectType: FaceDetectType.doFaceCardAuthenticate }),
  );
  return host;
}

const sent = (path: string) => requestLog.all().filter((r) => r.path === path);
let toasts: string[] = [];
const faceToasts = () => toasts.filter((msg) => msg === '请将脸部移入框内').length;
/** Counts the toasts shown, the queued ones too. */
const countToasts = () =>
  vi.spyOn(CommonToastUtils, 'showToast').mockImplementation((msg: string) => void toasts.push(msg));

describe('FaceDetect, real-name mode', () => {
  it.each([
    [false, '/certificationSuccess'],
    [true, '/certificationResult'],
  ])(
    'after two refusals three accepted photos certify in order; hasNotice %s leads to %s',
    async (hasNotice, next) => {
      countToasts();
      db.login.accounts.find((a) => a.phone === '13800000001')!.profile.hasNotice = hasNotice;
      scenario.set(DETECT, { code: 500, msg: '未检测到人脸', times: 2 });
      const host = await openCertification();
      await waitFor(() => expect(host.names()).toEqual(['/', next]));
      expect(faceToasts()).toBe(2);
      expect(sent(DETECT)).toHaveLength(5);
      const [authenticate, ...more] = sent(AUTHENTICATE);
      expect(more).toEqual([]);
      // The demo API numbers the photos it stores: the three accepted ones, in order.
      const numbers = (authenticate!.params.urls as string[]).map((url) => Number(/\/(\d+)_/.exec(url)![1]));
      expect(numbers).toEqual([numbers[0], numbers[0]! + 1, numbers[0]! + 2]);
      expect(db.account.profile.hasAuth).toBe(true);
      await waitFor(() => expect(camera.live).toBe(0));
    },
  );

  it('the 13th answer brings the failure dialog without a toast; "再次尝试" shoots again, "取消验证" closes', async () => {
    countToasts();
    scenario.set(DETECT, { code: 500 });
    const host = await openCertification();
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    expect(screen.getByText('请在光线充足的位置进行人脸识别，切记不要遮挡面部')).toBeInTheDocument();
    expect(faceToasts()).toBe(12);
    expect(sent(DETECT)).toHaveLength(13);
    expect(camera.shots).toBe(13);

    await userEvent.click(screen.getByText('再次尝试'));
    // Twelve more answers are handled before the thirteenth brings the dialog back.
    await waitFor(() => expect(sent(DETECT)).toHaveLength(26));
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    expect(faceToasts()).toBe(24);

    await userEvent.click(screen.getByText('取消验证'));
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst']));
    await waitFor(() => expect(camera.live).toBe(0));
    expect(sent(AUTHENTICATE)).toEqual([]);
  });

  it.each([
    ['the failure dialog', { code: 500 }, null],
    ['the certification', { code: 500, times: 2 }, '/certificationSuccess'],
  ])('the hints the refusals queued go before %s, covering nothing', async (_, refusals, next) => {
    const hints = () =>
      overlay
        .getSnapshot()
        .filter((e) => e.kind === 'toast' && e.phase === 'open')
        .filter((e) => (e.content as ReactElement<{ msg: string }>).props.msg === '请将脸部移入框内');
    scenario.set(DETECT, refusals);
    const host = await openCertification();
    if (next) await waitFor(() => expect(host.names()).toEqual(['/', next]));
    else expect(await screen.findByText('验证失败')).toBeInTheDocument();
    expect(sent(DETECT).length).toBeGreaterThan(1);
    if (next) {
      // The hint showing runs out; the one queued behind it never opens.
      expect(hints().length).toBeLessThanOrEqual(1);
      await waitFor(() => expect(hints()).toEqual([]), { timeout: 3000 });
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    }
    expect(hints()).toEqual([]);
  });

  it('photos accepted before the dialog still count towards the three', async () => {
    const accept = (name: string): CallResult<string> => ({ kind: 'ok', data: `${FACES}${name}` });
    const refuse: CallResult<string> = { kind: 'refused', code: 500, msg: null };
    scripted.answers = [accept('a.jpg'), ...Array<CallResult<string>>(12).fill(refuse), accept('b.jpg')];
    const host = await openCertification();
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    await userEvent.click(screen.getByText('再次尝试'));
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationSuccess']));
    const urls = sent(AUTHENTICATE)[0]!.params.urls as string[];
    // The 13th answer (the refusal after eleven more) is not looked at; b.jpg and the demo's next one follow.
    expect(urls.slice(0, 2)).toEqual([`${FACES}a.jpg`, `${FACES}b.jpg`]);
    expect(urls).toHaveLength(3);
    expect(camera.shots).toBe(15);
  });

  it('a refused certification shows the message and closes the page', async () => {
    scenario.set(AUTHENTICATE, { code: 500, msg: '人脸与身份证不一致' });
    const host = await openCertification();
    expect(await screen.findByText('人脸与身份证不一致')).toBeInTheDocument();
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst']));
  });
});

describe('FaceDetect, identity check', () => {
  it.each([
    [VerifyType.phone, '/settingPhone'],
    [VerifyType.password, '/settingPassword'],
    [VerifyType.payPassword, '/settingPayPassword'],
  ])('a passed check for %s puts %s in its place', async (verifyType, next) => {
    const host = await renderRoute(
      '/faceDetect',
      { faceDetectType: FaceDetectType.checkUserByFaceImg, verifyType },
      { as: 'worker', markers },
    );
    await waitFor(() => expect(host.names()).toEqual(['/', next]));
    expect(sent(CHECK)).toHaveLength(1);
    expect(sent(DETECT)).toEqual([]);
    await waitFor(() => expect(camera.released).toBe(1));
  });

  it('a refusal brings the dialog each time; "再次尝试" shoots again, and a pass for a WeChat binding returns true', async () => {
    scenario.set(CHECK, { code: 500, msg: '不是本人', times: 1 });
    const host = await renderRoute(
      '/faceDetect',
      { faceDetectType: FaceDetectType.checkUserByFaceImg, verifyType: VerifyType.bindWeChat },
      { as: 'worker', markers },
    );
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    expect(camera.shots).toBe(1);
    await userEvent.click(screen.getByText('再次尝试'));
    await expect(host.popped).resolves.toBe(true);
    expect(sent(CHECK)).toHaveLength(2);
  });
});

describe('FaceDetect and the camera', () => {
  it('sending the app to the background closes the page and releases the camera', async () => {
    scenario.set(DETECT, { delay: 'infinite' });
    const host = await openCertification();
    await waitFor(() => expect(camera.shots).toBe(1));
    expect(document.querySelector('[data-camera="on"]')).not.toBeNull();
    expect(screen.getByText('正在识别，请保持脸部在框线内')).toBeInTheDocument();
    act(() => lifecycle.emit('paused'));
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst']));
    expect(camera.live).toBe(0);
    expect(camera.released).toBe(1);
  });

  it('sending the app away closes the page from under its failure dialog', async () => {
    scenario.set(CHECK, { code: 500 });
    const host = await renderRoute(
      '/faceDetect',
      { faceDetectType: FaceDetectType.checkUserByFaceImg, verifyType: VerifyType.phone },
      { as: 'worker', markers },
    );
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    act(() => lifecycle.emit('paused'));
    await waitFor(() => expect(host.names()).toEqual(['/']));
    await waitFor(() => expect(screen.queryByText('验证失败')).toBeNull());
    await waitFor(() => expect(camera.live).toBe(0));
  });

  it('is not ready before its start completes, and a page closed meanwhile never shoots', async () => {
    camera.holdStart = true;
    const host = await openCertification();
    await waitFor(() => expect(camera.opened).toBe(1));
    expect(document.querySelector('[data-camera="off"]')).not.toBeNull();
    expect(screen.queryByText('正在识别，请保持脸部在框线内')).toBeNull();
    act(() => void host.navigator.pop());
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst']));
    act(() => camera.finishStarting());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(camera.shots).toBe(0);
    expect(camera.live).toBe(0);
    expect(sent(DETECT)).toEqual([]);
  });

  it('stays blank without the camera permission', async () => {
    const permissions = createPermissionsDouble();
    permissions.answers.camera = 'denied';
    setPermissions(permissions);
    await openCertification();
    await waitFor(() => expect(permissions.requested).toEqual(['camera']));
    expect(camera.opened).toBe(0);
    expect(document.querySelector('[data-camera="off"]')).not.toBeNull();
  });

  it('the close icon closes the page and releases the camera', async () => {
    scenario.set(DETECT, { delay: 'infinite' });
    const host = await openCertification();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst']));
    await waitFor(() => expect(camera.live).toBe(0));
  });
});
