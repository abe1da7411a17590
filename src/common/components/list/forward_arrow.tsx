/*
 * Draws the chevron as one filled path, converting the numeric colour to CSS; `flexShrink: 0`
 * keeps its width in a crowded flex row.
 */
import { colorToCss } from '@common/theme/color';
import { SvgIcon } from '../icon/svg_icon';

/** The forward chevron ("arrow_forward_ios"), `size` square, in `color`. */
export function ForwardArrow({ size, color }: { size: number; color: number }) {
  return (
    <SvgIcon size={size} name="arrow_forward_ios" style={{ flexShrink: 0, display: 'block' }}>
      <path d="M6.2 2.6 8 0.8 19.2 12 8 23.2l-1.8-1.8L15.6 12z" fill={colorToCss(color)} />
    </SvgIcon>
  );
}
