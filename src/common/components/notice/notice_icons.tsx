import { colorToCss } from '@common/theme/color';
import { SvgIcon, stroke } from '../icon/svg_icon';
import { ForwardArrow } from '../list/forward_arrow';
import { paletteColor } from '@common/theme/palette';

interface GlyphProps {
  size: number;
  color: number;
}

const block = { display: 'block', flexShrink: 0 } as const;

/** A letter i in a filled circle. */
export function InfoIcon({ size, color }: GlyphProps) {
  return (
    <SvgIcon size={size} name="info" style={block}>
      <circle cx="12" cy="12" r="10" fill={colorToCss(color)} />
      <rect x="11" y="10.5" width="2" height="7" rx="1" fill={paletteColor('white')} />
      <circle cx="12" cy="7.5" r="1.3" fill={paletteColor('white')} />
    </SvgIcon>
  );
}

/** An exclamation mark in a filled triangle. */
export function WarningIcon({ size, color }: GlyphProps) {
  return (
    <SvgIcon size={size} name="warning" style={block}>
      <path d="M12 2.5 22.5 21h-21z" fill={colorToCss(color)} strokeLinejoin="round" />
      <rect x="11" y="9" width="2" height="6.5" rx="1" fill={paletteColor('white')} />
      <circle cx="12" cy="18" r="1.2" fill={paletteColor('white')} />
    </SvgIcon>
  );
}

/** An exclamation mark in a filled circle. */
export function ErrorIcon({ size, color }: GlyphProps) {
  return (
    <SvgIcon size={size} name="error" style={block}>
      <circle cx="12" cy="12" r="10" fill={colorToCss(color)} />
      <rect x="11" y="6.5" width="2" height="7.5" rx="1" fill={paletteColor('white')} />
      <circle cx="12" cy="17" r="1.3" fill={paletteColor('white')} />
    </SvgIcon>
  );
}

/** A cross. */
export function CloseIcon({ size, color }: GlyphProps) {
  return (
    <SvgIcon size={size} name="close" style={block}>
      <path d="M5 5 19 19M19 5 5 19" {...stroke(colorToCss(color), 2.4, { cap: true })} />
    </SvgIcon>
  );
}

/** A right-pointing chevron. */
export function ChevronIcon({ size, color }: GlyphProps) {
  return <ForwardArrow size={size} color={color} />;
}
