import { SvgIcon, stroke } from './svg_icon';

/** The left chevron of a page bar's back button, drawn in `color` (a CSS colour). */
export function BackIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <SvgIcon size={size}>
      <path d="M15 5 L8 12 L15 19" {...stroke(color, 2)} />
    </SvgIcon>
  );
}
