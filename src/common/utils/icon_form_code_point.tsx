import type { CSSProperties, ReactElement } from 'react';
import { colorToCss } from '../theme/color';
import type { TextAlign, TextStyle } from '../theme/style_types';
import { PALETTE } from '@common/theme/palette';

/** An icon of an icon font: its code point, font family and the package that ships the font. */
export interface IconData {
  codePoint: number;
  fontFamily?: string | null;
  fontPackage?: string | null;
}

export type IconGlyphBuilder = (options?: {
  style?: TextStyle | null;
  textAlign?: TextAlign | null;
}) => ReactElement;

/** Draws an icon as a text glyph, so that its size and colour follow a text style. */
export const IconFormCodePoint = {
  fromCodePoint(icon: IconData): IconGlyphBuilder {
    const family =
      icon.fontFamily && icon.fontPackage
        ? `packages/${icon.fontPackage}/${icon.fontFamily}`
        : (icon.fontFamily ?? undefined);
    return ({ style, textAlign } = {}) => {
      const css: CSSProperties = {
        color: colorToCss(style?.color ?? PALETTE.iconGrey),
        fontSize: style?.fontSize ?? 16,
        fontFamily: family === undefined ? undefined : `"${family}"`,
        fontWeight: style?.fontWeight,
        textAlign: textAlign ?? undefined,
      };
      return <span style={css}>{String.fromCodePoint(icon.codePoint)}</span>;
    };
  },
};
