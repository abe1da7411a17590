import { CheckMarkIcon } from './picker_icons';
import styles from './pick_rows.module.css';

/** One row of a picker: its name, a check at the current choice; a tap picks it. */
export function PickRow({
  name,
  checked,
  indent = false,
  onTap,
}: {
  name: string;
  checked: boolean;
  indent?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles['pick-row']}${indent ? ` ${styles['pick-row--indent']}` : ''}`}
      data-testid="pick-row"
      aria-pressed={checked}
      onClick={onTap}
    >
      <span className={styles['pick-row__name']}>{name}</span>
      {checked && (
        <span className={styles['pick-row__check']}>
          <CheckMarkIcon />
        </span>
      )}
    </button>
  );
}
