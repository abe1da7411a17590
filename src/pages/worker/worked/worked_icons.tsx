// Small glyphs of the clock pages.

export function QuestionCircleIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="question">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path
        d="M9.3 9.4a2.8 2.8 0 0 1 5.4 1c0 1.8-2.7 2.3-2.7 4"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.6" r="1.2" fill="#fff" />
    </svg>
  );
}

export function MinusCircleIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-label="异常" role="img" data-icon="minus-circle">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function ForwardIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="forward">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
