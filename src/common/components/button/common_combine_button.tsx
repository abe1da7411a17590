import type { ColorValue } from '@common/theme/color';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { themeVar } from '@common/theme/theme_vars';
import { CommonPrimaryButton } from './common_primary_button';
import type { VoidCallback } from './tap_guard';
import { ButtonLoader } from './button_loader';
import styles from './common_button.module.css';
import { PALETTE } from '@common/theme/palette';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonCombineButtonProps {
  mainText: string;
  assistText: string;
  mainFlex: number;
  assistTextColor?: ColorValue | null | undefined;
  /** The main button's submission is on its way. */
  mainLoading?: boolean | undefined;
  onMainTap: VoidCallback;
  onAssistTap: VoidCallback;
}

/** Assist button (white) on the left, main button (brand) on the right. */
export function CommonCombineButton({
  mainText,
  assistText,
  mainFlex,
  assistTextColor,
  mainLoading = false,
  onMainTap,
  onAssistTap,
}: CommonCombineButtonProps) {
  // Which of the two layouts and the outer radius are chosen in code; colours and sizes come from the stylesheet.
  const config = CommonThemeConfigurator.getConfig().buttonConfig;
  const assistColor = assistTextColor != null ? colorToCss(assistTextColor) : undefined;

  if (config.combineButtonSeparateState) {
    return (
      <div className={styles.combine} data-separate="">
        <div className={styles.combinePart} style={{ flex: '1 1 0px' }} data-part="assist">
          <CommonPrimaryButton
            text={assistText}
            fontWeight={400}
            backgroundColor={PALETTE.white}
            textColor={assistTextColor}
            disabled={false}
            onTap={onAssistTap}
          />
        </div>
        <div className={styles.combinePart} style={{ flex: `${mainFlex} 1 0px` }} data-part="main">
          <CommonPrimaryButton
            text={mainText}
            fontWeight={400}
            fillCss={themeVar('baseConfig', 'brand')}
            disabled={false}
            loading={mainLoading}
            onTap={onMainTap}
          />
        </div>
      </div>
    );
  }

  const shape = config.combineButtonShapeBorder;
  const outer = shape === 'stadium' ? '100px' : themeVar('buttonConfig', 'combineButtonBorderRadius');
  const half = (
    text: string,
    onTap: VoidCallback,
    radius: string,
    part: string,
    label?: string,
    loading = false,
  ) => (
    <button
      type="button"
      className={`${styles.button} ${styles.half}`}
      data-part={part}
      aria-busy={loading || undefined}
      onClick={onTap}
      style={{ borderRadius: radius }}
    >
      {loading && <ButtonLoader color={PALETTE.white} />}
      <span className={`${styles.label} ${styles.halfLabel}`} style={{ color: label }}>
        {text}
      </span>
    </button>
  );
  return (
    <div className={styles.combine}>
      {half(assistText, onAssistTap, `${outer} 0 0 ${outer}`, 'assist', assistColor)}
      {half(mainText, onMainTap, `0 ${outer} ${outer} 0`, 'main', undefined, mainLoading)}
    </div>
  );
}
