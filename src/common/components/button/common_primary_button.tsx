import type { ColorValue } from '@common/theme/color';
import type { ReactNode } from 'react';
import { boxShadowsToCss, colorToCss } from '@common/theme/color';
import type { BoxShadow, FontWeight, OutlineShape } from '@common/theme/style_types';
import { fillToCss } from '@common/theme/theme_vars';
import type { VoidCallback } from './tap_guard';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { ButtonLoader } from './button_loader';
import styles from './common_button.module.css';
import { PALETTE } from '@common/theme/palette';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonPrimaryButtonProps {
  height?: number | null | undefined;
  width?: number | null | undefined;
  text: string;
  textColor?: ColorValue | null | undefined;
  fontSize?: number | null | undefined;
  fontWeight?: FontWeight | null | undefined;
  borderColor?: ColorValue | null | undefined;
  borderRadius?: number | null | undefined;
  shapeBorder?: OutlineShape | null | undefined;
  /** One colour (a number or a CSS colour), or colours drawn as a left-to-right gradient. */
  backgroundColor?: ColorValue | readonly number[] | null | undefined;
  shadow?: readonly BoxShadow[] | null | undefined;
  disabled: boolean;
  /** Shows the loader in place of `prefix`; the factory makes the tap inert. */
  loading?: boolean | undefined;
  /** The loader's colour where the label's would not show on the fill. */
  loaderColor?: number | undefined;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The guarded tap handler the factory made. */
  onTap: VoidCallback;
  /** A CSS fill in place of `backgroundColor`, for kit buttons that follow a theme colour. */
  fillCss?: string | undefined;
}

/** The fill's colour stops: one colour is a solid pair; an empty list falls back to the theme. */
export function primaryFillColors(
  backgroundColor: number | readonly number[] | null | undefined,
  themeColor: number | readonly number[],
): readonly number[] {
  const pick = (c: number | readonly number[]) => (typeof c === 'number' ? [c] : c);
  let colors = pick(backgroundColor ?? themeColor);
  if (colors.length === 0) colors = pick(themeColor);
  return colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
}

/** The loader takes the label's colour when it is a number, else the label's usual white. */
function loaderColor(textColor: ColorValue | null | undefined): number {
  return typeof textColor === 'number' ? textColor : PALETTE.white;
}

/** A solid fill of a CSS colour; a disabled button shows it at 40 %. */
function cssFill(color: string, disabled: boolean): string {
  const c = disabled ? `color-mix(in srgb, ${color} 40%, transparent)` : color;
  return `linear-gradient(to right, ${c}, ${c})`;
}

export function CommonPrimaryButton({
  height,
  width,
  text,
  textColor,
  fontSize,
  fontWeight,
  borderColor,
  borderRadius,
  shapeBorder,
  backgroundColor,
  shadow,
  disabled,
  loading = false,
  loaderColor: ownLoaderColor,
  prefix,
  suffix,
  onTap,
  fillCss,
}: CommonPrimaryButtonProps) {
  // The theme's height, radius, fill, shadow and label size come from the stylesheet; props override.
  const own =
    backgroundColor != null && typeof backgroundColor !== 'string'
      ? primaryFillColors(backgroundColor, [])
      : [];
  const ownFill =
    typeof backgroundColor === 'string'
      ? cssFill(backgroundColor, disabled)
      : own.length > 0
        ? fillToCss(own, disabled ? 0.4 : 1)
        : fillCss;
  const shape = shapeBorder ?? 'stadium';
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.primary}`}
      aria-disabled={disabled}
      aria-busy={loading || undefined}
      data-shape={shape}
      onClick={onTap}
      style={{
        height: height ?? undefined,
        width: width ?? '100%',
        borderColor: borderColor != null ? colorToCss(borderColor) : undefined,
        borderRadius: shape === 'stadium' ? undefined : (borderRadius ?? undefined),
        background: ownFill,
        boxShadow: shadow ? boxShadowsToCss(shadow) : undefined,
      }}
    >
      {loading ? <ButtonLoader color={ownLoaderColor ?? loaderColor(textColor)} /> : prefix}
      <span
        className={`${styles.label} ${styles.primaryLabel}`}
        style={{
          color: textColor != null ? colorToCss(textColor) : undefined,
          fontSize: fontSize ?? undefined,
          fontWeight: fontWeight ?? undefined,
        }}
      >
        {text}
      </span>
      {suffix}
    </button>
  );
}
