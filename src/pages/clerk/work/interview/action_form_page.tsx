import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea } from '@kit/form';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import styles from './interview.module.css';

export interface ActionFormPageProps {
  title: string;
  testId: string;
  /** Above the form: the applicant the page acts on, where it has one. */
  header?: ReactNode;
  form: ReactNode;
  action: string;
  onAction: () => void;
  /** The action's submission is on its way. */
  busy?: boolean;
}

/** A page that fills one form about an applicant and sends it with the button at its foot. */
export function ActionFormPage({
  title,
  testId,
  header,
  form,
  action,
  onAction,
  busy = false,
}: ActionFormPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} />
      <div className={styles.page__scroll}>
        {header}
        <div className={styles.page__form}>{form}</div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary(action, onAction, { loading: busy })}
      />
    </div>
  );
}
