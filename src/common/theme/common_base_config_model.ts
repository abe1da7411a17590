import type { CommonAllThemeConfig } from './common_all_theme_config';
import type { CommonBaseConfig } from './common_base_config';
import type { CommonDefaultConfigUtils } from './common_default_config_utils';

export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';
export const COMMON_CONFIG_ID = 'COMMON_CONFIG_ID';

// The registry and the kit defaults bind themselves here when they load. The configurations read
// both through this module and import neither: the registry and the defaults import them all.
let inForce: (() => CommonAllThemeConfig) | null = null;

export function bindThemeInForce(source: () => CommonAllThemeConfig): void {
  inForce = source;
}

/** The kit's own complete theme, which a configuration falls back to for a value it lacks. */
export let kitDefaults: typeof CommonDefaultConfigUtils;

export function bindKitDefaults(source: typeof CommonDefaultConfigUtils): void {
  kitDefaults = source;
}

/** The theme in force (the registry's). */
export function themeInForce(): CommonAllThemeConfig {
  if (!inForce) throw new Error('the theme registry is not loaded');
  return inForce();
}

/** Common base of the palette and of every component configuration. */
export abstract class CommonBaseConfigModel {
  configId: string = GLOBAL_CONFIG_ID;

  /** The palette of the theme this configuration belongs to; set by `initThemeConfig`. */
  currentLevelCommonConfig: CommonBaseConfig | null = null;

  /** The palette of its own theme, else the palette of the theme in force. */
  get baseConfig(): CommonBaseConfig {
    if (this.currentLevelCommonConfig) return this.currentLevelCommonConfig;
    return themeInForce().baseConfig;
  }

  /** Takes each of `keys` that this configuration leaves open (its `_key` field) from `source`. */
  protected fillFrom<S>(source: S, keys: readonly (keyof S & string)[]): void {
    const own = this as unknown as Record<string, unknown>;
    for (const key of keys) own[`_${key}`] ??= source[key];
  }

  /** Completes the configuration in place from the theme in force. */
  abstract initThemeConfig(options?: { currentLevelCommonConfig?: CommonBaseConfig | null }): void;
}
