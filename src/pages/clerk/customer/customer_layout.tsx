/*
 * Builds the clerk's customer tab: tenant title, user line, open new-clerk tasks, search box and
 * two swipeable customer lists. One params object feeds both lists; submitting the box or changing
 * the tab replaces it, and the lists reload on the new object. The task rows follow local copies
 * of two user flags, which are refreshed when the app resumes or the certification page closes.
 * Reloads go through the shared user store, so the store must be updated first and the copies
 * taken afterwards.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonImage, BoxFit, BoxShape, ImageProviderType, ImageType } from '@kit/image';
import { CommonModal } from '@kit/modal';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { useTextEditingController } from '@kit/form';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { CommonToastUtils } from '@kit/toast';
import { themeVar } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { AppData } from '@shell/app/app_data';
import { WxData } from '@shell/app/wx_data';
import type { CustomerQuery } from '@shell/model/clerk/customer/customer_api';
import { useTenantInfo, useUserInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { getAppLifecycle } from '@platform/lifecycle';
import { rpx, useScreen } from '@platform/screen/screen';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { Notice } from '@pages/common/widget/notice';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { CustomerList } from './customer_list';
import { QrCodeIcon, SwitchIcon } from './customer_icons';
import styles from './customer_layout.module.css';

/**
 * The order matters: position 0 pairs with the list of type 0 (businesses) and position 1 with
 * type 1 (schools) in the tab view below.
 */
const TAB_LABELS = ['企业', '学校'] as const;

// A tab's list starts with no search parameters at all.
const noSearch = (): CustomerQuery => ({});

