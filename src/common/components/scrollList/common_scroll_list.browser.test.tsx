/*
 * Checks CommonScrollList in a real browser against the mock API: paging, refresh, errors, the
 * first view, the layouts and very long lists. Tests render DemoPage, whose default fetchData goes
 * through fetchRows to the mock; scenario changes a coming answer, and requestLog tells which
 * pages were asked for. They then scroll, tap or send touch events and compare row counts,
 * positions and requested pages. A scenario meant for page 2 has to be set once page 1 has
 * arrived, or the first request would use it up. Row counts tell what is mounted, which can be
 * fewer rows than have been loaded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { KitDemoRow } from '@mock/kit/handlers';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonSkeleton } from '../skeleton/common_skeleton';
import {
  CommonScrollList,
  ScrollViewType,
  useCommonScrollListState,
  type CommonScrollListProps,
} from './common_scroll_list';

const PATH = '/demo/kitRows';
const SHOTS = '../../../../test-results/kit';

/**
 * Asks for ten rows unless told otherwise, so a total of 25 comes as pages of 10, 10 and 5. Tests
 * that change the list's pageSize and load rows this way pass the same size here, as a page
 * shorter than the list expects ends it.
 */
async function fetchRows(pageKey: number, query: { total: number; size?: number }): Promise<KitDemoRow[]> {
  const size = query.size ?? 10;
  const res = await fetch(`/api${PATH}?current=${pageKey}&size=${size}&total=${query.total}`);
  const body = (await res.json()) as { code: number; msg: string; data: { records: KitDemoRow[] } };
  // Failure is read from the code in the body, so a scenario with code 500 rejects here. A network
  // error rejects earlier, in fetch itself.
  if (body.code !== 200) throw new Error(body.msg);
  return body.data.records;
}

/**
 * Lists pages in the order they were asked for, failed and repeated requests included. The logged
 * parameters are strings, hence the conversion.
 */
const requestedPages = () => requestLog.of(PATH).map((r) => Number(r.params.current));

/**
 * The fixed height of 100 px makes positions easy to reckon: a list view of less than 600 px shows
 * about six rows, and ten rows overflow it.
 */
function PersonRow({ row }: { row: KitDemoRow }) {
  return (
    <div style={{ height: 100, boxSizing: 'border-box', padding: '12px 16px', background: '#fff' }}>
      <div style={{ fontSize: 16 }}>{`#${row.id} ${row.name}`}</div>
      <div style={{ fontSize: 13, color: '#888', marginTop: 6 }}>{`${row.city} · ${row.company}`}</div>
    </div>
  );
}

type Options = Partial<CommonScrollListProps<KitDemoRow>> & { total?: number };

/** A list page of its own: a query, a button that searches anew, the list under it. */
function DemoPage({ total = 25, ...rest }: Options) {
  // The default fetchData closes over query, so a refresh right after setQuery gives the right
  // rows only if the list calls the newly rendered function. The test with the slow answer checks
  // this through the logged totals. The remaining options are spread last and win over the
  // defaults; with a fetchData of its own, a test no longer uses total through query.
  const [query, setQuery] = useState({ total });
  const { pagingController, scrollController } = useCommonScrollListState<KitDemoRow>();
  return (
    <div style={{ width: 390, height: 600, display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        onClick={() => {
          setQuery({ total: 3 });
          pagingController.refresh();
        }}
      >
        只看三人
      </button>
      <button type="button" onClick={() => pagingController.refresh()}>
        刷新
      </button>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="list">
        <CommonScrollList<KitDemoRow>
          pagingController={pagingController}
          scrollController={scrollController}
          fetchData={(pageKey) => fetchRows(pageKey, query)}
          buildListItem={(row) => <PersonRow row={row} />}
          {...rest}
        />
      </div>
    </div>
  );
}

/** A first page that is at hand when the list opens, as the home's is at a cold start. */
const readyPage = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  name: '行',
  phone: '',
  city: '',
  company: '',
}));

/**
 * Renders as the app does, outside act() (inside it the placeholder's deferred render would come
 * first) and in one piece, as a page whose own layout effects draw again at once: the list's
 * request has then gone out before the placeholder's render.
 */
function renderAtHand(element: ReactElement) {
  // The flag stays off until the test is finished, not just during the render, because the list
  // goes on updating after this function has returned. The old value is put back then, so that
  // later tests run under act() as usual.
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
  const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  // This root is made by hand, so the testing library's cleanup does not know it; it has to be
  // unmounted and its host removed here.
  onTestFinished(() => {
    root.unmount();
    host.remove();
    env.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });
  flushSync(() => root.render(element));
}

