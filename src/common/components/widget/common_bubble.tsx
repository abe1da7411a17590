import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { EdgeInsets } from '@common/theme/style_types';

export enum ArrowDirection {
  Top = 'Top',
}

export interface CommonBubbleProps {
  /** −1 … 1: a fraction of the half width from the centre; beyond that, units from the centre. */
  arrowPosition: number;
  /** 0 means 10 % of the bubble's height. */
  arrowHeight: number;
  /** 0 means 10 % of the bubble's width. */
  arrowWidth: number;
  color: number;
  child: ReactNode;
  padding: EdgeInsets;
}

const CORNER_RADIUS = 10;
const TIP_WEIGHT = 20;

/** x of the arrow's tip on a bubble `width` wide. */
export function arrowTipX(width: number, arrowPosition: number): number {
  return arrowPosition >= -1 && arrowPosition <= 1
    ? (width / 2) * (1 + arrowPosition)
    : width / 2 + arrowPosition;
}

/**
 * The outline: an arrow on the top edge whose sides follow a conic curve through the tip
 * (weight 20, nearly sharp), over a body with rounded corners.
 */
export function bubblePath(
  width: number,
  height: number,
  {
    arrowPosition,
    arrowHeight,
    arrowWidth,
  }: Pick<CommonBubbleProps, 'arrowPosition' | 'arrowHeight' | 'arrowWidth'>,
): string {
  const aw = arrowWidth === 0 ? width * 0.1 : arrowWidth;
  const ah = arrowHeight === 0 ? height * 0.1 : arrowHeight;
  const x = arrowTipX(width, arrowPosition);
  const [x0, x2] = [x - aw / 2, x + aw / 2];
  // The rational quadratic curve from (x0, ah) over the control point (x, 0) to (x2, ah).
  const steps = 16;
  const arrow: string[] = [`M${x0} ${ah}`];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * TIP_WEIGHT * t * (1 - t);
    const c = t * t;
    const d = a + b + c;
    arrow.push(`L${(a * x0 + b * x + c * x2) / d} ${(b * 0 + (a + c) * ah) / d}`);
  }
  arrow.push('Z');
  const r = Math.max(0, Math.min(CORNER_RADIUS, width / 2, (height - ah) / 2));
  const body = [
    `M${r} ${ah}`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${ah + r}`,
    `V${height - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${height - r}`,
    `V${ah + r}`,
    `A${r} ${r} 0 0 1 ${r} ${ah}`,
    'Z',
  ];
  const round = (s: string) => s.replace(/\d+\.\d+/g, (n) => String(Number(Number(n).toFixed(2))));
  return round(`${arrow.join(' ')} ${body.join(' ')}`);
}

/** A coloured speech bubble with its arrow on the top edge. */
export function CommonBubble(props: CommonBubbleProps) {
  const { arrowHeight, arrowWidth, color, child, padding } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      // Layout size in the bubble's own units, whatever scaling sits above it.
      const [width, height] = [el.offsetWidth, el.offsetHeight];
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clip = size && size.width > 0 ? `path('${bubblePath(size.width, size.height, props)}')` : undefined;
  const inner =
    arrowWidth > 0
      ? new EdgeInsets(padding.left, padding.top + arrowHeight, padding.right, padding.bottom)
      : padding;
  return (
    <div
      ref={ref}
      data-testid="common-bubble"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: inner.toCss(),
        background: colorToCss(color),
        clipPath: clip,
      }}
    >
      {arrowWidth > 0 ? (
        child
      ) : (
        <div style={{ height: '90%', display: 'flex', alignItems: 'flex-end' }}>{child}</div>
      )}
    </div>
  );
}
