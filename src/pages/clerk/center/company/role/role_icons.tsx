import { paletteColor } from '@kit/theme';
import { PickedIcon } from '@pages/common/widget/picked_icon';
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

/** A row's tick: the picked mark when ticked, an empty ring otherwise. */
export function CheckCircleIcon({ checked }: { checked: boolean }) {
  if (checked) return <PickedIcon />;
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
