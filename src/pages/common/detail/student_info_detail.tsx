/*
 * Draws a student's campus resume as a column of cards and holds the option lists that turn its
 * work type and salary codes into labels. A page passes its loaded record through resumeProps,
 * adds the contact flags and callbacks, and gives the result to StudentInfoDetail. The component
 * keeps no state: unlocking and phone taps go back to the caller, which then changes the flags.
 * Absent data is handled card by card, with a placeholder text, a dash or the heading alone.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonIcon } from '@kit/icon';
import { BoxFit, BoxShape, CommonImage, CommonImageGroup, ImageProviderType, ImageType } from '@kit/image';
import { PickerEntity } from '@kit/model';
import { CommonPairInfoGrid, CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import type {
  ApplyAspiration,
  EducationalBackground,
  HonorPhotograph,
  ImagePhotograph,
  Resume,
  StudentResumeModel,
} from '@shell/model/clerk/school/student_resume_model';
import { rpx } from '@platform/screen/screen';
import { SchoolAccredit } from '../widget/school_accredit';
import styles from './student_info_detail.module.css';
import { PALETTE } from '@kit/theme';
import { sexLabel } from '@shell/model/sex_label';

// The code of an option is its place in its list.
export const workTypeData = ['不限', '实习工作', '预定就业'].map(
  (label, i) => new PickerEntity(label, String(i)),
);
/**
 * The order is part of the data: moving or inserting a label changes what existing codes show. At
 * present "1" reads 面议 and "6" reads 6000元以上.
 */
export const salaryExpectationData = [
  '不限',
  '面议',
  '3000元以下',
  '3000-4000元',
  '4000-5000元',
  '5000-6000元',
  '6000元以上',
].map((label, i) => new PickerEntity(label, String(i)));

/** The label of a code; nothing for a code that is no place in the list. */
function labelOf(list: readonly PickerEntity<string>[], code: string): string {
  // The digit test comes first because Number is too lenient: it turns "" into 0, which would show
  // 不限, and "1.0" into 1. A numeric code past the end, such as "7" in the salary list, finds
  // undefined and falls back to the empty string.
  return /^\d+$/.test(code) ? (list[Number(code)]?.text ?? '') : '';
}

/**
 * Only null and undefined become the dashes; a real 0 is printed as "0".
 */
const missing = (n: number | null) => (n == null ? '- -' : String(n));

/**
 * The two contact flags are independent of each other. The component shows whatever they ask for,
 * so keeping the unlock button and the contact from appearing together is up to the caller.
 */
export interface StudentInfoDetailProps {
  /** The school certifies the student. */
  schoolAccredit: boolean;
  /** Show "获取联系方式" while the contact is locked. */
  showUnlock: boolean;
  /**
   * Runs on a tap of the unlock button. Nothing changes on screen until the caller passes new
   * flags.
   */
  onUnlock: () => void;
  /** Show the contact once it is unlocked. */
  showContact: boolean;
  /**
   * Runs on a tap of the phone number; the component does not dial by itself.
   */
  onPhoneTap: () => void;
  resume: Resume;
  /**
   * Null or undefined brings up the placeholder text, while an empty string counts as written and
   * leaves the paragraph empty.
   */
  advantage?: string | null;
  imagePhotograph: readonly ImagePhotograph[];
  /**
   * Without it the intention card still appears, with its heading alone; the school record below
   * behaves the same way.
   */
  applyAspiration?: ApplyAspiration | null;
  educationalBackground?: EducationalBackground | null;
  honorPhotograph: readonly HonorPhotograph[];
  resumeCertificateHonor?: string | null;
}

/** What of a loaded campus resume the cards show: everything but the contact's state and taps. */
export type ResumeProps = Omit<
  StudentInfoDetailProps,
  'showUnlock' | 'onUnlock' | 'showContact' | 'onPhoneTap'
>;

/** The cards' values of a loaded campus resume; "0" is the school's certification. */
export function resumeProps(record: StudentResumeModel): ResumeProps {
  // The fields are picked by name, so a new card value has to be added both here and in the props.
  // The comparison is strict: "1" and an empty code both count as not certified.
  return {
    schoolAccredit: record.schoolAuthentication === '0',
    resume: record.resume,
    advantage: record.advantage,
    imagePhotograph: record.imagePhotograph,
    applyAspiration: record.applyAspiration,
    educationalBackground: record.educationalBackground,
    honorPhotograph: record.honorPhotograph,
    resumeCertificateHonor: record.resumeCertificateHonor,
  };
}

