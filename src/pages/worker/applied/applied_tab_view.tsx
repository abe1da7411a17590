import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '@kit/tabBar';
import styles from './applied_tab_view.module.css';

export interface AppliedTabViewProps {
  controller: TabController;
  /** One page per tab, built the first time it comes into view and kept afterwards. */
  children: readonly ReactNode[];
}

/**
 * The pages under a tab bar, side by side: a swipe moves to the neighbouring page and selects its
 * tab, a tab selects its page. A page is built only once it has been shown.
 */
export function AppliedTabView({ controller, children }: AppliedTabViewProps) {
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
        setShown((old) => (old.has(at) ? old : new Set([...old, at])));
        const view = viewRef.current;
        if (!view || view.clientWidth === 0) return;
        const left = at * view.clientWidth;
        if (Math.abs(view.scrollLeft - left) > 1) view.scrollTo({ left, behavior: 'smooth' });
      }),
    [controller],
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
    controller.animateTo(Math.round(view.scrollLeft / view.clientWidth));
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
      className={styles['applied-tab-view']}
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
          className={styles['applied-tab-view__page']}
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
