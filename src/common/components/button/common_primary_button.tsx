import type { ReactNode } from 'react';
import { boxShadowsToCss, colorToCss, withOpacity } from '../../theme/color';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import type { BoxShadow, FontWeight, OutlineShape } from '../../theme/style_types';
import type { VoidCallback } from './tap_guard';
import './common_button.css';

export interface CommonPrimaryButtonProps {
  height?: number | null | undefined;
  width?: number | null | undefined;
  text: string;
  textColor?: number | null | undefined;
  fontSize?: number | null | undefined;
  fontWeight?: FontWeight | null | undefined;
  borderColor?: number | null | undefined;
  borderRadius?: number | null | undefined;
  shapeBorder?: OutlineShape | null | undefined;
  backgroundColor?: number | readonly number[] | null | undefined;
  shadow?: readonly BoxShadow[] | null | undefined;
  disabled: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The guarded tap handler the factory made. */
  onTap: VoidCallback;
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
  prefix,
  suffix,
  onTap,
}: CommonPrimaryButtonProps) {
  const config = CommonThemeConfigurator.getConfig().buttonConfig;
  const fill = primaryFillColors(backgroundColor, config.primaryButtonColor).map((c) =>
    colorToCss(disabled ? withOpacity(c, 0.4) : c),
  );
  const shape = shapeBorder ?? 'stadium';
  const radius = shape === 'stadium' ? 9999 : (borderRadius ?? config.primaryButtonBorderRadius);
  return (
    <button
      type="button"
      className="common-button"
      aria-disabled={disabled}
      data-shape={shape}
      onClick={onTap}
      style={{
        height: height ?? config.primaryButtonHeight,
        width: width ?? '100%',
        border: `1px solid ${colorToCss(borderColor ?? 0x00000000)}`,
        borderRadius: radius,
        background: `linear-gradient(to right, ${fill.join(', ')})`,
        boxShadow: boxShadowsToCss(shadow ?? config.primaryButtonShadow),
      }}
    >
      {prefix}
      <span
        className="common-button-label"
        style={{
          maxWidth: '80%',
          color: colorToCss(textColor ?? 0xffffffff),
          fontSize: fontSize ?? config.primaryButtonFontSize,
          fontWeight: fontWeight ?? undefined,
        }}
      >
        {text}
      </span>
      {suffix}
    </button>
  );
}
