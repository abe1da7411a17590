import type { NavigatorState, RoutePredicate } from '../platform/navigator/navigator_state';
import type { AreaRoutesToCome, areaRouteTables } from './area_routes';
import type { shellRoutes } from './router';
import type { ArgumentsProps, NoMap, RouteEntry } from './route_table';

type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** Every declaration of route names: the shell's, the area tables, the names still to come. */
type Declarations = [typeof shellRoutes, ...typeof areaRouteTables, ...AreaRoutesToCome];

/** The names that more than one declaration holds. */
type Duplicates<D extends readonly object[], Seen = never> = D extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? (keyof Head & Seen) | Duplicates<Rest, Seen | keyof Head>
  : never;

/** Fails the typecheck with the name that stands twice. */
export const noRouteDefinedTwice: [Duplicates<Declarations>] extends [never]
  ? true
  : Duplicates<Declarations> = true;

/** Every route of the app: name → entry, as the tables declare them. */
type AppRouteEntries = Intersect<Declarations[number]>;

export type RouteName = Extract<keyof AppRouteEntries, string>;

/** The map the page of route `N` takes, or NoMap when it takes none. */
export type RouteArgs<N extends RouteName> =
  AppRouteEntries[N] extends RouteEntry<infer A, unknown> ? A : never;

/** What the page of route `N` closes with. */
export type RouteResult<N extends RouteName> =
  AppRouteEntries[N] extends RouteEntry<unknown, infer R> ? R : never;

/** A route that takes no map is pushed without a value; a map route with its map or without one. */
export type PushArguments<N extends RouteName> = RouteArgs<N> extends NoMap ? [] : [arguments?: RouteArgs<N>];

/** A route name with the map to push it with. */
export type NamedRoute<N extends RouteName = RouteName> = {
  [K in N]: { name: K; args: Exclude<RouteArgs<K>, NoMap> };
}[N];

/** The props of the page of route `N`. */
export type RoutePageProps<N extends RouteName> = ArgumentsProps<Exclude<RouteArgs<N>, NoMap>>;

/** The app's navigator, whose named calls take only the app's route names, each with its map. */
export interface AppNavigator extends Omit<
  NavigatorState,
  'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil'
> {
  pushNamed<N extends RouteName>(name: N, ...args: PushArguments<N>): Promise<RouteResult<N> | undefined>;
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...args: [...PushArguments<N>] | [arguments: PushArguments<N>[0], result: unknown]
  ): Promise<RouteResult<N> | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: PushArguments<N>
  ): Promise<RouteResult<N> | undefined>;
}
