import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { EdgeInsets } from '@common/theme/style_types';
import { getAssetImage } from '@common/utils/tool_basics';
import { CommonIcon } from '../icon/common_icon';
import { CommonLoading } from '../loading/common_loading';
import { CommonLoadFailedView, RetryButton } from './load_failed_view';
import { PagingController, PagingStatus, pagingStatusOf, usePagingController } from './paging_controller';
import { PULL_TRIGGER, usePullToRefresh } from './pull_to_refresh';
import { ScrollController, useScrollController } from './scroll_controller';
import styles from './common_scroll_list.module.css';
import { PALETTE } from '@common/theme/palette';

export enum ScrollViewType {
  List = 'List',
  SeparatedList = 'SeparatedList',
  Grid = 'Grid',
  SliverList = 'SliverList',
}

/** A view that tells its height ahead, as a pinned header must. */
export interface PreferredSizeView {
  readonly height: number;
  readonly child: ReactNode;
}

const EMPTY_HEADER: PreferredSizeView = { height: 0, child: null };
const STATE_TEXT = PALETTE.stateText;
const FIRST_PAGE_KEY = 1;

export interface CommonScrollListProps<T> {
  /** One page of at most `pageSize` rows; fewer rows end the list, a rejection fails the page. */
  fetchData: (pageKey: number) => Promise<readonly T[]>;
  /** The view of one row; `index` counts from 0 over the whole list. */
  buildListItem: (item: T, index: number) => ReactNode;
  /** From `useCommonScrollListState`; the list makes its own when none is given. */
  pagingController?: PagingController<T> | undefined;
  scrollController?: ScrollController | undefined;
  /** Rows per page; a shorter page is the last. 10 when absent. */
  pageSize?: number | undefined;
  scrollViewType?: ScrollViewType | undefined;
  /** Around the rows, in every layout but `SliverList`. */
  padding?: EdgeInsets | undefined;
  /** Repeated `pageSize` times while the first page loads; the loading animation when absent. */
  scrollSkeleton?: ReactNode;
  /** `SliverList` only: scrolls away above the pinned header. */
  sliverChildBeforeHeader?: ReactNode;
  /** `SliverList` only: stays at the top while the rows scroll under it. */
  sliverPersistentHeader?: PreferredSizeView | undefined;
  /** Height of the enclosing page's app bar: the empty and error views rise by it. 0 when none. */
  appBarHeight?: number | undefined;
  /** What `fetchData` asks for; a new value (by identity) starts the list again from page 1. */
  query?: unknown;
}

/** The controllers a list page keeps for its whole life: refresh through `pagingController`. */
export function useCommonScrollListState<T>(): {
  pagingController: PagingController<T>;
  scrollController: ScrollController;
} {
  return {
    pagingController: usePagingController<T>(FIRST_PAGE_KEY),
    scrollController: useScrollController(),
  };
}

/** The end counts as reached within a pixel, which fractional layouts leave over. */
export function isAtScrollEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - 1;
}