/**
 * Looked up anew at each call, so it finds the list of the current render, also after an unmount.
 */
const scroller = () => document.querySelector<HTMLElement>('[data-scroll-view-type]')!;
const rowCount = () => document.querySelectorAll('[data-row-index]').length;
const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
/**
 * The wait runs inside act(), so updates that arrive meanwhile are applied before it returns.
 * frame has no such wrapper and waits just for the next animation frame.
 */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Scrolls down the way a finger does, a little each frame, to the end of what is loaded now. */
async function scrollDown(el: HTMLElement) {
  // The end is fixed before the first step, so a page appended on the way is not chased and one
  // call loads about one page. The 1 px slack below allows for fractional scroll positions, and
  // 200 steps of 60 px bound the way to 12,000 px.
  const end = el.scrollHeight - el.clientHeight;
  for (let i = 0; i < 200 && el.scrollTop < end - 1; i++) {
    el.scrollTop = Math.min(end, el.scrollTop + 60);
    await frame();
  }
  await settle(100);
}

/**
 * On touchend the finger is no longer among touches but is still reported in changedTouches, as on
 * a real screen. The identifier stays the same so that the events read as one finger.
 */
function touch(el: Element, type: string, y: number) {
  const t = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
  el.dispatchEvent(
    new TouchEvent(type, {
      touches: type === 'touchend' ? [] : [t],
      changedTouches: [t],
      bubbles: true,
      cancelable: true,
    }),
  );
}

