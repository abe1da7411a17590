import type { CSSProperties, ReactElement } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { PALETTE, paletteColor } from '@common/theme/palette';

interface HDividerOptions {
  color?: number | null;
  height?: number | null;
  width?: number | null;
}

interface VDividerOptions {
  color?: number | null;
  height?: number | null;
  thickness?: number | null;
  width?: number | null;
}

interface CloseOptions {
  color?: number;
  size?: number;
}

const dividerColor = (color: number | null | undefined) =>
  colorToCss(color ?? CommonThemeConfigurator.getConfig().baseConfig.dividerColor);

/**
 * A line thinner than a CSS pixel is drawn one pixel thick and scaled down: a box under a pixel
 * high is rounded to nothing at about half the positions where the page lays it out in CSS pixels
 * (a desktop screen, an emulated phone), so a form lost every other divider.
 */
const hairline = (thickness: number, across: 'height' | 'width'): CSSProperties =>
  thickness >= 1
    ? { [across]: thickness, flexShrink: 0 }
    : {
        [across]: 1,
        flexShrink: 0,
        transform: across === 'height' ? `scaleY(${thickness})` : `scaleX(${thickness})`,
        transformOrigin: across === 'height' ? 'top' : 'left',
      };

/** The kit's drawn marks: hairline dividers and the round close mark. */
export const CommonIcon = {
  /** A 0.5 line across the box, centred in its height. */
  hDivider({ color, height, width }: HDividerOptions = {}): ReactElement {
    const boxHeight = height ?? CommonThemeConfigurator.getConfig().iconConfig.hDividerDefaultHeight;
    return (
      <div
        role="separator"
        aria-orientation="horizontal"
        style={{
          width: width ?? '100%',
          height: boxHeight,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%', ...hairline(0.5, 'height'), background: dividerColor(color) }} />
      </div>
    );
  },

  /** A line `thickness` thick down the box, centred in its width. */
  vDivider({ color, height, thickness, width }: VDividerOptions = {}): ReactElement {
    const boxWidth = width ?? CommonThemeConfigurator.getConfig().iconConfig.vDividerDefaultWidth;
    return (
      <div
        role="separator"
        aria-orientation="vertical"
        style={{
          width: boxWidth,
          height: height ?? '100%',
          alignSelf: height == null ? 'stretch' : undefined,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          style={{ ...hairline(thickness ?? 0.5, 'width'), height: '100%', background: dividerColor(color) }}
        />
      </div>
    );
  },

  /** A filled circle with a white rounded cross, the clear mark of inputs and uploads. */
  solidCloseRounded({ color = PALETTE.iconGrey, size = 14 }: CloseOptions = {}): ReactElement {
    const glyph = size - 4;
    return (
      <span
        aria-hidden="true"
        data-icon="solid-close"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: colorToCss(color),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <svg width={glyph} height={glyph} viewBox="0 0 24 24">
          <path
            d="M7 7 L17 17 M17 7 L7 17"
            stroke={paletteColor('white')}
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        </svg>
      </span>
    );
  },
};
