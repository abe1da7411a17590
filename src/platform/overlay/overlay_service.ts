import { createElement, type ReactNode } from 'react';
import { globalNavigatorKey, type NavigatorKey } from '../navigator/navigator_key';
import { DialogRoute, type Route } from '../navigator/route';
import { OverlayEntryView } from './overlay_entry_view';
import { PendingTimers } from '../pending_timers';
import { paletteColor } from '@common/theme/palette';

/** Where an entry stands: an edge of the column, its centre, or just below an anchor element. */
export type OverlayPosition = 'center' | 'bottom' | 'top' | 'right' | { readonly anchor: Element };

export type OverlayKind = 'dialog' | 'notice' | 'loading' | 'toast';

export interface OverlayOptions {
  /** 'center' unless given. */
  position?: OverlayPosition;
  /** A tap on the mask closes the entry (true unless given). */
  maskClosable?: boolean;
  /** The back key closes the entry (true unless given). While it is open and this is false, back does nothing. */
  backClosable?: boolean;
  /** At most one open entry per tag: showing again while it is open puts the new content into it. */
  tag?: string;
  /** Joins the navigator as a transparent dialog route, so pages pushed later cover it. */
  systemMode?: boolean;
  /** Left alone by the default close: only its own handle closes it (the upgrade dialog). */
  permanent?: boolean;
  /** CSS colour of the mask. */
  maskColor?: string;
  /** Runs once whenever the entry goes away, with the result it closed with. */
  onClose?: (result: unknown) => void;
}

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** Settles when the entry closes, with the result of that close (undefined without one). */
  readonly result: Promise<T | undefined>;
  /** Closes this entry; settles when it has gone from the screen. */
  close(result?: T): Promise<void>;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly position: OverlayPosition;
  readonly maskClosable: boolean;
  readonly backClosable: boolean;
  readonly permanent: boolean;
  readonly tag: string | null;
  readonly maskColor: string;
  /** 'open', or 'closing' while it fades out. */
  readonly phase: 'open' | 'closing';
  /** The dialog route of a system-mode entry; such entries are drawn by the navigator. */
  readonly route: Route | null;
}

export interface CloseOptions<T = unknown> {
  result?: T;
  /** Closes the open entry of this tag instead of the default choice. */
  tag?: string;
}

/** Fade and slide time of every entry, in ms. */
export const OVERLAY_ANIMATION_MS = 200;
export const TOAST_DURATION_MS = 2000;
export const TOAST_GAP_MS = 100;
export const NOTICE_DURATION_MS = 1000;
export const DEFAULT_MASK_COLOR = paletteColor('overlayMask');

interface Pending {
  settleResult: (value: unknown) => void;
  settleClosed: () => void;
  closed: Promise<void>;
  result: Promise<unknown>;
  onClose: ((result: unknown) => void) | undefined;
}

interface QueuedToast {
  content: ReactNode;
  duration: number;
}

/** Stacks toasts, notices, the loading overlay, dialogs and panels above the pages. */
export class OverlayService {
  private entries: readonly OverlayEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new PendingTimers();
  private toastQueue: QueuedToast[] = [];
  private toastBusy = false;
  /** Counts the clears, so the timers of a cleared toast start no next one. */
  private toastRound = 0;
  private nextId = 1;

  constructor(private readonly navigatorKey: NavigatorKey = globalNavigatorKey) {}

  // --- showing ---

  show<T = unknown>(content: ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    const reused = options.tag !== undefined ? this.openEntry((e) => e.tag === options.tag) : undefined;
    if (reused) {
      this.replace(reused.id, (e) => ({ ...e, ...this.settings(options), content }));
      return this.handle<T>(reused.id);
    }
    const entry = this.add('dialog', content, this.settings(options), options.onClose);
    if (options.systemMode) this.joinNavigator(entry.id);
    return this.handle<T>(entry.id);
  }