describe('paged list against the demo API', () => {
  it('asks for pages 1, 2 and 3 once each while scrolling, then ends with no fourth request', async () => {
    render(<DemoPage total={25} />);
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    await settle();
    // Row 8 (index 7) is below the fold, so page 2 waits for the user.
    expect(requestedPages()).toEqual([1]);
    await page.screenshot({ path: `${SHOTS}/scroll_list_rows.png` });

    await scrollDown(scroller());
    await waitFor(() => expect(rowCount()).toBe(20));
    // Reaching the end of page 1 must ask for page 2 alone; a list that asked again on each scroll
    // event would show repeats here.
    expect(requestedPages()).toEqual([1, 2]);
    await scrollDown(scroller());
    await waitFor(() => expect(rowCount()).toBe(25));
    await scrollDown(scroller());
    await expect.element(page.getByText('- 没有更多了 -')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scroll_list_end.png` });
    // Scrolls once more at the very end and waits, to give a wrong fourth request the time to show
    // up. The third page held 5 rows of 10, which already told the list that nothing follows.
    await scrollDown(scroller());
    await settle();
    expect(requestedPages()).toEqual([1, 2, 3]);
    expect(screen.queryByText('努力加载中...')).toBeNull();
  });

  it('fades the rows in over 250 ms in place of the placeholder, and not again when a page is appended', async () => {
    render(<DemoPage total={25} />);
    await waitFor(() => expect(document.querySelector('[data-paging-rows]')).not.toBeNull());
    const rows = document.querySelector<HTMLElement>('[data-paging-rows]')!;
    // Durations of the animations now on the rows' container. A CSS animation that has ended and
    // holds no end state is no longer listed.
    const fades = () => rows.getAnimations().map((a) => (a.effect as KeyframeEffect).getTiming().duration);
    expect(fades()).toEqual([250]);
    // The 300 ms wait outlasts the 250 ms fade, so an animation found after the append could only
    // be a new one.
    await settle();
    await scrollDown(scroller());
    await waitFor(() => expect(rowCount()).toBe(20));
    // The container must be the same element: if it were mounted again, its entry animation would
    // run again over rows already on screen.
    expect(document.querySelector('[data-paging-rows]')).toBe(rows);
    expect(fades()).toEqual([]);
  });

  it('shows rows that come before the placeholder has drawn as they are, with no fade', async () => {
    // A page at hand when the list opens (asked for ahead): the rows are the list's first view.
    renderAtHand(<DemoPage fetchData={() => Promise.resolve(readyPage)} />);
    await waitFor(() => expect(document.querySelector('[data-paging-rows]')).not.toBeNull());
    const rows = document.querySelector<HTMLElement>('[data-paging-rows]')!;
    expect(rows.getAnimations()).toEqual([]);
    await frame();
    // With opacityProperty the check also fails for an opacity of 0, which an element with a size
    // would otherwise pass.
    expect(rows.querySelector('[data-row-index]')!.checkVisibility({ opacityProperty: true })).toBe(true);
  });

  it('draws a screenful of arriving rows first and the rest a frame later, then pages on', async () => {
    // The promise runs its callback at once, so open is the real resolver before anything uses it.
    // Holding the answer back gives the placeholder time to be drawn and laid out.
    let open = () => {};
    const gate = new Promise<void>((r) => (open = r));
    render(
      <DemoPage
        total={25}
        scrollSkeleton={<div style={{ height: 60 }}>占位</div>}
        fetchData={(pageKey) => gate.then(() => fetchRows(pageKey, { total: 25 }))}
      />,
    );
    await expect.element(page.getByText('占位').first()).toBeVisible();
    await frame();
    await frame();
    const counts: number[] = [];
    // Notes the row count at each batch of DOM changes, so a short-lived state, such as a first
    // screenful, is caught even when polling would miss it.
    const watch = new MutationObserver(() => counts.push(rowCount()));
    watch.observe(document.body, { childList: true, subtree: true });
    open();
    await expect.poll(rowCount).toBe(10);
    // Counted in placeholder rows a page fills more than the view: it draws at once.
    expect(counts.find((n) => n > 0)).toBe(10);
    await frame();
    // Emptied in place, as the observer keeps pushing into this same array. The gate is already
    // open, so the refresh fetches without being held.
    counts.length = 0;
    await userEvent.click(page.getByText('刷新'));
    // A count of 0 shows that the old rows have gone; without waiting for it, the next poll could
    // be met by the ten rows from before the refresh.
    await expect.poll(() => counts.includes(0)).toBe(true);
    await expect.poll(rowCount).toBe(10);
    watch.disconnect();
    // Counted in the rows drawn before, the view holds fewer than a page.
    const first = counts.find((n, i) => n > 0 && counts.indexOf(0) < i)!;
    expect(first * 100).toBeGreaterThanOrEqual(scroller().clientHeight);
    expect(first).toBeLessThan(10);
    await scrollDown(scroller());
    await expect.poll(rowCount).toBe(20);
  });

  // Rows that come before anything is measured (no skeleton here): a few first, the rest when idle.
  it.each([
    { rowHeight: 200, first: 5, note: 'five rows fill the view' },
    { rowHeight: 80, first: 8, note: 'the first frame adds a screenful to five short rows' },
  ])(
    'draws $first rows of a page arriving unmeasured, the rest when idle or on a scroll ($note)',
    async ({ rowHeight, first }) => {
      const idle: IdleRequestCallback[] = [];
      // Queues the callbacks instead of running them, so the rest of the page cannot appear before
      // the test lets it. push returns the new length, which serves as the handle the caller
      // expects.
      const spy = vi.spyOn(window, 'requestIdleCallback').mockImplementation((cb) => idle.push(cb));
      onTestFinished(() => spy.mockRestore());
      const counts: number[] = [];
      const watch = new MutationObserver(() => counts.push(rowCount()));
      watch.observe(document.body, { childList: true, subtree: true });
      onTestFinished(() => watch.disconnect());
      // The screenful is drawn inside the resize observer's delivery: that must raise no loop error.
      const errors: string[] = [];
      // The browser reports a resize observer loop as an error event on the window, not as an
      // exception, so a listener is needed to notice it.
      const onError = (e: ErrorEvent) => void errors.push(e.message);
      window.addEventListener('error', onError);
      onTestFinished(() => window.removeEventListener('error', onError));
      const tall = (row: KitDemoRow) => <div style={{ height: rowHeight }}>{`#${row.id}`}</div>;
      // Three ways to bring out the rows held back: the idle callback, a scroll event without
      // movement, and a jump to the end. Each round mounts a fresh list, which has measured
      // nothing yet.
      for (const rest of ['idle', 'scroll', 'end']) {
        counts.length = 0;
        const { unmount } = render(<DemoPage total={25} buildListItem={tall} />);
        await expect.poll(rowCount).toBeGreaterThan(0);
        await frame();
        await frame();
        // Five rows, then (laid out, not yet painted) as many as fill the view; not the rest.
        const drawn = counts.filter((n, i) => n > 0 && n !== counts[i - 1]);
        // The set drops a repeat: 200 px rows expect [5], as one step is enough, and 80 px rows
        // expect [5, 8].
        expect(drawn).toEqual([...new Set([5, first])]);
        // The rows held back keep room below.
        expect(scroller().scrollHeight).toBeGreaterThan(rowCount() * rowHeight + 100);
        expect(rowCount() * rowHeight).toBeGreaterThan(scroller().clientHeight);
        // The request log runs on through the three rounds, so the last one compares only what was
        // added after this point.
        const asked = requestedPages().length;
        if (rest === 'idle')
          act(() => idle.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 })));
        else if (rest === 'scroll') scroller().dispatchEvent(new Event('scroll'));
        else {
          // A flick to the end at once asks for the next page, as at the end of a page drawn whole.
          const el = scroller();
          el.scrollTop = el.scrollHeight - el.clientHeight;
          el.dispatchEvent(new Event('scroll'));
        }
        // Checked without polling: the rest must be drawn by the time the callback or the scroll
        // event has been handled, since a user already scrolling would otherwise meet empty room.
        expect(rowCount()).toBe(10);
        if (rest === 'end') {
          await expect.poll(rowCount).toBe(20);
          await settle();
          // Setting scrollTop also makes the browser send a scroll event of its own later. Page 2
          // must still be asked for just once.
          expect(requestedPages().slice(asked)).toEqual([2]);
          unmount();
          continue;
        }
        await scrollDown(scroller());
        await expect.poll(rowCount).toBe(20);
        expect(errors).toEqual([]);
        unmount();
      }
    },
  );

  it('shows the loading row while the next page is on its way', async () => {
    render(<DemoPage total={25} />);
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    // Set after page 1 is on screen, so it is page 2 that never answers and the loading row stays
    // for the checks.
    scenario.set(PATH, { delay: 'infinite', times: 1 });
    await scrollDown(scroller());
    await expect.element(page.getByText('努力加载中...')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scroll_list_loading_row.png` });
    await scrollDown(scroller());
    await settle();
    // Scrolling on while a page is pending must not ask for it again.
    expect(requestedPages()).toEqual([1, 2]);
  });

  it('shows the empty view for an empty first page, with no end row', async () => {
    render(<DemoPage total={0} />);
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scroll_list_empty.png` });
    // An empty list is told by the empty view alone; an end row under it would say the same thing
    // twice.
    expect(screen.queryByText('- 没有更多了 -')).toBeNull();
    await settle();
    expect(requestedPages()).toEqual([1]);
  });

  it('ends a short first page at once', async () => {
    // Three rows are fewer than a page of ten, so the first answer already ends the list and no
    // second page is tried.
    render(<DemoPage total={3} />);
    await expect.element(page.getByText('- 没有更多了 -')).toBeVisible();
    expect(rowCount()).toBe(3);
    await settle();
    expect(requestedPages()).toEqual([1]);
  });

  it('shows the retry row for a failed page; a tap fetches that page again and appends it', async () => {
    render(<DemoPage total={25} />);
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    scenario.set(PATH, { code: 500, msg: '服务器开小差了', times: 1 });
    await scrollDown(scroller());
    await expect.element(page.getByText('加载失败，点击重试')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scroll_list_retry_row.png` });
    // A failed page stops the list: scrolling on asks for nothing more.
    await scrollDown(scroller());
    await settle();
    expect(requestedPages()).toEqual([1, 2]);

    await userEvent.click(page.getByText('加载失败，点击重试'));
    await waitFor(() => expect(rowCount()).toBe(20));
    // The retry repeats page 2: the failed attempt neither moves the list on to page 3 nor sends
    // it back to page 1.
    expect(requestedPages()).toEqual([1, 2, 2]);
    const ids = [...document.querySelectorAll('[data-row-index]')].map((r) => r.textContent.split(' ')[0]);
    // Looks across the seam between the pages: #10 from page 1 must be followed by #11 from the
    // retried page, with no gap and no row twice.
    expect(ids.slice(8, 12)).toEqual(['#9', '#10', '#11', '#12']);
    await scrollDown(scroller());
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(requestedPages()).toEqual([1, 2, 2, 3]);
  });

  it('shows the first-page error view; a tap on it starts again from page 1', async () => {
    scenario.set(PATH, { networkError: true, times: 1 });
    render(<DemoPage total={25} />);
    await expect.element(page.getByText('加载失败，点击重试')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scroll_list_first_page_error.png` });
    await userEvent.click(page.getByText('加载失败，点击重试'));
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    // The failed request is logged too, hence two entries for page 1.
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('keeps an answer that was on its way before a refresh out of the new list', async () => {
    scenario.set(PATH, { delay: 2000, times: 1 });
    render(<DemoPage total={25} />);
    // Waits until the slow request has gone out and taken the delay with it; a refresh before that
    // could receive the delay itself.
    await expect.poll(requestedPages).toEqual([1]);
    await userEvent.click(page.getByText('只看三人'));
    await expect.element(page.getByText('- 没有更多了 -')).toBeVisible();
    expect(rowCount()).toBe(3);
    // The slow answer of 10 rows lands now and must change nothing.
    await settle(2200);
    expect(rowCount()).toBe(3);
    // The second request carries the total of 3, so the refresh used the query set in the same
    // click and not the one from the render before.
    expect(requestLog.of(PATH).map((r) => r.params.total)).toEqual(['25', '3']);
    expect(screen.getByText('- 没有更多了 -')).toBeVisible();
  });

  it('reloads page 1 when pulled down at the top and let go', async () => {
    render(<DemoPage total={25} />);
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    await settle();
    const el = scroller();
    touch(el, 'touchstart', 100);
    // Pulls 200 px in steps of 20, one each frame, so that the list can follow the finger and draw
    // its armed state before the release.
    for (let y = 100; y <= 300; y += 20) {
      touch(el, 'touchmove', y);
      await frame();
    }
    expect(document.querySelector('[data-pull="armed"]')).not.toBeNull();
    await page.screenshot({ path: `${SHOTS}/scroll_list_pull.png` });
    touch(el, 'touchend', 300);
    await waitFor(() => expect(requestedPages()).toEqual([1, 1]));
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    // The rows below the view follow a frame after the first screenful.
    await expect.poll(rowCount).toBe(10);
  });

  it('does not refresh on a short pull or on a pull that starts below the top', async () => {
    render(<DemoPage total={25} />);
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    await settle();
    const el = scroller();
    // This pull is 60 px long, which is not enough to arm a refresh. The one below is 300 px long,
    // but starts with the list scrolled down by 150 px and so has to count as ordinary scrolling.
    touch(el, 'touchstart', 100);
    touch(el, 'touchmove', 160);
    touch(el, 'touchend', 160);
    el.scrollTop = 150;
    await frame();
    touch(el, 'touchstart', 100);
    touch(el, 'touchmove', 400);
    touch(el, 'touchend', 400);
    await settle();
    // Only requests for page 1 count as a refresh here: scrolling down by 150 px can bring row 8
    // into view, which rightly asks for page 2.
    expect(requestedPages().filter((p) => p === 1)).toEqual([1]);
  });
});

