import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './shimmer.module.css';

export enum ShimmerDirection {
  ltr = 'ltr',
}

/** Colours are 0xAARRGGBB; stops run 0..1 along the gradient. */
export interface ShimmerGradient {
  colors: number[];
  stops: number[];
}

export interface ShimmerProps {
  child?: ReactNode;
  /** Milliseconds per sweep. */
  period: number;
  direction: ShimmerDirection;
  gradient: ShimmerGradient;
  /** Style of the box that clips the sheen to the child's shape. */
  style?: CSSProperties;
}

function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

export function shimmerBackground(gradient: ShimmerGradient): string {
  const parts = gradient.colors.map(
    (c, i) => `${cssColor(c)} ${((gradient.stops[i] ?? 0) * 100).toFixed(1)}%`,
  );
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

/**
 * Every sheen is phased on one page clock, so all bars of a placeholder move in step
 * however and whenever they were mounted.
 */
function phaseDelay(period: number): string {
  const now = typeof performance === 'undefined' ? Date.now() : performance.now();
  return `${-(now % period)}ms`;
}

/** A light band that sweeps across its child once per `period`. */
export function Shimmer({ child, period, gradient, style }: ShimmerProps) {
  const [delay] = useState(() => phaseDelay(period));
  if (child === undefined || child === null || child === false) return null;
  return (
    <div className={styles.shimmer} style={style} data-shimmer="">
      {child}
      <div
        className={styles.sheen}
        aria-hidden="true"
        style={{
          background: shimmerBackground(gradient),
          animationDuration: `${period}ms`,
          animationDelay: delay,
        }}
      />
    </div>
  );
}

/** The kit's usual sheen: base, base, highlight, base, base. */
Shimmer.fromColors = function fromColors({
  baseColor,
  highlightColor,
  child,
  style,
}: {
  baseColor: number;
  highlightColor: number;
  child?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <Shimmer
      child={child}
      period={1500}
      direction={ShimmerDirection.ltr}
      gradient={{
        colors: [baseColor, baseColor, highlightColor, baseColor, baseColor],
        stops: [0, 0.35, 0.5, 0.65, 1],
      }}
      {...(style ? { style } : {})}
    />
  );
};
