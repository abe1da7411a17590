/*
 * Draws a poster chosen by the route's poster type, a background picture with a QR code laid over
 * it, and turns the drawn element into image bytes. Each poster variant is attached to the same
 * ref, and both actions capture what that ref holds, so the buttons and gaps around it stay out of
 * the picture. An action captures first, then checks that the page is still shown, and only then
 * hands the bytes to the album or to WeChat. The share action is offered only while
 * AppData.androidGrounding is set.
 */
import { useRef, useState } from 'react';
import { CommonButton } from '@kit/button';
import { EdgeInsets, PALETTE, paletteColor } from '@kit/theme';
import { CommonFormSafeArea } from '@kit/form';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';
import { rpx } from '@platform/screen/screen';
import { AppData } from '@shell/app/app_data';
import { AppImage } from '@shell/components/app_image';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { usePageShown } from '@shell/utils/use_call';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { PosterType } from '../poster_type';
import styles from './photo_share.module.css';

/**
 * Gives a CSS length that scales with the --rpx variable, so du(75) becomes calc(75 * var(--rpx)).
 */
const du = (n: number) => `calc(${n} * var(--rpx))`;

/**
 * Hidden from assistive technology because the text beside it in the button already names the
 * action.
 */
function DownloadIcon() {
  return (
    <svg width={du(75)} height={du(75)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="var(--theme-base-brand)" />
      <path
        d="M12 6v8m-4-3.5 4 4 4-4M7 17.5h10"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The QR code drawn from its Base64 text; nothing for an empty text. */
function QrCode({ qrCode, size }: { qrCode: string; size: number }) {
  // A data URL without image data would show as a broken image, so a span of the same size and
  // class keeps the place instead.
  if (qrCode === '')
    return <span className={styles.poster__qr} style={{ width: du(size), height: du(size) }} />;
  return (
    <img
      className={styles.poster__qr}
      style={{ width: du(size), height: du(size) }}
      alt="邀请小程序码"
      src={`data:image/png;base64,${qrCode}`}
      draggable={false}
    />
  );
}

/** The referral or invite poster with its QR code, saved to the album or shared to WeChat moments. */
export function PhotoShare({ arguments: args }: RoutePageProps<'/photoShare'>) {
  const navigator = useNavigator();
  const shown = usePageShown();
  // The initialiser form reads the stores on mounting, and later renders keep the same userInfo
  // object.
  const [userInfo] = useState(() => appStores().userInfo);
  // Exactly the poster is captured.
  const repaintPhotoShareKey = useRef<HTMLDivElement>(null);
  // The arguments can be absent or hold another type; anything but a string becomes the empty
  // text, which QrCode draws as a blank square.
  const qrCode = typeof args?.qrCode === 'string' ? args.qrCode : '';

  // First step of both actions. A failed capture is reported here, so the callers just stop on
  // null and show no message of their own.
  const _capture = async (): Promise<Uint8Array | null> => {
    const bytes = await CommonToolUtils.capture(repaintPhotoShareKey);
    if (!bytes) CommonToastUtils.showToast('生成图片失败');
    return bytes;
  };

  const _savePoster = async () => {
    const bytes = await _capture();
    // The user can leave while the capture runs, so shown() is asked after the await. It is also
    // passed on as a function, not as its present value, so that it can be asked again during the
    // saving.
    if (bytes && shown()) await CommonToolUtils.saveAssetsImageToPhoto(bytes, { mounted: shown });
  };

  const _onSharePosterToFriendsCircle = async () => {
    const bytes = await _capture();
    // The same check after the await keeps a poster from being shared once its page is no longer
    // shown.
    if (bytes && shown()) await WxUtils.shareImage({ kind: 'bytes', bytes, suffix: '.jpeg' });
  };

  const _buildPoster = () => {
    // A new variant must attach the ref as well, or both actions would have no element to capture.
    switch (args?.posterType) {
      case PosterType.recommend:
        return (
          <div
            className={styles.poster}
            ref={repaintPhotoShareKey}
            data-testid="poster"
            data-poster="recommend"
          >
            <AppImage path="assets/images/recommend_share_to_friends_circle_bg.png" width="100%" fit="fill" />
            <span className={styles.poster__avatar} data-testid="poster-avatar">
              <CommonImage
                size={rpx(80)}
                src={userInfo.headerUrl ?? null}
                imageType={ImageType.Avatar}
                shape={BoxShape.circle}
              />
            </span>
            <span className={styles['poster__code--recommend']}>
              <QrCode qrCode={qrCode} size={240} />
            </span>
          </div>
        );
      // Unlike the referral poster this one carries no avatar, and its code is smaller, 210
      // against 240.
      case PosterType.invite:
        return (
          <div className={styles.poster} ref={repaintPhotoShareKey} data-testid="poster" data-poster="invite">
            <AppImage path="assets/images/invite_share_to_friends_circle_bg.png" width="100%" fit="fill" />
            <span className={styles['poster__code--invite']}>
              <QrCode qrCode={qrCode} size={210} />
            </span>
          </div>
        );
      // A missing or unknown type still gives an element with the ref, but without picture or
      // code.
      default:
        return <div className={styles.poster} ref={repaintPhotoShareKey} data-testid="poster" />;
    }
  };

  // An empty string makes React write the data-spread attribute, while undefined leaves it out, so
  // the style sheet can tell the two-button layout from the single button.
  const _buildBottomContainer = () => (
    <div className={styles.actions} data-spread={AppData.androidGrounding ? '' : undefined}>
      <button type="button" className={styles.action} onClick={() => void _savePoster()}>
        <DownloadIcon />
        <span>保存图片至相册</span>
      </button>
      {AppData.androidGrounding && (
        <button type="button" className={styles.action} onClick={() => void _onSharePosterToFriendsCircle()}>
          <span className={styles.action__icon}>
            <AppImage path="assets/images/share_to_friends_circle_icon.png" width={du(65)} height={du(65)} />
          </span>
          <span>分享至朋友圈</span>
        </button>
      )}
    </div>
  );

  return (
    <div className={styles.page}>
      <div className={styles.page__gap} />
      {_buildPoster()}
      <div className={styles.page__gap} />
      {_buildBottomContainer()}
      <div className={styles.cancel}>
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
          child={CommonButton.primary('取消', () => navigator.pop(), {
            backgroundColor: PALETTE.white,
            textColor: PALETTE.textDark,
          })}
        />
      </div>
    </div>
  );
}
