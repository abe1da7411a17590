/** The outline the face should fill: a dimmed surround with an oval window and corner marks. */
export function FaceFrame({ className }: { className?: string | undefined }) {
  return (
    <svg className={className} viewBox="0 0 750 1000" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <mask id="face-frame-window">
          <rect width="750" height="1000" fill="#fff" />
          <ellipse cx="375" cy="470" rx="230" ry="300" fill="#000" />
        </mask>
      </defs>
      <rect width="750" height="1000" fill="rgba(255,255,255,0.85)" mask="url(#face-frame-window)" />
      <ellipse
        cx="375"
        cy="470"
        rx="230"
        ry="300"
        fill="none"
        stroke="var(--theme-base-brand)"
        strokeWidth="6"
        strokeDasharray="24 14"
      />
    </svg>
  );
}
