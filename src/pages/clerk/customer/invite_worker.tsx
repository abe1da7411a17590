/*
 * Lets a clerk invite hourly workers with a mini-program code made for the clerk's company and
 * user id. The code is asked for when the page opens, and its text steers the rest: while it is
 * empty the box shows loading or a retry and no further ways are offered, and once it arrives the
 * picture and the buttons appear together. The poster page receives that text, while the chat card
 * builds its own path from the same two ids.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonLoading } from '@kit/loading';
import { CommonLoadFailedView } from '@kit/scrollList';
import { AppBar } from '@shell/components/app_bar';
import { AppData } from '@shell/app/app_data';
import { WxData } from '@shell/app/wx_data';
import { getQrCode, inviteScene, LANDING_PAGE } from '@shell/model/clerk/customer/invite_api';
import { useTenantInfo, useUserInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useCall } from '@shell/utils/use_call';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { useScreen } from '@platform/screen/screen';
import { PosterType } from '@pages/common/poster_type';
import { WeChatIcon } from './customer_icons';
import styles from './invite_worker.module.css';
import { PALETTE } from '@kit/theme';

/**
 * Each line is also its React key, so no two may be equal.
 */
const INTRO = ['仅查看贵公司发布的工作信息', '报名应聘工作', '考勤打卡', '在线领取劳务收入'];

const TEXT_COLOR = PALETTE.inviteText;
const SHADOW = [{ color: PALETTE.inviteButtonShadow, offsetY: 2, blurRadius: 8 }];

/** A clerk invites hourly workers face to face with a mini-program code, or by chat, poster or referral. */
export function InviteWorker() {
  useScreen();
  const navigator = useNavigator();
  const _tenantInfo = useTenantInfo();
  const _userInfo = useUserInfo();
  // The code picture as the server's Base64 text; empty until it arrives.
  const load = useCall(
    () => getQrCode(LANDING_PAGE, inviteScene(_tenantInfo.tenantId, _userInfo.userId)),
    [],
  );
  // The data is missing both while loading and after a refusal. The empty text stands for both,
  // and _buildCode tells them apart by the status.
  const qrCode = load.data ?? '';

  // Does not use the picture at all. The same path is given twice, as the page to open in the
  // mini-program and as the web address of the card.
  const _shareToWechat = () => {
    const path = WxData.getInvitePath(_tenantInfo.tenantId, _userInfo.userId);
    void WxUtils.shareMiniProgram(
      path,
      { kind: 'asset', path: 'assets/images/invite_share_to_wechat_bg.png' },
      '推荐一款打工神器',
      path,
    );
  };

  // Hands over the bare Base64 text without the data prefix. Its button exists only once the code
  // has arrived, so qrCode is never empty here.
  const _shareToFriendsCircle = () =>
    void navigator.pushNamed('/photoShare', { posterType: PosterType.invite, qrCode });

  const _buildIntro = () => (
    <div className={styles['invite-worker__intro']}>
      <p className={styles['invite-worker__heading']}>您邀请的小时工可以：</p>
      {INTRO.map((line) => (
        <p key={line} className={styles['invite-worker__intro-line']}>
          {line}
        </p>
      ))}
    </div>
  );

  // The text is checked before the status, so a picture that is present is shown whatever the
  // status says. Without text, 'loading' gives the indicator and any other status gives the retry,
  // which runs the same request again.
  const _buildCode = () => (
    <div className={styles['invite-worker__code']}>
      <div className={styles['invite-worker__code-box']} data-testid="invite-code">
        {qrCode === '' ? (
          load.status === 'loading' ? (
            <CommonLoading />
          ) : (
            <CommonLoadFailedView onRetry={load.reload} />
          )
        ) : (
          <img alt="邀请小程序码" src={`data:image/png;base64,${qrCode}`} draggable={false} />
        )}
      </div>
      <p className={styles['invite-worker__scan']}>请使用微信扫码，即刻使用！</p>
    </div>
  );

  // Called as a plain function and not used as a component, so the key sits on the div it returns.
  // The button texts must therefore differ.
  const button = (text: string, onPressed: () => void, fill: number, prefix?: ReactNode) => (
    <div key={text} className={styles['invite-worker__button']}>
      {CommonButton.primary(text, onPressed, {
        height: 48,
        textColor: TEXT_COLOR,
        backgroundColor: fill,
        shadow: SHADOW,
        fontSize: 15,
        prefix,
      })}
    </div>
  );

  // Returns null without a code, which removes the heading along with the buttons. The
  // androidGrounding switch affects the chat button alone; with it off, the poster and the
  // referral remain.
  const _buildButton = () =>
    qrCode === '' ? null : (
      <div className={styles['invite-worker__ways']}>
        <p className={styles['invite-worker__heading']}>您还可以用以下方式邀请：</p>
        {AppData.androidGrounding &&
          button(
            '转发微信好友或者微信群',
            _shareToWechat,
            PALETTE.inviteWechatButtonFill,
            <WeChatIcon size={20} />,
          )}
        {button('预览并保存海报图', _shareToFriendsCircle, PALETTE.invitePosterButtonFill)}
        {button('用推荐有礼还有额外奖励哦', () => void navigator.pushNamed('/recommend'), PALETTE.fillGrey)}
      </div>
    );

  return (
    <div className={styles['invite-worker']} data-testid="invite-worker">
      <AppBar title="邀请小时工加入" />
      <div className={styles['invite-worker__scroll']}>
        {_buildIntro()}
        {_buildCode()}
        {_buildButton()}
      </div>
    </div>
  );
}
