// Small drawn icons of the position detail pages.
import { SvgIcon, stroke } from '@kit/icon';

interface IconProps {
  size: number;
  color: string;
}

/**
 * The path runs from (15, 4.5) to (7.5, 12) and back out to (15, 19.5), which makes a chevron
 * pointing left.
 */
export function BackIcon({ size, color }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M15 4.5 7.5 12l7.5 7.5" {...stroke(color, 2.2)} />
    </SvgIcon>
  );
}

export function ShareIcon({ size, color }: IconProps) {
  // One set of stroke attributes is spread over the three circles and the connecting path, so they
  // keep the same colour and width.
  const line = stroke(color, 1.9, {});
  return (
    <SvgIcon size={size}>
      <circle cx="18" cy="5.5" r="2.6" {...line} />
      <circle cx="6" cy="12" r="2.6" {...line} />
      <circle cx="18" cy="18.5" r="2.6" {...line} />
      <path d="m8.3 10.8 7.4-4M8.3 13.2l7.4 4" {...line} />
    </SvgIcon>
  );
}

/**
 * The second path is a 4.5 long line with a 0.3 stub below it, an exclamation mark inside the
 * bubble.
 */
export function ChatBubbleIcon({ size, color }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4.5 3.5V17H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        {...stroke(color, 1.9, { join: true })}
      />
      <path d="M12 7.5v4.5M12 14.2v.3" {...stroke(color, 2, { cap: true })} />
    </SvgIcon>
  );
}