  /** Queues a toast: each shows for `duration` ms, the next one 100 ms after the previous has gone. Taps pass through. */
  showToast(content: ReactNode, options: { duration?: number } = {}): void {
    this.toastQueue.push({ content, duration: options.duration ?? TOAST_DURATION_MS });
    if (!this.toastBusy) this.nextToast();
  }

  /**
   * Drops the queued toasts and closes the one showing, so a toast shown after this shows at once;
   * with `showing: false` the one showing runs out as it would.
   */
  clearToasts({ showing = true }: { showing?: boolean } = {}): void {
    this.toastQueue = [];
    if (!showing) return;
    this.toastBusy = false;
    this.toastRound += 1;
    for (const entry of this.entries) {
      if (entry.kind === 'toast' && entry.phase === 'open') void this.closeEntry(entry.id);
    }
  }

  /** A centred notice that closes itself after `duration` ms; settles when it has gone. */
  showNotice(content: ReactNode, options: { duration?: number } = {}): Promise<void> {
    const entry = this.add('notice', content, {
      position: 'center',
      maskClosable: false,
      backClosable: false,
      permanent: false,
      tag: null,
      maskColor: 'transparent',
    });
    this.timers.later(options.duration ?? NOTICE_DURATION_MS, () => void this.closeEntry(entry.id));
    return this.pending.get(entry.id)!.closed;
  }

  /** The one loading overlay: blocks taps and the back key until closed. Showing again replaces its content. */
  showLoading(content: ReactNode, options: { maskColor?: string } = {}): void {
    const settings = {
      position: 'center' as const,
      maskClosable: false,
      backClosable: false,
      permanent: false,
      tag: null,
      maskColor: options.maskColor ?? 'transparent',
    };
    const open = this.openEntry((e) => e.kind === 'loading');
    if (open) this.replace(open.id, (e) => ({ ...e, ...settings, content }));
    else this.add('loading', content, settings);
  }

  // --- closing ---

  /**
   * The default close: the loading overlay when one shows, else the newest notice, else the
   * newest dialog or panel that is not permanent (a permanent one, such as the upgrade dialog
   * shown over a page's dialog, is passed over). Settles when that entry has gone (at once when
   * nothing was open).
   */
  close<T = unknown>(options: CloseOptions<T> = {}): Promise<void> {
    const target =
      options.tag !== undefined
        ? this.openEntry((e) => e.tag === options.tag)
        : (this.openEntry((e) => e.kind === 'loading') ??
          this.openEntry((e) => e.kind === 'notice') ??
          this.openEntry((e) => e.kind === 'dialog' && !e.permanent));
    if (!target) return Promise.resolve();
    return this.closeEntry(target.id, options.result);
  }

  /** Closes one entry; settles when it has gone from the screen. */
  closeEntry(id: number, result?: unknown): Promise<void> {
    const pending = this.pending.get(id);
    const entry = this.entries.find((e) => e.id === id);
    if (!pending || !entry) return Promise.resolve();
    if (entry.phase === 'closing') return pending.closed;
    this.replace(id, (e) => ({ ...e, phase: 'closing' }));
    pending.settleResult(result);
    pending.onClose?.(result);
    const route = entry.route;
    if (route && !route.isCompleted) this.navigatorKey.currentState?.removeRoute(route, result);
    this.timers.later(OVERLAY_ANIMATION_MS, () => {
      this.entries = this.entries.filter((e) => e.id !== id);
      this.pending.delete(id);
      this.changed();
      pending.settleClosed();
    });
    return pending.closed;
  }

  /**
   * The overlay's turn in the back-key queue; true when the press was used here. The loading
   * overlay swallows it; otherwise the uppermost dialog or panel takes it (closing only when it
   * closes by back). A system-mode entry is uppermost only while its route is the top route.
   */
  handleBack(): boolean {
    if (this.openEntry((e) => e.kind === 'loading')) return true;
    const top = this.navigatorKey.currentState?.currentRoute ?? null;
    const entry =
      this.openEntry((e) => e.kind === 'dialog' && e.route === null) ??
      this.openEntry((e) => e.kind === 'dialog' && e.route !== null && e.route === top);
    if (!entry) return false;
    if (entry.backClosable) void this.closeEntry(entry.id);
    return true;
  }

