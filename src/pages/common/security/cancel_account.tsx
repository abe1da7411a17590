/*
 * Shows the cancellation notice and sends the request once the user has ticked the agreement and
 * confirmed a dialog. On success the session is signed out and the app starts again at "/". A
 * refusal keeps the user signed in and is explained by a dialog for known codes or by a toast with
 * the server's message for others.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { EdgeInsets, paletteColor } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { cancellationAccount } from '@shell/model/common/security/security_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useSubmit } from '@shell/utils/use_call';
import styles from './account_security.module.css';

/**
 * A line break, six spaces and another line break, which puts a blank-looking line between two
 * items.
 */
const BETWEEN = `\n${' '.repeat(6)}\n`;

/** The cancellation notice, with the tenant's short name in its first item. */
export function cancelNotice(tenantShortName: string): string {
  // The joined text ends in a line break and 18 spaces; the account page tests compare this white
  // space exactly.
  return (
    [
      `1. 本帐号持有人决定不再使用${tenantShortName}的服务，需要注销此帐号。`,
      '2. 本帐号的钱包已无余额。如有余额，请先完成提现操作，注销账户后，钱包的信息将会清空，无法恢复。',
      '3. 已经没有待结算的工作。',
      '4. 放弃本帐号的积分，如果仍然有足够的积分，请先在积分商城完成兑换。',
      '5. 本帐号已无任何纠纷，包括投诉等等。',
      '6. 本人已经清楚注销帐户操作，是不可恢复的操作。在注销帐户后将无法再恢复现在帐户内的所有相关数据，包括您申请过的工作、报名、考勤打卡、积分、钱包余额相关的信息和数据。',
    ].join(BETWEEN) + `\n${' '.repeat(18)}`
  );
}

// Why the server will not cancel the account now.
const REFUSALS: Record<number, string> = {
  201: '该账号有职员身份，暂时无法注销账号',
  202: '该账号钱包有余额，暂时无法注销账号，请先完成提现操作',
  203: '该账号钱包有冻结金额，暂时无法注销账号',
};

/**
 * Purely visual: the button around it carries the checkbox role and tells the state through
 * aria-checked.
 */
function TickIcon({ ticked }: { ticked: boolean }) {
  const size = 'calc(36 * var(--rpx))';
  return ticked ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="var(--theme-base-brand)" />
      <path
        d="M6.5 12.5l3.5 3.5 7.5-7.5"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="10.5"
        fill="none"
        stroke="var(--theme-base-text-secondary)"
        strokeWidth="1.5"
      />
    </svg>
  );
}

/** The cancellation notice, the agreement tick and the request. */
export function CancelAccount() {
  const navigator = useNavigator();
  const [{ tenantInfo, userInfo, session }] = useState(() => appStores());
  const [agreed, setAgreed] = useState(false);

  const _doCancelAccount = useSubmit(async (wait) => {
    // The ids are read when the request starts, before signOut touches the session.
    const result = await wait(cancellationAccount(userInfo.userId, tenantInfo.tenantId));
    if (result.kind === 'ok') {
      session.signOut();
      // The predicate answers false for each route, so no earlier page stays on the stack to go
      // back to after signing out.
      void navigator.pushNamedAndRemoveUntil('/', () => false);
      await holdUntilGone();
      return;
    }
    // A result that is neither ok nor refused ends here without a message from this page.
    if (result.kind !== 'refused') return;
    // Code 202 finds its text and opens the dialog. Code 500 finds none, so the server's message
    // is shown as a toast, or an empty text if it sent none.
    const message = REFUSALS[result.code];
    if (message) CommonModal.showSingleButtonDialog('操作失败', { message });
    else CommonToastUtils.showToast(result.msg ?? '');
  });

  // The tick is tested on tapping and the button is not disabled, so the user learns what is still
  // needed.
  const _onCancel = () => {
    if (!agreed) {
      CommonToastUtils.showToast('请先阅读并同意上述信息');
      return;
    }
    CommonModal.showConfirmDialog(() => void _doCancelAccount.run(), '账号注销后无法恢复，是否确认注销账号');
  };

  return (
    <div className={styles.page}>
      <AppBar title="申请注销账号" />
      <div className={styles.cancel}>
        <p className={styles.cancel__title}>
          为了保证你的帐号安全，在你提交注销帐号的申请生效之前，请确认以下信息：
        </p>
        <p className={styles.cancel__notice} data-testid="cancel-notice">
          {cancelNotice(tenantInfo.tenantShortName)}
        </p>
        <div className={styles.cancel__agree}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="我已经充分阅读上面的信息并同意。"
            className={styles.cancel__tick}
            onClick={() => setAgreed((before) => !before)}
          >
            <TickIcon ticked={agreed} />
          </button>
          <span>我已经充分阅读上面的信息并同意。</span>
        </div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('注销账号', _onCancel)}
      />
    </div>
  );
}
