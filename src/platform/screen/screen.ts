import { useSyncExternalStore } from 'react';
import styles from './screen.module.css';

/** The width the design is drawn at: n design units are n × column width ÷ 750 px. */
export const DESIGN_WIDTH = 750;
/** The widest the app column gets (see .app-column). */
export const COLUMN_MAX_WIDTH = 480;
/** The class of the element the screen is measured on: it fills its column and resolves the safe-area insets. */
export const screenRootClass = styles.root;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetrics {
  /** The app column's size in px. */
  readonly width: number;
  readonly height: number;
  /** The system's safe-area insets in px. */
  readonly insets: Insets;
  /** How much of the column the on-screen keyboard covers, in px. */
  readonly keyboardInset: number;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

let metrics: ScreenMetrics = {
  width: typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
  insets: NO_INSETS,
  keyboardInset: 0,
};
const listeners = new Set<() => void>();

function update(change: Partial<ScreenMetrics>): void {
  const next = { ...metrics, ...change };
  if (
    next.width === metrics.width &&
    next.height === metrics.height &&
    next.keyboardInset === metrics.keyboardInset &&
    sameInsets(next.insets, metrics.insets)
  )
    return;
  metrics = next;
  for (const listener of [...listeners]) listener();
}

const sameInsets = (a: Insets, b: Insets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

export function getScreen(): ScreenMetrics {
  return metrics;
}

export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The screen's metrics; re-renders when they change. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreen, getScreen);
}

/** n design units in px over the column's current width. */
export function rpx(n: number): number {
  return (n * metrics.width) / DESIGN_WIDTH;
}

/**
 * Follows the column's size, the safe-area insets and the keyboard, and writes them as CSS
 * variables on `root`: --rpx (one design unit; use calc(n * var(--rpx))), --keyboard-inset,
 * --column-width. Returns a function that stops following.
 */
export function observeScreen(root: HTMLElement): () => void {
  const measure = () => {
    const rect = root.getBoundingClientRect();
    update({
      width: rect.width || metrics.width,
      height: rect.height || metrics.height,
      insets: readInsets(root),
    });
    root.style.setProperty('--rpx', `${metrics.width / DESIGN_WIDTH}px`);
    root.style.setProperty('--column-width', `${metrics.width}px`);
  };
  const viewport = window.visualViewport;
  const keyboard = () => {
    // The part of the layout viewport that the visual viewport no longer shows is the keyboard.
    const inset = viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
    const rounded = Math.round(inset);
    update({ keyboardInset: rounded });
    root.style.setProperty('--keyboard-inset', `${rounded}px`);
  };
  measure();
  keyboard();
  const resize = new ResizeObserver(measure);
  resize.observe(root);
  window.addEventListener('resize', measure);
  viewport?.addEventListener('resize', keyboard);
  viewport?.addEventListener('scroll', keyboard);
  return () => {
    resize.disconnect();
    window.removeEventListener('resize', measure);
    viewport?.removeEventListener('resize', keyboard);
    viewport?.removeEventListener('scroll', keyboard);
  };
}

/** The safe-area insets as CSS resolves them (screen.module.css): Capacitor's variables, else env(). */
function readInsets(root: HTMLElement): Insets {
  const probe = document.createElement('div');
  probe.className = styles.probe ?? '';
  root.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** The top system inset (status bar) in px. */
export const statusBarHeight = (): number => metrics.insets.top;

/** The bottom system inset in px, or 12 when the phone has none. */
export const bottomBarHeight = (): number => metrics.insets.bottom || 12;
