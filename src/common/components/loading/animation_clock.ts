import { useEffect, type RefObject } from 'react';

/**
 * Runs `keyframes` on the element over `period` ms, repeating linearly, from the first
 * show until the view leaves the screen. Later renders keep the running clock.
 */
export function useAnimationClock(
  ref: RefObject<Element | null>,
  keyframes: () => Keyframe[],
  period: number,
): void {
  useEffect(() => {
    const el = ref.current;
    // jsdom has no Web Animations; the view then stands still.
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate(keyframes(), {
      duration: period,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
    // The clock is made once per mount, like the loaders' controllers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
