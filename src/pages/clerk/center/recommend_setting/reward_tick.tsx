/*
 * Draws a round checkbox whose state belongs to the parent: a tap only calls `onTap`, and the
 * icon, the class and `aria-checked` change when the parent passes a new `checked`.
 */
import { SvgIcon } from '@kit/icon';
import { rpx } from '@platform/screen/screen';
import styles from './recommend_pages.module.css';
import { paletteColor } from '@kit/theme';

/** The round tick at the end of a reward row: filled with a check while set, an empty ring otherwise. */
export function RewardTick({
  label,
  checked,
  onTap,
}: {
  /**
   * The button holds only an icon, so this is its accessible name; `tick` in the page's tests
   * finds it by that name.
   */
  label: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`${styles['recommend__tick']}${checked ? '' : ` ${styles['recommend__tick--off']}`}`}
      onClick={onTap}
    >
      <SvgIcon size={rpx(40)} name={checked ? 'checked' : 'unchecked'}>
        {checked ? (
          <>
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path
              d="m7 12.3 3.3 3.2L17 9"
              fill="none"
              stroke={paletteColor('white')}
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <circle cx="12" cy="12" r="9.25" fill="none" stroke="currentColor" strokeWidth="1.5" />
        )}
      </SvgIcon>
    </button>
  );
}
