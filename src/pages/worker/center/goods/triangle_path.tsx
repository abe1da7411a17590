import styles from './goods.module.css';

/** A sort arrow: "0" points up, any other direction down; lit ones take the brand colour. */
export function TrianglePath({ direction, lit }: { direction: string; lit: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-arrow={direction === '0' ? 'up' : 'down'}
      data-lit={lit}
      className={`${styles.arrow} ${direction === '0' ? styles['arrow--up'] : styles['arrow--down']} ${lit ? styles['arrow--lit'] : ''}`}
    />
  );
}
