import { Suspense, useEffect, useState } from 'react';
import { PageBoundary } from '@shell/utils/page_boundary';
import { routeObserver } from '@shell/app/route_observer';
import { CommonButton } from '@kit/button';
import { useSession } from '@shell/provider/app_stores';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import { UpgradeUtils } from '@shell/utils/src/upgrade_utils';
import { ToLoginContainer } from '../common/widget/to_login_container';
import { TabShell, useDoubleBackToDesktop, type BarIcons } from './tab_shell';
import { workerTabRows } from './tab_tables';
import styles from './tabs.module.css';

// The bar's icons come with this shell's code.
export const workerBarIcons: BarIcons = import.meta.glob<string>('../../assets/sources/worker_tabs_*.svg', {
  eager: true,
  query: '?inline',
  import: 'default',
});

/**
 * The worker's shell, also the guest's: 首页, 报名, 打卡, 我的. A guest gets the sign-in prompt on
 * the two tabs that need an account and a sign-in bar over the home page.
 */
export function WorkerTabs() {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const { session } = useSession();
  // Read at creation: a signed-in worker's first draw has no guest bar to take away.
  const [isLogin, setIsLogin] = useState(() => session.signedIn);
  useDoubleBackToDesktop();
  // A sign-in or sign-out while the shell is shown.
  useEffect(() => session.addListener(() => setIsLogin(session.signedIn)), [session]);

  useEffect(() => {
    void UpgradeUtils.checkAppVersion();
  }, []);

  // The login page closes above the shell after a sign-in: the stored token tells.
  const readToken = () => setIsLogin(session.signedIn);
  useRouteAware(routeObserver, { didPush: readToken, didPopNext: readToken });

  const onTap = (index: number) => {
    setCurrentIndex(index);
    setIsLogin(session.hasToken);
  };

  const _buildBottomToLoginLayout = () => (
    <div className={styles['worker-tabs__guest-bar']} data-testid="guest-bar">
      <span>登录后查看更多内容</span>
      {CommonButton.primary('马上登录', () => void navigator.pushNamed('/loginLayout'), {
        width: 88,
        height: 32,
        fontSize: 14,
      })}
    </div>
  );

  // A tab without its page yet keeps an empty body.
  const _buildPage = () => {
    const tab = workerTabRows[currentIndex]!;
    if (tab.signedIn && !isLogin) return <ToLoginContainer key={`${tab.label}-guest`} title={tab.label} />;
    const Page = tab.page;
    const page = Page ? (
      <PageBoundary key={tab.label}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageBoundary>
    ) : null;
    if (!tab.guestBar) return page ?? <div key={tab.label} />;
    return (
      <div
        key={tab.label}
        className={
          isLogin
            ? styles['worker-tabs__home']
            : `${styles['worker-tabs__home']} ${styles['worker-tabs__home--guest']}`
        }
      >
        {page}
        {!isLogin && _buildBottomToLoginLayout()}
      </div>
    );
  };

  return (
    <TabShell
      icons={workerBarIcons}
      items={workerTabRows.map((tab) => tab.tabBarItem)}
      currentIndex={currentIndex}
      onTap={onTap}
    >
      {_buildPage()}
    </TabShell>
  );
}
