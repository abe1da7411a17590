import { CommonLoading } from '../loading/common_loading';
import styles from './common_button.module.css';

/** The small loader a busy button shows before its label. */
export function ButtonLoader({ color }: { color: number }) {
  return (
    <span className={styles.loader} data-button-loader="">
      <CommonLoading size={14} color={color} strokeWidth={2} />
    </span>
  );
}
