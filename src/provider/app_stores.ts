import { setSessionHooks } from '../utils/dio_utils';
import { useListenable } from './change_notifier';
import { AccountInfo, TenantInfo } from './provider';
import { Session } from './session';
import { UserInfo } from './src/user_info';

export interface AppStores {
  readonly accountInfo: AccountInfo;
  readonly tenantInfo: TenantInfo;
  readonly userInfo: UserInfo;
  readonly session: Session;
}

let stores: AppStores | null = null;

/** The three app-wide stores, created at their first lookup; reading them does not listen. */
export function appStores(): AppStores {
  if (stores === null) {
    const accountInfo = new AccountInfo();
    const userInfo = new UserInfo();
    const tenantInfo = new TenantInfo();
    const session = new Session(
      () => {
        accountInfo.reset();
        userInfo.reset();
      },
      { accountInfo, userInfo, tenantInfo },
    );
    stores = { accountInfo, tenantInfo, userInfo, session };
  }
  return stores;
}

/** The account store; the calling view renders again at every change. */
export function useAccountInfo(): AccountInfo {
  return useListenable(appStores().accountInfo);
}

/** The tenant store; the calling view renders again at every change. */
export function useTenantInfo(): TenantInfo {
  return useListenable(appStores().tenantInfo);
}

/** The user store; the calling view renders again at every change. */
export function useUserInfo(): UserInfo {
  return useListenable(appStores().userInfo);
}

export interface SessionView {
  readonly signedIn: boolean;
  /** "0" clerk, "1" worker, "2" independent resource person, "3" business (free edition). */
  readonly identity: string;
  readonly session: Session;
}

/** Whether a user is signed in, and as which identity; the calling view renders again when either changes. */
export function useSession(): SessionView {
  const { session, accountInfo } = appStores();
  useListenable(session);
  useListenable(accountInfo);
  return { signedIn: session.signedIn, identity: accountInfo.identity, session };
}

/**
 * Ends the signed-in state: drops the stored login token and resource-person flag, and sets the
 * account back to a guest worker without permissions or profile. Sign-out and an expired login
 * both end here; the tenant stays, it belongs to the app's package, not to the user.
 */
export function resetSession(): void {
  appStores().session.end();
}

// The client reaches the session through these, set as the stores load at start-up.
setSessionHooks({
  authorization: () => appStores().session.authorization,
  end: resetSession,
});

/** Drops the stores, so the next lookup creates fresh ones (tests start from a clean app). */
export function disposeAppStores(): void {
  stores = null;
}
