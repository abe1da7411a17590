import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type Ref,
} from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { BoxFit, CommonImage, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { getMedias, type PhotoAuditQuery } from '@shell/model/clerk/center/company/photo_audit_api';
import type { PhotoAuditModel } from '@shell/model/clerk/center/company/photo_audit_model';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { SelectMark } from './photo_audit_icons';
import { applyDrag, toggle, type DragMode } from './photo_selection';
import styles from './photo_audit.module.css';

/** What the page may ask of the grid. */
export interface PhotoAuditHandle {
  /** Selects every photo of the page shown. */
  selectAll(): void;
}

export interface PhotoAuditProps {
  /** 0 pending, 1 passed, 2 violating. */
  status: number;
  /** The page's paging and filters; a new value loads again. */
  query: PhotoAuditQuery;
  /** The number of pages, after every load. */
  onPages: (pages: number) => void;
  /** The selected ids, in the order they were added, after every change. */
  onSelected: (ids: number[]) => void;
  handle?: Ref<PhotoAuditHandle> | undefined;
}

/** How long a press must rest before it starts a drag, and how far it may wander meanwhile. */
const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

/** Photos per drawn block: a page's worth. Only the blocks near the view are drawn. */
const BLOCK = 36;
const COLUMNS = 3;

// A grid without layout (a tab kept hidden, or no layout engine) counts as a screenful high.
const observeRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** Set once the press has become a drag: where it started and what it does. */
  drag: { start: number; mode: DragMode } | null;
}

