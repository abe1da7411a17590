/*
 * Draws the strip that names a worker: avatar beside name, position and work dates. It keeps no
 * state and takes a partial worker, so fields may be missing: the picture falls back to null, the
 * name to an empty text, and the labelled values go through valueText.
 */
import { BoxShape, CommonImage, ImageType } from '@kit/image';
import { rpx } from '@platform/screen/screen';
import type { StaffEvaluateArguments } from '@shell/routers/clerk/clerk_customer_routes';
import styles from './staff_pages.module.css';
import { valueText } from '@kit/utils';

/** The worker a completion or an evaluation is about: avatar, name, position and dates. */
export function StaffHeader({ worker }: { worker: Partial<StaffEvaluateArguments> }) {
  return (
    <div className={styles['staff-header']} data-testid="staff-header">
      <CommonImage
        size={rpx(120)}
        src={worker.headUrl ?? null}
        imageType={ImageType.Avatar}
        shape={BoxShape.rectangle}
      />
      <div className={styles['staff-header__text']}>
        <span className={styles['staff-header__name']}>{worker.userName ?? ''}</span>
        <span className={styles['staff-header__pair']}>入职岗位：{valueText(worker.position)}</span>
        <span className={styles['staff-header__pair']}>工作日期：{valueText(worker.date)}</span>
      </div>
    </div>
  );
}
