/*
 * Shows pages in a Swiper and drives autoplay with a timer of its own. Swiper hands over its
 * instance when it is ready, and the instance is kept in state so that the timer effect runs again
 * and can use it. Each slide change updates the index, which both marks the current dot and
 * restarts the wait for the next move.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { paletteColor } from '@common/theme/palette';

export type Axis = 'horizontal' | 'vertical';

export interface CommonSwiperProps {
  /**
   * Absent or null takes 100 % of the parent, which then has to have a height itself.
   */
  height?: number | null;
  autoplay: boolean;
  pagination: boolean;
  scrollDirection: Axis;
  /**
   * Has to be an array, since its length gives the page count; onTap reports a position in it.
   */
  children: ReactNode[];
  onTap?: ((index: number) => void) | null;
}

/** How long a page stays before autoplay moves on, and how long the move takes. */
export const AUTOPLAY_INTERVAL_MS = 3000;
/**
 * Also the speed given to Swiper for its own page moves.
 */
export const PAGE_CHANGE_MS = 300;

/** A carousel of pages with optional autoplay (wrapping to the first page) and dots. */
export function CommonSwiper({
  height = null,
  autoplay,
  pagination,
  scrollDirection,
  children,
  onTap = null,
}: CommonSwiperProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // The effect below does not read this value but depends on it: a change of page clears the old
  // timer and starts a full new wait.
  const [index, setIndex] = useState(0);
  const [touching, setTouching] = useState(false);
  const count = children.length;

  // One timer per shown page: a swipe restarts the wait, a held touch pauses it.
  useEffect(() => {
    // With fewer than two pages there is nowhere to move, so no timer is started.
    if (!autoplay || !swiper || touching || count < 2) return;
    const timer = setTimeout(() => {
      if (swiper.destroyed) return;
      // Swiper is not in loop mode, so the wrap is an explicit move back. With 3 pages, index 2
      // goes to 0, while 0 and 1 go on to the next page.
      if (swiper.activeIndex >= count - 1) swiper.slideTo(0, PAGE_CHANGE_MS);
      else swiper.slideNext(PAGE_CHANGE_MS);
    }, AUTOPLAY_INTERVAL_MS);
    // Runs before each new effect and on unmount, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [autoplay, swiper, touching, count, index]);

  // Vertical paging puts the dots in a column at the right edge, horizontal paging in a row at the
  // bottom. They ignore pointer events, so a tap on them reaches the page beneath.
  const vertical = scrollDirection === 'vertical';
  return (
    <div
      className="common-swiper"
      style={{ position: 'relative', height: height ?? '100%', width: '100%', overflow: 'hidden' }}
    >
      <Swiper
        direction={scrollDirection}
        speed={PAGE_CHANGE_MS}
        style={{ height: '100%', width: '100%' }}
        onSwiper={setSwiper}
        onSlideChange={(s) => setIndex(s.activeIndex)}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
      >
        {children.map((child, i) => (
          <SwiperSlide key={i} style={{ height: '100%' }} onClick={() => onTap?.(i)}>
            {child}
          </SwiperSlide>
        ))}
      </Swiper>
      {pagination && count >= 2 && (
        <div
          data-testid="swiper-dots"
          style={{
            position: 'absolute',
            zIndex: 2,
            display: 'flex',
            flexDirection: vertical ? 'column' : 'row',
            pointerEvents: 'none',
            ...(vertical
              ? { right: 4, top: '50%', transform: 'translateY(-50%)' }
              : { bottom: 4, left: '50%', transform: 'translateX(-50%)' }),
          }}
        >
          {children.map((_, i) => (
            <span
              key={i}
              data-current={i === index || undefined}
              style={{
                width: 6,
                height: 6,
                margin: 3,
                borderRadius: '50%',
                background: paletteColor(i === index ? 'white' : 'swiperDot'),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
