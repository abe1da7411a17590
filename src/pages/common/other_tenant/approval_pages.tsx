/*
 * Draws the two result pages of a clerk's application: one while it is under review, one after it
 * was turned down with a reason. Both share the icon size, the stylesheet and the square button,
 * and differ in where that button leads. The waiting page goes back down the route stack, while
 * the rejected page opens the identity form again with the id and company name it was given.
 */
import { CommonButton } from '@kit/button';
import { themeVar, paletteColor } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import styles from './other_tenant_pages.module.css';

/**
 * Resolved by CSS from the --rpx variable, so both icons scale with it; their drawings keep to the
 * 48-unit viewBox.
 */
const ICON_SIZE = 'calc(120 * var(--rpx))';

function ClockIcon() {
  const color = themeVar('baseConfig', 'link');
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="21" fill="none" stroke={color} strokeWidth="3" />
      <path d="M24 12v13l8 5" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

function ExclamationIcon() {
  const color = themeVar('baseConfig', 'error');
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill={color} />
      <path d="M24 12v15" stroke={paletteColor('white')} strokeWidth="4" strokeLinecap="round" />
      <circle cx="24" cy="35" r="2.5" fill={paletteColor('white')} />
    </svg>
  );
}

const squareButton = (text: string, onPressed: () => void) =>
  CommonButton.primary(text, onPressed, {
    shapeBorder: 'roundedRectangle',
    borderRadius: 0,
    backgroundColor: themeVar('baseConfig', 'success'),
  });

/** The application waits for the platform's review. */
export function BeingApproved() {
  const navigator = useNavigator();
  const _back = () => {
    // Reached above the clerk's tabs; anywhere else it only closes itself.
    if (navigator.routes.some((route) => route.settings.name === '/clerkTabs')) {
      // Reached only when the tabs are on the stack, so popUntil has a route to stop at. With
      // /clerkTabs, /otherTenant, /verifyIdentity and /beingApproved open, three pages close and
      // the tabs remain.
      navigator.popUntil((route) => route.settings.name === '/clerkTabs');
    } else {
      navigator.pop();
    }
  };
  return (
    <div className={styles.page}>
      <AppBar title="审批中" />
      <div className={styles.result}>
        <ClockIcon />
        <p className={styles.result__title}>您的申请正在审批中！</p>
        <p className={styles.result__text}>
          从提交申请日起的1-2个工作日内平台工作人员将完成审核工作，完成后我们将会通知您。
        </p>
        <div className={styles.result__action}>{squareButton('返回', _back)}</div>
      </div>
    </div>
  );
}

/** The platform turned the application down, with its reason. */
export function ApprovalRejected({ arguments: args }: RoutePageProps<'/approvalRejected'>) {
  const navigator = useNavigator();
  // Route arguments may be absent and the reason may be null; anything but a string becomes "",
  // and the line then reads "原因：" alone.
  const reason = typeof args?.notInviteReason === 'string' ? args.notInviteReason : '';
  return (
    <div className={styles.page}>
      <AppBar title="审批不通过" />
      <div className={styles.result}>
        <ExclamationIcon />
        <p className={styles.result__title}>您的申请审批没有通过！</p>
        <p className={styles.result__text}>原因：{reason}</p>
        <div className={styles.result__action}>
          {squareButton(
            '重新验证身份',
            () =>
              void navigator.pushNamed('/verifyIdentity', { id: args?.id, fullName: args?.fullName ?? '' }),
          )}
        </div>
      </div>
    </div>
  );
}
