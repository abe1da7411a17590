import { paletteColor } from '@kit/theme';

/** A picked row's mark: a filled circle in the colour of its place (currentColor) with a white check. */
export function PickedIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" data-icon="picked">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M7 12.5 L10.5 16 L17 9"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
