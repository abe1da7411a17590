/*
 * Loads the tenant's referral settings and builds the page from them: the top reward, the
 * invitation buttons, the rules and the guide. An invitation goes out as a WeChat card with a
 * picture of the page, as a code in a dialog, or as a poster on another route. The dialog and the
 * poster share _getQrCode and the code it stores. The card instead needs the mounted page body for
 * its thumbnail, so it can be made only after the settings have arrived.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { BoxFit, CommonImage, ImageProviderType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { CommonSwiper } from '@kit/swiper';
import { CommonToolUtils, NumFormat } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppData } from '@shell/app/app_data';
import { WxData } from '@shell/app/wx_data';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { getQrCode, LANDING_PAGE } from '@shell/model/clerk/customer/invite_api';
import type { RecommendConfigModel } from '@shell/model/worker/center/recommend_config_model';
import { queryRecommendInfo, recommendScene } from '@shell/model/worker/center/recommend_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useLive } from '@shell/utils/use_call';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { PosterType } from '@pages/common/poster_type';
import { WeChatMark } from '@pages/common/widget/wechat_mark';
import { guideText, MARQUEE, rulesText } from './recommend_texts';
import { QrMark, ShareMark } from './recommend_icons';
import styles from './recommend.module.css';
import { PALETTE, paletteColor } from '@kit/theme';

/**
 * A design length as CSS text that follows the --rpx variable: du(60) gives "calc(60 *
 * var(--rpx))".
 */
const du = (n: number) => `calc(${n} * var(--rpx))`;

/**
 * atob returns one character per byte, so each char code lies in 0 to 255 and fits the array:
 * "AQID" becomes 1, 2, 3. It throws on text that is not Base64, so a "data:" prefix must not be
 * included.
 */
