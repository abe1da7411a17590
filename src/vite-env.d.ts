/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_BASIC_AUTHORIZATION?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_ASSET_HOSTS?: string;
  readonly VITE_CRASH_REPORT_ID?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Compared as text: vite.config.ts leaves out the Content-Security-Policy only for '1', not
   * 'true'.
   */
  readonly VITE_DEMO?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make it local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
