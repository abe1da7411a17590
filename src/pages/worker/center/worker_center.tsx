/*
 * Draws the worker's tab and owns the state that its child containers receive as props. Becoming
 * visible runs _refresh, which copies the sign-in flag and, for a signed-in worker, starts several
 * independent loads. Each load writes its own piece of state, so one that fails leaves the figures
 * of the others alone. User data is the exception: it stays in the userInfo store and is read
 * while drawing. The page is left for good through an identity switch or a sign-out, and both
 * replace the whole route stack.
 */
import { useReducer, useState } from 'react';
import { routeObserver } from '@shell/app/route_observer';
import { CommonToastUtils } from '@kit/toast';
import { useRouteAware } from '@platform/navigator/navigator_hooks';
import {
  getRecommendUrl,
  getSwitchOffers,
  getUserGrowth,
  getUtaxBalance,
} from '@shell/model/worker/center/center_api';
import type { UserLevelModel } from '@shell/model/worker/center/user_level_model';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useCall, useLive, usePageShown, useSubmit } from '@shell/utils/use_call';
import { WorkerFunctionContainer } from './worker_function_container';
import { WorkerInfoContainer } from './worker_info_container';
import { WorkerLevelContainer } from './worker_level_container';
import { WorkerMenuContainer } from './worker_menu_container';
import { WorkerStatisticsConttainer } from './worker_statistics_container';
import { WorkerWarningNoticeContainer } from './worker_warning_notice_container';
import styles from './worker_center.module.css';

/**
 * The type decides which list counts: "0" fills levels, "1" fills hints, and "2" hides the card
 * altogether.
 */
interface GrowthState {
  /** No answer with code 200 yet: the level card stays hidden. */
  pending: boolean;
  type: string;
  topGrade: string;
  levels: readonly UserLevelModel[];
  hints: readonly string[];
}

interface Reminders {
  certified: boolean;
  accountFollowed: boolean;
  basicInfoFilled: boolean;
}

const SWITCH_FAILED = '切换身份失败';

/**
 * The worker's "我的" tab, for guests too: header, level card and statistics, reminder bars,
 * shortcut cards and menu. It refreshes whenever it is shown again, switches a signed-in worker
 * to the clerk identity or the free business edition, and signs the worker out.
 */
