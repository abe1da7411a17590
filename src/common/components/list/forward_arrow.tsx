import { colorToCss } from '../../theme/color';

/** The forward chevron ("arrow_forward_ios"), `size` square, in `color`. */
export function ForwardArrow({ size, color }: { size: number; color: number }) {
  return (
    <svg
      aria-hidden="true"
      data-icon="arrow_forward_ios"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path d="M6.2 2.6 8 0.8 19.2 12 8 23.2l-1.8-1.8L15.6 12z" fill={colorToCss(color)} />
    </svg>
  );
}
