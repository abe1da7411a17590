import { getKvStore } from '../platform/kv_store';
import { unawaited } from '../utils/unawaited';
import { ChangeNotifier } from './change_notifier';

export const TOKEN = 'LOGIN_TOKEN';
export const RESOURCE = 'IS_RESOURCE';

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
  /** A sign-in's new token, held for its own requests until it completes (see sign_in.ts). */
  pending: string | null = null;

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
