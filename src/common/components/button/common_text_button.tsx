import type { ColorValue } from '@common/theme/color';
import type { ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import type { VoidCallback } from './tap_guard';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import styles from './common_button.module.css';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonTextButtonProps {
  text: string;
  color?: ColorValue | null | undefined;
  fontSize?: number | null | undefined;
  disabled: boolean;
  prefix?: ReactNode;
  onTap: VoidCallback;
}

export function CommonTextButton({ text, color, fontSize, disabled, prefix, onTap }: CommonTextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.text}`}
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        color: !disabled && color != null ? colorToCss(color) : undefined,
        fontSize: fontSize ?? undefined,
      }}
    >
      {prefix}
      <span>{text}</span>
    </button>
  );
}
