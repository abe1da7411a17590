import styles from './wallet_icons.module.css';

// The withdrawal's marks, drawn in the text colour their place gives them.

/** A filled circle with a check mark: a chosen channel, a done withdrawal. */
export function CheckedCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M6.5 12.5l3.6 3.5 7.4-7.5"
        className={styles.inner}
        fill="none"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An empty ring: a channel not chosen. */
export function EmptyCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/** A filled circle with an exclamation mark. */
export function ExclamationCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path className={styles.inner} d="M12 6.5v7" strokeWidth="2.4" strokeLinecap="round" />
      <circle className={styles.dot} cx="12" cy="17.3" r="1.4" />
    </svg>
  );
}

/** A thin cross. */
export function CloseMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3.5 3.5l9 9M12.5 3.5l-9 9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
