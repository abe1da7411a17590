import type { CommonBaseConfig } from './common_base_config';

export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';
export const COMMON_CONFIG_ID = 'COMMON_CONFIG_ID';

// The registry binds itself here when it loads. This module must not import the registry:
// every configuration class extends the base below, and the registry imports them all.
let paletteInForce: (() => CommonBaseConfig) | null = null;

export function bindPaletteInForce(source: () => CommonBaseConfig): void {
  paletteInForce = source;
}

/** Common base of the palette and of every component configuration. */
export abstract class CommonBaseConfigModel {
  configId: string = GLOBAL_CONFIG_ID;

  /** The palette of the theme this configuration belongs to; set by `initThemeConfig`. */
  currentLevelCommonConfig: CommonBaseConfig | null = null;

  /** The palette of its own theme, else the palette of the theme in force. */
  get baseConfig(): CommonBaseConfig {
    if (this.currentLevelCommonConfig) return this.currentLevelCommonConfig;
    if (!paletteInForce) throw new Error('the theme registry is not loaded');
    return paletteInForce();
  }

  /** Completes the configuration in place from the theme in force. */
  abstract initThemeConfig(options?: { currentLevelCommonConfig?: CommonBaseConfig | null }): void;
}