const base64Bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** "推荐有礼": the tenant's referral rewards and rules, and three ways to invite. */
export function Recommend() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // The stores are picked up at the first render; tenantId and userId are read from them when an
  // invitation is made.
  const [{ userInfo, tenantInfo }] = useState(() => appStores());
  // The page body, captured as the card's thumbnail.
  const [repaintRecommendKey, setRepaintRecommendKey] = useState<HTMLDivElement | null>(null);
  // The last code the server gave, as Base64 text.
  const [qrCode, setQrCode] = useState('');
  const config = useCall(() => queryRecommendInfo(), []);

  // Fetches a code, stores it and also returns it. Callers need the returned value, because the
  // qrCode in their closure keeps its old value until the next render. A refusal gives null and
  // leaves the stored code as it was.
  const _getQrCode = async (): Promise<string | null> => {
    const result = await live(getQrCode(LANDING_PAGE, recommendScene(tenantInfo.tenantId, userInfo.userId)));
    if (result.kind !== 'ok') return null;
    setQrCode(result.data);
    return result.data;
  };

  // Asks for a code on every tap, even if one is held; a good answer replaces the held one, which
  // the poster then uses. A refusal opens no dialog.
  const _doInvite = async () => {
    const code = await _getQrCode();
    if (code === null) return;
    CommonModal.showImageDialog(
      <CommonImage
        size={rpx(400)}
        src={base64Bytes(code)}
        providerType={ImageProviderType.Memory}
        fit={BoxFit.contain}
      />,
    );
  };

  const _shareToWechat = async () => {
    const bytes = await live(CommonToolUtils.capture(repaintRecommendKey));
    // Without a picture there is no thumbnail, so nothing is shared.
    if (!bytes) return;
    const path = WxData.getRecommendPath(tenantInfo.tenantId, userInfo.userId);
    // The path goes in twice: first as the mini program path, last as the web page URL of the
    // card.
    await WxUtils.shareMiniProgram(path, { kind: 'bytes', bytes, suffix: '.jpeg' }, '推荐一款打工神器', path);
  };

  const _shareToFriendsCircle = async () => {
    // Without a code yet the poster asks for one first; no code, no poster.
    const code = qrCode || (await _getQrCode());
    // Stops on null from a refusal and on an empty code alike.
    if (!code) return;
    void navigator.pushNamed('/photoShare', { posterType: PosterType.recommend, qrCode: code });
  };

  const _buildDetailInstr = (title: string, body: string) => (
    <div className={styles.instr} key={title}>
      <div className={styles.instr__title}>{title}</div>
      <p className={styles.instr__body}>{body}</p>
    </div>
  );

  // The state setter serves as the ref, so React hands it the element on mounting and null on
  // unmounting. What gets captured is this body, without the app bar. The wide button checks the
  // Android switch at the moment of the tap: on shares the card, off shows the code. A missing top
  // reward shows "- -", while zero is a real amount and is formatted.
  const _buildBody = (c: RecommendConfigModel) => (
    <div className={styles.body} ref={setRepaintRecommendKey}>
      <div className={styles.marquee}>
        <CommonSwiper height={rpx(75)} autoplay pagination={false} scrollDirection="vertical">
          {MARQUEE.map((line) => (
            <span key={line} className={styles.marquee__line}>
              {line}
            </span>
          ))}
        </CommonSwiper>
      </div>
      <div className={styles.block}>
        <AppImage path="assets/images/recommend_text.png" height={du(60)} />
        <p className={styles.block__slogan}>红包收入无门槛随时提现哦！</p>
        <div className={styles.packet}>
          <AppImage path="assets/images/recommend_red_packet.png" width="100%" height="100%" fit="fill" />
          <div className={styles.packet__content}>
            <p className={styles.packet__line}>每邀请1位新用户工作，你最多得</p>
            <p className={styles.packet__money} data-testid="max-reward">
              <span className={styles.packet__yuan}>¥</span>
              {c.maxRewardMoney === null || c.maxRewardMoney === undefined
                ? '- -'
                : NumFormat.formatRoundOrTwoDecimals(c.maxRewardMoney)}
            </p>
            <div className={styles.packet__invite}>
              {CommonButton.primary(
                '立刻邀请微信好友',
                () => void (AppData.androidGrounding ? _shareToWechat() : _doInvite()),
                {
                  width: rpx(456),
                  height: rpx(80),
                  backgroundColor: [PALETTE.recommendButtonFillStart, PALETTE.recommendButtonFillEnd],
                  textColor: PALETTE.recommendButtonText,
                  fontWeight: 700,
                  prefix: <WeChatMark size={18} />,
                },
              )}
            </div>
            <div className={styles.packet__ways}>
              <span className={styles['packet__way--share']}>
                <ImageText
                  type={ImageTextType.text}
                  icon={<ShareMark />}
                  iconColor={paletteColor('white')}
                  text="分享到朋友圈"
                  textStyle={{ color: paletteColor('white'), fontWeight: 'bold', fontSize: du(26) }}
                  size={32}
                  space={8}
                  mainAxisAlignment="center"
                  onTap={() => void _shareToFriendsCircle()}
                />
              </span>
              <span className={styles['packet__way--face']}>
                <ImageText
                  type={ImageTextType.text}
                  icon={<QrMark />}
                  iconColor={paletteColor('white')}
                  text="面对面邀请"
                  textStyle={{ color: paletteColor('white'), fontWeight: 'bold', fontSize: du(26) }}
                  size={32}
                  space={8}
                  mainAxisAlignment="end"
                  onTap={() => void _doInvite()}
                />
              </span>
            </div>
          </div>
        </div>
        <div className={styles.progress}>
          {CommonButton.primary('查看推荐进度', () => void navigator.pushNamed('/recommendProgressLayout'))}
        </div>
        {_buildDetailInstr('活动规则', rulesText(c))}
        {_buildDetailInstr('邀请攻略', guideText(c))}
      </div>
    </div>
  );

  // Data is looked at first: once settings are held, the body shows whatever the load phase says.
  // Only without data does the phase choose between the retry view and the loading indicator.
  return (
    <div className={styles.page}>
      <AppBar title="推荐有礼" />
      {config.data === null ? (
        pageLoadPhase(config) === 'failed' ? (
          <PageLoadFailed onRetry={config.reload} />
        ) : (
          <div className={styles.page__loading}>
            <CommonLoading />
          </div>
        )
      ) : (
        <div className={styles.page__scroll}>{_buildBody(config.data)}</div>
      )}
    </div>
  );
}
