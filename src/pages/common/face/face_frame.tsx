/*
 * Draws an SVG overlay in two layers: a veil with an oval cut out of it by a mask, and a dashed
 * line around the hole.
 */
import { paletteColor, paletteVarName } from '@kit/theme';
/** The outline the face should fill: a pale surround with a dashed oval window. */
export function FaceFrame({ className }: { className?: string | undefined }) {
  // White in the mask keeps the veil and black removes it. Both ellipses must share centre and
  // radii, spanning 125 to 625 across and 310 to 970 down.
  return (
    <svg className={className} viewBox="0 0 750 1334" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <defs>
        <mask id="face-frame-window">
          <rect width="750" height="1334" fill={paletteColor('white')} />
          <ellipse cx="375" cy="640" rx="250" ry="330" fill={paletteColor('black')} />
        </mask>
      </defs>
      <rect
        width="750"
        height="1334"
        fill={`var(${paletteVarName('faceFrameVeil')})`}
        mask="url(#face-frame-window)"
      />
      <ellipse
        cx="375"
        cy="640"
        rx="250"
        ry="330"
        fill="none"
        stroke="var(--theme-base-brand)"
        strokeWidth="6"
        strokeDasharray="24 14"
      />
    </svg>
  );
}
