/*
 * Draws the clerk's own tab: header, menu and the two buttons that end the identity. The header
 * comes from one request made at creation, while the certification row follows a flag that
 * `_refresh` takes from the user store when the tab is pushed and when a page above it closes.
 * Identity and permissions are read from the account store during drawing and decide which rows
 * are visible. Both exits change the session first and navigate afterwards, so the next page
 * starts with the new state.
 */
import { useState } from 'react';
import { BoxFit, CommonImageLayout, ImageType } from '@kit/image';
import { ListItem } from '@kit/list';
import { MenuList } from '@pages/common/widget/menu_list';
import { CommonToastUtils } from '@kit/toast';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import { useScreen } from '@platform/screen/screen';
import { routeObserver } from '@shell/app/route_observer';
import { AppBar } from '@shell/components/app_bar';
import { getUserCenterInfo } from '@shell/model/clerk/center/center_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useCall, useLive, usePageShown, useSubmit } from '@shell/utils/use_call';
import { Notice } from '@pages/common/widget/notice';
import styles from './clerk_center.module.css';

/** Any permission of the company administration opens its menu. */
const COMPANY_PERMISSION = 'intermediary:company';

/**
 * The routes the menu may open; each is pushed without arguments.
 */
type MenuRoute =
  | '/wallet'
  | '/security'
  | '/certificationFirst'
  | '/certificationResult'
  | '/resourcePoolLayout'
  | '/company'
  | '/operatingIndustry'
  | '/operatingCity'
  | '/aboutUs';

/** The "我的" tab of the clerk and of the independent resource person. */
export function ClerkCenter() {
  const navigator = useNavigator();
  useScreen();
  // Taken once; what they hold is read at every drawing.
  const [{ session, accountInfo, tenantInfo, userInfo }] = useState(() => appStores());
  const live = useLive();
  const shown = usePageShown();
  // Undefined until the first refresh has answered. The row treats it like false, so it reads
  // "未认证" and leads to the first step.
  const [certified, setCertified] = useState<boolean | undefined>(undefined);

  // Only when the tab is created; coming back into view does not ask again.
  const { data: centerInfo } = useCall(getUserCenterInfo, []);
  // The phone steps in for a null or missing real name, not for an empty one. Before the answer,
  // and after a failed one, the name is empty.
  const name = centerInfo ? (centerInfo.realName ?? centerInfo.phone ?? '') : '';
  const roleName = centerInfo?.roleName ?? '';

  // A failed reload keeps the flag it had.
  const _refresh = async () => {
    try {
      await live(userInfo.getUserInfo());
    } catch {
      return;
    }
    // Read from the store after the load has finished, since `getUserInfo` is awaited here for its
    // effect and not for a value.
    setCertified(userInfo.hasAuth);
  };

  // The two events cover the first showing and each return from a page above, which is how a
  // certification just completed reaches the row.
  useRouteAware(routeObserver, {
    didPush: () => void _refresh(),
    didPopNext: () => void _refresh(),
  });

  const _doChangeIdentity = useSubmit(async () => {
    CommonToastUtils.showLoading('正在切换身份');
    const outcome = await session.changeToWorker(tenantInfo.tenantId);
    // Hidden before anything is decided, so the layer goes away on a refusal and also when the
    // page has been left meanwhile.
    CommonToastUtils.hideLoading();
    // A page that is no longer shown neither navigates nor toasts.
    if (!shown()) return;
    if (outcome.kind === 'switched') {
      // Put off to a later task, so this submit is already waiting in `holdUntilGone` when the
      // page is replaced. As long as it waits, another tap starts no second switch.
      setTimeout(() => void navigator.pushReplacementNamed('/workerTabs'), 0);
      // The page is on its way out: a tap before it goes must not switch again.
      await holdUntilGone();
    } else if (outcome.kind === 'kept' && outcome.msg) {
      CommonToastUtils.showToast(outcome.msg);
    }
  });

  const _doSignOut = () => {
    // Must come before the navigation: the new first page then asks as a guest and not under the
    // ended sign-in.
    session.signOut();
    // The predicate refuses each route, so the whole stack is removed and "/" stands alone.
    void navigator.pushNamedAndRemoveUntil('/', () => false);
  };

  // Taken afresh at each drawing, not held as state of this component.
  const identity = accountInfo.identity;

  const _buildClerkInfo = () => (
    <div className={styles.info} data-testid="clerk-info">
      <div className={styles.info__avatar}>
        <CommonImageLayout
          width="100%"
          height="100%"
          src={userInfo.headerUrl ?? null}
          imageType={ImageType.Avatar}
          fit={BoxFit.cover}
        />
      </div>
      <div className={styles.info__names}>
        <span className={styles.info__name}>{name}</span>
        {identity !== '2' && <span className={styles.info__role}>角色: {roleName}</span>}
      </div>
    </div>
  );

  const _buildListMenu = () => {
    // Returns the handler instead of navigating, so building the rows opens nothing.
    const open = (route: MenuRoute) => () => void navigator.pushNamed(route);
    // Hidden rows stay in the list with `visible` false. The company row needs identity '0' and a
    // matching permission, the two operating rows need identity '2', and the certification row is
    // hidden for identity '1'.
    const items = [
      new ListItem({ title: '钱包', onTap: open('/wallet') }),
      new ListItem({ title: '安全设置', onTap: open('/security') }),
      new ListItem({
        title: '实名认证',
        visible: identity !== '1',
        content: certified === true ? '已认证' : '未认证',
        showBadge: certified !== true,
        groupEnd: true,
        onTap: open(certified === true ? '/certificationResult' : '/certificationFirst'),
      }),
      new ListItem({ title: '劳务资源库', onTap: open('/resourcePoolLayout') }),
      new ListItem({
        title: '公司设置',
        visible: identity === '0' && accountInfo.menuPerms.some((perm) => perm.includes(COMPANY_PERMISSION)),
        content: '职员、角色、部门管理',
        groupEnd: true,
        onTap: open('/company'),
      }),
      new ListItem({ title: '运营行业', visible: identity === '2', onTap: open('/operatingIndustry') }),
      new ListItem({ title: '运营城市', visible: identity === '2', onTap: open('/operatingCity') }),
      new ListItem({ title: '关于', divider: false, onTap: open('/aboutUs') }),
    ];
    return (
      <div className={styles.menu}>
        <MenuList items={items} />
      </div>
    );
  };

  // Without a colour the button gets the plain style; 'error' adds a second class to it.
  const _buildActionItem = (onTap: () => void, text: string, { color }: { color?: 'error' } = {}) => (
    <button
      type="button"
      className={color === 'error' ? `${styles.action} ${styles['action--error']}` : styles.action}
      onClick={onTap}
    >
      {text}
    </button>
  );

  // The switch goes through the submit and its hold; signing out makes no request and runs
  // directly.
  const _buildBottomAction = () => (
    <div className={styles.actions}>
      {_buildActionItem(() => void _doChangeIdentity.run(), '切换为求职者')}
      {_buildActionItem(_doSignOut, '退出登录', { color: 'error' })}
    </div>
  );

  return (
    <div className={styles.center} data-testid="clerk-center">
      <AppBar title="我的" leading="none" />
      <Notice pageKey="ClerkCenter" />
      <div className={styles.center__body}>
        {_buildClerkInfo()}
        {_buildListMenu()}
      </div>
      {_buildBottomAction()}
    </div>
  );
}