export function WorkerCenter() {
  const navigator = useNavigator();
  // Taken once; what they hold is read at every drawing.
  const [{ session, tenantInfo, userInfo }] = useState(() => appStores());
  const live = useLive();
  const shown = usePageShown();
  // The number itself is unused. Raising it makes React draw again, and that drawing reads points,
  // hours, name and avatar from userInfo, which are not copied into state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A copy of session.signedIn taken at each refresh. It is false until the first one, so the page
  // starts out in its guest form.
  const [signedIn, setSignedIn] = useState(false);
  const [offers, setOffers] = useState({ clerk: false, business: false });
  const [reminders, setReminders] = useState<Reminders>({
    certified: false,
    accountFollowed: false,
    basicInfoFilled: false,
  });
  const [walletTotal, setWalletTotal] = useState(0);
  const [growth, setGrowth] = useState<GrowthState>({
    pending: true,
    type: '',
    topGrade: '',
    levels: [],
    hints: [],
  });

  // Once, when the tab is created.
  const recommendUrl = useCall(() => getRecommendUrl(tenantInfo.tenantId), []).data ?? '';

  // A resource session gets both offers cleared without a request. Otherwise a failed request
  // keeps the offers of the last good answer.
  const _queryIsIntermediaryUserIndentity = async () => {
    if (session.isResource) {
      setOffers({ clerk: false, business: false });
      return;
    }
    const result = await live(getSwitchOffers());
    if (result.kind === 'ok') setOffers(result.data);
  };

  const _getUtaxBalance = async () => {
    const result = await live(getUtaxBalance());
    if (result.kind === 'ok') setWalletTotal(result.data);
  };

  const _userQueryGrowth = async () => {
    const result = await live(getUserGrowth());
    if (result.kind !== 'ok') return;
    const answer = result.data;
    // Built from the state at the moment the answer arrives. A change from type "0" to "1"
    // replaces hints and keeps the old levels, so readers must look at type before using either
    // list.
    setGrowth((before) => ({
      pending: false,
      type: answer.type,
      topGrade: answer.maxGrade,
      levels: answer.type === '0' ? answer.levels : before.levels,
      hints: answer.type === '1' ? answer.hints : before.hints,
    }));
  };

  // The bars follow the user data once its reload has answered, so they match the reloaded user.
  const _getUserInfo = async () => {
    // A rejected reload is swallowed here so that the lines below still run and derive the
    // reminders from whatever the store holds by then.
    await live(userInfo.getUserInfo().catch(() => {}));
    // Comparing with true makes an unknown value count as not done, which shows the reminder bar.
    setReminders({
      certified: userInfo.hasAuth === true,
      accountFollowed: userInfo.hasNotice === true,
      basicInfoFilled: userInfo.hasResume === true,
    });
    redraw();
  };

  // The loads are started together and not awaited, so their answers may arrive in any order.
  // Switch offers are asked for only when the page is pushed; coming back from a page above keeps
  // the earlier ones.
  const _refresh = (pushed: boolean) => {
    const signed = session.signedIn;
    setSignedIn(signed);
    // A guest's refresh ends here with old wallet, offers and growth still in state. The drawing
    // below therefore checks signedIn before it uses them.
    if (!signed) return;
    void _getUserInfo();
    if (pushed) void _queryIsIntermediaryUserIndentity();
    void _getUtaxBalance();
    void _userQueryGrowth();
  };

  useRouteAware(routeObserver, {
    didPush: () => _refresh(true),
    didPopNext: () => _refresh(false),
  });

  const _doChangeIdentity = useSubmit(async (_live, identity: '0' | '3') => {
    CommonToastUtils.showLoading('正在切换身份');
    const outcome = await session.changeIdentity(tenantInfo.tenantId, identity);
    // Runs before the outcome is examined, so the loading toast is gone whichever branch follows.
    CommonToastUtils.hideLoading();
    // Signed out, the guest lands on the worker tabs even when the client's failure view has
    // taken this page's place.
    if (outcome.kind === 'signedOut') {
      CommonToastUtils.showToast(SWITCH_FAILED);
      void navigator.pushNamedAndRemoveUntil('/workerTabs', () => false);
      return;
    }
    // For the remaining outcomes a worker who has already moved to another page is neither
    // redirected nor shown a message.
    if (!shown()) return;
    switch (outcome.kind) {
      case 'switched': {
        // The shell follows the identity in the outcome, not the one requested: "3" opens the
        // business tabs, "0" the clerk tabs.
        const shell = outcome.identity === '3' ? '/businessTabs' : '/clerkTabs';
        // The zero delay moves navigation to a later task, so the hold below is already in place
        // when the page begins to go.
        setTimeout(() => void navigator.pushNamedAndRemoveUntil(shell, () => false), 0);
        // The page is on its way out: a tap before it goes must not switch again.
        await holdUntilGone();
        return;
      }
      case 'kept':
        if (outcome.msg) CommonToastUtils.showToast(outcome.msg);
    }
  });

  const _doSignOut = () => {
    // Called before navigation starts, so the session is told to end before '/' replaces the
    // stack.
    session.signOut();
    void navigator.pushNamedAndRemoveUntil('/', () => false);
  };

  // Also picks the header band, so card and band change together. A signed-in worker of type "2"
  // gets false here, hence the plain band and no card.
  const levelShown = signedIn && !growth.pending && growth.type !== '2';
  return (
    <div className={styles.center} data-testid="worker-center">
      <div className={styles.center__header}>
        <WorkerInfoContainer
          signedIn={signedIn}
          growthType={growth.type}
          topGrade={growth.topGrade}
          showClerkButton={signedIn && offers.clerk}
          showBusinessButton={signedIn && offers.business}
          onChangeIdentity={(identity) => void _doChangeIdentity.run(identity)}
        />
        <div className={levelShown ? styles['center__band--level'] : styles.center__band} />
        <div className={styles.center__over}>
          {levelShown && (
            <WorkerLevelContainer growthType={growth.type} levels={growth.levels} hints={growth.hints} />
          )}
          <WorkerStatisticsConttainer
            signedIn={signedIn}
            walletTotal={signedIn ? walletTotal : undefined}
            points={signedIn ? userInfo.inteBalance : undefined}
            totalHours={signedIn ? userInfo.totalHours : undefined}
          />
        </div>
      </div>
      <WorkerWarningNoticeContainer signedIn={signedIn} {...reminders} />
      <WorkerFunctionContainer
        signedIn={signedIn}
        certified={reminders.certified}
        showRecommend={recommendUrl !== ''}
      />
      <WorkerMenuContainer signedIn={signedIn} onSignOut={_doSignOut} />
    </div>
  );
}
