import { paletteColor } from '@kit/theme';
import { CheckMark } from '@pages/common/price_rows/price_rows';
// Marks of the photo audit page, drawn for this app.

/** The selection mark of a photo: a filled circle with a tick, or an empty white ring. */
export function SelectMark({ checked }: { checked: boolean }) {
  return <CheckMark checked={checked} ringColor={paletteColor('white')} ringWidth={1.8} />;
}

/** Reject: a circle with a cross. */
export function RejectIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8.5 8.5 l7 7 M15.5 8.5 l-7 7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** Approve: a circle with a tick. */
export function ApproveIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M7.5 12.5 l3 3 l6 -6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Select all: a checklist. */
export function SelectAllIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M3.5 6 l1.8 1.8 l3 -3.3 M3.5 12 l1.8 1.8 l3 -3.3 M3.5 18 l1.8 1.8 l3 -3.3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <path
        d="M11 6.5 h10 M11 12.5 h10 M11 18.5 h10"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A page button: a chevron in a circle, pointing left or right. */
export function PageIcon({ next }: { next: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d={next ? 'M10.5 7.5 l4.5 4.5 l-4.5 4.5' : 'M13.5 7.5 l-4.5 4.5 l4.5 4.5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The filter funnel of the "筛选" button. */
export function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M3 4.5 h18 l-7 8.5 v6 l-4 2 v-8 z" fill="currentColor" />
    </svg>
  );
}
