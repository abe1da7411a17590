import { colorToCss, withOpacity } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

/** Loaders paint at 80 % opacity, in the theme's brand colour unless told otherwise. */
export function loaderColor(color: number | null | undefined): string {
  return colorToCss(withOpacity(color ?? CommonThemeConfigurator.getConfig().baseConfig.brand, 0.8));
}

/** The same colour at `opacity` of full. */
export function loaderColorAt(color: number | null | undefined, opacity: number): string {
  return colorToCss(withOpacity(color ?? CommonThemeConfigurator.getConfig().baseConfig.brand, opacity));
}
