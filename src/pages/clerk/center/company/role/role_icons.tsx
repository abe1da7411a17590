import { paletteColor } from '@kit/theme';
/** The floating add button's mark: a solid circle with a white cross. */
export function AddCircleIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M12 6.5 V17.5 M6.5 12 H17.5"
        stroke={paletteColor('white')}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A row's tick: a filled circle with a white check when ticked, an empty ring otherwise. */
export function CheckCircleIcon({ checked }: { checked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path
            d="M7 12.5 L10.5 16 L17 9"
            fill="none"
            stroke={paletteColor('white')}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      )}
    </svg>
  );
}
