// Small line icons of the worker centre, drawn in the colour of the text around them.

export function YuanIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path
        d="M5.5 4.5 8 8l2.5-3.5M8 8v4M5.8 8.6h4.4M5.8 10.4h4.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
