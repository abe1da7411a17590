import type { ReactNode } from 'react';

/** What a route tells about itself: its name only. Arguments travel to the page, never here. */
export interface RouteSettings {
  readonly name: string | null;
}

/** What a named push hands to the app's route factory. */
export interface RouteRequest {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteFactory = (request: RouteRequest) => Route;

/** Return true when the press was handled here and nothing may be popped. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** How long a page takes to slide in or out, in ms. */
export const PAGE_TRANSITION_MS = 250;

let nextRouteId = 1;

interface RouteOptions {
  settings?: Partial<RouteSettings>;
  /** What the page was opened with; readable through useRouteArgs. */
  arguments?: unknown;
}

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  arguments: unknown;
  /** A page covers what lies below; a dialog route lets it show through. */
  abstract readonly opaque: boolean;
  /** How long the route stays drawn after it left the stack, in ms. */
  abstract readonly exitMs: number;
  private readonly interceptors: BackInterceptor[] = [];
  private resolveResult!: (value: unknown) => void;
  private completed = false;
  /** Settles with the value the route was popped with (undefined without one). */
  readonly popped: Promise<T | undefined>;

  constructor(options: RouteOptions = {}) {
    this.settings = Object.freeze({ name: options.settings?.name ?? null });
    this.arguments = options.arguments;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolveResult = (value) => resolve(value as T | undefined);
    });
  }

  abstract build(): ReactNode;

  /** Called once when the route leaves the stack, with the result it left with. */
  didComplete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.lastIndexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /** Asks the newest interceptor first; true when one of them took the press. */
  async intercepted(): Promise<boolean> {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (await interceptor()) return true;
    }
    return false;
  }
}

interface PageRouteOptions extends RouteOptions {
  builder: () => ReactNode;
}

/** A full-screen page that slides in from the right. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly exitMs = PAGE_TRANSITION_MS;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options);
    this.builder = options.builder;
  }

  build(): ReactNode {
    return this.builder();
  }
}

interface DialogRouteOptions extends PageRouteOptions {
  exitMs: number;
  /** Told when the navigator removes the route (a pop from inside the dialog, or a remove-until). */
  onRemoved?: (result: unknown) => void;
}

/** A transparent route that hosts an overlay, so that the overlay joins the page stack. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly exitMs: number;
  private readonly builder: () => ReactNode;
  private readonly onRemoved: ((result: unknown) => void) | undefined;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.exitMs = options.exitMs;
    this.onRemoved = options.onRemoved;
  }

  build(): ReactNode {
    return this.builder();
  }

  override didComplete(result: unknown): void {
    const first = !this.isCompleted;
    super.didComplete(result);
    if (first) this.onRemoved?.(result);
  }
}

export const isPageRoute = (route: Route | null | undefined): route is PageRoute =>
  route instanceof PageRoute;
