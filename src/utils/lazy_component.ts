import { createElement, lazy, useState, type ComponentType } from 'react';

/** A component loaded at its first use, or ahead of it by `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the component now; a later first render shows it at once. */
  readonly preload: () => Promise<void>;
};

let retries = 0;

/** Components whose load failed load again at their next mount. */
export function retryFailedLoads(): void {
  retries += 1;
}

/**
 * A lazily loaded component that draws at once, without a Suspense fallback, when it was loaded
 * before its first render. React holds back the replacement of a shown fallback for up to 300 ms,
 * which a page loaded ahead would otherwise wait for at each step of the start. A failed load is
 * tried again by `preload`, and at the next mount after `retryFailedLoads`.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const get = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good, and a failed one stays failed while React
  // retries its render; a retry asked for by the user (`retryFailedLoads`) takes a fresh one.
  let failed = false;
  let madeAt = retries;
  const fresh = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await get() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let Lazy = fresh();
  const current = (): ComponentType<P> => {
    if (failed && madeAt !== retries) {
      failed = false;
      madeAt = retries;
      Lazy = fresh();
    }
    return Lazy;
  };
  // The choice is made once per mount, so the page never changes type under its own state.
  function Loaded(props: P) {
    const [ready] = useState(() => loaded ?? current());
    return createElement(ready, props);
  }
  return Object.assign(Loaded, {
    preload: () =>
      get().then(
        () => {},
        () => {},
      ),
  });
}
