import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import { lazyComponent } from '../utils/lazy_component';
import { PageBoundary } from '../utils/page_boundary';

/** An arguments map read without a declared shape. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** Props of a page whose route passes a map: the map, or none when the push carried none. */
export interface ArgumentsProps<A> {
  arguments?: A | null;
}

declare const _noMap: unique symbol;
/** The argument type of a route whose page takes no map: it is pushed without a value. */
export type NoMap = typeof _noMap;

declare const _signature: unique symbol;

/**
 * One route of an area table: the permission string an account needs to open it (guarded clerk
 * routes only) and its page, absent until the page lands. `A` and `R` are the map the page takes
 * (NoMap for none) and the result it closes with, for the typecheck only.
 */
export interface RouteEntry<A = unknown, R = unknown> {
  readonly permission?: string;
  readonly build?: (args: unknown) => ReactElement;
  /** Loads the page ahead of its first push. */
  readonly preload?: () => Promise<void>;
  readonly [_signature]?: { readonly args: A; readonly result: R };
}

/** The entry type of a route whose page takes no map, for a name whose page has not landed. */
export type NoArguments<R = unknown> = RouteEntry<NoMap, R>;

/** The entry type of a route whose page takes the map `A`, for a name whose page has not landed. */
export type WithArguments<A extends object, R = unknown> = RouteEntry<A, R>;

/** Route name → entry, one table per area. */
export type RouteTable = Readonly<Record<string, RouteEntry>>;

// The page's component, unchecked here: its props are typed from this table (RoutePageProps), and
// checking them here as well would make the table's type depend on itself.
type Loader = () => Promise<unknown>;

function lazyPage<P extends object>(load: Loader) {
  return lazyComponent<P>(async () => (await load()) as ComponentType<P>);
}

/** A route whose page takes no arguments; `load` gives its page, loaded at the first push. */
export function noArguments<R = unknown>(load?: Loader): RouteEntry<NoMap, R> {
  if (!load) return {};
  const Page = lazyPage<object>(load);
  return {
    build: () =>
      createElement(PageBoundary, null, createElement(Suspense, { fallback: null }, createElement(Page))),
    preload: Page.preload,
  };
}

/** A route whose page takes the pushed map `A` as `arguments`, loaded at the first push. */
export function withArguments<A extends object, R = unknown>(load?: Loader): RouteEntry<A, R> {
  if (!load) return {};
  const Page = lazyPage<ArgumentsProps<A>>(load);
  return {
    build: (args) =>
      createElement(
        PageBoundary,
        null,
        createElement(
          Suspense,
          { fallback: null },
          createElement(Page, { arguments: (args ?? null) as A | null }),
        ),
      ),
    preload: Page.preload,
  };
}

/** A route that opens only for an account whose menu permissions hold `permission`. */
export function guarded<A, R>(permission: string, entry: RouteEntry<A, R>): RouteEntry<A, R> {
  return { ...entry, permission };
}

/** The area tables as one map, in order; a name in two tables is a fault of the tables. */
export function mergeRouteTables(tables: readonly RouteTable[]): ReadonlyMap<string, RouteEntry> {
  const merged = new Map<string, RouteEntry>();
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table)) {
      if (merged.has(name)) throw new Error(`route ${name} is defined twice`);
      merged.set(name, entry);
    }
  }
  return merged;
}
