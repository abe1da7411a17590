import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '@kit/tabBar';
import styles from './swipe_tab_view.module.css';

export interface SwipeTabViewProps {
  controller: TabController;
  /** One page per tab, built the first time it comes into view. */
  children: readonly ReactNode[];
  /**
   * Whether a page stays built once the next tab is shown (the default); without, only the shown
   * page is mounted, and showing a tab builds its page afresh.
   */
  keepPages?: boolean;
}

/**
 * The pages under a tab bar, side by side: a swipe moves to the neighbouring page and selects its
 * tab, a tab selects its page. A page is built only once it has been shown.
 */
export function SwipeTabView({ controller, children, keepPages = true }: SwipeTabViewProps) {
  const index = useSyncExternalStore(controller.addListener, controller.getIndex, controller.getIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const viewRef = useRef<HTMLDivElement>(null);
  const touching = useRef(false);
  const swiped = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = (...pages: number[]) =>
    setShown((old) => (pages.every((p) => old.has(p)) ? old : new Set([...old, ...pages])));

  // A tab chosen on the bar: its page is built and brought into view.
  useEffect(
    () =>
      controller.addListener(() => {
        const at = controller.index;
        setShown((old) => (!keepPages ? new Set([at]) : old.has(at) ? old : new Set([...old, at])));
        const view = viewRef.current;
        if (!view || view.clientWidth === 0) return;
        const left = at * view.clientWidth;
        if (Math.abs(view.scrollLeft - left) > 1) view.scrollTo({ left, behavior: 'smooth' });
      }),
    [controller, keepPages],
  );

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Only a swipe selects a tab; the scroll a chosen tab starts must not pick the pages it passes.
  const settle = () => {
    const view = viewRef.current;
    if (!view || view.clientWidth === 0 || touching.current || !swiped.current) return;
    swiped.current = false;
    const at = Math.round(view.scrollLeft / view.clientWidth);
    controller.animateTo(at);
    // A swipe that springs back selects nothing; the page it dragged in goes again.
    if (!keepPages) setShown((old) => (old.size === 1 && old.has(at) ? old : new Set([at])));
  };

  const settleSoon = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, 150);
  };

  const onScroll = () => {
    const view = viewRef.current;
    if (!view || view.clientWidth === 0 || !swiped.current) return;
    // The page a finger drags in is built at once.
    const at = view.scrollLeft / view.clientWidth;
    show(Math.floor(at), Math.min(children.length - 1, Math.ceil(at)));
    if (!touching.current) settleSoon();
  };

  return (
    <div
      ref={viewRef}
      className={styles['swipe-tab-view']}
      onScroll={onScroll}
      onScrollEnd={settle}
      onTouchStart={() => {
        touching.current = true;
        swiped.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
        settleSoon();
      }}
    >
      {children.map((page, i) => (
        <div
          key={i}
          className={styles['swipe-tab-view__page']}
          role="tabpanel"
          aria-hidden={i !== index}
          data-tab-page={i}
        >
          {shown.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}
