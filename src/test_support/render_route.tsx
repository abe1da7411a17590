// The one host page tests open their page in: the app's route tables over a plain first page, the
// overlay host, the route observer, and a guest or a demo account signed in on the demo API.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { routeObserver } from '../app/route_observer';
import { getKvStore, type KvValue } from '../platform/kv_store';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { PageRoute, type RouteRequest } from '../platform/navigator/route';
import { PlatformRoot } from '../platform/platform_root';
import { appStores } from '../provider/app_stores';
import type { RouteName } from '../routers/route_map';
import { onGenerateRoute, routes } from '../routers/router';
import { DioUtils } from '../utils/dio_utils';
import { AppData } from '../app/app_data';
import { DEMO_ACCOUNTS, type DemoAccountName } from '@mock/demo_accounts';

export { DEMO_ACCOUNTS, type DemoAccountName };

export interface HostOptions {
  /** Signed in as this demo account; a guest without. */
  as?: DemoAccountName;
  /** Values in the key-value store before the page opens. */
  stored?: Readonly<Record<string, KvValue>>;
  /** Names that open a marker page ("页面 <name>") in place of their own, for pages a test leaves. */
  markers?: readonly RouteName[];
  /** What the first page, "/", shows. */
  root?: ReactNode;
  /** A route of the app's tables as the first page in place of "/", for pages that act on being first. */
  first?: RouteName;
}

export interface Host {
  readonly navigator: NavigatorState;
  /** The names of the routes in the stack, bottom first. */
  names(): (string | null)[];
  /** The top page's element. */
  top(): HTMLElement;
}

/**
 * Signs in as a demo account the way a restored sign-in does at start-up: its token stored, its
 * identity and profile (and a clerk's menu) read from the demo API.
 */
export async function signInAs(account: DemoAccountName): Promise<void> {
  const kv = getKvStore();
  // The demo API names the account in its tokens.
  await kv.set('LOGIN_TOKEN', `bearer demo-${DEMO_ACCOUNTS[account]}`);
  const isResource = account === 'resource';
  await kv.set('IS_RESOURCE', isResource);
  const { accountInfo, tenantInfo, userInfo } = appStores();
  const res = isResource
    ? await DioUtils._instance.request('/intermediary/intermediaryMore//queryResourceIntermediaryInfo', {
        method: 'get',
      })
    : await DioUtils._instance.request('/intermediary/intermediaryUserMore/queryUserTenantInfo', {
        method: 'get',
        params: { aloneType: AppData.aloneType, tenantId: tenantInfo.tenantId },
      });
  const data = (res?.data ?? {}) as { identity?: string; freeBusinessId?: number | null };
  accountInfo.updateIdentity(data.identity ?? '1');
  accountInfo.updateFreeBusinessId(data.freeBusinessId ?? null);
  await userInfo.getUserInfo();
  if (accountInfo.identity === '0' || accountInfo.identity === '3') await accountInfo.getAccountMenu();
}

/** Renders the app's navigator at a plain first page (or `options.first`), as a guest or `options.as`. */
export async function renderHost(options: HostOptions = {}): Promise<Host> {
  const kv = getKvStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) await kv.set(key, value);
  if (options.as) await signInAs(options.as);
  const markers = new Set<string>(options.markers ?? []);
  const routes = (request: RouteRequest) =>
    request.name === '/' || markers.has(request.name)
      ? new PageRoute({
          settings: { name: request.name },
          arguments: request.arguments,
          builder: () => (request.name === '/' ? (options.root ?? <p>起点</p>) : <p>页面 {request.name}</p>),
        })
      : onGenerateRoute(request);
  render(
    <PlatformRoot onGenerateRoute={routes} initialRoute={options.first ?? '/'} observers={[routeObserver]} />,
  );
  const navigator = globalNavigatorKey.currentState!;
  return {
    navigator,
    names: () => navigator.routes.map((route) => route.settings.name),
    top: () => {
      const pages = document.querySelectorAll<HTMLElement>('[data-route]');
      return pages[pages.length - 1]!;
    },
  };
}

/**
 * Loads the pages of `names` ahead of a file's tests (call it in `beforeAll`): the first test of
 * a file would otherwise spend its own time limit on the first import under a full parallel run.
 */
export async function preloadRoutes(...names: RouteName[]): Promise<void> {
  await Promise.all(names.map((name) => routes.get(name)?.preload?.() ?? Promise.resolve()));
}

/**
 * Opens the route `name` with `args` over the first page. `popped` settles with what the page
 * closes with. Tests may pass maps the tables would refuse, to see how a page reads them.
 */
export async function renderRoute(
  name: RouteName,
  args?: unknown,
  options: HostOptions = {},
): Promise<Host & { popped: Promise<unknown> }> {
  const host = await renderHost(options);
  // A page's first import can take seconds under a full parallel run; load it before the test's
  // own waits start counting.
  await routes.get(name)?.preload?.();
  let popped!: Promise<unknown>;
  act(() => void (popped = host.navigator.pushNamed(name, args)));
  return { ...host, popped };
}
