/** The mark of the current choice. */
export function CheckMarkIcon() {
  // Fills its parent, so the wrapper decides the size, and currentColor takes the wrapper's text
  // colour. It is hidden from assistive technology; PickRow reports the choice through
  // aria-pressed.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" data-icon="check">
      <path
        d="M4.5 12.5 L10 18 L19.5 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A customer of "客户群" that can be picked. */
export function PlusIcon() {
  // The ring reaches 9.5 + 0.75 = 10.25 units from the centre, inside the 12 available, so its
  // edge isn't clipped.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" data-icon="plus">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M12 7.5 V16.5 M7.5 12 H16.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** Takes an assigned customer away. */
export function TrashIcon() {
  // Hidden from assistive technology, so a button showing just this icon needs a name of its own.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" data-icon="trash">
      <path
        d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10.5 10 V16.5 M13.5 10 V16.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
