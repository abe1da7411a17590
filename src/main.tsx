import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { CommonAppInfo } from './common_native/channel/common_native_channel';
import { askAppConfigEarly } from './model/app_config_api';
import { hasNetworkNow } from './platform/connectivity';
import { crashRootOptions, runGuarded } from './platform/crash_report';
import { getKvStore } from './platform/kv_store';
import type { RouteFactory } from './platform/navigator/route';
import { appStores } from './provider/app_stores';
import { globalNavigatorKey, onGenerateRoute, routes } from './routers/router';
import { holdRequestsUntil, loadClient } from './utils/dio_utils';
import { PageBoundary } from './utils/page_boundary';
import './index.css';
import type {} from '../mock/demo_window';

/**
 * Demo builds: starts the demo API and the device doubles. The page draws meanwhile; requests wait
 * until the API answers in the page (it is ready when the returned promise settles), and the app's
 * client then hands them to it directly.
 */
function enableDemo(): { api: Promise<unknown>; device: Promise<void> } {
  // A compile-time constant: production bundles contain no mock code.
  if (import.meta.env.VITE_DEMO !== '1') return { api: Promise.resolve(), device: Promise.resolve() };
  const api = import('../mock/browser').then((m) => m.startMockApi());
  holdRequestsUntil(api);
  const device = import('./platform/demo_device').then((m) => void m.installDemoDevice());
  return { api, device };
}

// Demo builds only: ?harness=navigator opens pages that drive the platform layer in end-to-end tests,
// ?harness=api pages that drive the API client and the route permission hook, ?harness=media the
// kit's permission, upgrade, upload, watermark and map parts, ?harness=list a long paged list,
// ?harness=entry the app itself opened at its entry landing page "/index", which no page links to.
async function harness(): Promise<ReactNode> {
  if (import.meta.env.VITE_DEMO !== '1') return null;
  const which = new URLSearchParams(window.location.search).get('harness');
  if (which === 'entry') return <MyApp onGenerateRoute={routeFactory()} initialRoute="/index" />;
  if (which === 'api') {
    const { ApiHarness } = await import('./harness/api_harness');
    return (
      <div className="app-column" data-testid="app-root">
        <ApiHarness />
      </div>
    );
  }
  if (which === 'list') {
    const { ListHarness } = await import('./harness/list_harness');
    return (
      <div className="app-column" data-testid="app-root">
        <ListHarness />
      </div>
    );
  }
  if (which === 'media') {
    const [{ MediaHarness }] = await Promise.all([import('./harness/media_harness'), getKvStore().init()]);
    return (
      <div className="app-column" data-testid="app-root">
        <MediaHarness />
      </div>
    );
  }
  if (which !== 'navigator') return null;
  const { NavigatorHarness } = await import('./harness/navigator_harness');
  return (
    <div className="app-column" data-testid="app-root">
      <NavigatorHarness />
    </div>
  );
}

// Demo builds: the route factory notes each name asked for, and the map it came with, so journeys
// can tell where the app went also when the page of that name arrives only later; a page opened by
// a journey notes what it closed with.
function routeFactory(): RouteFactory {
  if (import.meta.env.VITE_DEMO !== '1') return onGenerateRoute;
  const attempted: string[] = [];
  const pushes: { name: string; arguments: unknown }[] = [];
  const popped: { name: string; result: unknown }[] = [];
  window.__navigation = {
    attempted,
    pushes,
    popped,
    push: (name, args) =>
      void globalNavigatorKey.currentState
        ?.pushNamed(name, args)
        .then((result) => popped.push({ name, result })),
  };
  return (request) => {
    attempted.push(request.name);
    pushes.push({ name: request.name, arguments: request.arguments });
    return onGenerateRoute(request);
  };
}

/** Demo builds: a test page opens in place of the app. */
const isHarness = () =>
  import.meta.env.VITE_DEMO === '1' && new URLSearchParams(window.location.search).has('harness');

/**
 * The package whose configuration the splash loads, once the device is ready and the stored
 * sign-in (which the request carries) is read; none without a network, as the splash then waits.
 */
async function configPackage(device: Promise<void>, store: Promise<void>): Promise<string | null> {
  await device;
  const [online, info] = await Promise.all([hasNetworkNow(), CommonAppInfo.getPackageInfo(), store]);
  return online ? info.packageName : null;
}

/**
 * Loads the pages of the road to the worker home while the splash runs: the worker shell and its
 * first tab then draw at once, without waiting on a fallback.
 */
function warmStartPages(): void {
  if (isHarness()) return;
  void routes.get('/workerTabs')?.preload?.();
  void import('./pages/tabs/tab_tables').then((m) => m.workerTabRows[0]?.page?.preload()).catch(() => {});
}

runGuarded(async () => {
  const demo = enableDemo();
  void loadClient();
  // The first page loads now; the ones after it once the first frame's work is handed to React.
  void routes.get('/')?.preload?.();
  const splash = import('./pages/splash/splash_page');
  // Reads of the store are synchronous once it is in.
  const store = getKvStore().init();
  // The configuration request leaves from here, as soon as it can; the splash takes its answer.
  if (!isHarness()) askAppConfigEarly(configPackage(demo.device, store));
  await demo.device;
  const page = await harness();
  // Test pages may fetch at once; the app's own requests wait for the demo API by themselves.
  if (page) await demo.api;
  await store;
  appStores();
  // The splash draws at the first render.
  if (!page) await splash.catch(() => null);
  createRoot(document.getElementById('root')!, crashRootOptions).render(
    <StrictMode>
      <PageBoundary root>{page ?? <MyApp onGenerateRoute={routeFactory()} />}</PageBoundary>
    </StrictMode>,
  );
  warmStartPages();
});
