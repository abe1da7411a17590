/*
 * Draws small inline SVG icons on a common 24 by 24 grid; the caller passes a size, and the main
 * colour is inherited from the surrounding text. Each icon sends its size through one style helper
 * that also keeps it from shrinking in a flex row. All are hidden from assistive technology, so
 * the control around an icon has to carry the name.
 */
import { paletteColor } from '@kit/theme';
// The recharge pages' marks, drawn in the colour their place gives them (currentColor).

const box = (size: number | string) => ({
  width: size,
  height: size,
  display: 'block',
  flex: 'none' as const,
});

/** A bank card: the remittance channel. */
export function CreditCardIcon({ size }: { size: number | string }) {
  // React reads a numeric size as pixels and passes a string through as written. The viewBox
  // scales the strokes along with the shape.
  return (
    <svg style={box(size)} viewBox="0 0 24 24" aria-hidden="true" data-icon="credit-card">
      <rect x="2" y="5" width="20" height="14" rx="2.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <rect x="2" y="8.6" width="20" height="2.6" fill="currentColor" />
      <rect x="5" y="14.4" width="5" height="1.8" rx="0.9" fill="currentColor" />
    </svg>
  );
}

/** A coin with a yen sign: the real-time recharge. */
export function YenCoinIcon({ size }: { size: number | string }) {
  // One path draws the whole sign: two arms meeting at 12,11.6, a stem down to 17, and bars at
  // 12.6 and 15.
  return (
    <svg style={box(size)} viewBox="0 0 24 24" aria-hidden="true" data-icon="yen-coin">
      <circle cx="12" cy="12" r="9.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M8.6 7.4 12 11.6l3.4-4.2M12 11.6v5.4M9 12.6h6M9 15h6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A filled circle with a white check mark. */
export function CheckCircleIcon({ size }: { size: number | string }) {
  // SVG paints in document order, so the disc has to come before the check mark or it would cover
  // it.
  return (
    <svg style={box(size)} viewBox="0 0 24 24" aria-hidden="true" data-icon="check-circle">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M6.6 12.4l3.6 3.5 7.2-7.4"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A ring with a thick cross: a voided application. */
export function CrossCircleIcon({ size }: { size: number | string }) {
  // Half the stroke lies outside the radius, so the ring reaches 11.1 from the centre and still
  // fits the 12 available.
  return (
    <svg style={box(size)} viewBox="0 0 24 24" aria-hidden="true" data-icon="cross-circle">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path
        d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A filled circle with a white exclamation mark. */
export function ExclamationCircleIcon({ size }: { size: number | string }) {
  // The stroke with its round cap ends at 14.7 and the dot begins at 15.9, which keeps the two
  // apart.
  return (
    <svg style={box(size)} viewBox="0 0 24 24" aria-hidden="true" data-icon="exclamation-circle">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 6.5v7" stroke={paletteColor('white')} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.4" fill={paletteColor('white')} />
    </svg>
  );
}

/** A plain check mark. */
export function CheckIcon({ size }: { size: number | string }) {
  // The path is open, and without fill="none" SVG would fill the area between its arms in black.
  return (
    <svg style={box(size)} viewBox="0 0 24 24" aria-hidden="true" data-icon="check">
      <path
        d="M4.5 12.5l5 5 10-10.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
