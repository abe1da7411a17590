import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './platform/settings';
import './index.css';

async function enableDemo(): Promise<void> {
  // A compile-time constant: production bundles contain no mock code.
  if (import.meta.env.VITE_DEMO !== '1') return;
  const { startMockApi } = await import('../mock/browser');
  await startMockApi();
  (await import('./platform/demo_device')).installDemoDevice();
}

function AppRoot() {
  return <div className="app-column" data-testid="app-root" data-demo={settings.demo ? '1' : undefined} />;
}

// Demo builds only: ?harness=navigator opens pages that drive the platform layer in end-to-end tests,
// ?harness=api pages that drive the API client and the route permission hook.
async function harness(): Promise<ReactNode> {
  if (import.meta.env.VITE_DEMO !== '1') return null;
  const which = new URLSearchParams(window.location.search).get('harness');
  if (which === 'api') {
    const [{ ApiHarness }, { getKvStore }] = await Promise.all([
      import('./harness/api_harness'),
      import('./platform/kv_store'),
    ]);
    await getKvStore().init();
    return (
      <div className="app-column" data-testid="app-root">
        <ApiHarness />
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

void enableDemo()
  .then(harness)
  .then((page) => {
    createRoot(document.getElementById('root')!).render(<StrictMode>{page ?? <AppRoot />}</StrictMode>);
  });
