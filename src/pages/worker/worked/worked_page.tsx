import type { ReactNode } from 'react';
import { AppBar } from '@shell/components/app_bar';
import styles from './worked_page.module.css';

/** A white page of the clock area: its title bar with a back or close button, and a scrolling body. */
export function WorkedPage({
  title,
  leading = 'back',
  children,
}: {
  title: string;
  leading?: 'back' | 'close';
  children: ReactNode;
}) {
  return (
    <div className={styles['worked-page']}>
      <AppBar title={title} leading={leading} />
      <div className={styles['worked-page__body']}>{children}</div>
    </div>
  );
}
