/*
 * Draws one overlay entry as the service currently describes it and sends taps on its mask back as
 * a close. The outer component subscribes and looks the entry up by id, rendering nothing once the
 * service has dropped it; the inner one holds the remaining hooks, so they run only for an entry
 * that exists. Phase, kind and position go out as data attributes, the measured anchor offset as a
 * CSS variable.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { OverlayEntry, OverlayPosition, OverlayService } from './overlay_service';
import styles from './overlay.module.css';

interface OverlayEntryViewProps {
  service: OverlayService;
  id: number;
}

const positionName = (position: OverlayPosition) => (typeof position === 'string' ? position : 'anchor');

/** One entry: its mask, then its content at its position, animated in and out. */
export function OverlayEntryView({ service, id }: OverlayEntryViewProps) {
  // The service keeps an entry's object identity until that entry changes, so a change to another
  // entry does not re-render this one.
  const entry = useSyncExternalStore(service.subscribe, () => service.entry(id));
  if (!entry) return null;
  return <EntryBody service={service} entry={entry} />;
}

function EntryBody({ service, entry }: { service: OverlayService; entry: OverlayEntry }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const maskRef = useRef<HTMLDivElement>(null);
  const anchorTop = useAnchorTop(rootRef, entry.position);
  const blocking = entry.kind === 'dialog' || entry.kind === 'loading';

  // Touch and wheel on the mask never scroll what lies under it.
  useLayoutEffect(() => {
    const mask = maskRef.current;
    if (!mask) return;
    const stop = (event: Event) => event.preventDefault();
    // React registers its own root listeners for these events as passive, where preventDefault has
    // no effect; hence native listeners with `passive: false`.
    mask.addEventListener('touchmove', stop, { passive: false });
    mask.addEventListener('wheel', stop, { passive: false });
    return () => {
      mask.removeEventListener('touchmove', stop);
      mask.removeEventListener('wheel', stop);
    };
  }, [blocking]);

  const position = positionName(entry.position);
  const style = anchorTop === null ? undefined : ({ '--ov-anchor-top': `${anchorTop}px` } as CSSProperties);
  return (
    <div
      ref={rootRef}
      className={styles.entry}
      data-overlay={entry.kind}
      data-overlay-at={position}
      data-phase={entry.phase}
      style={style}
    >
      {blocking && (
        <div
          ref={maskRef}
          className={styles.mask}
          data-testid="overlay-mask"
          onClick={() => {
            // The mask stays mounted through the fade-out, so taps during that time are ignored
            // here.
            if (entry.maskClosable && entry.phase === 'open') void service.closeEntry(entry.id);
          }}
        >
          <div className={styles.dim} style={{ background: entry.maskColor }} />
        </div>
      )}
      <div
        className={styles.body}
        role={entry.kind === 'dialog' ? 'dialog' : 'status'}
        aria-modal={entry.kind === 'dialog' || undefined}
        aria-busy={entry.kind === 'loading' || undefined}
        aria-live={entry.kind === 'toast' || entry.kind === 'notice' ? 'polite' : undefined}
      >
        {entry.content}
      </div>
    </div>
  );
}

/** For an anchored entry: the anchor's bottom edge, in px from the top of the entry's layer. */
function useAnchorTop(rootRef: RefObject<HTMLDivElement | null>, position: OverlayPosition): number | null {
  const anchor = typeof position === 'string' ? null : position.anchor;
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!anchor || !root) return;
    // Relative to the layer, not the window: an anchor bottom at 120 and a root top at 40 give 80.
    // An anchor ending above the layer gives 0.
    const measure = () =>
      setTop(Math.max(0, anchor.getBoundingClientRect().bottom - root.getBoundingClientRect().top));
    // Measuring inside the layout effect sets the offset before the browser paints.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [anchor, rootRef]);
  return anchor ? (top ?? 0) : null;
}
