import type { ReactNode } from 'react';
import { CommonLoading } from '../common/components/loading/common_loading';
import { CommonLoadFailedView } from '../common/components/scrollList/load_failed_view';
import type { CallState } from './use_call';
import styles from './page_load.module.css';

/** Where a page that waits on one load stands. */
export type PageLoadPhase = 'loading' | 'failed' | 'ready';

/**
 * Ready once the load has given its record (a later reload keeps it on screen); loading while
 * the first load is on its way; failed when it ended without one, whatever the reason.
 */
export function pageLoadPhase(load: Pick<CallState<unknown>, 'status' | 'data'>): PageLoadPhase {
  if (load.status === 'ok' || load.data !== null) return 'ready';
  return load.status === 'loading' ? 'loading' : 'failed';
}

export interface PageLoadProps<T> {
  /** The page's one load, from `useCall`. */
  load: CallState<T>;
  /** The page once the load has its record; an empty record shows the page's empty view here. */
  children: (data: T) => ReactNode;
  /** The page's own loading view (a skeleton, its own frame); a centred `CommonLoading` when absent. */
  loading?: ReactNode;
  /** The failure text, where the page has its own; it retries all the same. */
  failedText?: string | undefined;
}

/** A page's body that waits on one load: its loading view, then the page or the failure view with the retry. */
export function PageLoad<T>({ load, children, loading, failedText }: PageLoadProps<T>) {
  const phase = pageLoadPhase(load);
  // Ready means an ok answer of this run or an earlier record, so `data` is a T here.
  if (phase === 'ready') return children(load.data as T);
  if (phase === 'failed') return <PageLoadFailed onRetry={load.reload} text={failedText} />;
  if (loading !== undefined) return loading;
  return (
    <div className={styles.box} data-page-load="loading">
      <CommonLoading />
    </div>
  );
}

/** The failure view where the page body stands, for a load that came without what the page needs. */
export function PageLoadFailed({ onRetry, text }: { onRetry: () => void; text?: string | undefined }) {
  return (
    <div className={styles.box} data-page-load="failed">
      <CommonLoadFailedView onRetry={onRetry} text={text} />
    </div>
  );
}
