import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea, FormItem, type TextEditingController } from '@kit/form';
import { DateMode } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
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
  /** The first failing check's message, or the empty text; a message is toasted in place of the action. */
  check?: () => string;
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
  check = () => '',
  onAction,
  busy = false,
}: ActionFormPageProps) {
  const _act = () => {
    const message = check();
    if (message) return CommonToastUtils.showToast(message);
    onAction();
  };
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} />
      <div className={styles.page__scroll}>
        {header}
        <div className={styles.page__form}>{form}</div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary(action, _act, { loading: busy })}
      />
    </div>
  );
}

/** A time row of these forms: year to minute, in steps of a quarter hour. */
export const timeRow = (fields: {
  title: string;
  hint?: string;
  date: string;
  onDateChanged: (date: string) => void;
}) => FormItem.datePicker({ ...fields, dateMode: DateMode.YMDHM, minuteInterval: 15 });

/** The optional "补充要求" box. */
export const addedRow = (controller: TextEditingController, hint: string) =>
  FormItem.textarea({
    title: '补充要求',
    subtitle: '选填',
    hint,
    controller,
    minLines: 4,
    maxLines: 6,
    bordered: true,
  });
