/*
 * Draws one student as a tappable card. Optional parts depend on the record: the badge on
 * tenantId, the fee line on resourceRatio, and the photo strip on whether any address is left
 * after splitting. The card as a whole reports onTap, while the photo strip holds back taps that
 * landed on a photo.
 */
import type { MouseEvent } from 'react';
import { CommonCard } from '@kit/card';
import { BoxShape, CommonImage, CommonImageGroup, ImageProviderType, ImageType } from '@kit/image';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { studentWorkTypeLabel, type StudentModel } from '@shell/model/clerk/school/student_model';
import { SchoolAccredit } from '@pages/common/widget/school_accredit';
import { listCardMargin } from '@pages/common/list_card';
import styles from './search_student_list_item.module.css';

/**
 * Clicks bubble from the photo up to the card, so the photo's own handler has already run when
 * this one stops the event. Looking up with closest also catches a click on an image inside the
 * button. Clicks between photos pass on and open the resume.
 */
const keepPhotoTap = (event: MouseEvent) => {
  if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
};

export interface SearchStudentListItemProps {
  item: StudentModel;
  onTap: () => void;
}

/** One student of the search: avatar, name and badge, school, major, job type, fee and photos. */
export function SearchStudentListItem({ item, onTap }: SearchStudentListItemProps) {
  // Splitting an empty text gives one empty entry, so the filter is what turns null or '' into no
  // photos. 'a.jpg,,b.jpg' gives two.
  const photos = (item.imagePhotograph ?? '').split(',').filter((url) => url !== '');
  // Only null hides the fee line: a ratio of 0 is still shown, as "管理费: 0%".
  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(28))}
      onTap={onTap}
      child={
        <div className={styles.student} data-testid="student-item">
          <div className={styles.student__main}>
            <CommonImage
              size={rpx(96)}
              src={item.userWorkPicture}
              imageType={ImageType.Avatar}
              shape={BoxShape.circle}
              providerType={ImageProviderType.Network}
            />
            <div className={styles.student__lines}>
              <div className={styles.student__name}>
                <strong>{item.userName}</strong>
                <SchoolAccredit accredit={item.tenantId !== null} />
              </div>
              <span>{`学校：${item.studentName}`}</span>
              <span>{`专业：${item.studyMajor}`}</span>
              <span>{`求职类型：${studentWorkTypeLabel(item.workType)}`}</span>
              {item.resourceRatio !== null && (
                <span data-testid="student-fee">{`管理费: ${String(item.resourceRatio)}%`}</span>
              )}
            </div>
          </div>
          {photos.length > 0 && (
            // A photo opens the viewer without opening the resume; the row's blank space is the card's.
            <div className={styles.student__photos} onClick={keepPhotoTap}>
              <CommonImageGroup images={photos} size={rpx(220)} />
            </div>
          )}
        </div>
      }
    />
  );
}
