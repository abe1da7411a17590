import { paletteColor } from '@kit/theme';
// The flame of the work and order cards, drawn for this app.

/** The flame beside the title of a work or an order without a management fee; as high as the title text. */
export function FireIcon() {
  return (
    <svg
      aria-hidden="true"
      data-icon="fire"
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      style={{ flexShrink: 0 }}
    >
      <path
        d="M12 2c.6 3.2-1.2 5-2.8 6.9C7.6 10.8 6 12.8 6 15.4 6 19 8.7 22 12 22s6-3 6-6.6c0-2.6-1.2-4.4-2.5-5.9-.2 1.6-.9 2.7-2 3.3.4-3.6-.3-7.6-1.5-10.8z"
        fill={paletteColor('fireIconOuter')}
      />
      <path
        d="M12 13.5c-1.4 1.5-2.3 2.6-2.3 4.1A2.3 2.3 0 0 0 12 20a2.3 2.3 0 0 0 2.3-2.4c0-1.5-.9-2.6-2.3-4.1z"
        fill={paletteColor('fireIconInner')}
      />
    </svg>
  );
}
