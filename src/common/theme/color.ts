// Colours travel as 0xAARRGGBB numbers and become CSS colours where they are drawn.
import type { BoxShadow } from './style_types';

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/**
 * A colour a kit view is given: 0xAARRGGBB, or a CSS colour such as a theme variable
 * (`themeVar('baseConfig', 'brand')`), which follows the theme in force.
 */
export type ColorValue = number | string;

/** `rgba(r, g, b, a)` of a 0xAARRGGBB colour; a CSS colour passes as it is. */
export function colorToCss(argb: ColorValue): string {
  if (typeof argb === 'string') return argb;
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0 … 1) of full. */
export function withOpacity(argb: number, opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  const a = Math.round(clamped * 255);
  return ((a << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** CSS `box-shadow` of a list of shadows; `none` for an empty list. */
export function boxShadowsToCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${colorToCss(s.color)}`,
    )
    .join(', ');
}
