import { debugLine } from '@platform/report_mask';
import { useEffect, useRef, useState } from 'react';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { CommonPermissionUtils } from '@kit/utils';
import { getCamera, type CameraController } from '@platform/camera';
import type { DeviceFile } from '@platform/device_file';
import { getAppLifecycle } from '@platform/lifecycle';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { getPermissions } from '@platform/permissions';
import {
  checkUserByFaceImg,
  detectLiveFace,
  doFaceCardAuthenticate,
} from '@shell/model/common/face/face_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { usePageShown } from '@shell/utils/use_call';
import { settingRouteOf, VerifyType } from '../security/verify_type';
import { FaceDetectType } from './face_detect_type';
import { FaceFrame } from './face_frame';
import styles from './face_detect.module.css';

/** Liveness answers, accepted or not, before the page gives up and asks. */
export const MAX_REPLIES = 13;
/** Accepted liveness photos the certification sends. */
export const PHOTOS_NEEDED = 3;

const CAMERA_DESC = '便于您使用该功能进行拍摄照片、智能打卡、实名认证等';

/**
 * The front camera photographs the user by itself: three accepted liveness photos certify the user
 * against the identity card, or one accepted photo proves the user before a security change.
 */
export function FaceDetect({ arguments: args }: RoutePageProps<'/faceDetect'>) {
  const navigator = useNavigator();
  const shown = usePageShown();
  const route = useRoute();
  const mode =
    args?.faceDetectType === FaceDetectType.checkUserByFaceImg
      ? FaceDetectType.checkUserByFaceImg
      : FaceDetectType.doFaceCardAuthenticate;
  const verifyType = args?.verifyType;
  const [userInfo] = useState(() => appStores().userInfo);
  // Ready only once the camera's start has completed; nothing is drawn before.
  const [ready, setReady] = useState(false);
  const [stream, setStream] = useState<MediaStream | null>(null);

  const video = useRef<HTMLVideoElement>(null);

  const close = () => {
    if (shown()) navigator.pop();
  };

  useEffect(() => {
    // The shooting loop lives as long as the page: one photo on its way at a time, each answer
    // starting the next.
    let controller: CameraController | null = null;
    let replyCount = 0;
    let accepted: string[] = [];
    let closed = false;
    let dialogOpen = false;
    const live = () => !closed && shown();

    const releaseCamera = () => {
      controller?.release();
      controller = null;
      setReady(false);
      setStream(null);
    };

    const showFailDialog = (onRetry: () => void) => {
      // The hints queued by the refusals would cover the dialog's message for many seconds.
      CommonToastUtils.clearToasts();
      dialogOpen = true;
      CommonModal.showConfirmDialog(
        () => {
          dialogOpen = false;
          onRetry();
        },
        '验证失败',
        {
          message: '请在光线充足的位置进行人脸识别，切记不要遮挡面部',
          cancel: '取消验证',
          confirm: '再次尝试',
          onCancel: () => {
            dialogOpen = false;
            close();
          },
        },
      );
    };

    // The page goes even from under its own dialog.
    const leave = async () => {
      if (dialogOpen) {
        dialogOpen = false;
        await CommonModal.close();
      }
      if (route && shown()) navigator.removeRoute(route);
    };

    const _doFaceCardAuthenticate = async () => {
      const result = await doFaceCardAuthenticate(accepted);
      if (result.kind === 'handled') return;
      // The shooting is over: its queued hints would follow onto the next page. The one showing
      // runs out.
      CommonToastUtils.clearToasts({ showing: false });
      if ((result.kind === 'ok' || result.kind === 'refused') && result.msg) {
        CommonToastUtils.showToast(result.msg);
      }
      if (result.kind !== 'ok') {
        close();
        return;
      }
      try {
        await userInfo.getUserInfo();
      } catch (error) {
        debugLine('用户信息刷新失败:', error);
      }
      setTimeout(() => {
        if (!live()) return;
        // The page that started the road goes too.
        navigator.pop();
        navigator.pop();
        void navigator.pushNamed(userInfo.hasNotice ? '/certificationResult' : '/certificationSuccess');
      }, 0);
    };

    const _detectLiveFace = async (file: DeviceFile) => {
      const result = await detectLiveFace(file);
      const isShown = live();
      if (isShown) replyCount += 1;
      if (replyCount >= MAX_REPLIES) {
        if (!isShown) return;
        showFailDialog(() => {
          replyCount = 0;
          void _takePicture();
        });
        return;
      }
      if (result.kind === 'ok' && isShown) {
        accepted = [...accepted, result.data];
        if (accepted.length >= PHOTOS_NEEDED) void _doFaceCardAuthenticate();
        else void _takePicture();
        return;
      }
      // Answers after the page has gone neither shoot nor count.
      if (!isShown) return;
      void _takePicture();
      CommonToastUtils.showToast('请将脸部移入框内');
    };

    const _checkUserByFaceImg = async (file: DeviceFile) => {
      const result = await checkUserByFaceImg(file);
      if (!live() || result.kind === 'handled') return;
      if (result.kind !== 'ok') {
        showFailDialog(() => void _takePicture());
        return;
      }
      const next = settingRouteOf(verifyType);
      if (next) void navigator.pushReplacementNamed(next);
      else if (verifyType === VerifyType.bindWeChat) navigator.pop(true);
    };

    const _takePicture = async () => {
      const camera = controller;
      if (!live() || !camera?.initialized) return;
      let file: DeviceFile;
      try {
        file = await camera.takePicture();
      } catch (error) {
        debugLine('拍摄失败:', error);
        return;
      }
      if (!live() || controller !== camera) return;
      if (mode === FaceDetectType.checkUserByFaceImg) await _checkUserByFaceImg(file);
      else await _detectLiveFace(file);
    };

    const openCamera = async () => {
      releaseCamera();
      const camera = getCamera().openFront();
      controller = camera;
      try {
        await camera.initialize();
      } catch (error) {
        debugLine('相机初始化失败:', error);
        if (controller === camera) controller = null;
        return;
      }
      // Only a completed start counts as ready; a page that left meanwhile never shoots.
      if (!live() || controller !== camera) {
        camera.release();
        return;
      }
      setStream(camera.stream);
      setReady(true);
      void _takePicture();
    };

    const requestCamera = () =>
      CommonPermissionUtils.requestPermission(() => void openCamera(), 'camera', CAMERA_DESC, {
        mounted: live,
      });

    const stopListening = getAppLifecycle().subscribe((state) => {
      if (!controller?.initialized) return;
      if (state === 'paused') {
        releaseCamera();
        void leave();
        return;
      }
      void getPermissions()
        .check('camera')
        .then((status) => {
          if (closed) return;
          if (status === 'granted' || status === 'limited') void requestCamera();
          else releaseCamera();
        });
    });
    void requestCamera();
    return () => {
      closed = true;
      stopListening();
      controller?.release();
      controller = null;
    };
    // One loop per page: its mode and type come with the page and do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
  }, [ready, stream]);

  if (!ready) return <div className={styles.face} data-camera="off" />;
  return (
    <div className={styles.face} data-camera="on">
      <div className={styles.face__preview}>
        <video ref={video} className={styles.face__video} autoPlay muted playsInline />
        <FaceFrame className={styles.face__frame} />
      </div>
      <p className={styles.face__tip}>正在识别，请保持脸部在框线内</p>
      <button type="button" aria-label="关闭" className={styles.face__close} onClick={close}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
