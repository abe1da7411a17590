// Screen metrics in logical pixels (CSS px). The app runs in a phone-sized column, which is the
// screen as far as the kit is concerned.

function column(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.app-column');
}

function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.style.paddingTop = `env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

export class CommonScreenUtils {
  static get screenWidth(): number {
    return column()?.clientWidth || window.innerWidth;
  }

  static get screenHeight(): number {
    return column()?.clientHeight || window.innerHeight;
  }

  /** The top system inset. */
  static get statusBarHeight(): number {
    return safeAreaInset('top');
  }

  /** The bottom system inset, or 12 on a device that reports none. */
  static get bottomBarHeight(): number {
    return safeAreaInset('bottom') || 12;
  }
}