/** A student's campus resume in five cards. */
export function StudentInfoDetail(props: StudentInfoDetailProps) {
  const { resume } = props;

  // Shared frame of the cards. The test id goes onto the section itself, so a lookup by it covers
  // the heading and the content.
  const card = (testId: string, children: ReactNode) => (
    <section className={styles['student-info__card']} data-testid={testId}>
      {children}
    </section>
  );
  const heading = (text: string) => <h3 className={styles['student-info__heading']}>{text}</h3>;
  // An empty list yields null, so no image group is mounted under the heading. The parameter asks
  // for nothing but a url, which lets life photos and honour photos share this helper.
  const photos = (list: readonly { url: string }[]) =>
    list.length > 0 ? <CommonImageGroup images={list.map((p) => p.url)} size={rpx(220)} /> : null;

  // This and the view helpers below are called as plain functions, not used as JSX tags. They are
  // created anew on each render, so as component types they would make React remount their whole
  // subtree every time.
  const _baseInfoView = () =>
    card(
      'student-base',
      <>
        <div className={styles['student-info__base']}>
          <CommonImage
            size={rpx(136)}
            src={resume.userPicture}
            imageType={ImageType.Avatar}
            shape={BoxShape.circle}
            providerType={ImageProviderType.Network}
            fit={BoxFit.cover}
            borderColor={PALETTE.lineLight}
            borderWidth={1}
          />
          <div className={styles['student-info__lines']}>
            <div className={styles['student-info__name-line']}>
              <strong className={styles['student-info__name']}>{resume.userName}</strong>
              <SchoolAccredit accredit={props.schoolAccredit} />
            </div>
            <span>{`${sexLabel(resume.userSex)}·${missing(resume.userAge)}岁`}</span>
            <span>{`${missing(resume.userHeigh)}cm·${missing(resume.userWeight)}kg`}</span>
            {props.showContact && (
              <span className={styles['student-info__contact']}>
                联系方式: {CommonButton.text(resume.userTel, props.onPhoneTap, { fontSize: rpx(26) })}
              </span>
            )}
          </div>
          {props.showUnlock && (
            <span className={styles['student-info__unlock']}>
              {CommonButton.outline('获取联系方式', { onPressed: props.onUnlock, fontSize: rpx(24) })}
            </span>
          )}
        </div>
        {CommonIcon.hDivider({ height: rpx(40) })}
        {heading('优势亮点')}
        <p className={styles['student-info__text']}>
          {props.advantage ?? '谈一谈自己的优势吧，企业更加看重这点哦'}
        </p>
      </>,
    );

  const _photographView = () =>
    card(
      'student-photos',
      <>
        {heading('生活照片')}
        {photos(props.imagePhotograph)}
      </>,
    );

  // Builds the rows only when an intention exists. The two codes go through labelOf, so an unknown
  // code leaves its value blank while the key stays. The second item is deliberately an empty
  // pair: it takes the place after 工作类型, and the position and industry follow as the next two. The
  // city joins province and city without a separator, as in 重庆市 and 渝北区 giving 重庆市渝北区.
  const _intentionView = () => {
    const a = props.applyAspiration;
    return card(
      'student-intention',
      <>
        {heading('求职意愿')}
        {a && (
          <CommonPairInfoGrid
            fontSize={rpx(26)}
            itemHeight={rpx(48)}
            keyColor={PALETTE.textLight}
            valueColor={PALETTE.textDark}
            items={[
              new PairInfoItem({
                visible: true,
                key: '工作类型：',
                value: labelOf(workTypeData, a.workType),
              }),
              new PairInfoItem({ visible: true, key: '', value: '' }),
              new PairInfoItem({ visible: true, key: '求职岗位：', value: a.applyPosition }),
              new PairInfoItem({ visible: true, key: '求职行业：', value: a.applyIndustry }),
              new PairInfoItem({ visible: true, key: '工作城市：', value: `${a.provinceName}${a.workCity}` }),
              new PairInfoItem({
                visible: true,
                key: '期望薪资：',
                value: labelOf(salaryExpectationData, a.salaryExpectation),
              }),
            ]}
          />
        )}
      </>,
    );
  };

  // The school line and the list are guarded separately, and both vanish when there is no record.
  // Each period is joined from its two ends as they stand, so "2022-09" and "2025-06" read 2022-09
  // 至 2025-06, with no date parsing.
  const _educationView = () => {
    const e = props.educationalBackground;
    return card(
      'student-education',
      <>
        {heading('学校信息')}
        {e && <span className={styles['student-info__school']}>{`${e.studentName}·${e.studyMajor}`}</span>}
        {e && (
          <CommonPairInfoList
            isAlign={false}
            fontSize={rpx(26)}
            items={[
              new PairInfoItem({
                visible: true,
                key: '在校时间：',
                value: `${e.studyStartTime} 至 ${e.studyEndTime}`,
              }),
              new PairInfoItem({
                visible: true,
                key: '实习时间：',
                value: `${e.practiceStartTime} 至 ${e.practiceEndTime}`,
              }),
              new PairInfoItem({ visible: true, key: '成绩名次：', value: e.rankingAchievements }),
            ]}
          />
        )}
      </>,
    );
  };

  // Photos and written honours are independent: without photos the first heading stands alone,
  // while a missing text still shows its placeholder below the divider.
  const _certificateView = () =>
    card(
      'student-honours',
      <>
        {heading('证书荣誉')}
        {photos(props.honorPhotograph)}
        {CommonIcon.hDivider({ height: rpx(40) })}
        {heading('荣誉经历')}
        <p className={styles['student-info__text']}>
          {props.resumeCertificateHonor ?? '谈一谈还获得过哪些荣誉吧'}
        </p>
      </>,
    );

  // The order of these calls is the order of the cards on the page.
  return (
    <div className={styles['student-info']} data-testid="student-info-detail">
      {_baseInfoView()}
      {_photographView()}
      {_intentionView()}
      {_educationView()}
      {_certificateView()}
    </div>
  );
}
