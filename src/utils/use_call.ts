import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageShown } from '../common/utils/use_page_shown';
import type { CallResult } from './api_call';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';

export { usePageShown };

export type CallStatus = 'loading' | CallResult<unknown>['kind'];

export interface CallState<T> {
  /** 'loading' until the latest call has answered. */
  readonly status: CallStatus;
  /** The record of the latest ok answer; it stays while a newer call is on its way. */
  readonly data: T | null;
  /** The server's refusal of the latest call, when it refused. */
  readonly refusal: { readonly code: number; readonly msg: string | null } | null;
  /** Runs the call again with the same inputs. */
  readonly reload: () => void;
}

export interface UseCallOptions<T> {
  /** While false nothing is sent and the status stays 'loading'. */
  enabled?: boolean | undefined;
  /** Runs with each answer the page still waits for, before it renders. */
  onResult?: ((result: CallResult<T>) => void) | undefined;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

interface Settled<T> {
  readonly run: number;
  readonly result: CallResult<T>;
  readonly data: T | null;
}

/**
 * Runs `call` when the view mounts and again whenever one of `inputs` changes (compared one by
 * one) or `reload` is called. An answer that arrives after the view left, or after a newer call
 * was sent, is dropped.
 */
export function useCall<T>(
  call: () => Promise<CallResult<T>>,
  inputs: readonly unknown[],
  { enabled = true, onResult }: UseCallOptions<T> = {},
): CallState<T> {
  const latest = useRef({ call, onResult });
  useLayoutEffect(() => {
    latest.current = { call, onResult };
  });
  // A change of inputs counts as a new run; adjusting state during render avoids a stale frame.
  const [seen, setSeen] = useState({ inputs, changes: 0 });
  if (!sameInputs(seen.inputs, inputs)) setSeen({ inputs, changes: seen.changes + 1 });
  const [reloads, setReloads] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const run = seen.changes + reloads;
  const shown = usePageShown();

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void latest.current.call().then((result) => {
      if (!live || !shown()) return;
      latest.current.onResult?.(result);
      setSettled((before) => ({
        run,
        result,
        data: result.kind === 'ok' ? result.data : (before?.data ?? null),
      }));
    });
    return () => {
      live = false;
    };
  }, [run, enabled, shown]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const current = settled !== null && settled.run === run ? settled.result : null;
  return {
    status: current?.kind ?? 'loading',
    data: settled?.data ?? null,
    refusal: current?.kind === 'refused' ? { code: current.code, msg: current.msg } : null,
    reload,
  };
}

/** Waits for a promise while the view is on screen; once it has left, the wait never ends. */
export type Live = <V>(pending: Promise<V>) => Promise<V>;

/** What a page wraps around a wait (a permission, a picker, a call) whose answer may come after it left. */
export function useLive(): Live {
  const shown = usePageShown();
  return useCallback<Live>((pending) => pending.then((value) => (shown() ? value : never())), [shown]);
}

const never = () => new Promise<never>(() => {});

/** Ends a submission whose page is closing: it keeps the lock, so no tap is taken any more. */
export const holdUntilGone = never;

export interface Submitter<A extends unknown[]> {
  /** Starts the submission unless one is on its way; the tap is then dropped. */
  readonly run: (...args: A) => Promise<void>;
  readonly busy: boolean;
}

/**
 * One submission at a time: `task` runs with `live`, which it wraps around each wait so that what
 * follows an answer never runs once the view has left.
 */
export function useSubmit<A extends unknown[]>(
  task: (live: Live, ...args: A) => Promise<void>,
): Submitter<A> {
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  const lock = useRef(false);
  const [busy, setBusy] = useState(false);
  const live = useLive();

  const run = useCallback(
    async (...args: A) => {
      if (lock.current) return;
      lock.current = true;
      setBusy(true);
      try {
        await latest.current(live, ...args);
      } finally {
        lock.current = false;
        setBusy(false);
      }
    },
    [live],
  );
  return { run, busy };
}

/**
 * The usual end of a submission that did not succeed: a refusal shows the server's message, any
 * other failure has had the client's own reaction already. Use as
 * `if (result.kind !== 'ok') return toastRefusal(result);`.
 */
export function toastRefusal(result: CallResult<unknown>): void {
  if (result.kind === 'refused') CommonToastUtils.showToast(result.msg ?? '');
}
