/*
 * Draws a bordered button whose colours come from the props, or from the stylesheet where none is
 * given or the button is disabled. It also holds the disabled grey and the loader colour rule that
 * other kit buttons import.
 */
import type { ColorValue } from '@common/theme/color';
import { colorToCss } from '@common/theme/color';
import { getTextSize } from '@common/utils/tool_basics';
import type { VoidCallback } from './tap_guard';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { ButtonLoader } from './button_loader';
import styles from './common_button.module.css';
import { PALETTE } from '@common/theme/palette';

CommonThemeConfigurator.ensureThemeVars();

/** Label and border colour of disabled outline and text buttons. */
export const DISABLED_BUTTON_COLOR = PALETTE.buttonDisabled;

/** The loader of an outline or text button: its label colour when a number, else the brand. */
export function brandOr(color: ColorValue | null | undefined): number {
  // A CSS colour string falls back to the brand as well, because the result must be a number; 0
  // counts as a given colour.
  return typeof color === 'number' ? color : CommonThemeConfigurator.getConfig().baseConfig.brand;
}

export interface CommonOutlineButtonProps {
  text: string;
  textColor?: ColorValue | null | undefined;
  fontSize?: number | null | undefined;
  borderColor?: ColorValue | null | undefined;
  borderRadius?: number | null | undefined;
  backgroundColor?: ColorValue | null | undefined;
  /**
   * Affects the look and aria-disabled only. The click handler stays attached, so onTap itself has
   * to ignore taps.
   */
  disabled: boolean;
  loading?: boolean | undefined;
  onTap: VoidCallback;
}

export function CommonOutlineButton({
  text,
  textColor,
  fontSize,
  borderColor,
  borderRadius,
  backgroundColor,
  disabled,
  loading = false,
  onTap,
}: CommonOutlineButtonProps) {
  // Keeps short labels from giving a tiny button: if the sample text measures 56px, the minimum is
  // 76px, capped at the width of the container.
  const minWidth = getTextSize('默认宽度').width + 20;
  // A disabled button takes its grey from the stylesheet, over any colour given.
  const border = disabled ? null : (borderColor ?? textColor);
  // Null here also gives a button that is both disabled and loading a loader in the brand colour.
  const label = disabled ? null : textColor;
  return (
    <span className={styles.outlineBox} style={{ minWidth: `min(${minWidth}px, 100%)` }}>
      <button
        type="button"
        className={`${styles.button} ${styles.outline}`}
        aria-disabled={disabled}
        aria-busy={loading || undefined}
        onClick={onTap}
        style={{
          borderColor: border != null ? colorToCss(border) : undefined,
          borderRadius: borderRadius ?? undefined,
          background: !disabled && backgroundColor != null ? colorToCss(backgroundColor) : undefined,
        }}
      >
        {loading && <ButtonLoader color={brandOr(label)} />}
        <span
          className={`${styles.label} ${styles.outlineLabel}`}
          style={{ color: label != null ? colorToCss(label) : undefined, fontSize: fontSize ?? undefined }}
        >
          {text}
        </span>
      </button>
    </span>
  );
}
