import { colorToCss } from '../../theme/color';
import { ForwardArrow } from '../list/forward_arrow';

interface GlyphProps {
  size: number;
  color: number;
}

const svg = (name: string, size: number) => ({
  'aria-hidden': true,
  'data-icon': name,
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  style: { display: 'block', flexShrink: 0 },
});

/** A letter i in a filled circle. */
export function InfoIcon({ size, color }: GlyphProps) {
  return (
    <svg {...svg('info', size)}>
      <circle cx="12" cy="12" r="10" fill={colorToCss(color)} />
      <rect x="11" y="10.5" width="2" height="7" rx="1" fill="#fff" />
      <circle cx="12" cy="7.5" r="1.3" fill="#fff" />
    </svg>
  );
}

/** An exclamation mark in a filled triangle. */
export function WarningIcon({ size, color }: GlyphProps) {
  return (
    <svg {...svg('warning', size)}>
      <path d="M12 2.5 22.5 21h-21z" fill={colorToCss(color)} strokeLinejoin="round" />
      <rect x="11" y="9" width="2" height="6.5" rx="1" fill="#fff" />
      <circle cx="12" cy="18" r="1.2" fill="#fff" />
    </svg>
  );
}

/** An exclamation mark in a filled circle. */
export function ErrorIcon({ size, color }: GlyphProps) {
  return (
    <svg {...svg('error', size)}>
      <circle cx="12" cy="12" r="10" fill={colorToCss(color)} />
      <rect x="11" y="6.5" width="2" height="7.5" rx="1" fill="#fff" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

/** A cross. */
export function CloseIcon({ size, color }: GlyphProps) {
  return (
    <svg {...svg('close', size)}>
      <path d="M5 5 19 19M19 5 5 19" stroke={colorToCss(color)} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A right-pointing chevron. */
export function ChevronIcon({ size, color }: GlyphProps) {
  return <ForwardArrow size={size} color={color} />;
}
