import { AddCircleIcon } from './role/role_icons';
import styles from './add_button.module.css';

/** The round "+" floating over the bottom-right corner of a management list. */
export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles['add-button']} aria-label={label} onClick={onTap}>
      <AddCircleIcon />
    </button>
  );
}
