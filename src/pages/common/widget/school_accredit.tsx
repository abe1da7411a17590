import styles from './school_accredit.module.css';

/** The round "校" badge: filled with the link colour when a school certifies the student. */
export function SchoolAccredit({ accredit }: { accredit: boolean }) {
  return (
    <span className={styles.badge} data-accredit={accredit ? '1' : '0'}>
      校
    </span>
  );
}