/** One page of 36 photos of one audit status, selected by tap, select-all, or long press and drag. */
export function PhotoAudit({ status, query, onPages, onSelected, handle }: PhotoAuditProps) {
  const { width } = useScreen();
  const [loading, setLoading] = useState(true);
  const [photos, setPhotos] = useState<PhotoAuditModel[]>([]);
  const [selected, setSelected] = useState<number[]>([]);
  const gridRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  // A press that became a drag ends without a tap.
  const swallowClick = useRef(false);
  // What the pointer handlers read: the page and selection last drawn.
  const latest = useRef({ photos, selected });
  useLayoutEffect(() => {
    latest.current = { photos, selected };
  });

  const _select = (ids: number[]) => {
    latest.current.selected = ids;
    setSelected(ids);
    onSelected(ids);
  };

  const load = useCall(() => getMedias(status, query), [status, query], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      setLoading(false);
      setPhotos(result.data.records);
      latest.current.photos = result.data.records;
      onPages(result.data.pages);
      _select([]);
    },
  });

  useImperativeHandle(handle, () => ({ selectAll: () => _select(latest.current.photos.map((p) => p.id)) }));

  /** The index of the photo under a point of the screen; none over margins, gutters or below the page. */
  const _cellAt = (x: number, y: number): number | null => {
    const hit = document.elementFromPoint?.(x, y);
    const cell = hit?.closest<HTMLElement>('[data-photo-index]');
    if (!cell || !gridRef.current?.contains(cell)) return null;
    const index = Number(cell.dataset.photoIndex);
    return index < latest.current.photos.length ? index : null;
  };

  const _endPress = () => {
    const p = press.current;
    if (p?.timer) clearTimeout(p.timer);
    press.current = null;
  };

  /** The long press has rested: its cell starts a drag that selects, or clears when it was selected. */
  const _getFirstPosition = () => {
    const p = press.current;
    if (!p) return;
    p.timer = null;
    const start = _cellAt(p.x, p.y);
    if (start === null) return;
    const id = latest.current.photos[start]!.id;
    p.drag = { start, mode: latest.current.selected.includes(id) ? 'clear' : 'select' };
    swallowClick.current = true;
  };

  const _updateSelectedList = (x: number, y: number) => {
    const drag = press.current?.drag;
    if (!drag) return;
    const end = _cellAt(x, y);
    if (end === null) return;
    const { photos: shown, selected: before } = latest.current;
    const after = applyDrag(
      before,
      shown.map((photo) => photo.id),
      drag.start,
      end,
      drag.mode,
    );
    if (after.length !== before.length || after.some((id, i) => id !== before[i])) _select(after);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    _endPress();
    swallowClick.current = false;
    press.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(_getFirstPosition, LONG_PRESS_MS),
      drag: null,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (p.drag) return _updateSelectedList(e.clientX, e.clientY);
    // Moving before the press has rested is a scroll, not a drag.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) _endPress();
  };

  // While a drag runs the finger must not scroll the list; only a listener that is not passive may say so.
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const hold = (e: TouchEvent) => {
      if (press.current?.drag) e.preventDefault();
    };
    grid.addEventListener('touchmove', hold, { passive: false });
    return () => grid.removeEventListener('touchmove', hold);
  }, [loading]);

  useEffect(() => _endPress, []);

  const _onTap = (id: number) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    _select(toggle(latest.current.selected, id));
  };

  const cellWidth = (width - rpx(60) - rpx(40)) / 3;
  const cellHeight = (cellWidth * 320) / 215;
  const gap = rpx(20);
  const blocks = Math.ceil(photos.length / BLOCK);
  // Every cell has the same size, so a block's height is known before it is drawn.
  const blockHeight = (index: number) => {
    const rows = Math.ceil(Math.min(BLOCK, photos.length - index * BLOCK) / COLUMNS);
    return rows * cellHeight + (rows - 1) * gap + (index < blocks - 1 ? gap : 0);
  };
  // The virtualiser renders the grid again on every scroll step; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: blocks,
    getScrollElement: () => gridRef.current,
    estimateSize: blockHeight,
    overscan: 1,
    scrollMargin: rpx(16),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRect,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, cellHeight, gap, photos]);

  const _buildPhotoContainer = (photo: PhotoAuditModel, index: number) => {
    const checked = selected.includes(photo.id);
    return (
      <div
        key={photo.id}
        className={styles['photo-audit__cell']}
        style={{ width: cellWidth, height: cellHeight }}
        data-photo-index={index}
        data-photo={photo.id}
        aria-selected={checked}
        role="option"
        onClick={() => _onTap(photo.id)}
      >
        <CommonImage
          size={cellHeight}
          width={cellWidth}
          src={photo.url}
          fit={BoxFit.cover}
          imageType={ImageType.Base}
        />
        <div className={styles['photo-audit__caption']}>
          <div className={styles['photo-audit__line']}>
            <span className={styles['photo-audit__name']}>{photo.realName ?? ''}</span>
            <span className={styles[checked ? 'photo-audit__mark--checked' : 'photo-audit__mark']}>
              <SelectMark checked={checked} />
            </span>
          </div>
          <div className={styles['photo-audit__line']}>
            <span>{`ID:${photo.userId ?? ''}`}</span>
            <span>{`违规:${photo.violate ?? ''}`}</span>
          </div>
        </div>
      </div>
    );
  };

  const drawn = virtualizer.getVirtualItems();

  const _buildList = () => {
    if (loading && pageLoadPhase(load) === 'failed') return <PageLoadFailed onRetry={load.reload} />;
    if (loading)
      return (
        <div className={styles['photo-audit__loading']}>
          <CommonLoading />
        </div>
      );
    return (
      <div
        ref={gridRef}
        className={styles['photo-audit__list']}
        data-testid="photo-grid"
        role="listbox"
        aria-multiselectable="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={_endPress}
        onPointerCancel={_endPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        <div className={styles['photo-audit__blocks']}>
          <div style={{ height: (drawn[0]?.start ?? rpx(16)) - rpx(16) }} />
          {drawn.map((block) => (
            <div
              key={block.index}
              className={styles['photo-audit__grid']}
              style={{ marginBottom: block.index < blocks - 1 ? gap : 0 }}
            >
              {photos
                .slice(block.index * BLOCK, (block.index + 1) * BLOCK)
                .map((photo, i) => _buildPhotoContainer(photo, block.index * BLOCK + i))}
            </div>
          ))}
          <div
            style={{
              height: Math.max(0, virtualizer.getTotalSize() - ((drawn.at(-1)?.end ?? rpx(16)) - rpx(16))),
            }}
          />
        </div>
      </div>
    );
  };

  return _buildList();
}
