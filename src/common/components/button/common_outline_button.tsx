import { colorToCss } from '../../theme/color';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import { CommonToolUtils } from '../../utils/common_tool_utils';
import type { VoidCallback } from './tap_guard';
import './common_button.css';

/** Label and border colour of disabled outline and text buttons. */
export const DISABLED_BUTTON_COLOR = 0xffbdc8de;

export interface CommonOutlineButtonProps {
  text: string;
  textColor?: number | null | undefined;
  fontSize?: number | null | undefined;
  borderColor?: number | null | undefined;
  borderRadius?: number | null | undefined;
  backgroundColor?: number | null | undefined;
  disabled: boolean;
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
  onTap,
}: CommonOutlineButtonProps) {
  const theme = CommonThemeConfigurator.getConfig();
  const config = theme.buttonConfig;
  const brand = theme.baseConfig.brand;
  const minWidth = CommonToolUtils.getTextSize('默认宽度').width + 20;
  const border = disabled ? DISABLED_BUTTON_COLOR : (borderColor ?? textColor ?? brand);
  const label = disabled ? DISABLED_BUTTON_COLOR : (textColor ?? brand);
  return (
    <span
      style={{
        display: 'inline-flex',
        height: config.outlineButtonHeight,
        minWidth: `min(${minWidth}px, 100%)`,
        maxWidth: '100%',
        verticalAlign: 'top',
      }}
    >
      <button
        type="button"
        className="common-button"
        aria-disabled={disabled}
        onClick={onTap}
        style={{
          height: '100%',
          flex: '1 1 auto',
          minWidth: 0,
          padding: '0 10px',
          border: `1px solid ${colorToCss(border)}`,
          borderRadius: borderRadius ?? config.outlineButtonBorderRadius,
          background: disabled ? 'transparent' : colorToCss(backgroundColor ?? 0x00000000),
        }}
      >
        <span
          className="common-button-label"
          style={{
            textAlign: 'center',
            color: colorToCss(label),
            fontSize: fontSize ?? config.outlineButtonFontSize,
          }}
        >
          {text}
        </span>
      </button>
    </span>
  );
}
