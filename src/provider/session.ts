import { debugLine } from '@platform/report_mask';
import { AppData } from '../app/app_data';
import { commonEventBus } from '../common/utils/common_event_bus';
import { LoginStateEvent } from '../common/utils/common_events';
import { getKvStore } from '../platform/kv_store';
import { unawaited } from '../utils/unawaited';
import { ChangeNotifier } from './change_notifier';
import type { AccountInfo, TenantInfo } from './provider';
import type { UserInfo } from './src/user_info';

// The switch's calls load with its first use, so the first load carries only the shell.
const calls = () => import('../model/login/login_api');
const tenantCalls = () => import('../model/common/other_tenant/other_tenant_api');

export const TOKEN = 'LOGIN_TOKEN';
export const RESOURCE = 'IS_RESOURCE';

/**
 * What the store keeps of the signed-in user besides the sign-in: recommendations and places
 * picked. The phone's own keys stay for the next user: consent, first launch, the upgrade
 * reminder, the device id, permissions asked, notices seen, load times, and the search history
 * and positions opened, which every account on the phone shares.
 */
export const USER_KEYS = ['RECOMMEND_STACK', 'SELECT_LOCATION_HISTORY'] as const;

/** The stored value of `key` when it is of the kind `is` accepts; another kind is removed, as a read of the store does. */
function readKept<T>(key: string, is: (value: unknown) => value is T): T | undefined {
  const kv = getKvStore();
  const value = kv.get(key);
  if (value === undefined || is(value)) return value;
  debugLine(`"${key}" held a ${Array.isArray(value) ? 'list' : typeof value} of another kind: removed`);
  kv.remove(key).catch(() => {});
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

const SWITCH_FAILED = '切换身份失败';
const TENANT_SWITCH_FAILED = '切换劳务公司失败';

/** What an identity switch came to. */
export type IdentitySwitch =
  /** The new identity is stored and loaded: its tab shell opens. */
  | { readonly kind: 'switched'; readonly identity: string }
  /** The previous sign-in stays as it was; `msg`, when there is one, says why. */
  | { readonly kind: 'kept'; readonly msg: string | null }
  /** The new identity could not be loaded: the user is signed out. */
  | { readonly kind: 'signedOut' };

/** The stores an identity switch reloads. */
export interface SwitchedStores {
  readonly accountInfo: AccountInfo;
  readonly userInfo: UserInfo;
  readonly tenantInfo: TenantInfo;
}

/**
 * The one owner of the sign-in: the stored login token and resource-person flag. A sign-in holds
 * its new token in memory for its own requests and stores it only once it has completed, so a
 * sign-in that never completes leaves nothing behind.
 */
export class Session extends ChangeNotifier {
  /** A sign-in's new token, held for its own requests until it completes (see sign_in.ts). */
  pending: string | null = null;

  constructor(
    private readonly onEnd: () => void,
    private readonly stores: SwitchedStores,
  ) {
    super();
  }

  /** The stored token text ("bearer …"), or the empty text when none is stored. */
  get token(): string {
    return readKept(TOKEN, isText) ?? '';
  }

  get signedIn(): boolean {
    return this.token !== '';
  }

  /** Whether a token is stored at all, even an empty one. */
  get hasToken(): boolean {
    return getKvStore().containsKey(TOKEN);
  }

  /** The stored user is an independent resource person; absent counts as false. */
  get isResource(): boolean {
    return readKept(RESOURCE, isBool) === true;
  }

  /** What the client sends as "Authorization": a sign-in's new token first, then the stored one. */
  get authorization(): string {
    return this.pending ?? this.token;
  }

  /**
   * Ends the signed-in state without a word (expired login, 401/511): drops the stored token and
   * flag and what the store keeps of the user, and sets the account back to a guest worker; the
   * tenant stays with the app's package.
   */
  end(): void {
    this.pending = null;
    this.dropKeys();
    const kv = getKvStore();
    for (const key of USER_KEYS) unawaited(kv.remove(key));
    this.onEnd();
    this.notifyListeners();
  }

  /** Sign-out: ends the signed-in state and announces it. */
  signOut(): void {
    this.end();
    commonEventBus.fire(new LoginStateEvent(false));
  }

  /**
   * Switches the signed-in user to `identity` ("0" clerk, "3" free business edition) at the
   * tenant. The new token serves only the switch's own requests until the tenant answers that the
   * identity is ready (888); until then the previous token, identity, change flag and business id
   * stay, so a refusal leaves the user as before. Once stored, the user data and the menu are
   * reloaded; a failure there, or a tenant query without a readable answer, signs the user out.
   */
  async changeIdentity(tenantId: number, identity: string): Promise<IdentitySwitch> {
    const { changeToken, queryTenantStanding } = await calls();
    const change = await changeToken({ tenantId, identity, pcOrMobile: AppData.pcOrMobile });
    if (change.kind === 'refused') return { kind: 'kept', msg: change.msg };
    if (change.kind === 'handled') return { kind: 'kept', msg: null };
    if (change.kind === 'unreadable') return { kind: 'kept', msg: SWITCH_FAILED };
    const token = `bearer ${change.data}`;
    this.pending = token;
    const standing = await queryTenantStanding(AppData.aloneType, tenantId).finally(() => {
      if (this.pending === token) this.pending = null;
    });
    if (standing.kind === 'refused') return { kind: 'kept', msg: standing.msg || SWITCH_FAILED };
    if (standing.kind !== 'ok') return this.switchFailed();
    const data = standing.data;
    if (data.code !== 888) return { kind: 'kept', msg: data.msg || SWITCH_FAILED };
    await getKvStore().set(TOKEN, token);
    const { accountInfo, userInfo } = this.stores;
    accountInfo.updateIdentity(data.identity);
    accountInfo.updateIsShowChangeBtn(data.changeStatus);
    accountInfo.updateFreeBusinessId(data.freeBusinessId);
    this.notifyListeners();
    try {
      await userInfo.getUserInfo();
      await accountInfo.getAccountMenu();
    } catch {
      return this.switchFailed();
    }
    return { kind: 'switched', identity: accountInfo.identity };
  }

  /**
   * Switches the signed-in user back to the worker identity at the tenant: only the new token is
   * stored and the identity set to "1". Nothing is reloaded and the resource-person flag stays.
   */
  async changeToWorker(tenantId: number): Promise<IdentitySwitch> {
    const { changeToken } = await calls();
    const change = await changeToken({ tenantId, identity: '1', pcOrMobile: AppData.pcOrMobile });
    if (change.kind === 'refused') return { kind: 'kept', msg: change.msg };
    if (change.kind === 'handled') return { kind: 'kept', msg: null };
    if (change.kind === 'unreadable') return { kind: 'kept', msg: SWITCH_FAILED };
    await getKvStore().set(TOKEN, `bearer ${change.data}`);
    this.stores.accountInfo.updateIdentity('1');
    this.notifyListeners();
    return { kind: 'switched', identity: '1' };
  }

  /**
   * Leaves the business identity for the worker identity at the tenant: the new token is stored,
   * the identity set to "1" and the profile reloaded. A switch without a readable answer, or a
   * failed reload, signs the user out, so nothing of the business sign-in stays behind a guest.
   */
  async leaveBusiness(tenantId: number): Promise<IdentitySwitch> {
    const { changeToken } = await calls();
    const change = await changeToken({ tenantId, identity: '1', pcOrMobile: AppData.pcOrMobile });
    if (change.kind === 'refused') return { kind: 'kept', msg: change.msg };
    if (change.kind !== 'ok') return this.switchFailed();
    try {
      await getKvStore().set(TOKEN, `bearer ${change.data}`);
      this.stores.accountInfo.updateIdentity('1');
      this.notifyListeners();
      await this.stores.userInfo.getUserInfo();
    } catch {
      return this.switchFailed();
    }
    return { kind: 'switched', identity: '1' };
  }

  /**
   * Switches the signed-in user, as the same identity, to another labour-service company. The new
   * token serves only the switch's own requests until the company answers 888; only then are the
   * token and the tenant applied, `onTenant` run (the caller's statistics), the flags applied and
   * the user data reloaded. A refusal or another answer code keeps the previous sign-in; no
   * readable answer signs the user out.
   */
  async changeTenant(
    tenantId: number,
    onTenant: () => Promise<void> | void = () => {},
  ): Promise<IdentitySwitch> {
    const { changeToken } = await calls();
    const { queryUserTenantInfo } = await tenantCalls();
    const { accountInfo, userInfo, tenantInfo } = this.stores;
    const identity = accountInfo.identity;
    const change = await changeToken({ tenantId, identity, pcOrMobile: AppData.pcOrMobile });
    if (change.kind === 'refused') return { kind: 'kept', msg: change.msg };
    if (change.kind === 'handled') return { kind: 'kept', msg: null };
    if (change.kind === 'unreadable') return { kind: 'kept', msg: TENANT_SWITCH_FAILED };
    const token = `bearer ${change.data}`;
    this.pending = token;
    const answer = await queryUserTenantInfo(AppData.aloneType, identity, tenantId).finally(() => {
      if (this.pending === token) this.pending = null;
    });
    if (answer.kind === 'refused') return { kind: 'kept', msg: answer.msg || TENANT_SWITCH_FAILED };
    if (answer.kind !== 'ok') return this.tenantSwitchFailed();
    const data = answer.data;
    if (data.code !== 888) return { kind: 'kept', msg: data.msg || TENANT_SWITCH_FAILED };
    await getKvStore().set(TOKEN, token);
    tenantInfo.updateTenantInfo(data.tenantId, data.logo, data.allName, data.shortName, {
      tenantAgreement: tenantInfo.tenantAgreement,
    });
    await onTenant();
    accountInfo.updateIsShowChangeBtn(data.changeStatus);
    accountInfo.updateFreeBusinessId(data.freeBusinessId);
    this.notifyListeners();
    try {
      await userInfo.getUserInfo();
    } catch {
      return this.tenantSwitchFailed();
    }
    commonEventBus.fire(new LoginStateEvent(true));
    return { kind: 'switched', identity };
  }

  /** A company switch without a readable answer: signed out, back to a guest worker. */
  private tenantSwitchFailed(): IdentitySwitch {
    this.signOut();
    this.stores.accountInfo.updateIdentity('1');
    return { kind: 'signedOut' };
  }

  private switchFailed(): IdentitySwitch {
    this.signOut();
    return { kind: 'signedOut' };
  }

  /** Tells the stores' listeners that the sign-in changed. */
  changed(): void {
    this.notifyListeners();
  }

  dropKeys(): void {
    const kv = getKvStore();
    unawaited(kv.remove(TOKEN));
    unawaited(kv.remove(RESOURCE));
  }
}
