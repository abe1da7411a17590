import type { ReactNode } from 'react';
import { CommonFormSafeArea } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { PageLoadFailed } from '@shell/utils/page_load';
import styles from './resource_form.module.css';

interface ResourceFormFrameProps {
  title: string;
  testId: string;
  /** 'loading' shows the indicator, 'failed' the failure view; either without the form and button. */
  phase?: 'ready' | 'loading' | 'failed';
  onRetry?: () => void;
  /** The bottom button area. */
  button: ReactNode;
  children: ReactNode;
}

/** The frame of this area's settings forms: the bar, the scrolling form, the button area below. */
export function ResourceFormFrame({
  title,
  testId,
  phase = 'ready',
  onRetry = () => {},
  button,
  children,
}: ResourceFormFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} />
      {phase === 'failed' ? (
        <PageLoadFailed onRetry={onRetry} />
      ) : phase === 'loading' ? (
        <div className={styles.page__loading}>
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className={styles.page__scroll}>{children}</div>
          <CommonFormSafeArea minimum={EdgeInsets.all(rpx(30))} child={button} />
        </>
      )}
    </div>
  );
}
