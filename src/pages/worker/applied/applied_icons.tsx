// The card's action marks.

export function LocationMark({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="location">
      <path
        d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="9.8" r="2.4" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

export function PhoneMark({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="phone">
      <path
        d="M6.6 3.5h2.8l1.4 4.2-2 1.5a11 11 0 0 0 6 6l1.5-2 4.2 1.4v2.8a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function MoreMark({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon="more">
      <circle cx="12" cy="5.5" r="1.8" fill={color} />
      <circle cx="12" cy="12" r="1.8" fill={color} />
      <circle cx="12" cy="18.5" r="1.8" fill={color} />
    </svg>
  );
}
