import { commonEventBus } from '../common/utils/common_event_bus';
import { LoginStateEvent } from '../common/utils/common_events';
import { getKvStore } from '../platform/kv_store';
import { addSecret } from '../platform/report_mask';
import { RESOURCE, TOKEN, type Session } from './session';

// The steps of a sign-in and a sign-out, apart from the session so that only their pages load them.

/** A sign-in was answered with `token`: its next requests carry it; nothing is stored yet. */
export function beginSignIn(session: Session, token: string): void {
  addSecret(token);
  session.pending = `bearer ${token}`;
}

/** The sign-in completed: its token (and the resource flag) are stored; false when none was held. */
export async function completeSignIn(
  session: Session,
  { isResource }: { isResource: boolean },
): Promise<boolean> {
  const token = session.pending;
  session.pending = null;
  if (token === null) return false;
  const kv = getKvStore();
  await Promise.all([kv.set(TOKEN, token), kv.set(RESOURCE, isResource)]);
  session.changed();
  return true;
}

/** The page of a sign-in left before it completed: its token is forgotten. */
export function dropPendingSignIn(session: Session): void {
  session.pending = null;
}

/** The sign-in did not complete: no token of it, nor a stored one, stays. */
export function abandonSignIn(session: Session): void {
  session.pending = null;
  session.dropKeys();
  session.changed();
}

/** Tells the app's lists that a sign-in has completed. */
export function announceSignedIn(): void {
  commonEventBus.fire(new LoginStateEvent(true));
}

/** Sign-out, or a stored sign-in that failed to restore: ends it and announces it. */
export function signOut(session: Session): void {
  session.signOut();
}
