// Build settings, fixed at build time from Vite's env (documented in .env.example).
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const settings = {
  /** Base address of the server API, without a trailing slash. */
  apiBase: text(env.VITE_API_BASE).replace(/\/+$/, ''),
  /** "Authorization" value while no login token is stored. */
  basicAuthorization: text(env.VITE_BASIC_AUTHORIZATION),
  /** 16-character AES-128 key of encrypted requests. */
  aesKey: text(env.VITE_AES_KEY),
  /** Developer key of the map service. */
  mapKey: text(env.VITE_MAP_KEY),
  /** App id of the crash-report service; empty turns reporting off. */
  crashReportId: text(env.VITE_CRASH_REPORT_ID),
  /** Package name reported where the native shell cannot tell it. */
  packageName: text(env.VITE_PACKAGE_NAME),
  /** Version reported where the native shell cannot tell it. */
  appVersion: text(env.VITE_APP_VERSION),
  /** The demo build: mock API and device test doubles installed. */
  demo: env.VITE_DEMO === '1',
} as const;
