/// <reference types="vitest/config" />
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { viteAliases } from './aliases.js';
import { demoPictures } from './scripts/demo_pictures.ts';
import { demoRoutes } from './scripts/demo_routes.ts';
import { settingsError } from './src/app/build_settings.ts';
import { contentSecurityPolicy } from './src/app/content_policy.ts';
import { preloadStart } from './scripts/preload_start.ts';
import { demoWithoutCookies } from './scripts/demo_cookies.ts';
import { areaPages } from './scripts/area_pages.ts';
import { seedTables } from './scripts/seed_tables.ts';
import { ROAD_PAGES, startGroups } from './scripts/start_groups.ts';

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], {
    encoding: 'utf8',
  }).trim();

// The mock API's service worker is copied from public/ into every build; only browser tests use it.
const dropMockWorker = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
};

// A bundle without its API address or client credential would build and then send nothing.
const requireSettings = (): Plugin => ({
  name: 'require-settings',
  apply: 'build',
  configResolved(config) {
    const error = settingsError(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    if (error) throw error;
  },
});

// Built pages carry their Content-Security-Policy. The dev server, whose page needs inline scripts
// of its own, goes without, and so does the demo, whose pictures its in-page server draws.
const securityPolicy = (): Plugin => {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy =
        env.VITE_DEMO === '1'
          ? ''
          : contentSecurityPolicy({
              apiBase: env.VITE_API_BASE ?? '',
              assetHosts: env.VITE_ASSET_HOSTS ?? '',
              demo: env.VITE_DEMO === '1',
            });
    },
    transformIndexHtml: () =>
      policy
        ? [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ]
        : [],
  };
};

/** The chunks on the road to the first card, named after their pages. */
const ROAD_PAGE_CHUNKS = ROAD_PAGES.map((page) => basename(page).replace(/\.tsx?$/, ''));
const ROAD_CHUNK = new RegExp(`(^|/)(${ROAD_PAGE_CHUNKS.join('|')})-[\\w-]+\\.js$`);
const START_CHUNKS = new Set(['start', 'road', ...ROAD_PAGE_CHUNKS]);

// The start's chunks run nearly all their functions before the first card: V8 compiles them
// whole while it reads them, off the main thread, instead of each function at its first call.
const compileWhole = (): Plugin => ({
  name: 'compile-start-whole',
  apply: 'build',
  // After minifying, which drops comments.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && (chunk.isEntry || START_CHUNKS.has(chunk.name))) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      }
    },
  },
});

export default defineConfig({
  plugins: [
    react(),
    dropMockWorker(),
    demoPictures(import.meta.dirname),
    demoRoutes(import.meta.dirname),
    preloadStart(),
    compileWhole(),
    areaPages(),
    seedTables(),
    demoWithoutCookies(import.meta.dirname),
    requireSettings(),
    securityPolicy(),
  ],
  resolve: { alias: viteAliases(import.meta.dirname) },
  // A module's class keeps its own name inside the scoped one, so journeys can find it: `_home__city_x1y2z`.
  css: { modules: { generateScopedName: '_[local]_[hash:base64:5]' } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
  // Pictures load as files when shown, never inlined into JavaScript; the manifest feeds `npm run size`.
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    // Every lazy page's list of chunks to fetch beside it stands in the chunk that imports it (the
    // entry, for the shell's own pages; an area's loader chunk for the others, see area_pages.ts). Only the road to the first card keeps its list; other
    // pages fetch their chunks as their imports name them (local files in the app). Styles stay.
    modulePreload: {
      resolveDependencies: (url, deps, { hostType }) =>
        hostType === 'html' || ROAD_CHUNK.test(url) ? deps : [],
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: startGroups(import.meta.dirname),
        },
      },
    },
  },
  // Pre-bundle what browser-mode tests import, or Vite re-optimises mid-run and reloads the page.
  optimizeDeps: {
    include: [
      'react',
      'react-dom/client',
      'react/jsx-dev-runtime',
      'axios',
      'msw',
      'msw/browser',
      '@testing-library/react',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/app',
      '@capacitor/device',
      '@capacitor/network',
      '@capacitor/geolocation',
      '@capacitor/camera',
      'dompurify',
      'decimal.js',
      '@tanstack/react-virtual',
      'swiper/react',
      'swiper/modules',
      'pinyin-pro',
      'html-to-image',
      '@capacitor/filesystem',
    ],
  },
  test: {
    css: false,
    // Generous limits: lazily loaded pages take their first import under a full parallel run.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // A fresh CI machine is slow on its first imports; one retry there keeps a slow start from failing the run.
    retry: process.env.CI ? 1 : 0,
    // expect.poll waits as long as the testing library's finds do.
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // No stylesheets in jsdom; a module's class keeps its own name, so tests can select it.
          css: { include: [], modules: { classNameStrategy: 'non-scoped' } },
          setupFiles: ['./src/setupTests.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // A file's first test pays for its modules and stylesheets reaching the browser, which under a
          // full parallel run has come close to the unit limit.
          testTimeout: 45_000,
          // Real stylesheets: the theme reaches the screen through CSS variables.
          css: true,
          include: ['src/**/*.browser.test.{ts,tsx}', 'mock/**/*.browser.test.ts'],
          setupFiles: ['./src/setupBrowserTests.ts'],
          browser: {
            enabled: true,
            headless: true,
            // Several checkouts may run browser tests at once on one machine: spread the ports.
            api: { port: Number(process.env.VITEST_BROWSER_PORT) || 40000 + (process.pid % 20000) },
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath() },
              contextOptions: {
                geolocation: { latitude: 29.563, longitude: 106.551 },
                permissions: ['geolocation'],
                locale: 'zh-CN',
                timezoneId: 'Asia/Shanghai',
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
