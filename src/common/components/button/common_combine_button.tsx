import { colorToCss } from '../../theme/color';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import { CommonPrimaryButton } from './common_primary_button';
import type { VoidCallback } from './tap_guard';
import './common_button.css';

export interface CommonCombineButtonProps {
  mainText: string;
  assistText: string;
  mainFlex: number;
  assistTextColor?: number | null | undefined;
  onMainTap: VoidCallback;
  onAssistTap: VoidCallback;
}

/** Assist button (white) on the left, main button (brand) on the right. */
export function CommonCombineButton({
  mainText,
  assistText,
  mainFlex,
  assistTextColor,
  onMainTap,
  onAssistTap,
}: CommonCombineButtonProps) {
  const theme = CommonThemeConfigurator.getConfig();
  const config = theme.buttonConfig;
  const brand = theme.baseConfig.brand;
  const assistColor = assistTextColor ?? theme.baseConfig.textBase;
  const height = config.combineButtonHeight;
  const fontSize = config.combineButtonFontSize;

  if (config.combineButtonSeparateState) {
    return (
      <div style={{ display: 'flex', width: '100%', height, gap: 16 }}>
        <div style={{ flex: '1 1 0px', minWidth: 0 }} data-part="assist">
          <CommonPrimaryButton
            text={assistText}
            height={height}
            fontSize={fontSize}
            fontWeight={400}
            backgroundColor={0xffffffff}
            textColor={assistColor}
            disabled={false}
            onTap={onAssistTap}
          />
        </div>
        <div style={{ flex: `${mainFlex} 1 0px`, minWidth: 0 }} data-part="main">
          <CommonPrimaryButton
            text={mainText}
            height={height}
            fontSize={fontSize}
            fontWeight={400}
            backgroundColor={brand}
            textColor={0xffffffff}
            disabled={false}
            onTap={onMainTap}
          />
        </div>
      </div>
    );
  }

  const shape = config.combineButtonShapeBorder;
  const outer = shape === 'stadium' ? 100 : config.combineButtonBorderRadius;
  const half = (
    text: string,
    fill: number,
    label: number,
    onTap: VoidCallback,
    radius: string,
    part: string,
  ) => (
    <button
      type="button"
      className="common-button"
      data-part={part}
      onClick={onTap}
      style={{
        flex: '1 1 0px',
        minWidth: 0,
        height: '100%',
        background: colorToCss(fill),
        borderRadius: radius,
      }}
    >
      <span
        className="common-button-label"
        style={{ color: colorToCss(label), fontSize, textAlign: 'center' }}
      >
        {text}
      </span>
    </button>
  );
  return (
    <div style={{ display: 'flex', width: '100%', height }}>
      {half(assistText, 0xffffffff, assistColor, onAssistTap, `${outer}px 0 0 ${outer}px`, 'assist')}
      {half(mainText, brand, 0xffffffff, onMainTap, `0 ${outer}px ${outer}px 0`, 'main')}
    </div>
  );
}