/** The clerk's first tab "客户": the header, the new-clerk tasks and the customers by kind. */
export function CustomerLayout() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const tenantInfo = useTenantInfo();
  const userInfo = useUserInfo();
  const _tabController = useTabController(TAB_LABELS.length);
  // Created once in the state initializer, so the same BadgeTab objects survive later renders.
  const [tabs] = useState(() => TAB_LABELS.map((text) => new BadgeTab({ text })));
  const searchController = useTextEditingController();
  const [params, setParams] = useState<CustomerQuery>(noSearch);
  // The page's own copies of the two task flags; they change only where the page reloads the user.
  const [hasAuth, setHasAuth] = useState(() => userInfo.hasAuth === true);
  // Compared with true, so a flag the user data lacks counts as a task still open.
  const [hasNotice, setHasNotice] = useState(() => userInfo.hasNotice === true);

  // Loads the user into the store and, when copyFlags is true, updates the task rows from it.
  // Resuming and closing the certification page copy; closing the account page passes false, so
  // the rows shown stay as they are.
  const _reloadUser = async (copyFlags: boolean) => {
    try {
      await live(userInfo.getUserInfo());
    } catch {
      // A failed reload leaves the flags and the counter as they were.
      return;
    }
    if (!copyFlags) return;
    // Read from the same userInfo object after the await, which relies on getUserInfo updating
    // that object in place; reading before the await would copy the old values.
    setHasAuth(userInfo.hasAuth === true);
    setHasNotice(userInfo.hasNotice === true);
  };

  // Subscribes once per mount, and the function that subscribe returns serves as the cleanup when
  // the page goes away.
  useEffect(
    () =>
      getAppLifecycle().subscribe((state) => {
        // Other states, such as paused, are ignored, so one trip to the background and back costs
        // one user request.
        if (state === 'resumed') void _reloadUser(true);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A new tab shows its whole list under an empty box.
  useEffect(() => {
    // noSearch() makes a new object on each call. That gives the lists a changed query even when
    // the previous one was empty too, and with it a reload from page 1.
    const _tabListener = () => {
      searchController.clear();
      setParams(noSearch());
    };
    return _tabController.addListener(_tabListener);
  }, [_tabController, searchController]);

  // The text goes into both name fields so that one object serves either list: 华 gives
  // businessName 华 and campusName 华 with an empty city. An empty text is passed on the same way.
  const _onSearch = (text: string) => setParams({ businessName: text, campusName: text, cityName: '' });

  // pushNamed settles when the opened page closes, so the reload runs after the user returns and
  // not while the certification is still open.
  const _toCertification = async () => {
    await navigator.pushNamed('/certificationFirst');
    // The certification pages hand nothing back: the reloaded user tells what was done.
    await _reloadUser(true);
  };

  // The cases are tried in order. Without a bound WeChat account a dialog offers to bind one; with
  // one, androidGrounding decides between launching the mini program and a toast that tells the
  // user which official account to search for.
  const _toNotice = () => {
    if (userInfo.hasWeChat !== true) {
      CommonModal.showConfirmDialog(
        () => {
          // Reloading after the account page lets the next tap see a new hasWeChat, so the dialog
          // is not shown again once binding is done.
          void navigator.pushNamed('/accountSecurity').then(() => _reloadUser(false));
        },
        '未绑定微信',
        { cancel: '取消', confirm: '前往绑定' },
      );
    } else if (AppData.androidGrounding) {
      void WxUtils.launchMiniProgram(WxData.getFocusPath(tenantInfo.tenantId, userInfo.userId));
    } else {
      CommonToastUtils.showToast(`请前往微信搜索“${tenantInfo.tenantShortName}”公众号`);
    }
  };

  const _buildInfo = () => (
    <div className={styles['customer-layout__info']}>
      <CommonImage
        size={rpx(88)}
        src={userInfo.headerUrl ?? null}
        imageType={ImageType.Avatar}
        shape={BoxShape.circle}
        providerType={ImageProviderType.Network}
        fit={BoxFit.cover}
      />
      <span className={styles['customer-layout__name']}>{userInfo.userName}</span>
      <span className={styles['customer-layout__invite']}>
        <ImageText
          type={ImageTextType.text}
          icon={<QrCodeIcon />}
          iconColor={themeVar('baseConfig', 'brand')}
          text="面对面邀请"
          textStyle={{ color: themeVar('baseConfig', 'textSecondary'), fontSize: `calc(26 * var(--rpx))` }}
          mainAxisAlignment="end"
          size={32}
          space={8}
          onTap={() => void navigator.pushNamed('/inviteWorker')}
        />
        <ImageText
          type={ImageTextType.text}
          icon={<SwitchIcon />}
          iconColor={themeVar('baseConfig', 'brand')}
          text="其他身份"
          textStyle={{ color: themeVar('baseConfig', 'textSecondary'), fontSize: `calc(26 * var(--rpx))` }}
          mainAxisAlignment="end"
          size={32}
          space={8}
          onTap={() => void navigator.pushNamed('/otherTenant')}
        />
      </span>
    </div>
  );

  // Lays out one task row. The button text falls back to 去完成, which the notice task uses, while
  // certification passes its own.
  const _buildNewTaskItem = (
    onTap: () => void,
    description: string,
    title: string,
    image: string,
    { btnText = '去完成' }: { btnText?: string } = {},
  ) => (
    <div className={styles['customer-layout__task']} data-testid="new-task">
      <AppImage path={image} width={50} height={50} />
      <div className={styles['customer-layout__task-text']}>
        <span className={styles['customer-layout__task-title']}>{title}</span>
        <span className={styles['customer-layout__task-description']}>{description}</span>
      </div>
      {CommonButton.primary(btnText, onTap, {
        width: 72,
        height: 28,
        fontSize: 13,
        backgroundColor: themeVar('baseConfig', 'error'),
      })}
    </div>
  );

  const _buildNewTask = () => {
    // One open task is enough to keep the block; it disappears only when both copies are true.
    if (hasAuth && hasNotice) return null;
    // The counter is read from the user store, whereas the rows depend on the page's own flag
    // copies.
    return (
      <div className={styles['customer-layout__tasks']} data-testid="new-tasks">
        <div className={styles['customer-layout__tasks-title']}>
          <AppImage path="assets/images/new_task_icon.png" width={20} height={20} />
          <span>新人任务（{userInfo.taskNum}）</span>
        </div>
        {!hasAuth &&
          _buildNewTaskItem(
            () => void _toCertification(),
            '实名认证后才能在钱包提现',
            '实名认证',
            'assets/images/new_task_auth.png',
            { btnText: '去认证' },
          )}
        {!hasNotice &&
          _buildNewTaskItem(
            _toNotice,
            '实时掌握小时工的工作状态',
            '打开通知和提醒',
            'assets/images/new_task_notice.png',
          )}
      </div>
    );
  };

  const _buildSearchContainer = () => (
    <SearchStrip hintText="搜索客户" controller={searchController} onSubmitted={_onSearch} />
  );

  return (
    <div className={styles['customer-layout']} data-testid="customer-layout">
      <AppBar title={tenantInfo.tenantShortName} leading="none" />
      <Notice pageKey="CustomerLayout" />
      {_buildInfo()}
      {_buildNewTask()}
      <div className={styles['customer-layout__tabs']}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable />
      </div>
      {_buildSearchContainer()}
      <SwipeTabView controller={_tabController} keepPages={false}>
        {[<CustomerList key="0" type={0} query={params} />, <CustomerList key="1" type={1} query={params} />]}
      </SwipeTabView>
    </div>
  );
}
