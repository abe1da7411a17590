import { commonEventBus } from '../common/utils/common_event_bus';
import { LoginStateEvent } from '../common/utils/common_events';
import { getKvStore } from '../platform/kv_store';
import { unawaited } from '../utils/unawaited';
import { ChangeNotifier } from './change_notifier';

const TOKEN = 'LOGIN_TOKEN';
const RESOURCE = 'IS_RESOURCE';

/** The stored value of `key` when it is of the kind `is` accepts; another kind is removed, as a read of the store does. */
function readKept<T>(key: string, is: (value: unknown) => value is T): T | undefined {
  const kv = getKvStore();
  const value = kv.get(key);
  if (value === undefined || is(value)) return value;
  console.debug(`"${key}" held a ${Array.isArray(value) ? 'list' : typeof value} of another kind: removed`);
  kv.remove(key).catch(() => {});
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The one owner of the sign-in: the stored login token and resource-person flag. A sign-in holds
 * its new token in memory for its own requests and stores it only once it has completed, so a
 * sign-in that never completes leaves nothing behind.
 */
export class Session extends ChangeNotifier {
  private pending: string | null = null;

  constructor(private readonly onEnd: () => void) {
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

  /** A sign-in was answered with `token`: its next requests carry it; nothing is stored yet. */
  beginSignIn(token: string): void {
    this.pending = `bearer ${token}`;
  }

  /** The sign-in completed: its token (and the resource flag) are stored; false when none was held. */
  async completeSignIn({ isResource }: { isResource: boolean }): Promise<boolean> {
    const token = this.pending;
    this.pending = null;
    if (token === null) return false;
    const kv = getKvStore();
    await Promise.all([kv.set(TOKEN, token), kv.set(RESOURCE, isResource)]);
    this.notifyListeners();
    return true;
  }

  /** The page of a sign-in left before it completed: its token is forgotten. */
  dropPendingSignIn(): void {
    this.pending = null;
  }

  /** The sign-in did not complete: no token of it, nor a stored one, stays. */
  abandonSignIn(): void {
    this.pending = null;
    this.dropKeys();
    this.notifyListeners();
  }

  /** Tells the app's lists that a sign-in has completed. */
  announceSignedIn(): void {
    commonEventBus.fire(new LoginStateEvent(true));
  }

  /**
   * Ends the signed-in state without a word (expired login, 401/511): drops the stored token and
   * flag and sets the account back to a guest worker; the tenant stays with the app's package.
   */
  end(): void {
    this.pending = null;
    this.dropKeys();
    this.onEnd();
    this.notifyListeners();
  }

  /** Sign-out, or a stored sign-in that failed to restore: ends it and announces it. */
  signOut(): void {
    this.end();
    commonEventBus.fire(new LoginStateEvent(false));
  }

  private dropKeys(): void {
    const kv = getKvStore();
    unawaited(kv.remove(TOKEN));
    unawaited(kv.remove(RESOURCE));
  }
}
