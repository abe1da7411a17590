/*
 * Draws an assist and a main button side by side in one of two layouts chosen by the theme
 * configuration. The separate layout reuses two complete primary buttons, while the joined one
 * builds two plain halves that are rounded on their outer corners only. Loading state and tap
 * handlers come in per half, so one can be busy while the other still works.
 */
import type { ColorValue } from '@common/theme/color';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { themeVar } from '@common/theme/theme_vars';
import { brandOr } from './common_outline_button';
import { CommonPrimaryButton } from './common_primary_button';
import type { VoidCallback } from './tap_guard';
import { ButtonLoader } from './button_loader';
import styles from './common_button.module.css';
import { PALETTE } from '@common/theme/palette';

// Runs once on import, before this component can render.
CommonThemeConfigurator.ensureThemeVars();

export interface CommonCombineButtonProps {
  mainText: string;
  assistText: string;
  /**
   * Share of the width in the separate layout, against 1 for the assist button: a value of 2 gives
   * the main button two thirds of the space they divide.
   */
  mainFlex: number;
  assistTextColor?: ColorValue | null | undefined;
  /** The main button's submission is on its way. */
  mainLoading?: boolean | undefined;
  /** The assist button's submission is on its way. */
  assistLoading?: boolean | undefined;
  /**
   * Both handlers are attached even while loading, so the caller has to pass ones that are already
   * inert then, as guardTap makes them.
   */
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
  assistLoading = false,
  onMainTap,
  onAssistTap,
}: CommonCombineButtonProps) {
  // Which of the two layouts and the outer radius are chosen in code; colours and sizes come from the stylesheet.
  const config = CommonThemeConfigurator.getConfig().buttonConfig;
  // Undefined leaves the label colour to the stylesheet.
  const assistColor = assistTextColor != null ? colorToCss(assistTextColor) : undefined;
  // On the white assist button the loader is drawn as on the other white buttons.
  const assistLoader = brandOr(assistTextColor);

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
            loading={assistLoading}
            loaderColor={assistLoader}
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

  // For a stadium, 100px is deliberately larger than needed, since CSS scales down radii that
  // exceed the box: on a half 44px high, the two outer corners shrink to 22px each.
  const shape = config.combineButtonShapeBorder;
  const outer = shape === 'stadium' ? '100px' : themeVar('buttonConfig', 'combineButtonBorderRadius');
  // Builds one half of the joined layout. Without a label colour the stylesheet decides, and the
  // loader is white unless a colour is passed, which suits the main half.
  const half = (
    text: string,
    onTap: VoidCallback,
    radius: string,
    part: string,
    label?: string,
    loading = false,
    loaderColor: number = PALETTE.white,
  ) => (
    <button
      type="button"
      className={`${styles.button} ${styles.half}`}
      data-part={part}
      aria-busy={loading || undefined}
      onClick={onTap}
      style={{ borderRadius: radius }}
    >
      {loading && <ButtonLoader color={loaderColor} />}
      <span className={`${styles.label} ${styles.halfLabel}`} style={{ color: label }}>
        {text}
      </span>
    </button>
  );
  return (
    <div className={styles.combine}>
      {half(
        assistText,
        onAssistTap,
        `${outer} 0 0 ${outer}`,
        'assist',
        assistColor,
        assistLoading,
        assistLoader,
      )}
      {half(mainText, onMainTap, `0 ${outer} ${outer} 0`, 'main', undefined, mainLoading)}
    </div>
  );
}
