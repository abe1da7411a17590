/*
 * Draws a borderless-API text button: a label with an optional prefix, whose place the loader
 * takes while loading. Colour and size fall back to the stylesheet when not given.
 */
import type { ColorValue } from '@common/theme/color';
import type { ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import type { VoidCallback } from './tap_guard';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { ButtonLoader } from './button_loader';
import { brandOr } from './common_outline_button';
import styles from './common_button.module.css';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonTextButtonProps {
  text: string;
  color?: ColorValue | null | undefined;
  fontSize?: number | null | undefined;
  /**
   * Drops the given colour and sets aria-disabled, but does not block clicks; that is left to
   * onTap.
   */
  disabled: boolean;
  loading?: boolean | undefined;
  prefix?: ReactNode;
  onTap: VoidCallback;
}

/**
 * The font size is set on the button element, so the label inherits it.
 */
export function CommonTextButton({
  text,
  color,
  fontSize,
  disabled,
  loading = false,
  prefix,
  onTap,
}: CommonTextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.text}`}
      aria-disabled={disabled}
      aria-busy={loading || undefined}
      onClick={onTap}
      style={{
        color: !disabled && color != null ? colorToCss(color) : undefined,
        fontSize: fontSize ?? undefined,
      }}
    >
      {loading ? <ButtonLoader color={brandOr(color)} /> : prefix}
      <span>{text}</span>
    </button>
  );
}
