import type { CSSProperties } from 'react';

// Drawn for the kit: an outlined picture and a person in a filled circle.

/** A number is px; a CSS length (such as half of a box the caller sized) keeps the icon square. */
type IconSize = number | string;

function sized(size: IconSize): { width?: number; height?: number; style?: CSSProperties } {
  return typeof size === 'number'
    ? { width: size, height: size }
    : { style: { height: size, width: 'auto', aspectRatio: '1' } };
}

export function PhotoOutlineIcon({ size, color }: { size: IconSize; color: string }) {
  return (
    <svg {...sized(size)} viewBox="0 0 24 24" fill="none" aria-hidden="true" data-fallback="photo">
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" stroke={color} strokeWidth="1.8" />
      <circle cx="9" cy="9" r="1.6" fill={color} />
      <path d="M5.5 17.5l4.2-5 3 3.4 2.3-2.6 3.5 4.2z" fill={color} />
    </svg>
  );
}

export function PersonCircleIcon({ size, color }: { size: IconSize; color: string }) {
  return (
    <svg {...sized(size)} viewBox="0 0 24 24" aria-hidden="true" data-fallback="avatar">
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3.2a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 0 1 0-6.6zm0 14.4a7.6 7.6 0 0 1-6-2.95c.03-2 4-3.1 6-3.1s5.97 1.1 6 3.1a7.6 7.6 0 0 1-6 2.95z"
      />
    </svg>
  );
}
