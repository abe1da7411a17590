/*
 * Lists the companies a signed-in user belongs to or is invited to, and lets a tap either switch
 * the app or open the matching application page. The list loads once through a call hook; each
 * card is drawn from the user's identity and the card's invitation status. Tapping the current
 * company closes the page, a pending, rejected or new invitation opens its own route, and the rest
 * go through the session's tenant change. That change decides by its outcome whether the app
 * restarts on the tabs, signs out or stays here.
 */
import { useState } from 'react';
import { ForwardIcon } from '@kit/icon';
import { CommonLoading } from '@kit/loading';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonStorageUtils, CommonToolUtils } from '@kit/utils';
import { CommonBadge } from '@kit/card';
import { AppBar } from '@shell/components/app_bar';
import { queryIntermediaryInfoList } from '@shell/model/common/other_tenant/other_tenant_api';
import type { OtherTenantModel } from '@shell/model/common/other_tenant/other_tenant_model';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useCall, usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { StatisticUtils } from '@shell/utils/src/statistic_utils';
import { unawaited } from '@shell/utils/unawaited';
import styles from './other_tenant.module.css';

const SWITCH_FAILED = '切换劳务公司失败';

/** Counts a view of the company switched to, and once per company its download after the consent. */
async function _statisticTenant(chosenTenantId: number): Promise<void> {
  // Read before the first await, so both counts go to the company the store holds at the moment
  // the session calls back.
  const { tenantId } = appStores().tenantInfo;
  if ((await CommonStorageUtils.getBool('FIRST_LAUNCH')) === true) {
    const firstView = `FIRST_VIEW_${chosenTenantId}`;
    // An unset flag also counts as a first view, so only a stored false stops the download count.
    // For company 1002 the key is FIRST_VIEW_1002.
    if ((await CommonStorageUtils.getBool(firstView)) !== false) {
      unawaited(StatisticUtils.statisticTenantDownload(tenantId));
      await CommonStorageUtils.setBool(firstView, false);
    }
  }
  unawaited(StatisticUtils.statisticTenantView(tenantId));
}

/**
 * Status "1" has no text because a joined company shows its work count instead.
 */
const STATUS_TEXT: Record<string, string> = { '0': '平台审批中', '2': '审批不通过', '3': '请验证身份' };

/** The labour-service companies of the signed-in user; a joined one switches the whole app to it. */
export function OtherTenant() {
  const navigator = useNavigator();
  const shown = usePageShown();
  // The initializer runs once, so the page keeps the same store objects across renders.
  const [{ tenantInfo, accountInfo, session }] = useState(() => appStores());
  const identity = accountInfo.identity;

  // A refusal is shown as a toast and leaves no data, so the page then draws an empty list.
  const list = useCall(() => queryIntermediaryInfoList(), [], {
    onResult: (result) => {
      toastRefusal(result);
    },
  });

  const _doChangeUserInfo = useSubmit(async (_live, tenantId: number) => {
    CommonToastUtils.showLoading('正在切换');
    const outcome = await session.changeTenant(tenantId, () => _statisticTenant(tenantId));
    CommonToastUtils.hideLoading();
    // Handled before the check for a shown page: once signed out, the app must leave for the
    // worker tabs even if this page is covered or gone.
    if (outcome.kind === 'signedOut') {
      CommonToastUtils.showToast(SWITCH_FAILED);
      void navigator.pushNamedAndRemoveUntil('/workerTabs', () => false);
      return;
    }
    // The remaining outcomes concern this page only, so nothing is shown or opened from it after
    // the user has left.
    if (!shown()) return;
    if (outcome.kind === 'kept') {
      if (outcome.msg) CommonToastUtils.showToast(outcome.msg);
      return;
    }
    const shell = outcome.identity === '1' ? '/workerTabs' : '/clerkTabs';
    // Runs as a later task, so the hold below is already in place when the route change begins.
    // The predicate keeps no route, which leaves the tabs alone on the stack.
    setTimeout(() => void navigator.pushNamedAndRemoveUntil(shell, () => false), 0);
    // The page is on its way out: a tap before it goes must not switch again.
    await holdUntilGone();
  });

  const _onTap = (item: OtherTenantModel) => {
    // Comes before the status check, so the current company closes the page whatever its status
    // and no switch is started.
    if (item.intermediaryTenantId === tenantInfo.tenantId) {
      navigator.pop();
      return;
    }
    switch (item.inviteStatus) {
      case '0':
        void navigator.pushNamed('/beingApproved');
        return;
      case '2':
        void navigator.pushNamed('/approvalRejected', {
          id: item.id,
          fullName: item.fullName,
          notInviteReason: item.notInviteReason,
        });
        return;
      case '3':
        void navigator.pushNamed('/verifyIdentity', { id: item.id, fullName: item.fullName });
        return;
      // Takes "1" and any status not listed above, so an unknown code leads to a switch attempt
      // rather than a dead tap.
      default:
        void _doChangeUserInfo.run(item.intermediaryTenantId);
    }
  };

  // Only identity "0" sees a status. A work count of 0 hides the badge, 3 shows "3", and a count
  // above 99 shows "99+"; a code without a text draws nothing.
  const _buildStatus = (item: OtherTenantModel) => {
    if (identity !== '0') return null;
    if (item.inviteStatus === '1') {
      return <CommonBadge showBadge={item.workCount >= 1} count={item.workCount} maxCount={99} />;
    }
    const status = STATUS_TEXT[item.inviteStatus];
    return status ? <span className={styles.card__status}>{status}</span> : null;
  };

  const _buildItem = (item: OtherTenantModel) => {
    const current = item.intermediaryTenantId === tenantInfo.tenantId;
    return (
      <div
        key={item.id}
        className={styles.card}
        role="button"
        tabIndex={0}
        data-testid="other-tenant"
        data-current={current ? '' : undefined}
        onClick={() => _onTap(item)}
      >
        {current && <span className={styles.card__bar} />}
        <div className={styles.card__main}>
          <div className={styles.card__title}>
            <span className={styles.card__short}>{item.shortName}</span>
            {identity === '0' && item.inviteStatus === '3' && (
              <span className={styles.card__new}>新邀请</span>
            )}
          </div>
          <span className={styles.card__full}>{item.fullName}</span>
          {identity === '1' && (
            <span className={styles.card__balance}>
              余额：¥{CommonToolUtils.formatNumWithComma(item.userMoneyCount ?? 0)}
            </span>
          )}
        </div>
        {_buildStatus(item)}
        <ForwardIcon color={themeVar('baseConfig', 'textSecondary')} size={18} />
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title="其他身份" />
      {list.status === 'loading' ? (
        <div className={styles.page__loading}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.page__list}>{(list.data ?? []).map(_buildItem)}</div>
      )}
    </div>
  );
}
