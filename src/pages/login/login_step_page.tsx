import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { AppBar } from '@shell/components/app_bar';
import styles from './login.module.css';

interface LoginStepPageProps {
  leading: 'back' | 'close';
  heading: string;
  /** The wide button under the fields. */
  action: string;
  onAction: () => void;
  /** The action's submission is on its way. */
  busy?: boolean;
  children: ReactNode;
}

/** A white step page of signing in or resetting: a heading, its fields and one wide button. */
export function LoginStepPage({
  leading,
  heading,
  action,
  onAction,
  busy = false,
  children,
}: LoginStepPageProps) {
  return (
    <div className={`${styles['login-page']} ${styles['login-page--white']}`}>
      <AppBar leading={leading} transparent />
      <div className={styles['login-page__body']}>
        <h2 className={styles['login-page__heading']}>{heading}</h2>
        {children}
        <div className={styles['login-page__button']} style={{ marginTop: 40 }}>
          {CommonButton.primary(action, onAction, { height: 44, loading: busy })}
        </div>
      </div>
    </div>
  );
}
