/*
 * Draws the pictures of the certification pages as inline SVG: the two card sketches, the icons
 * that tell an open side from an accepted one, and the large success mark. They keep no state and
 * take their colours from the palette or from theme variables. Each is hidden from assistive
 * technology, so the page around it has to carry the meaning in text or attributes, while a data
 * attribute tells the drawings apart in the document.
 */
import { paletteColor } from '@kit/theme';
// The card placeholders and side icons of the upload page, drawn for the app.

/** A card outline with the portrait (0) or the national-emblem side (1) sketched on it. */
export function CardPlaceholder({ side }: { side: 0 | 1 }) {
  // The sketch fills its parent but keeps the 160 by 100 proportion, so a box of another shape
  // leaves margins and does not distort it. The outline is inset because a stroke is centred on
  // its edge: starting at 1 with a width of 1.5 it begins at 0.25, and on the right it ends at
  // 159.75, just inside the view box.
  return (
    <svg viewBox="0 0 160 100" width="100%" height="100%" aria-hidden="true" data-placeholder={side}>
      <rect
        x="1"
        y="1"
        width="158"
        height="98"
        rx="8"
        fill={paletteColor('certificationCardFill')}
        stroke={paletteColor('certificationCardStroke')}
        strokeWidth="1.5"
      />
      {side === 0 ? (
        <>
          <rect x="14" y="24" width="62" height="6" rx="3" fill={paletteColor('certificationCardMark')} />
          <rect x="14" y="40" width="76" height="6" rx="3" fill={paletteColor('certificationCardMark')} />
          <rect x="14" y="56" width="52" height="6" rx="3" fill={paletteColor('certificationCardMark')} />
          <rect x="14" y="76" width="90" height="6" rx="3" fill={paletteColor('certificationCardMark')} />
          <circle cx="126" cy="40" r="14" fill={paletteColor('certificationCardMark')} />
          <path d="M104 78c2-14 11-20 22-20s20 6 22 20z" fill={paletteColor('certificationCardMark')} />
        </>
      ) : (
        <>
          <circle
            cx="34"
            cy="38"
            r="18"
            fill="none"
            stroke={paletteColor('certificationCardMark')}
            strokeWidth="4"
          />
          <path
            d="M34 26l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z"
            fill={paletteColor('certificationCardMark')}
          />
          <rect x="64" y="28" width="80" height="8" rx="4" fill={paletteColor('certificationCardMark')} />
          <rect x="64" y="44" width="60" height="6" rx="3" fill={paletteColor('certificationCardMark')} />
          <rect x="30" y="72" width="114" height="6" rx="3" fill={paletteColor('certificationCardMark')} />
        </>
      )}
    </svg>
  );
}

/**
 * Marks a side that has not been accepted yet. It sets no width or height; the plain class name,
 * which is not one from the CSS module, is the hook for styling it.
 */
export function AddCircleIcon() {
  return (
    <svg className="certification-icon" viewBox="0 0 40 40" aria-hidden="true" data-icon="add">
      <circle cx="20" cy="20" r="18" fill="var(--theme-base-brand)" />
      <path d="M20 11v18M11 20h18" stroke={paletteColor('white')} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes the place of the add icon once a side is accepted. The fill has to be none, since SVG
 * would otherwise fill the open tick as a black shape.
 */
export function DoneIcon() {
  return (
    <svg className="certification-icon" viewBox="0 0 40 40" aria-hidden="true" data-icon="done">
      <path
        d="M8 21l8 8 16-17"
        fill="none"
        stroke="var(--theme-base-success)"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A round check mark in the success colour. */
export function SuccessMark({ size }: { size: string }) {
  // One size serves as both width and height, which keeps the mark round. The disc's radius of 19
  // in a box of 40 leaves one unit free on each side.
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" data-icon="success">
      <circle cx="20" cy="20" r="19" fill="var(--theme-base-success)" />
      <path
        d="M11 20.5l6 6 12-13"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="3.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
