import type { CSSProperties } from 'react';
import { colorToCss } from '@common/theme/color';
import type { EdgeInsets } from '@common/theme/style_types';
import { paletteHex } from '@common/theme/palette';

export enum IndicatorStyle {
  Default = 'Default',
  Gradient = 'Gradient',
}

/** The bar under the selected label: its corners, colour and weight, and the insets that shorten it. */
export class UnderlineIndicator {
  readonly borderRadius: number | null;
  /** A 0xAARRGGBB colour, or a CSS colour such as a theme variable. */
  readonly borderSide: { color: number | string; width: number };
  readonly gradient: boolean;
  readonly insets: EdgeInsets;

  constructor(options: {
    borderRadius?: number | null;
    borderSide: { color: number | string; width: number };
    gradient?: boolean;
    insets: EdgeInsets;
  }) {
    this.borderRadius = options.borderRadius ?? null;
    this.borderSide = options.borderSide;
    this.gradient = options.gradient ?? false;
    this.insets = options.insets;
  }

  /**
   * The bar for a label rectangle (left, width, and the bottom at `bottom`): the bottom strip of the
   * rectangle shrunk by the insets. A gradient runs over the whole label, from the colour to white.
   */
  paint(rect: { left: number; width: number; bottom: number }): CSSProperties {
    const { color, width: weight } = this.borderSide;
    const left = rect.left + this.insets.left;
    const width = Math.max(0, rect.width - this.insets.left - this.insets.right);
    const fill = typeof color === 'number' ? colorToCss(color) : color;
    return {
      position: 'absolute',
      left,
      width,
      top: rect.bottom - this.insets.bottom - weight,
      height: weight,
      borderRadius: this.borderRadius ?? 0,
      background: this.gradient
        ? `linear-gradient(90deg, ${fill} ${-this.insets.left}px, ${paletteHex('white')} ${rect.width - this.insets.left}px)`
        : fill,
    };
  }
}
