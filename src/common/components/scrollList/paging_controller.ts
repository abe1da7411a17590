import { debugLine } from '@platform/report_mask';
import { useState } from 'react';

/** What the list shows, as it follows from the paging state. */
export enum PagingStatus {
  LoadingFirstPage = 'loadingFirstPage',
  FirstPageError = 'firstPageError',
  NoItemsFound = 'noItemsFound',
  Ongoing = 'ongoing',
  SubsequentPageError = 'subsequentPageError',
  Completed = 'completed',
}

export interface PagingState<T> {
  /** Rows loaded so far; null before the first page has arrived. */
  readonly itemList: readonly T[] | null;
  /** The page to ask for next; null once the last page has arrived. */
  readonly nextPageKey: number | null;
  /** The failure of the last fetch; null otherwise. */
  readonly error: unknown;
}

/** What a list view lends the controller while it is on screen. */
export interface PageSource<T> {
  fetchData(pageKey: number): Promise<readonly T[]>;
  pageSize(): number;
  /** Runs as a fetch starts, before `fetchData` is awaited. */
  willFetch?(pageKey: number): void;
}

interface Loading {
  readonly generation: number;
  readonly pageKey: number;
}

/** The status a paging state shows. */
export function pagingStatusOf<T>(state: PagingState<T>): PagingStatus {
  const { itemList, nextPageKey, error } = state;
  const hasError = error !== null && error !== undefined;
  if (itemList === null) return hasError ? PagingStatus.FirstPageError : PagingStatus.LoadingFirstPage;
  if (itemList.length === 0) return PagingStatus.NoItemsFound;
  if (nextPageKey === null) return PagingStatus.Completed;
  return hasError ? PagingStatus.SubsequentPageError : PagingStatus.Ongoing;
}

/**
 * The paging state of one list, keyed by page numbers from `firstPageKey`. It asks the list view
 * attached to it for pages, one at a time: a request while another of the same generation is on
 * its way is ignored, a refresh starts a new generation whose list never takes an older answer,
 * and an answer that arrives while no view is attached is dropped.
 */
export class PagingController<T> {
  private state: PagingState<T>;
  private readonly listeners = new Set<() => void>();
  private source: PageSource<T> | null = null;
  private generation = 0;
  private loading: Loading | null = null;

  constructor(readonly firstPageKey = 1) {
    this.state = { itemList: null, nextPageKey: firstPageKey, error: null };
  }

  get value(): PagingState<T> {
    return this.state;
  }

  set value(next: PagingState<T>) {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  get itemList(): readonly T[] | null {
    return this.state.itemList;
  }

  get nextPageKey(): number | null {
    return this.state.nextPageKey;
  }

  get error(): unknown {
    return this.state.error;
  }

  set error(error: unknown) {
    this.value = { ...this.state, error };
  }

  get status(): PagingStatus {
    return pagingStatusOf(this.state);
  }

  /** Whether a page of the current generation is on its way. */
  get isLoading(): boolean {
    return this.loading !== null;
  }

  /** Appends a page after which `nextPageKey` follows; clears the error. */
  appendPage(items: readonly T[], nextPageKey: number | null): void {
    this.value = { itemList: [...(this.state.itemList ?? []), ...items], nextPageKey, error: null };
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  /** Starts again from the first page; an answer still on its way is left out of the new list. */
  refresh(): void {
    this.generation += 1;
    this.loading = null;
    this.value = { itemList: null, nextPageKey: this.firstPageKey, error: null };
  }

  /** Loads the first page when the list waits for it and nothing is on its way. */
  requestFirstPage(): void {
    if (this.status === PagingStatus.LoadingFirstPage && this.loading === null) {
      void this.load(this.firstPageKey);
    }
  }

  /** Loads the next page while there is one and nothing failed or is on its way. */
  requestNextPage(): void {
    const key = this.state.nextPageKey;
    if (this.status === PagingStatus.Ongoing && this.loading === null && key !== null) void this.load(key);
  }

  /** After a failed later page: fetches the same page again; the error stays until it ends. */
  retryLastFailedRequest(): void {
    const key = this.state.nextPageKey;
    if (this.status === PagingStatus.SubsequentPageError && this.loading === null && key !== null) {
      void this.load(key);
    }
  }

  /** A list view lends its fetch for as long as it is on screen; returns its release. */
  attach(source: PageSource<T>): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PagingState<T> => this.state;

  private async load(pageKey: number): Promise<void> {
    const source = this.source;
    if (source === null) return;
    const loading: Loading = { generation: this.generation, pageKey };
    this.loading = loading;
    // Stale: refreshed meanwhile, or the view has left the screen.
    const current = () => this.loading === loading && this.source !== null;
    try {
      source.willFetch?.(pageKey);
      const items = await source.fetchData(pageKey);
      if (!Array.isArray(items)) throw new TypeError('fetchData must answer a list');
      if (!current()) return this.settle(loading);
      this.loading = null;
      const rows = items as readonly T[];
      if (rows.length < source.pageSize()) this.appendLastPage(rows);
      else this.appendPage(rows, pageKey + 1);
    } catch (error) {
      if (!current()) return this.settle(loading);
      this.loading = null;
      // The list shows its retry view; the failure ends here instead of as an uncaught error.
      debugLine(`CommonScrollList 第${pageKey}页加载失败:`, error);
      this.error = error ?? new Error('加载失败');
    }
  }

  private settle(loading: Loading): void {
    if (this.loading === loading) this.loading = null;
  }
}

/** A paging controller that lives as long as the calling view. */
export function usePagingController<T>(firstPageKey = 1): PagingController<T> {
  const [controller] = useState(() => new PagingController<T>(firstPageKey));
  return controller;
}
