import type { CommonAllThemeConfig } from './common_all_theme_config';
import { bindThemeInForce, COMMON_CONFIG_ID, GLOBAL_CONFIG_ID } from './common_base_config_model';
import { CommonDefaultConfigUtils } from './common_default_config_utils';
import { writeThemeVars } from './theme_vars';

/**
 * The process-wide theme registry. Components read the theme in force at each render:
 * `CommonThemeConfigurator.getConfig().modalConfig.dialogRadius`.
 */
export class CommonThemeConfigurator {
  private static instance: CommonThemeConfigurator | null = null;

  private readonly configs = new Map<string, CommonAllThemeConfig>();

  private constructor() {
    if (!this.isCommonConfig()) this.configs.set(COMMON_CONFIG_ID, CommonDefaultConfigUtils.defaultAllConfig);
  }

  /** The registry, created on first use; it always holds the kit defaults, written as CSS variables. */
  static get _instance(): CommonThemeConfigurator {
    if (!CommonThemeConfigurator.instance) {
      CommonThemeConfigurator.instance = new CommonThemeConfigurator();
      writeThemeVars(CommonThemeConfigurator.instance.getConfig());
    }
    return CommonThemeConfigurator.instance;
  }

  /** The registry for a registration, which writes its theme itself: the defaults are not written first. */
  static forRegistration(): CommonThemeConfigurator {
    CommonThemeConfigurator.instance ??= new CommonThemeConfigurator();
    return CommonThemeConfigurator.instance;
  }

  /** The theme in force, read from the one registry. */
  static getConfig(): CommonAllThemeConfig {
    return CommonThemeConfigurator._instance.getConfig();
  }

  /**
   * Makes sure the theme in force is on the root element; kit modules whose stylesheets read the
   * variables call it when they load, so a view drawn before any registration still has them.
   */
  static ensureThemeVars(): void {
    void CommonThemeConfigurator._instance;
  }

  /** Tests only: forget every registration, so the kit defaults are in force again. */
  static resetForTests(): void {
    CommonThemeConfigurator.instance = null;
    void CommonThemeConfigurator._instance;
  }

  /** The app's registered theme, else the kit defaults. */
  getConfig(): CommonAllThemeConfig {
    return this.configs.get(GLOBAL_CONFIG_ID) ?? (this.configs.get(COMMON_CONFIG_ID) as CommonAllThemeConfig);
  }

  /**
   * Completes the theme from the one in force, then puts it in force and writes it as CSS variables,
   * so stylesheets restyle what is on screen. Notifies nobody else.
   */
  register(config: CommonAllThemeConfig): void {
    // Registered already: on the root element as it stands.
    if (this.configs.get(GLOBAL_CONFIG_ID) === config) return;
    config.initThemeConfig();
    this.configs.set(GLOBAL_CONFIG_ID, config);
    writeThemeVars(config);
  }

  isCommonConfig(): boolean {
    return this.configs.has(COMMON_CONFIG_ID);
  }
}

bindThemeInForce(() => CommonThemeConfigurator._instance.getConfig());

/** The theme in force on the root element, for views drawn outside the app (tests, harness pages). */
export function ensureThemeVars(): void {
  CommonThemeConfigurator.ensureThemeVars();
}
