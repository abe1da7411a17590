import type { CommonAllThemeConfig } from './common_all_theme_config';
import { CommonThemeConfigurator } from './common_theme_configurator';

/** The app's entry point into the kit: register the theme before the first page renders. */
export class CommonInitializer {
  static register(config: CommonAllThemeConfig): void {
    CommonThemeConfigurator.forRegistration().register(config);
  }
}
