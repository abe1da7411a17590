import { lazy, Suspense, useEffect, useState } from 'react';
import { routeObserver } from '../../app/route_observer';
import { CommonButton } from '../../common/components/button/common_button';
import { useSession } from '../../provider/app_stores';
import { useRouteAware } from '../../platform/navigator/navigator_hooks';
import { useNavigator } from '../../routers/navigation';
import { UpgradeUtils } from '../../utils/src/upgrade_utils';
import { ToLoginContainer } from '../common/widget/to_login_container';
import { _buildBottomTabBarItem, TabShell, useDoubleBackToDesktop } from './tab_shell';

const Home = lazy(() => import('../worker/home/home').then((m) => ({ default: m.Home })));
const AppliedLayout = lazy(() =>
  import('../worker/applied/applied_layout').then((m) => ({ default: m.AppliedLayout })),
);
const Worked = lazy(() => import('../worker/worked/worked').then((m) => ({ default: m.Worked })));

const tabs = [
  _buildBottomTabBarItem('assets/images/worker_tabs_home', '首页'),
  _buildBottomTabBarItem('assets/images/worker_tabs_applied', '报名'),
  _buildBottomTabBarItem('assets/images/worker_tabs_worked', '打卡'),
  _buildBottomTabBarItem('assets/images/worker_tabs_center', '我的'),
];

/**
 * The worker's shell, also the guest's: 首页, 报名, 打卡, 我的. A guest gets the sign-in prompt on
 * the two tabs that need an account and a sign-in bar over the home page.
 */
export function WorkerTabs() {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const { session } = useSession();
  const [isLogin, setIsLogin] = useState(false);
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
    <div className="worker-tabs__guest-bar">
      <span>登录后查看更多内容</span>
      {CommonButton.primary('马上登录', () => void navigator.pushNamed('/loginLayout'), {
        width: 88,
        height: 32,
        fontSize: 14,
      })}
    </div>
  );

  // The tab pages join with their own issues; until then a tab's body stays empty.
  const _buildPage = () => {
    switch (currentIndex) {
      case 0:
        return (
          <div
            key="home"
            className={isLogin ? 'worker-tabs__home' : 'worker-tabs__home worker-tabs__home--guest'}
          >
            <Suspense fallback={null}>
              <Home />
            </Suspense>
            {!isLogin && _buildBottomToLoginLayout()}
          </div>
        );
      case 1:
        return isLogin ? (
          <Suspense key="applied" fallback={null}>
            <AppliedLayout />
          </Suspense>
        ) : (
          <ToLoginContainer key="applied-guest" title="报名" />
        );
      case 2:
        return isLogin ? (
          <Suspense key="worked" fallback={null}>
            <Worked />
          </Suspense>
        ) : (
          <ToLoginContainer key="worked-guest" title="打卡" />
        );
      default:
        return <div key="center" />;
    }
  };

  return (
    <TabShell items={tabs} currentIndex={currentIndex} onTap={onTap}>
      {_buildPage()}
    </TabShell>
  );
}
