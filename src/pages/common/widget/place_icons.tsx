// The marks of a place and its phone number, shared by the detail views and lists.
import { SvgIcon } from '@kit/icon';

interface IconProps {
  size: number;
  color: string;
}

/** A map pin. */
export function LocationIcon({ size, color }: IconProps) {
  return (
    <SvgIcon size={size} name="location">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </SvgIcon>
  );
}

/** A handset. */
export function PhoneIcon({ size, color }: IconProps) {
  return (
    <SvgIcon size={size} name="phone">
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </SvgIcon>
  );
}
