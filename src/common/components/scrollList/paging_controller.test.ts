import { describe, expect, it, vi } from 'vitest';
import { PagingController, PagingStatus, pagingStatusOf, type PagingState } from './paging_controller';
import { isAtScrollEnd } from './common_scroll_list';

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The values show which page a row came from: `rows(11, 10)` is 11 to 20, the second page of ten.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A timer callback runs after the pending promise callbacks, so the rest of `load` behind its
 * `await` has finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A controller with a view attached whose fetch answers only when the test says so. */
function setUp(pageSize = 10) {
  const controller = new PagingController<number>();
  const calls: { pageKey: number; answer: ReturnType<typeof deferred<readonly number[]>> }[] = [];
  const detach = controller.attach({
    fetchData: (pageKey) => {
      const answer = deferred<readonly number[]>();
      // The index counts fetches, not pages: after a retry or a refresh the same page key stands
      // in `calls` twice.
      calls.push({ pageKey, answer });
      return answer.promise;
    },
    pageSize: () => pageSize,
  });
  const answer = async (i: number, value: readonly number[] | Error) => {
    if (value instanceof Error) calls[i]!.answer.reject(value);
    else calls[i]!.answer.resolve(value);
    await flush();
  };
  return { controller, calls, answer, detach };
}

describe('paging status', () => {
  // An empty list also has a null next key, so the third row holds only because emptiness is
  // checked before the end of the list.
  it.each<[PagingState<number>, PagingStatus]>([
    [{ itemList: null, nextPageKey: 1, error: null }, PagingStatus.LoadingFirstPage],
    [{ itemList: null, nextPageKey: 1, error: new Error('x') }, PagingStatus.FirstPageError],
    [{ itemList: [], nextPageKey: null, error: null }, PagingStatus.NoItemsFound],
    [{ itemList: [1], nextPageKey: 2, error: null }, PagingStatus.Ongoing],
    [{ itemList: [1], nextPageKey: 2, error: new Error('x') }, PagingStatus.SubsequentPageError],
    [{ itemList: [1], nextPageKey: null, error: null }, PagingStatus.Completed],
  ])('%o shows %s', (state, status) => {
    expect(pagingStatusOf(state)).toBe(status);
  });
});

