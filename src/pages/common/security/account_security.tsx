/*
 * Shows the account's certification and WeChat binding, and leads on to the certification,
 * security and cancellation pages. Binding is a chain: a tap asks WeChat for an authorisation, a
 * listener waits for the answer with the matching state, the identity check must close with true,
 * and then the code goes to the server. Unbinding needs only a confirmation and a request. The
 * rows are drawn from a local copy of the user data, which is refreshed when the page opens or is
 * returned to and changed directly after a successful bind or unbind.
 */
import { debugLine } from '@platform/report_mask';
import { useEffect, useState } from 'react';
import { CommonCard } from '@kit/card';
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { CommonList, ListItem } from '@kit/list';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { getWeChat, type WeChatResponse } from '@platform/wechat';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import { rpx } from '@platform/screen/screen';
import { AppData } from '@shell/app/app_data';
import { routeObserver } from '@shell/app/route_observer';
import { AppBar } from '@shell/components/app_bar';
import { bindUserWechatInfo, unbindUserWechatInfo } from '@shell/model/common/security/security_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { WxUtils } from '@shell/utils/src/wx_utils';
import styles from './account_security.module.css';

/**
 * The values the rows draw, with gaps in the user data already filled: a flag counts only when it
 * is exactly true, and a missing name or picture is an empty text.
 */
interface Shown {
  certified: boolean;
  bound: boolean;
  nickName: string;
  headUrl: string;
}

/** Real-name status, the security settings, the WeChat binding and the way to cancellation. */
export function AccountSecurity() {
  const navigator = useNavigator();
  const live = useLive();
  const [userInfo] = useState(() => appStores().userInfo);
  const [shown, setShown] = useState<Shown>({ certified: false, bound: false, nickName: '', headUrl: '' });
  // The state of the authorisation this page asked for, while it waits for WeChat's answer.
  const [authState, setAuthState] = useState<Promise<string | null> | null>(null);

  const _refresh = () => {
    // The load is not awaited, so the copy below takes the values userInfo holds at this moment. A
    // failed load is logged and leaves the page usable.
    userInfo.getUserInfo().catch((error: unknown) => debugLine('用户信息刷新失败:', error));
    setShown({
      certified: userInfo.hasAuth === true,
      bound: userInfo.hasWeChat === true,
      nickName: userInfo.wechatNickName ?? '',
      headUrl: userInfo.wechatHeadUrl ?? '',
    });
  };

  // Coming back from a page opened here refreshes too, so a certification just completed can show.
  useRouteAware(routeObserver, { didPush: _refresh, didPopNext: _refresh });

  const _doWechatBind = useSubmit(async (wait, code: string) => {
    const result = await wait(bindUserWechatInfo(code, AppData.qtAppType));
    if (result.kind !== 'ok') return toastRefusal(result);
    const { nikeName, headImgurl } = result.data;
    // The answer carries the account's name and picture, so the row changes without another load
    // of the user.
    setShown((before) => ({ ...before, bound: true, nickName: nikeName, headUrl: headImgurl }));
  });

  const _toCheckIdentity = async (code: string) => {
    const passed = await live(navigator.pushNamed('/checkIdentity'));
    // Backing out of the check binds nothing.
    if (passed === true) await _doWechatBind.run(code);
  };

  // Listens while an authorisation of this page waits, and takes only its answer, once.
  useEffect(() => {
    // Without a waiting authorisation there is no listener, so WeChat answers meant for others
    // pass by.
    if (authState === null) return;
    let taken = false;
    const _weChatAuthResponseListener = async (response: WeChatResponse) => {
      if (response.type !== 'auth' || response.errCode !== 0 || !response.code) return;
      // The expected state is still a promise, because an answer can arrive before it is known.
      // Several answers can wait here together, so taken is tested after the await and set with no
      // further await between, which lets just one through. A failed request gives null and
      // matches nothing.
      const expected = await authState;
      if (taken || !expected || response.state !== expected) return;
      taken = true;
      setAuthState(null);
      const code = response.code;
      // The identity check is opened in a later task, after this listener has finished.
      setTimeout(() => void _toCheckIdentity(code), 0);
    };
    // The returned function is the effect's cleanup, so a new authorisation or leaving the page
    // ends the old listener.
    return getWeChat().onResponse((response) => void _weChatAuthResponseListener(response));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authState]);

  const _doWechatUnbind = useSubmit(async (wait) => {
    const result = await wait(unbindUserWechatInfo(AppData.qtAppType));
    if (result.kind !== 'ok') return toastRefusal(result);
    // The old name and picture stay in the copy but are not drawn while bound is false.
    setShown((before) => ({ ...before, bound: false }));
    // Waiting for the notice puts the reload of the user after it.
    await wait(CommonToastUtils.showSuccess('解绑成功'));
    userInfo.getUserInfo().catch((error: unknown) => debugLine('用户信息刷新失败:', error));
  });

  const _onWeChat = () => {
    if (shown.bound) {
      CommonModal.showConfirmDialog(() => void _doWechatUnbind.run(), '是否确认解除绑定', {
        message: `解除绑定后将无法使用微信登录该${AppData.appName}账号`,
      });
      return;
    }
    // Stores the promise itself, so listening can begin before the request settles. A second tap
    // replaces it, and answers to the earlier request no longer match.
    setAuthState(
      WxUtils.wxAuth().catch((error: unknown) => {
        debugLine('微信授权失败:', error);
        return null;
      }),
    );
  };

  // Takes the place of the 未绑定 text, which the row leaves empty once an account is bound.
  const _buildWeChat = () =>
    shown.bound ? (
      <span className={styles.wechat}>
        <CommonImage
          size={rpx(56)}
          src={shown.headUrl}
          imageType={ImageType.Avatar}
          shape={BoxShape.circle}
        />
        <span className={styles.wechat__name}>{shown.nickName}</span>
      </span>
    ) : null;

  return (
    <div className={styles.page}>
      <AppBar title="账号与安全" />
      <div className={styles.page__body}>
        <CommonCard
          child={
            <CommonList
              showDivider={false}
              showBorder={false}
              scrollable={false}
              showArrows
              items={[
                new ListItem({
                  title: '实名认证',
                  content: shown.certified ? '已认证' : '未认证',
                  showBadge: !shown.certified,
                  onTap: () =>
                    void navigator.pushNamed(
                      shown.certified ? '/certificationResult' : '/certificationFirst',
                    ),
                }),
                new ListItem({ title: '安全设置', onTap: () => void navigator.pushNamed('/security') }),
                new ListItem({
                  visible: AppData.androidGrounding,
                  title: '绑定微信帐号',
                  content: shown.bound ? '' : '未绑定',
                  trailing: _buildWeChat(),
                  onTap: () => _onWeChat(),
                }),
                new ListItem({ title: '注销账号', onTap: () => void navigator.pushNamed('/cancelAccount') }),
              ]}
            />
          }
        />
      </div>
    </div>
  );
}
