import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/** The one arguments map a route passes to its page. */
export type RouteArguments = Record<string, unknown>;

/** Props of a page whose route passes a map: the map, or none when the push carried none. */
export interface RoutePageProps {
  arguments?: RouteArguments | null;
}

/**
 * Builds a route's page. `noArguments`: the page takes no constructor arguments and its route is
 * pushed without a value. `withArguments`: the pushed value goes to the page's `arguments`.
 */
export type PageBuilder =
  | { readonly kind: 'noArguments'; readonly build: () => ReactElement }
  | { readonly kind: 'withArguments'; readonly build: (args?: { arguments?: unknown }) => ReactElement };

/** Route name to page builder. */
export type RouteTable = Readonly<Record<string, PageBuilder>>;

type Loader<P> = () => Promise<ComponentType<P>>;

function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

/** A route whose page takes no arguments, loaded at its first push. */
export function noArguments(load: Loader<object>): PageBuilder {
  const Page = lazyPage(load);
  return {
    kind: 'noArguments',
    build: () => createElement(Suspense, { fallback: null }, createElement(Page)),
  };
}

/** A route whose page takes the pushed map as `arguments`, loaded at its first push. */
export function withArguments(load: Loader<RoutePageProps>): PageBuilder {
  const Page = lazyPage(load);
  return {
    kind: 'withArguments',
    build: (args) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(Page, { arguments: (args?.arguments ?? null) as RouteArguments | null }),
      ),
  };
}
