import { getKvStore } from '../platform/kv_store';
import { useListenable } from './change_notifier';
import { AccountInfo, TenantInfo } from './provider';
import { UserInfo } from './src/user_info';

export interface AppStores {
  readonly accountInfo: AccountInfo;
  readonly tenantInfo: TenantInfo;
  readonly userInfo: UserInfo;
}

let stores: AppStores | null = null;

/** The three app-wide stores, created at their first lookup; reading them does not listen. */
export function appStores(): AppStores {
  stores ??= { accountInfo: new AccountInfo(), tenantInfo: new TenantInfo(), userInfo: new UserInfo() };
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

/**
 * Ends the signed-in state: drops the stored login token and resource-person flag, and sets the
 * account back to a guest worker without permissions or profile. Sign-out and an expired login
 * both end here; the tenant stays, it belongs to the app's package, not to the user.
 */
export function resetSession(): void {
  const kv = getKvStore();
  void kv.remove('LOGIN_TOKEN');
  void kv.remove('IS_RESOURCE');
  const { accountInfo, userInfo } = appStores();
  accountInfo.reset();
  userInfo.reset();
}

/** Drops the stores, so the next lookup creates fresh ones (tests start from a clean app). */
export function disposeAppStores(): void {
  stores = null;
}