  // --- reading ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  entry(id: number): OverlayEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  /** Drops everything at once, without animations (for tests and a restart). */
  reset(): void {
    this.timers.clear();
    this.toastQueue = [];
    this.toastBusy = false;
    const pending = [...this.pending.values()];
    const routes = this.entries.flatMap((e) => (e.route && !e.route.isCompleted ? [e.route] : []));
    this.pending.clear();
    this.entries = [];
    for (const p of pending) {
      p.settleResult(undefined);
      p.settleClosed();
    }
    for (const route of routes) this.navigatorKey.currentState?.removeRoute(route);
    this.changed();
  }

  // --- inside ---

  private settings(options: OverlayOptions) {
    return {
      position: options.position ?? 'center',
      maskClosable: options.maskClosable ?? true,
      backClosable: options.backClosable ?? true,
      permanent: options.permanent ?? false,
      tag: options.tag ?? null,
      maskColor: options.maskColor ?? DEFAULT_MASK_COLOR,
    };
  }

  private add(
    kind: OverlayKind,
    content: ReactNode,
    settings: ReturnType<OverlayService['settings']>,
    onClose?: (result: unknown) => void,
  ): OverlayEntry {
    const entry: OverlayEntry = { id: this.nextId++, kind, content, ...settings, phase: 'open', route: null };
    let settleResult!: (value: unknown) => void;
    let settleClosed!: () => void;
    const result = new Promise<unknown>((resolve) => (settleResult = resolve));
    const closed = new Promise<void>((resolve) => (settleClosed = resolve));
    this.pending.set(entry.id, { settleResult, settleClosed, result, closed, onClose });
    this.entries = [...this.entries, entry];
    this.changed();
    return entry;
  }

  private joinNavigator(id: number): void {
    const navigator = this.navigatorKey.currentState;
    // Without a mounted navigator the entry is drawn by the overlay host like any other.
    if (!navigator) return;
    const route = new DialogRoute({
      builder: () => createElement(OverlayEntryView, { service: this, id }),
      exitMs: OVERLAY_ANIMATION_MS,
      onRemoved: (result) => void this.closeEntry(id, result),
    });
    this.replace(id, (e) => ({ ...e, route }));
    void navigator.push(route);
  }

  private handle<T>(id: number): OverlayHandle<T> {
    const pending = this.pending.get(id)!;
    return {
      id,
      result: pending.result as Promise<T | undefined>,
      close: (result?: T) => this.closeEntry(id, result),
    };
  }

  private openEntry(match: (entry: OverlayEntry) => boolean): OverlayEntry | undefined {
    return this.entries.findLast((e) => e.phase === 'open' && match(e));
  }

  private replace(id: number, change: (entry: OverlayEntry) => OverlayEntry): void {
    this.entries = this.entries.map((e) => (e.id === id ? change(e) : e));
    this.changed();
  }

  private nextToast(): void {
    const next = this.toastQueue.shift();
    if (!next) {
      this.toastBusy = false;
      return;
    }
    this.toastBusy = true;
    const entry = this.add('toast', next.content, {
      position: 'center',
      maskClosable: false,
      backClosable: false,
      permanent: false,
      tag: null,
      maskColor: 'transparent',
    });
    const round = this.toastRound;
    this.timers.later(next.duration, () => {
      void this.closeEntry(entry.id);
      if (round !== this.toastRound) return;
      this.timers.later(OVERLAY_ANIMATION_MS + TOAST_GAP_MS, () => {
        if (round === this.toastRound) this.nextToast();
      });
    });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's overlay service. */
export const overlay = new OverlayService();
