/*
 * Stateless pieces for building list pages: they take finished texts and report taps through
 * `onTap`, leaving loading, order and navigation to the page that uses them.
 */
import type { ReactNode } from 'react';
import { ForwardIcon } from '@kit/icon';
import { rpx } from '@platform/screen/screen';
import styles from './resume_lists.module.css';

// The list pages' white cards: one per entry, opening its form, and the "新增" card last.

export function EntryCard({
  title,
  below,
  aside,
  onTap,
}: {
  title: string;
  /**
   * An empty text removes this line from the card, whereas `aside` keeps its place even when
   * empty.
   */
  below: string;
  aside: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} data-testid="entry" onClick={onTap}>
      <span className={styles.card__text}>
        <span className={styles.card__title}>{title}</span>
        {below !== '' && <span className={styles.card__below}>{below}</span>}
      </span>
      <span className={styles.card__aside}>{aside}</span>
      <span className={styles.card__chevron}>
        <ForwardIcon color="currentColor" size={rpx(28)} />
      </span>
    </button>
  );
}

export function AddCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.add} onClick={onTap}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 4v16M4 12h16" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span>新增</span>
    </button>
  );
}

/**
 * Draws its children in the order given, so the page itself has to put the add card after the
 * entries.
 */
export function ListPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Lets the list pages use classes of this stylesheet for their own elements.
 */
export const listStyles = styles;