describe('paged list layouts', () => {
  it('shows a screenful of skeleton rows while the first page loads', async () => {
    // The answer never comes, so the placeholder stays for as long as the measurements need it.
    scenario.set(PATH, { delay: 'infinite', times: 1 });
    render(
      <DemoPage
        scrollViewType={ScrollViewType.Grid}
        pageSize={20}
        scrollSkeleton={
          <CommonSkeleton
            isCard={false}
            emphasizeTitle
            showTitleAvatar={false}
            showImage
            imageSize={60}
            imageRadius={6}
            lineCount={3}
            lineHeight={14}
            lineSpacing={8}
          />
        }
      />,
    );
    await expect.element(page.getByText(/^#/)).not.toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-skeleton-title]')).not.toBeNull());
    await page.screenshot({ path: `${SHOTS}/scroll_list_skeleton.png` });
    // Each skeleton copy holds one title, so the titles stand for the copies; their number is the
    // page size of 20, not the number that fits.
    const copies = [...document.querySelectorAll('[data-skeleton-title]')].map((e) =>
      e.getBoundingClientRect(),
    );
    expect(copies).toHaveLength(20);
    // One under another, not in two columns, and the box does not scroll.
    expect(new Set(copies.map((r) => Math.round(r.left))).size).toBe(1);
    expect(copies[1]!.top).toBeGreaterThan(copies[0]!.bottom);
    // Equal heights mean there is nothing to scroll to, although 20 copies are taller than the
    // view.
    expect(scroller().scrollHeight).toBe(scroller().clientHeight);
  });

  it('lays out a grid of two columns with cells three wide to four high', async () => {
    render(
      <DemoPage
        scrollViewType={ScrollViewType.Grid}
        padding={EdgeInsets.all(12)}
        buildListItem={(row) => (
          <div
            style={{ background: '#fff', borderRadius: 8, padding: 8, fontSize: 14 }}
          >{`#${row.id} ${row.name}`}</div>
        )}
      />,
    );
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    await expect
      .poll(() => document.querySelector('[data-row-index="1"]')!.getBoundingClientRect().width)
      .toBeGreaterThan(0);
    const rects = () =>
      [...document.querySelectorAll('[data-row-index]')].map((c) => c.getBoundingClientRect());
    // The second line stands where the measured first line ends, which a busy machine may take a frame or two for.
    await expect.poll(() => rects()[2]!.top - rects()[0]!.bottom).toBeCloseTo(10, 0);
    // With no room taken by a scroll bar, a cell is (390 - 2 * 12 - 10) / 2 = 178 px wide, and at
    // 3 to 4 about 237 px high.
    const cells = rects();
    await page.screenshot({ path: `${SHOTS}/scroll_list_grid.png` });
    expect(cells[0]!.width / cells[0]!.height).toBeCloseTo(0.75, 2);
    expect(cells[1]!.left - cells[0]!.right).toBeCloseTo(10, 0);
    expect(cells[0]!.left - scroller().getBoundingClientRect().left).toBeCloseTo(12, 0);
  });

  it('keeps the grid lines and gaps unbroken over a long list', async () => {
    render(
      <DemoPage
        scrollViewType={ScrollViewType.Grid}
        pageSize={60}
        fetchData={(pageKey) => fetchRows(pageKey, { total: 59, size: 60 })}
        buildListItem={(row) => <div style={{ background: '#fff' }}>{`#${row.id}`}</div>}
      />,
    );
    await expect.element(page.getByText('- 没有更多了 -')).toBeInTheDocument();
    const cells = [...document.querySelectorAll('[data-row-index]')];
    // All 59 cells are in the page, so the list of elements taken above stays valid while
    // scrolling. One row short of the page size of 60, the first answer also ends the list.
    expect(cells).toHaveLength(59);
    // Around the end of the first block of rows: the browser lays out only what is near the view.
    cells[24]!.scrollIntoView({ block: 'center' });
    // Columns, line tops and gaps around it, once the browser has laid that part out.
    const around = () => {
      const r = cells.map((c) => c.getBoundingClientRect());
      const out: string[] = [];
      // Takes the left cell of five lines, from index 20 to 28. For each it notes the gap to the
      // right cell, the difference of their tops, the gap to the line below and the shift of its
      // left edge, so an unbroken grid reads '10 0 10 0' throughout.
      for (let i = 20; i <= 28; i += 2) {
        out.push(
          [
            Math.round(r[i + 1]!.left - r[i]!.right),
            Math.round(r[i + 1]!.top - r[i]!.top),
            Math.round(r[i + 2]!.top - r[i]!.bottom),
            Math.round(r[i + 2]!.left - r[i]!.left),
          ].join(' '),
        );
      }
      return out;
    };
    await expect.poll(around).toEqual(Array(5).fill('10 0 10 0'));
  });

  it('draws a divider between rows of the separated layout', async () => {
    render(<DemoPage scrollViewType={ScrollViewType.SeparatedList} total={3} />);
    await expect.element(page.getByText('- 没有更多了 -')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/scroll_list_separated.png` });
    // Three rows have two places between them: the last row draws no divider.
    expect(document.querySelectorAll('[data-row-index] [role="separator"]')).toHaveLength(2);
  });

  it('keeps the header pinned while rows scroll under it, and stays put on refresh', async () => {
    render(
      <DemoPage
        scrollViewType={ScrollViewType.SliverList}
        sliverChildBeforeHeader={
          <div
            style={{
              height: 160,
              boxSizing: 'border-box',
              background: '#fe9600',
              color: '#fff',
              padding: 16,
            }}
          >
            本月统计
          </div>
        }
        sliverPersistentHeader={{
          height: 44,
          child: (
            <div
              data-testid="header"
              style={{ height: 44, background: '#fff', lineHeight: '44px', padding: '0 16px' }}
            >
              全部 · 已录用 · 已结束
            </div>
          ),
        }}
      />,
    );
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    const el = scroller();
    const top = el.getBoundingClientRect().top;
    expect(screen.getByTestId('header').getBoundingClientRect().top).toBeCloseTo(top + 160, 0);
    // Beyond the 160 px of the banner, so the header would have scrolled away if it did not stick
    // to the top edge.
    el.scrollTop = 400;
    await frame();
    expect(screen.getByTestId('header').getBoundingClientRect().top).toBeCloseTo(top, 0);
    await page.screenshot({ path: `${SHOTS}/scroll_list_pinned.png` });
    el.scrollTop = 120;
    await frame();
    await userEvent.click(page.getByText('刷新'));
    await expect.element(page.getByText(/^#1 /)).toBeVisible();
    // A browser pulls scrollTop back when the content becomes too short for it, so this also shows
    // that the list keeps enough height while its rows are replaced.
    expect(el.scrollTop).toBe(120);
  });
});

// Every layout a page may ask for: a page at hand when the list opens (the home's first page at
// a cold start) is the list's first view, with no fade; a grid draws it whole, the others a few
// rows first with room kept for the rest. A page that comes after the placeholder fades in.
describe('the first view of each layout', () => {
  const layouts = [
    ScrollViewType.List,
    ScrollViewType.SeparatedList,
    ScrollViewType.SliverList,
    ScrollViewType.Grid,
  ] as const;
  // At 200 px, five rows are taller than the view, so the first part needs no further rows and the
  // count of 5 holds for each layout drawn in parts.
  const tall = (row: KitDemoRow) => <div style={{ height: 200 }}>{`#${row.id}`}</div>;

  it.each(layouts)('%s: a page at hand shows without a fade, drawn in parts unless a grid', async (type) => {
    // Idle work is held back here too, so the count of 5 cannot turn into 10 before it is checked.
    const idle: IdleRequestCallback[] = [];
    const spy = vi.spyOn(window, 'requestIdleCallback').mockImplementation((cb) => idle.push(cb));
    onTestFinished(() => spy.mockRestore());
    renderAtHand(
      <DemoPage scrollViewType={type} buildListItem={tall} fetchData={() => Promise.resolve(readyPage)} />,
    );
    await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
    const rows = document.querySelector<HTMLElement>('[data-paging-rows]')!;
    expect(rows.getAnimations()).toEqual([]);
    await frame();
    const grid = type === ScrollViewType.Grid;
    expect(rowCount()).toBe(grid ? 10 : 5);
    if (!grid) expect(scroller().scrollHeight).toBeGreaterThan(5 * 200 + 100);
    // Lets the held rows be drawn. A grid already shows its ten, so the final count is the same
    // for every layout.
    idle.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));
    await expect.poll(rowCount).toBe(10);
  });

  it.each(layouts)('%s: a page that comes after the placeholder fades in', async (type) => {
    render(<DemoPage scrollViewType={type} buildListItem={tall} />);
    await waitFor(() => expect(document.querySelector('[data-paging-rows]')).not.toBeNull());
    const rows = document.querySelector<HTMLElement>('[data-paging-rows]')!;
    // Read as soon as the rows appear, while the 250 ms fade is still running.
    expect(rows.getAnimations().map((a) => (a.effect as KeyframeEffect).getTiming().duration)).toEqual([250]);
  });
});

describe('a long paged list', () => {
  // 160 px of content above the rows, so the layout with a pinned header also has to reckon with
  // rows that do not start at the top.
  const banner = (
    <div style={{ height: 160, background: '#fe9600', color: '#fff' }} data-testid="banner">
      本月统计
    </div>
  );
  const header = { height: 44, child: <div data-testid="header">全部 · 已录用</div> };

  it.each([
    ['List', { scrollViewType: ScrollViewType.List }],
    ['SeparatedList', { scrollViewType: ScrollViewType.SeparatedList }],
    ['Grid', { scrollViewType: ScrollViewType.Grid }],
    [
      'SliverList',
      {
        scrollViewType: ScrollViewType.SliverList,
        sliverChildBeforeHeader: banner,
        sliverPersistentHeader: header,
      },
    ],
  ] as const)(
    '%s of 5,000 rows mounts only the rows near the view',
    { timeout: 60_000 },
    async (_, layout) => {
      render(
        <DemoPage
          {...layout}
          pageSize={1000}
          fetchData={(pageKey) => fetchRows(pageKey, { total: 5000, size: 1000 })}
        />,
      );
      await expect.element(page.getByText(/^#1 /)).toBeVisible();
      const el = scroller();
      // Each jump to the end loads the next page of 1000. Ten tries leave room beyond the six
      // requests needed, and the loop stops as soon as the end row is there.
      for (let i = 0; i < 10 && !screen.queryByText('- 没有更多了 -'); i++) {
        el.scrollTop = el.scrollHeight;
        await settle(150);
      }
      await expect.element(page.getByText('- 没有更多了 -')).toBeVisible();
      // The fifth page is full, so a sixth, empty one ends the list.
      expect(requestedPages()).toEqual([1, 2, 3, 4, 5, 6]);
      // At most 144 of the 5,000 rows may be mounted, so the cost of the page does not grow with
      // what has been loaded.
      expect(rowCount()).toBeLessThanOrEqual(6 * 24);
      expect(screen.getByText(/^#5000 /)).toBeVisible();

      // Half-way down, the rows there are mounted and shown, and still only a few blocks.
      el.scrollTop = el.scrollHeight / 2;
      await settle(150);
      // Keeps rows that overlap the view; one that merely touches its edge does not count.
      const shown = [...document.querySelectorAll<HTMLElement>('[data-row-index]')].filter((row) => {
        const r = row.getBoundingClientRect();
        const view = el.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      });
      expect(shown.length).toBeGreaterThan(0);
      // Half of the scroll height should land near row 2500. The bounds leave 1000 rows on either
      // side, so the test accepts a rough place but not one near either end.
      const middle = Number(shown[0]!.dataset.rowIndex);
      expect(middle).toBeGreaterThan(1500);
      expect(middle).toBeLessThan(3500);
      await page.screenshot({ path: `${SHOTS}/scroll_list_long_${layout.scrollViewType}.png` });
      expect(rowCount()).toBeLessThanOrEqual(6 * 24);
      if (layout.scrollViewType === ScrollViewType.SliverList) {
        // The pinned header must hold its place even when the rows next to it are thousands away
        // from the start.
        expect(screen.getByTestId('header').getBoundingClientRect().top).toBeCloseTo(
          el.getBoundingClientRect().top,
          0,
        );
      }
    },
  );

  it('draws the rows a scroll step brings into view within that step', async () => {
    render(
      <DemoPage pageSize={1000} fetchData={(pageKey) => fetchRows(pageKey, { total: 999, size: 1000 })} />,
    );
    await expect.element(page.getByText('- 没有更多了 -')).toBeInTheDocument();
    await frame();
    const el = scroller();
    // Counted from the DOM as it stands at the time of the call, without waiting for a render.
    const inView = () => {
      const view = el.getBoundingClientRect();
      return [...document.querySelectorAll('[data-row-index]')].filter((row) => {
        const r = row.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      }).length;
    };
    // The list's own scroll listener runs first: by this one, the rows must stand in the view.
    const seen = new Promise<number>((resolve) =>
      el.addEventListener('scroll', () => resolve(inView()), { once: true }),
    );
    // With rows of 100 px this jumps about 200 rows, far past what was mounted at the top, so the
    // rows seen must have been drawn in answer to this scroll. Listeners on one element run in the
    // order they were added, which puts the list's before the test's.
    el.scrollTop = 20_000;
    expect(await seen).toBeGreaterThan(0);
  });

  it('renders nothing inside the resize observer when blocks measured above the view move it', async () => {
    // Grows in the frame of the first scroll step, as a banner whose picture arrives then.
    function GrowingBanner() {
      const [height, setHeight] = useState(160);
      const ref = useRef<HTMLDivElement>(null);
      useEffect(() => {
        const el = ref.current?.closest('[data-scroll-view-type]');
        // Scroll events are handled before the animation frame callbacks of the same frame, so the
        // new height is set in that very frame, close to the measuring of the blocks the jump has
        // mounted.
        const grow = () => requestAnimationFrame(() => setHeight(240));
        el?.addEventListener('scroll', grow, { once: true });
        // Needed when the banner goes away before any scroll; after the first scroll, once has
        // already removed the listener.
        return () => el?.removeEventListener('scroll', grow);
      }, []);
      return (
        <div ref={ref} style={{ height }}>
          本月统计
        </div>
      );
    }
    const loops: string[] = [];
    const onError = (e: ErrorEvent) => void loops.push(e.message);
    window.addEventListener('error', onError);
    try {
      render(
        <DemoPage
          scrollViewType={ScrollViewType.SliverList}
          sliverChildBeforeHeader={<GrowingBanner />}
          sliverPersistentHeader={header}
          pageSize={1000}
          fetchData={(pageKey) => fetchRows(pageKey, { total: 999, size: 1000 })}
        />,
      );
      await expect.element(page.getByText('- 没有更多了 -')).toBeInTheDocument();
      // Two frames let the first view settle, so that the jump below is the first scroll step the
      // banner reacts to.
      await frame();
      await frame();
      const el = scroller();
      // The jump mounts blocks not measured yet, which measure taller than guessed and move the
      // view; the banner's render waits then, and must not be drawn inside the observer.
      el.scrollTop = 20_000;
      // Leaves several frames for the new blocks to be measured, the view to be moved and the
      // waiting render to be drawn; a loop error from any of these would be recorded by then.
      for (let i = 0; i < 5; i++) await frame();
      expect(loops).toEqual([]);
      // Shows that the banner did grow from 160 to 240 px. Without this, an empty error list could
      // just mean that the render under test had not taken place.
      expect(screen.getByText('本月统计').offsetHeight).toBe(240);
    } finally {
      // Runs also when an expectation fails, so that the listener does not stay on the window for
      // later tests.
      window.removeEventListener('error', onError);
    }
  });
});
