import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { globalNavigatorKey, type NavigatorKey } from '../navigator/navigator_key';
import { overlay as defaultOverlay, type OverlayService } from '../overlay/overlay_service';

/** Runs when a back press reaches the root with nobody taking it. */
export type RootBackHandler = () => void;

interface BackKeyOptions {
  navigatorKey?: NavigatorKey;
  overlay?: OverlayService;
}

/**
 * The one back-key queue. A press goes, in order, to: an open overlay that takes the back key;
 * the top page's interceptor; a pop; at the root, the root handler. Presses are handled one at
 * a time, each by exactly one of these.
 */
export class BackKeyQueue {
  private readonly navigatorKey: NavigatorKey;
  private readonly overlay: OverlayService;
  private rootHandler: RootBackHandler | null = null;
  private tail: Promise<void> = Promise.resolve();

  constructor(options: BackKeyOptions = {}) {
    this.navigatorKey = options.navigatorKey ?? globalNavigatorKey;
    this.overlay = options.overlay ?? defaultOverlay;
  }

  /** Replaces the root handler; returns a function that removes it again. */
  setRootHandler(handler: RootBackHandler | null): () => void {
    this.rootHandler = handler;
    return () => {
      if (this.rootHandler === handler) this.rootHandler = null;
    };
  }

  /** One press of the back key; settles when it has been handled. */
  press(): Promise<void> {
    const run = this.tail.then(() => this.handle());
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async handle(): Promise<void> {
    if (this.overlay.handleBack()) return;
    const navigator = this.navigatorKey.currentState;
    if (navigator && (await navigator.maybePop())) return;
    this.rootHandler?.();
  }
}

export const backKey = new BackKeyQueue();

const GUARD = 'backGuard';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * Feeds the queue from the phone's back button (native shell) or the browser's history: in a
 * browser one history entry is kept above the page, so each "back" lands in popstate, counts as
 * one press, and the entry is put back. Returns a function that stops listening.
 */
export function installBackKey(queue: BackKeyQueue = backKey): () => void {
  if (Capacitor.isNativePlatform()) {
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    App.addListener('backButton', () => void queue.press())
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
  if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    history.pushState({ [GUARD]: true }, '');
    void queue.press();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** What the phone does at the root by default: the app goes to the background. */
export function minimiseAtRoot(): void {
  if (Capacitor.isNativePlatform()) void App.minimizeApp().catch(() => undefined);
}
