import type { ReactNode } from 'react';
import { CommonImage, ImageType } from '@kit/image';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { rpx } from '@platform/screen/screen';
import styles from './interview.module.css';
import { valueText } from '@kit/utils';
import type { ApplyEntryArguments } from '@shell/routers/clerk/clerk_customer_routes';

export interface ApplicantHeaderProps {
  pic: string | null | undefined;
  userName: string | null | undefined;
  /** What follows the name. */
  children: ReactNode;
}

/** The applicant a page acts on: photo, name and the page's own lines. */
export function ApplicantHeader({ pic, userName, children }: ApplicantHeaderProps) {
  return (
    <div className={styles.header} data-testid="applicant-header">
      <CommonImage size={rpx(130)} src={pic ?? null} imageType={ImageType.Avatar} />
      <div className={styles.header__text}>
        <span className={styles.header__name}>{userName ?? ''}</span>
        {children}
      </div>
    </div>
  );
}

/** The position and the work's period, for the interview notice and the onboarding. */
export function EntryPairs({ position, startDate, endDate }: Record<string, unknown>) {
  return (
    <CommonPairInfoList
      items={[
        new PairInfoItem({ key: '报名岗位：', value: valueText(position) }),
        new PairInfoItem({ key: '报名时间：', value: `${valueText(startDate)} ~ ${valueText(endDate)}` }),
      ]}
    />
  );
}

/** The applicant of an interview notice or an onboarding: photo, name, position and period. */
export function EntryApplicant({ map }: { map: Partial<ApplyEntryArguments> }) {
  return (
    <ApplicantHeader pic={map.pic} userName={map.userName}>
      <EntryPairs position={map.position} startDate={map.startDate} endDate={map.endDate} />
    </ApplicantHeader>
  );
}
