import { SvgIcon, stroke } from './svg_icon';

/** The right chevron of a row that leads on, the back icon's mirror, drawn in `color` (a CSS colour). */
export function ForwardIcon({ color, size, name }: { color: string; size?: number; name?: string }) {
  return (
    <SvgIcon size={size} name={name}>
      <path d="M9 5 L16 12 L9 19" {...stroke(color, 2)} />
    </SvgIcon>
  );
}
