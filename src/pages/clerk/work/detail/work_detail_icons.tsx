import { paletteColor } from '@kit/theme';
// Small marks of the work detail sheets, drawn for this app.

/** The 优先显示 mark: a filled circle with a tick when chosen, an empty ring otherwise. */
export function PriorityMark({ checked }: { checked: boolean }) {
  return checked ? (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" data-checked="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M6.5 12.5 l3.5 3.5 l7.5 -8" fill="none" stroke={paletteColor('white')} strokeWidth="2.2" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" data-checked="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}
