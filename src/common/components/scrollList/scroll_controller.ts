import { useState } from 'react';

/** 0 … 1 of the time to 0 … 1 of the way. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOut: ((t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)) as Curve,
};

/**
 * The scroll position of the list it is attached to: read the offset, jump or glide to one.
 * Before it is attached (or after) it reads 0 and moves nothing.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;
  private settleAnimation: (() => void) | null = null;

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The furthest offset the content allows. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Glides to `offset`; resolves when it gets there or another move takes over. */
  animateTo(offset: number, { duration, curve = Curves.easeInOut }: { duration: number; curve?: Curve }) {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise<void>((resolve) => {
      this.settleAnimation = resolve;
      const step = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        el.scrollTop = from + (offset - from) * curve(t);
        if (t < 1 && this.element === el) this.animation = requestAnimationFrame(step);
        else {
          this.animation = 0;
          this.settleAnimation = null;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /** Binds the scroll box; returns its release. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) {
        this.stop();
        this.element = null;
      }
    };
  }

  private stop(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
    const settle = this.settleAnimation;
    this.settleAnimation = null;
    settle?.();
  }
}

/** A scroll controller that lives as long as the calling view. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
