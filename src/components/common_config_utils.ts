/*
 * Builds the app's theme for the kit from the app's colour constants, one part per getter. Each
 * getter creates its object on the first read and keeps it in a static field, so later reads
 * return the same instance. The combined theme is assembled from the other getters and is handed
 * those same instances.
 */
import { APP_THEME_COLORS } from '../common/theme/app_theme_colors';
import { CommonAllThemeConfig } from '../common/theme/common_all_theme_config';
import { CommonBaseConfig } from '../common/theme/common_base_config';
import { CommonButtonConfig } from '../common/theme/common_button_config';
import { CommonFormConfig } from '../common/theme/common_form_config';
import { CommonSearchConfig } from '../common/theme/common_search_config';
import { CommonTagConfig } from '../common/theme/common_tag_config';

/** The app's theme for the kit; everything it leaves out comes from the kit's defaults. */
export class CommonConfigUtils {
  /**
   * These stay undefined until the matching getter is first read; nothing here clears them
   * afterwards, so a theme part lasts as long as the module.
   */
  private static base: CommonBaseConfig | undefined;
  private static button: CommonButtonConfig | undefined;
  private static form: CommonFormConfig | undefined;
  private static search: CommonSearchConfig | undefined;
  private static tag: CommonTagConfig | undefined;
  private static all: CommonAllThemeConfig | undefined;

  /** error, link, link tap, brand, success, warning. */
  static get defaultBaseConfig(): CommonBaseConfig {
    // The colours are passed by position, so their order carries the meaning.
    return (CommonConfigUtils.base ??= new CommonBaseConfig(
      APP_THEME_COLORS.error,
      APP_THEME_COLORS.link,
      APP_THEME_COLORS.linkTap,
      APP_THEME_COLORS.brand,
      APP_THEME_COLORS.success,
      APP_THEME_COLORS.warning,
    ));
  }

  static get defaultButtonConfig(): CommonButtonConfig {
    // The spread hands over a fresh array, so the config does not hold the constant's own one.
    return (CommonConfigUtils.button ??= new CommonButtonConfig([...APP_THEME_COLORS.primaryButton]));
  }

  static get defaultFormConfig(): CommonFormConfig {
    return (CommonConfigUtils.form ??= new CommonFormConfig({
      checkedColor: APP_THEME_COLORS.formChecked,
      addLabelColor: APP_THEME_COLORS.formAddLabel,
      textAlign: 'end',
    }));
  }

  static get defaultSearchConfig(): CommonSearchConfig {
    return (CommonConfigUtils.search ??= new CommonSearchConfig({ shapeBorder: 'stadium' }));
  }

  static get defaultTagConfig(): CommonTagConfig {
    return (CommonConfigUtils.tag ??= new CommonTagConfig(false));
  }

  static get defaultAllConfig(): CommonAllThemeConfig {
    // Reading this first also fills the five other fields, because each part goes through its
    // getter.
    return (CommonConfigUtils.all ??= new CommonAllThemeConfig({
      baseConfig: CommonConfigUtils.defaultBaseConfig,
      buttonConfig: CommonConfigUtils.defaultButtonConfig,
      formConfig: CommonConfigUtils.defaultFormConfig,
      searchConfig: CommonConfigUtils.defaultSearchConfig,
      tagConfig: CommonConfigUtils.defaultTagConfig,
    }));
  }
}
