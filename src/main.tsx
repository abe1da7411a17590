import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './platform/settings';
import './index.css';

async function enableDemo(): Promise<void> {
  // A compile-time constant: production bundles contain no mock code.
  if (import.meta.env.VITE_DEMO !== '1') return;
  const { startMockApi } = await import('../mock/browser');
  await startMockApi();
}

function AppRoot() {
  return <div className="app-column" data-testid="app-root" data-demo={settings.demo ? '1' : undefined} />;
}

void enableDemo().then(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
});
