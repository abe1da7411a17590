/** The door-and-arrow mark of signing out, in the colour of the text beside it; 16 px unless `className` sizes it. */
export function LogOutIcon({ className }: { className?: string | undefined }) {
  return (
    <svg width="16" height="16" className={className} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M6.5 2.5H3.5v11h3M10 5l3 3-3 3M13 8H6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