describe('PagingController', () => {
  it('asks for one page at a time and never for the same page twice', async () => {
    const { controller, calls, answer } = setUp();
    controller.requestFirstPage();
    // The first request sets `loading` synchronously, before its fetch answers, so this second one
    // is ignored.
    controller.requestFirstPage();
    expect(calls.map((c) => c.pageKey)).toEqual([1]);
    await answer(0, rows(1, 10));
    controller.requestNextPage();
    controller.requestNextPage();
    expect(calls.map((c) => c.pageKey)).toEqual([1, 2]);
    await answer(1, rows(11, 10));
    // Ten rows for a page size of ten count as a full page, so the key moves from 1 to 2 and then
    // to 3.
    expect(controller.value).toEqual({ itemList: rows(1, 20), nextPageKey: 3, error: null });
  });

  // Only a page shorter than the page size ends the list: 19 of 20 completes it, while 10 of 10
  // leaves key 2 to ask for.
  it.each([
    ['a short page', 10, 3, PagingStatus.Completed],
    ['a full page', 10, 10, PagingStatus.Ongoing],
    ['an empty first page', 10, 0, PagingStatus.NoItemsFound],
    ['19 of 20', 20, 19, PagingStatus.Completed],
  ])('ends the list after %s', async (_, pageSize, count, status) => {
    const { controller, answer } = setUp(pageSize);
    controller.requestFirstPage();
    await answer(0, rows(1, count));
    expect(controller.status).toBe(status);
  });

  it('stops asking once the list has ended, is empty or has failed', async () => {
    const ended = setUp();
    ended.controller.requestFirstPage();
    await ended.answer(0, rows(1, 10));
    ended.controller.requestNextPage();
    // The full first page left the end open, so it takes this empty second page to find it. Ten
    // rows remain, hence Completed and not NoItemsFound.
    await ended.answer(1, []);
    expect(ended.controller.status).toBe(PagingStatus.Completed);
    ended.controller.requestNextPage();
    ended.controller.retryLastFailedRequest();
    expect(ended.calls).toHaveLength(2);

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failed = setUp();
    failed.controller.requestFirstPage();
    await failed.answer(0, rows(1, 10));
    failed.controller.requestNextPage();
    await failed.answer(1, new Error('服务器错误'));
    // After the failure the status is SubsequentPageError, and `requestNextPage` acts only on
    // Ongoing. A scroll to the end therefore can't repeat a failing fetch; that is left to the
    // retry.
    failed.controller.requestNextPage();
    expect(failed.calls).toHaveLength(2);
    debug.mockRestore();
  });

  it('keeps the rows on a failed later page and retries the same page, showing the error until it ends', async () => {
    const { controller, calls, answer } = setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    controller.requestFirstPage();
    await answer(0, rows(1, 10));
    controller.requestNextPage();
    await answer(1, new Error('超时'));
    expect(controller.status).toBe(PagingStatus.SubsequentPageError);
    expect(controller.itemList).toEqual(rows(1, 10));

    controller.retryLastFailedRequest();
    // The error still shows during the retry, so the status alone would let this second call
    // through; the `loading` check stops it.
    controller.retryLastFailedRequest();
    expect(calls.map((c) => c.pageKey)).toEqual([1, 2, 2]);
    expect(controller.status).toBe(PagingStatus.SubsequentPageError);
    await answer(2, rows(11, 10));
    expect(controller.value).toEqual({ itemList: rows(1, 20), nextPageKey: 3, error: null });
    // One failure gives one debug line; the successful retry adds none.
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  // Each case ends in the `catch` of `load`. The synchronous throw gets there because `fetchData`
  // is called inside the `try`, and null because it fails the array check. A missing reason is
  // replaced by an Error, since `pagingStatusOf` reads undefined as no error and the list would
  // seem to load forever.
  it.each([
    ['a rejection', () => Promise.reject(new Error('网络异常'))],
    ['a rejection without a reason', () => Promise.reject(undefined as unknown as Error)],
    [
      'a throw before any promise',
      () => {
        throw new Error('坏参数');
      },
    ],
    ['an answer that is no list', () => Promise.resolve(null as unknown as number[])],
  ])('turns %s into the first-page error', async (_, fetchData) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const controller = new PagingController<number>();
    controller.attach({ fetchData, pageSize: () => 10 });
    controller.requestFirstPage();
    await flush();
    expect(controller.status).toBe(PagingStatus.FirstPageError);
    debug.mockRestore();
  });

  it('leaves the answer of a load started before a refresh out of the refreshed list', async () => {
    const { controller, calls, answer } = setUp();
    controller.requestFirstPage();
    // The refresh clears `loading`, so page 1 can be asked for again while its first fetch is
    // still open.
    controller.refresh();
    controller.requestFirstPage();
    expect(calls.map((c) => c.pageKey)).toEqual([1, 1]);
    // The newer answer comes first and its three rows end the list. The older one then finds that
    // `loading` is no longer its own and changes nothing, so its ten rows are not appended.
    await answer(1, rows(100, 3));
    await answer(0, rows(1, 10));
    expect(controller.value).toEqual({ itemList: rows(100, 3), nextPageKey: null, error: null });
  });

  it('lets a refresh start page 1 at once even while a later page is on its way', async () => {
    const { controller, calls, answer } = setUp();
    controller.requestFirstPage();
    await answer(0, rows(1, 10));
    controller.requestNextPage();
    controller.refresh();
    controller.requestFirstPage();
    // This failure belongs to the load before the refresh, so it must not become the error of the
    // new list, which still waits for page 1.
    await answer(1, new Error('late'));
    expect(controller.status).toBe(PagingStatus.LoadingFirstPage);
    await answer(2, rows(1, 10));
    expect(controller.value).toEqual({ itemList: rows(1, 10), nextPageKey: 2, error: null });
    expect(calls.map((c) => c.pageKey)).toEqual([1, 2, 1]);
  });

  it('drops an answer that arrives after its view has left, and loads again for the next view', async () => {
    const { controller, calls, answer, detach } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.requestFirstPage();
    // Detaching takes away the source but leaves `loading` set. The late answer frees it without
    // writing the state, so no listener runs and the next view's request can go out.
    detach();
    await answer(0, rows(1, 10));
    expect(listener).not.toHaveBeenCalled();
    expect(controller.status).toBe(PagingStatus.LoadingFirstPage);

    controller.attach({ fetchData: () => Promise.resolve(rows(1, 4)), pageSize: () => 10 });
    controller.requestFirstPage();
    await flush();
    expect(controller.itemList).toEqual(rows(1, 4));
    expect(calls).toHaveLength(1);
  });

  it('keeps a load that is on its way when its view comes straight back', async () => {
    const { controller, calls, answer, detach } = setUp();
    const again = calls;
    controller.requestFirstPage();
    detach();
    // An answer counts when its load is still the current one and some view is attached, not
    // necessarily the view that asked. The new view's fetch rejects, so a second request would
    // show up as an error.
    controller.attach({
      fetchData: () => Promise.reject(new Error('must not be asked')),
      pageSize: () => 10,
    });
    controller.requestFirstPage();
    await answer(0, rows(1, 10));
    expect(again).toHaveLength(1);
    expect(controller.itemList).toEqual(rows(1, 10));
  });
});

describe('scroll end', () => {
  // What counts is the distance left, content minus viewport minus top: 0.5 and 1 still pass as
  // the end, 1.5 does not. Content that just fills the viewport is at its end with top 0.
  it.each([
    [400, 600, 1000, true],
    [399.5, 600, 1000, true],
    [399, 600, 1000, true],
    [398.5, 600, 1000, false],
    [0, 600, 600, true],
  ])('top %d, viewport %d, content %d: at the end %s', (top, viewport, content, atEnd) => {
    expect(isAtScrollEnd(top, viewport, content)).toBe(atEnd);
  });
});
