import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { CommonModalConfig } from '@common/theme/common_modal_config';
import type { EdgeInsets } from '@common/theme/style_types';

/** The modal configuration of the theme in force (the kit default when the theme has none). */
export function modalConfig(): CommonModalConfig {
  return CommonThemeConfigurator.getConfig().modalConfig;
}

/** Half the horizontal total of the dialog padding: the side inset of button rows. */
export function sideInset(padding: EdgeInsets): number {
  return (padding.left + padding.right) / 2;
}
