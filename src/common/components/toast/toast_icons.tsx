// Outlined circle icons of the toast card, drawn in the text colour.
import { SvgIcon, stroke } from '../icon/svg_icon';

interface IconProps {
  size: number;
  color: string;
}

/**
 * The tick is stroked at 1.6 and the ring at 1.4, both in the given colour.
 */
export function CheckMarkCircledIcon({ size, color }: IconProps) {
  return (
    <SvgIcon size={size} name="success">
      <circle cx="12" cy="12" r="10.2" {...stroke(color, 1.4, {})} />
      <path d="M7.4 12.3 L10.6 15.4 L16.6 9" {...stroke(color, 1.6)} />
    </SvgIcon>
  );
}

/**
 * The bar is stroked but the dot is filled, so the colour is passed both ways. The bar ends at
 * 13.4 and the dot begins at 15.8, which keeps them apart.
 */
export function ExclamationMarkCircleIcon({ size, color }: IconProps) {
  return (
    <SvgIcon size={size} name="error">
      <circle cx="12" cy="12" r="10.2" {...stroke(color, 1.4, {})} />
      <path d="M12 6.8 V13.4" {...stroke(color, 1.7, { cap: true })} />
      <circle cx="12" cy="16.9" r="1.1" fill={color} />
    </SvgIcon>
  );
}
