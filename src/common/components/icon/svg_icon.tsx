import type { CSSProperties, ReactNode } from 'react';

interface SvgIconProps {
  /** Side of the square in px; left out, CSS sizes the icon. */
  size?: number | undefined;
  /** Its `data-icon` name. */
  name?: string | undefined;
  /** Read out as an image of this name; without one the icon is hidden from assistive tech. */
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A drawn icon on the 24 × 24 grid. */
export function SvgIcon({ size, name, label, style, children }: SvgIconProps) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-icon={name} style={style} {...a11y}>
      {children}
    </svg>
  );
}

interface Rounding {
  cap?: boolean;
  join?: boolean;
}

/** Paint of an unfilled line `width` wide in `color`; its ends and corners are round unless told. */
export function stroke(color: string, width: number, round: Rounding = { cap: true, join: true }) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: round.cap ? 'round' : undefined,
    strokeLinejoin: round.join ? 'round' : undefined,
  } as const;
}
