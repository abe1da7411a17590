import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import styles from './choice.module.css';

/**
 * The forward chevron of rows that open a chooser: a 14-high glyph in the hint colour, in a box
 * 20 wide, standing at the box's right edge (`gapLeft` keeps room free at its left instead).
 */
export function FormForwardArrow({ gapLeft }: { gapLeft?: number } = {}) {
  const color = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textHint);
  return (
    <span
      className={styles['form-forward-arrow']}
      aria-hidden="true"
      style={gapLeft === undefined ? undefined : { justifyContent: 'flex-start', paddingLeft: gapLeft }}
    >
      <svg width={9} height={14} viewBox="0 0 9 14" data-icon="arrow_forward_ios">
        <path
          d="M1.5 1.2 7.3 7l-5.8 5.8"
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
