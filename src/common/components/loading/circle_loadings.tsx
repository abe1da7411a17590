/*
 * Draws two ring-shaped loaders, one as a masked CSS gradient and one as SVG arcs. Both hand the
 * same full-turn keyframes to the animation clock on mount, so a render changes size, colour and
 * stroke without restarting the rotation.
 */
import { useRef } from 'react';
import { useAnimationClock } from './animation_clock';
import { loaderColor, loaderColorAt } from './loader_color';
import { paletteColor } from '@common/theme/palette';

export interface CircleLoadingProps {
  size?: number | null | undefined;
  color?: number | null | undefined;
  strokeWidth?: number | undefined;
}

/**
 * Both ends look alike, so the endless repeat shows no jump.
 */
const turn = () => [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];

/** A ring shading from faint to full colour, turning once per 800 ms. */
export function CircleProgressLoading({ size, color, strokeWidth = 3 }: CircleLoadingProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useAnimationClock(ref, turn, 800);
  // With side 16 and stroke 3, the mask is clear out to 5 px from the centre and opaque from 5.5
  // px, which softens the inner edge.
  const s = size ?? 16;
  // The ring is the outer strokeWidth of the box.
  const ring = `radial-gradient(closest-side, transparent calc(100% - ${strokeWidth}px), ${paletteColor('black')} calc(100% - ${strokeWidth}px + 0.5px))`;
  return (
    <span
      ref={ref}
      role="progressbar"
      data-loader="circle-progress"
      style={{
        display: 'inline-block',
        width: s,
        height: s,
        borderRadius: '50%',
        background: `conic-gradient(from 90deg, ${loaderColorAt(color, 0.1)}, ${loaderColor(color)})`,
        mask: ring,
        WebkitMask: ring,
      }}
    />
  );
}

/** Two opposite arcs of 108° turning once per 800 ms. */
export function RingSymmetryLoading({ size, color, strokeWidth = 3 }: CircleLoadingProps) {
  const ref = useRef<SVGSVGElement>(null);
  useAnimationClock(ref, turn, 800);
  const side = size ?? 16;
  // The radius reaches the box edge, so half the stroke falls outside it; the visible overflow
  // keeps that half from being cut off.
  const r = side / 2;
  const sweep = 0.6 * Math.PI;
  // Angles run clockwise from the right. With side 16, arc(0) goes from (16, 8) to about (5.5,
  // 15.6). The large-arc flag 0 holds only while the sweep stays below half a turn.
  const arc = (start: number) => {
    const x0 = r + r * Math.cos(start);
    const y0 = r + r * Math.sin(start);
    const x1 = r + r * Math.cos(start + sweep);
    const y1 = r + r * Math.sin(start + sweep);
    return `M${x0} ${y0} A${r} ${r} 0 0 1 ${x1} ${y1}`;
  };
  const stroke = loaderColor(color);
  return (
    <svg
      ref={ref}
      role="progressbar"
      data-loader="ring-symmetry"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      overflow="visible"
      style={{ display: 'inline-block', transformOrigin: `${r}px ${r}px` }}
    >
      <path d={arc(0)} fill="none" stroke={stroke} strokeWidth={strokeWidth} />
      <path d={arc(Math.PI)} fill="none" stroke={stroke} strokeWidth={strokeWidth} />
    </svg>
  );
}
