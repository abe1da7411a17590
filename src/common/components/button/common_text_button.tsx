import type { ReactNode } from 'react';
import { colorToCss } from '../../theme/color';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import { DISABLED_BUTTON_COLOR } from './common_outline_button';
import type { VoidCallback } from './tap_guard';
import './common_button.css';

export interface CommonTextButtonProps {
  text: string;
  color?: number | null | undefined;
  fontSize?: number | null | undefined;
  disabled: boolean;
  prefix?: ReactNode;
  onTap: VoidCallback;
}

export function CommonTextButton({ text, color, fontSize, disabled, prefix, onTap }: CommonTextButtonProps) {
  const theme = CommonThemeConfigurator.getConfig();
  const label = disabled ? DISABLED_BUTTON_COLOR : (color ?? theme.baseConfig.link);
  return (
    <button
      type="button"
      className="common-button"
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        color: colorToCss(label),
        fontSize: fontSize ?? theme.buttonConfig.textButtonFontSize,
        fontWeight: 400,
      }}
    >
      {prefix}
      <span>{text}</span>
    </button>
  );
}
