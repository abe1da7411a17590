import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], {
    encoding: 'utf8',
  }).trim();
// A port and a build folder of the journeys' own, apart from `npm start`'s 4173 and dist-demo, so
// both can run at once; E2E_PORT lets several checkouts run their journeys side by side.
const PORT = Number(process.env.E2E_PORT ?? 4183);
const OUT_DIR = 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // Generous limits: a journey waits out queued toasts, and a busy machine is slow to draw.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath, args: ['--disable-gpu', '--disable-quic'] },
  },
  webServer: {
    // Vite locks one build or preview per mode and project; these use a folder and port of their own.
    command: `npx vite build --mode demo --outDir ${OUT_DIR} --bypass-lock && npx vite preview --mode demo --outDir ${OUT_DIR} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: process.env.E2E_REUSE === '1',
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
