import { colorToCss } from '@common/theme/color';

/** A plain cross, the mark of a close button. */
export function CloseIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={colorToCss(color)} strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}