function stateText(text: string) {
  return (
    <span className={styles.stateText} style={{ color: colorToCss(STATE_TEXT) }}>
      {text}
    </span>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  build: (item: T, index: number) => ReactNode;
  separated: boolean;
  cell: boolean;
}

// Rows already loaded are not rebuilt when a page is appended.
const Row = memo(function Row<T>({ item, index, build, separated, cell }: RowProps<T>) {
  return (
    <div className={cell ? styles.cell : undefined} data-row-index={index}>
      {separated && index > 0 && CommonIcon.hDivider()}
      {build(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * Rows per block (even, so grid lines never split). Only the blocks near the view are mounted, so
 * the page stays small however long the list grows.
 */
const BLOCK = 24;
/** A block's height until it has been measured. */
const BLOCK_ESTIMATE = 1600;
// A list without layout (a page kept hidden below the top one, or no layout engine at all) measures
// nothing: it counts as a screenful high, and its blocks keep the sizes they had.
// Sizes are read when the resize observer reports them, after the frame's layout: a read in the
// commit would lay out the whole new page there and then.
const observeRect: typeof observeElementRect = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element) return;
  const report = (rect: { width: number; height: number }) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight });
  if (typeof ResizeObserver === 'undefined') return observeElementRect(instance, report);
  const observer = new ResizeObserver(() => {
    const rect = element.getBoundingClientRect();
    report({ width: Math.round(rect.width), height: Math.round(rect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
};
const measureBlock = (
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number => {
  const index = instance.indexFromElement(element);
  const known = instance.measurementsCache[index]?.size ?? BLOCK_ESTIMATE;
  // A block just mounted keeps what is known until the observer measures it.
  if (!entry && typeof ResizeObserver !== 'undefined') return known;
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : known;
};

// A scroll step draws the blocks it brings into view at once, before the frame is painted. A
// block's measurement draws in the next task instead: drawn inside the resize observer's
// delivery, a render (which takes whatever else waits too: a taller banner, a page just arrived)
// resizes and mounts observed boxes there, which the browser reports as an uncaught
// "ResizeObserver loop" error.
const observeOffset: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if (isScrolling) flushSync(() => cb(offset, isScrolling));
    else cb(offset, isScrolling);
  });

/**
 * Rows drawn first when a page arrives before anything is laid out (the first page asked for ahead
 * lands in the list's first commit); the first frame's sizes add more if the view is still short.
 */
const FIRST_ROWS = 5;
/**
 * The room a row held back keeps, so a scroll to the end right away still reaches the rows asked
 * for. It stays as it is until the rows draw: a block that changes size under a scroll the
 * virtualiser has not measured yet would move the view.
 */
const HELD_ROW = BLOCK_ESTIMATE / BLOCK;
/** The longest the rest of such a page waits for an idle moment. */
const REST_TIMEOUT = 500;
// Without layout, or with no way to tell when the thread is idle, the page draws whole.
const drawsInParts = () => typeof ResizeObserver !== 'undefined' && typeof requestIdleCallback === 'function';

/** Gap between two blocks of a grid, as between its lines. */
const GRID_GAP = 10;

interface BlockProps<T> extends Omit<RowProps<T>, 'item' | 'index'> {
  items: readonly T[];
  start: number;
  /** Rows of the whole list drawn so far. */
  limit: number;
}

const Block = memo(
  function Block<T>({ items, start, limit, build, separated, cell }: BlockProps<T>) {
    const rows: ReactNode[] = [];
    const end = Math.min(items.length, start + BLOCK);
    for (let i = start; i < Math.min(end, limit); i++) {
      rows.push(<Row key={i} item={items[i]!} index={i} build={build} separated={separated} cell={cell} />);
    }
    // Held rows keep their room, so the end of the list stays where it will be once they draw.
    const held = (end - start - rows.length) * HELD_ROW;
    return (
      <div className={cell ? `${styles.block} ${styles.gridBlock}` : styles.block}>
        {rows}
        {held > 0 && <div style={{ height: held }} />}
      </div>
    );
  },
  (a, b) => {
    if (
      a.start !== b.start ||
      a.limit !== b.limit ||
      a.build !== b.build ||
      a.separated !== b.separated ||
      a.cell !== b.cell
    ) {
      return false;
    }
    for (let i = a.start; i < a.start + BLOCK; i++) if (a.items[i] !== b.items[i]) return false;
    return true;
  },
) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * The paged list behind the app's list pages: asks `fetchData` for page 1, 2, … as the user
 * scrolls, and shows the first-load placeholder, the empty and failure views, the loading and
 * retry rows and the end-of-list row. Pull down at the top to start again from page 1.
 */
export function CommonScrollList<T>(props: CommonScrollListProps<T>) {
  const ownPaging = usePagingController<T>(FIRST_PAGE_KEY);
  const ownScroll = useScrollController();
  const controller = props.pagingController ?? ownPaging;
  const scrollController = props.scrollController ?? ownScroll;
  const type = props.scrollViewType ?? ScrollViewType.List;
  const pageSize = props.pageSize ?? 10;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // The first placeholder draws in a render of its own that React may interrupt, after the frame
  // of the page around the list: a new page of lists never holds the thread in one piece.
  const placeholderDrawn = useDeferredValue(true, false);
  const status = pagingStatusOf(state);
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (type === ScrollViewType.SliverList || !el) return;
    return scrollController.attach(el);
  }, [scrollController, type]);

  useEffect(
    () =>
      controller.attach({
        fetchData: (pageKey) => latest.current.fetchData(pageKey),
        pageSize: () => latest.current.pageSize ?? 10,
        willFetch: (pageKey) => {
          // Only an attached controller reads an offset, so the pinned-header layout stays put.
          if (pageKey === FIRST_PAGE_KEY && scrollController.offset > 0) {
            void scrollController.animateTo(0, { duration: 300 });
          }
        },
      }),
    [controller, scrollController],
  );

  useEffect(() => {
    controller.requestFirstPage();
  }, [controller, state]);

  const shownQuery = useRef(props.query);
  useEffect(() => {
    if (Object.is(shownQuery.current, props.query)) return;
    shownQuery.current = props.query;
    controller.refresh();
  }, [controller, props.query]);

  // The next page is asked for when the row three before the end comes into view.
  const loaded = state.itemList?.length ?? 0;
  const trigger = status === PagingStatus.Ongoing ? Math.max(0, loaded - 3) : -1;
  // Where the rows begin inside the scrolled content: below the padding, or the sliver header.
  const [rowsTop, setRowsTop] = useState(0);
  // The rows that fill the view, counted in placeholder rows; 0 while unknown (no layout).
  const placeholderRow = useRef<HTMLDivElement>(null);
  const rowHeight = useRef(0);
  const [screenRows, setScreenRows] = useState(0);
  // Arriving rows draw a screenful first and the rest after that frame is painted, so the first
  // rows show without waiting for those below the view. Rows that arrive before anything is
  // measured draw a few first, and the rest once the thread is idle (or at once on a scroll), so
  // the first frames are not held up by rows below the view.
  const showing = state.itemList !== null && status !== PagingStatus.NoItemsFound;
  const [arrival, setArrival] = useState({
    showing: false,
    limit: Infinity,
    unmeasured: false,
    rows: 0,
    fade: true,
  });
  // The rows cross-fade with the view they replace; rows that come before the list has drawn
  // anything (the placeholder waits a render) are its first view, and appear as they are.
  const [viewDrawn, setViewDrawn] = useState(false);
  if (!viewDrawn && (showing || status !== PagingStatus.LoadingFirstPage || placeholderDrawn)) {
    setViewDrawn(true);
  }
  if (arrival.showing !== showing) {
    const parts = showing && type !== ScrollViewType.Grid;
    const unmeasured = parts && screenRows === 0 && drawsInParts();
    const limit = parts && screenRows > 0 ? screenRows : unmeasured ? FIRST_ROWS : Infinity;
    setArrival({ showing, limit, unmeasured, rows: loaded, fade: viewDrawn });
  }
  // A page appended after the first draws whole, with all that was held back.
  const rowLimit = showing && loaded <= arrival.rows ? arrival.limit : Infinity;
  const shownLimit = useRef({ limit: rowLimit, unmeasured: arrival.unmeasured });
  useLayoutEffect(() => {
    shownLimit.current = { limit: rowLimit, unmeasured: arrival.unmeasured };
  });
  const drawRest = () => setArrival((old) => (old.showing ? { ...old, limit: Infinity } : old));
  useEffect(() => {
    if (rowLimit === Infinity) return;
    if (arrival.unmeasured) {
      const idle = requestIdleCallback(() => startTransition(drawRest), { timeout: REST_TIMEOUT });
      return () => cancelIdleCallback(idle);
    }
    const frame = requestAnimationFrame(drawRest);
    return () => cancelAnimationFrame(frame);
  }, [rowLimit, arrival.unmeasured]);
  const rowsTop$ = useRef<{ observer: ResizeObserver; watched: WeakSet<Element> } | null>(null);
  useEffect(
    () => () => {
      rowsTop$.current?.observer.disconnect();
      rowsTop$.current = null;
    },
    [],
  );
  // The banner above may change its height, or be replaced, at any time: everything above the rows
  // is watched and read once laid out, not in the commit.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (typeof ResizeObserver === 'undefined') {
      const top = rows?.offsetTop ?? 0;
      if (top !== rowsTop) setRowsTop(top);
      return;
    }
    rowsTop$.current ??= {
      observer: new ResizeObserver(() => {
        // While the placeholder stands, the rows will begin where it does.
        const top = (rowsRef.current ?? bodyRef.current)?.offsetTop;
        if (top !== undefined) setRowsTop((old) => (old === top ? old : top));
        // Rows drawn before tell their height best; else the placeholder's rows.
        const drawn = rowsRef.current?.querySelector<HTMLElement>('[data-row-index]')?.offsetHeight ?? 0;
        if (drawn > 0) rowHeight.current = drawn;
        const row = rowHeight.current || (placeholderRow.current?.offsetHeight ?? 0);
        const scroll = scrollRef.current;
        if (row > 0 && scroll && top !== undefined) {
          const view = scroll.clientHeight - Math.max(0, top - scroll.scrollTop);
          const fill = Math.max(1, Math.ceil(view / row) + 1);
          setScreenRows(fill);
          // Laid out but not yet painted: a view the first rows leave short gets its screenful now.
          const shown = shownLimit.current;
          if (shown.unmeasured && shown.limit < fill) {
            flushSync(() => setArrival((old) => (old.limit < fill ? { ...old, limit: fill } : old)));
          }
        }
      }),
      watched: new WeakSet(),
    };
    const { observer, watched } = rowsTop$.current;
    for (const el of [...(scrollRef.current?.children ?? []), rows, placeholderRow.current]) {
      if (el && !watched.has(el)) {
        watched.add(el);
        observer.observe(el);
      }
    }
  });
  // The virtualiser renders the list again on every scroll step; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.ceil(loaded / BLOCK),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => BLOCK_ESTIMATE,
    overscan: 2,
    scrollMargin: rowsTop,
    // A new scroll box stands at its top: reading it would lay out the page inside the commit.
    initialOffset: 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    measureElement: measureBlock,
    useFlushSync: false,
  });
  const blocks = virtualizer.getVirtualItems();
  const firstBlock = blocks[0];
  const lastBlock = blocks.at(-1);
  const mountedRange = `${firstBlock?.index}-${lastBlock?.index}`;
  useEffect(() => {
    const root = scrollRef.current;
    const row = trigger < 0 ? null : rowsRef.current?.querySelector(`[data-row-index="${trigger}"]`);
    if (!root || !row) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.requestNextPage();
      },
      { root },
    );
    observer.observe(row);
    return () => observer.disconnect();
  }, [controller, trigger, state, mountedRange, rowLimit]);

  const onScroll = () => {
    const el = scrollRef.current;
    // The end of what was shown counts, before the rows held back move it.
    const atEnd = el !== null && isAtScrollEnd(el.scrollTop, el.clientHeight, el.scrollHeight);
    if (shownLimit.current.limit !== Infinity) flushSync(drawRest);
    if (atEnd) controller.requestNextPage();
  };

  const pulled = usePullToRefresh(scrollRef, () => controller.refresh());

  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const gap = <div style={{ height: props.appBarHeight ?? 0, flexShrink: 0 }} />;
  const separated = type === ScrollViewType.SeparatedList;

  let body: ReactNode;
  if (state.itemList === null || status === PagingStatus.NoItemsFound) {
    body = (
      <div
        key={status}
        ref={bodyRef}
        className={`${styles.fade} ${styles.stateView}`}
        data-paging-status={status}
      >
        {status === PagingStatus.LoadingFirstPage &&
          placeholderDrawn &&
          (props.scrollSkeleton === undefined || props.scrollSkeleton === null ? (
            <div className={styles.centre}>
              <CommonLoading />
            </div>
          ) : (
            <div className={styles.skeletonBox}>
              {Array.from({ length: pageSize }, (_, i) => (
                <div key={i} ref={i === 0 ? placeholderRow : undefined}>
                  {separated && i > 0 && CommonIcon.hDivider()}
                  {props.scrollSkeleton}
                </div>
              ))}
            </div>
          ))}
        {status === PagingStatus.NoItemsFound && (
          <div className={styles.centre}>
            {getAssetImage('images/exception_empty.png')}
            {stateText('暂无数据')}
            {gap}
          </div>
        )}
        {status === PagingStatus.FirstPageError && (
          <div className={styles.centre}>
            <CommonLoadFailedView onRetry={() => controller.refresh()} />
            {gap}
          </div>
        )}
      </div>
    );
  } else {
    const grid = type === ScrollViewType.Grid;
    body = (
      <div
        // Fades in once, as the rows take the place of a view drawn before; appended pages keep it mounted.
        ref={bodyRef}
        className={arrival.fade ? `${styles.content} ${styles.fade}` : styles.content}
        data-paging-rows=""
        style={type === ScrollViewType.SliverList ? undefined : { padding: props.padding?.toCss() }}
      >
        <div ref={rowsRef}>
          <div style={{ height: firstBlock ? firstBlock.start - rowsTop : 0 }} />
          {blocks.map((block) => (
            <div
              key={block.key}
              data-index={block.index}
              ref={virtualizer.measureElement}
              style={grid && block.index > 0 ? { paddingTop: GRID_GAP } : undefined}
            >
              <Block
                items={state.itemList!}
                start={block.index * BLOCK}
                limit={rowLimit}
                build={props.buildListItem}
                separated={separated}
                cell={grid}
              />
            </div>
          ))}
          <div style={{ height: lastBlock ? virtualizer.getTotalSize() - (lastBlock.end - rowsTop) : 0 }} />
        </div>
        <div key={status} className={`${styles.fade} ${styles.footer}`} data-paging-status={status}>
          {status === PagingStatus.Ongoing && stateText('努力加载中...')}
          {status === PagingStatus.SubsequentPageError && (
            <RetryButton onRetry={() => controller.retryLastFailedRequest()} text="加载失败，点击重试" />
          )}
          {status === PagingStatus.Completed && stateText('- 没有更多了 -')}
        </div>
      </div>
    );
  }

  const header = props.sliverPersistentHeader ?? EMPTY_HEADER;
  return (
    <div className={styles.root} style={{ background: colorToCss(palette.fillBody) }}>
      <PullIndicator pulled={pulled} brand={palette.brand} />
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-scroll-view-type={type}>
        {type === ScrollViewType.SliverList && (
          <>
            {props.sliverChildBeforeHeader}
            <div className={styles.pinned} style={{ height: header.height }}>
              {header.child}
            </div>
          </>
        )}
        {body}
      </div>
    </div>
  );
}

function PullIndicator({ pulled, brand }: { pulled: number; brand: number }) {
  const ratio = Math.min(1, pulled / PULL_TRIGGER);
  const armed = ratio >= 1;
  return (
    <div
      className={styles.pull}
      data-pull={pulled > 0 ? (armed ? 'armed' : 'pulling') : undefined}
      aria-hidden="true"
      style={{ transform: `translate(-50%, ${pulled - 44}px)`, opacity: pulled > 0 ? 1 : 0 }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" style={{ transform: `rotate(${ratio * 270}deg)` }}>
        <path
          d="M12 4a8 8 0 1 1-7.4 5"
          fill="none"
          stroke={colorToCss(armed ? brand : STATE_TEXT)}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
        <path
          d="M3 4.5 4.6 9.6 9.6 7.9"
          fill="none"
          stroke={colorToCss(armed ? brand : STATE_TEXT)}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}
