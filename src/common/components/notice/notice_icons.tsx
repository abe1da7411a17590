import type { ReactElement } from 'react';
import { colorToCss } from '@common/theme/color';
import { SvgIcon, stroke } from '../icon/svg_icon';
import { ForwardArrow } from '../list/forward_arrow';
import { paletteColor } from '@common/theme/palette';

interface GlyphProps {
  size: number;
  color: number;
}

const block = { display: 'block', flexShrink: 0 } as const;

type Outline = (fill: string) => ReactElement;
const circle: Outline = (fill) => <circle cx="12" cy="12" r="10" fill={fill} />;
const triangle: Outline = (fill) => <path d="M12 2.5 22.5 21h-21z" fill={fill} strokeLinejoin="round" />;

interface MarkDrawing {
  name: string;
  /** The filled outline. */
  shape: Outline;
  /** The white bar's top and height, and the white dot's centre and radius. */
  bar: readonly [top: number, height: number];
  dot: readonly [cy: number, r: number];
}

/** A white bar and dot on a filled shape: the i and the exclamation marks. */
function markIcon({ name, shape, bar, dot }: MarkDrawing) {
  return function MarkIcon({ size, color }: GlyphProps) {
    return (
      <SvgIcon size={size} name={name} style={block}>
        {shape(colorToCss(color))}
        <rect x="11" y={bar[0]} width="2" height={bar[1]} rx="1" fill={paletteColor('white')} />
        <circle cx="12" cy={dot[0]} r={dot[1]} fill={paletteColor('white')} />
      </SvgIcon>
    );
  };
}

/** A letter i in a filled circle. */
export const InfoIcon = markIcon({ name: 'info', shape: circle, bar: [10.5, 7], dot: [7.5, 1.3] });

/** An exclamation mark in a filled triangle. */
export const WarningIcon = markIcon({ name: 'warning', shape: triangle, bar: [9, 6.5], dot: [18, 1.2] });

/** An exclamation mark in a filled circle. */
export const ErrorIcon = markIcon({ name: 'error', shape: circle, bar: [6.5, 7.5], dot: [17, 1.3] });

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
