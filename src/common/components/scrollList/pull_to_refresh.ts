import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** How far the indicator must come down before a release refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 120;
// The finger moves twice as far as the indicator.
const RESISTANCE = 0.5;

/**
 * Pull-down-to-refresh on a scroll box: a one-finger drag that starts at the top pulls the
 * indicator down; letting go beyond `PULL_TRIGGER` calls `onRefresh`. Answers how far it is pulled.
 */
export function usePullToRefresh(ref: RefObject<HTMLElement | null>, onRefresh: () => void): number {
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const show = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPulled(next);
    };
    const start = (e: TouchEvent) => {
      startY = e.touches.length === 1 && el.scrollTop <= 0 ? e.touches[0]!.clientY : null;
      show(0);
    };
    const move = (e: TouchEvent) => {
      if (startY === null || e.touches.length !== 1) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // Scrolling up into the list: this touch no longer pulls.
        if (dy < 0) startY = null;
        show(0);
        return;
      }
      // The drag is the indicator's, not a scroll or the browser's own overscroll.
      if (e.cancelable) e.preventDefault();
      show(Math.min(PULL_MAX, dy * RESISTANCE));
    };
    const end = (e: TouchEvent) => {
      const fire = startY !== null && e.type === 'touchend' && distance >= PULL_TRIGGER;
      startY = null;
      show(0);
      if (fire) refresh.current();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [ref]);
  return pulled;
}
