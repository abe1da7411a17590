/*
 * Loads the worker's resume on opening and draws it as a column of cards, each built by a function
 * that takes the loaded record. The edit buttons go through `_open`, which pushes an editor, waits
 * for it to close and loads the resume again if needed, so the page does not merge edits itself.
 * The avatar is the exception: it is picked and uploaded here. The wording of dates, tags, figures
 * and the detail line comes from `resume_texts`.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { BoxFit, BoxShape, CommonImageLayout, ImageType } from '@kit/image';
import { CommonLoading, LoadingStyle } from '@kit/loading';
import { CommonTag, TagState } from '@kit/tag';
import { EdgeInsets, PALETTE, paletteColor } from '@kit/theme';
import { CommonToolUtils } from '@kit/utils';
import { CommonEmpty } from '@kit/widget';
import { rpx, useScreen } from '@platform/screen/screen';
import { AuditType } from '@shell/app/platform_data';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { getResume } from '@shell/model/worker/resume/resume_api';
import type { ResumeModel } from '@shell/model/worker/resume/resume_model';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive, usePageShown } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { detailLine, figures, majorLine, MISSING, period, tagNames } from './resume_texts';
import styles from './resume.module.css';

const TAG_FILL = PALETTE.resumeTagFill;

/** "我的简历": the whole resume in eight cards, and the way into each editor. */
export function Resume() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const shown = usePageShown();
  // True only until the first result, good or bad. Nothing sets it back, so a later reload does
  // not replace the cards with the indicator.
  const [loading, setLoading] = useState(true);
  const { data: resume, reload } = useCall(getResume, [], { onResult: () => setLoading(false) });

  /** Opens an editor; reloads after it when `always`, else only when it closed with true. */
  const _open = async (push: () => Promise<unknown>, always: boolean) => {
    const result = await live(push());
    // The comparison is strict: an editor left without a result gives undefined, which causes no
    // load unless `always` is set.
    if (always || result === true) reload();
  };

  // Picks one file, uploads it and then reloads. The new portrait reaches the page through that
  // reload, since the picked file itself is never drawn.
  const _uploadAvatar = () =>
    void CommonToolUtils.doPick(
      (files) => {
        const file = files[0];
        // Ends here when nothing was picked, or when the page is no longer shown by the time the
        // picker answers.
        if (!file || !shown()) return;
        // The picker's callback is not awaited, so the upload runs in its own async function,
        // which must catch its failure or leave an unhandled rejection. Returning from the catch
        // also skips the reload.
        void (async () => {
          try {
            await live(Utils.singleUpload(file, { auditType: AuditType.avatar }));
          } catch {
            // The client has told the worker already; the resume stays as it was.
            return;
          }
          reload();
        })();
      },
      { maxPickAssetsCount: 1, mounted: shown },
    );

  const edit = (onPressed: () => void) =>
    CommonButton.primary('编辑', onPressed, { width: rpx(100), height: rpx(48), fontSize: rpx(24) });

  // The header exists only with a title: passing null drops the edit button too, even if `onEdit`
  // is given. That is why the basic card passes null for both and places its own button beside the
  // name.
  const _buildCard = (
    testId: string,
    title: string | null,
    onEdit: (() => void) | null,
    child: ReactNode,
  ) => (
    <div data-testid={testId}>
      <CommonCard
        margin={EdgeInsets.only({ left: rpx(24), right: rpx(24), top: rpx(24) })}
        padding={EdgeInsets.all(rpx(24))}
        child={
          <>
            {title !== null && (
              <div className={styles.card__header}>
                <span className={styles.card__title}>{title}</span>
                {onEdit && edit(onEdit)}
              </div>
            )}
            {child}
          </>
        }
      />
    </div>
  );

  // For a single card without content. The page as a whole uses the same widget with its picture
  // when there is no resume.
  const _buildEmpty = () => (
    <div className={styles.empty}>
      <CommonEmpty showImage={false} />
    </div>
  );

  const _buildBaseInfo = (r: ResumeModel) => {
    // Null for a worker who has not filled in the basics: the name becomes the placeholder, the
    // icon is left out and the detail line is empty. The portrait belongs to the resume itself, so
    // it can show even then.
    const basic = r.sysUserResume;
    return _buildCard(
      'resume-basic',
      null,
      null,
      <div className={styles.basic}>
        <CommonImageLayout
          width={rpx(120)}
          height={rpx(120)}
          src={r.headPortrait ?? ''}
          imageType={ImageType.Avatar}
          shape={BoxShape.circle}
          fit={BoxFit.cover}
        />
        <div className={styles.basic__text}>
          <div className={styles.basic__name}>
            <span>{basic?.userName ?? MISSING}</span>
            {basic && (
              <AppImage
                path={basic.userSex === '0' ? 'assets/images/male.png' : 'assets/images/female.png'}
                width={rpx(32)}
                height={rpx(32)}
              />
            )}
          </div>
          <div className={styles.basic__detail}>{detailLine(r)}</div>
        </div>
        {edit(() => void _open(() => navigator.pushNamed('/baseInfo'), false))}
      </div>,
    );
  };

  // The editor receives the record as it stands, null included, and must cope with a worker who
  // has no figures yet. A height of "175" arrives here as label, value and unit, drawn as 175 with
  // 厘米. The three measurements share one value and have an empty unit, so their unit span is left
  // out.
  const _buildFigures = (r: ResumeModel) =>
    _buildCard(
      'resume-figures',
      '形象信息',
      () =>
        void _open(
          () => navigator.pushNamed('/settingAppearance', { info: r.userPersonalInformation }),
          false,
        ),
      <div className={styles.figures}>
        {figures(r).map(([label, value, unit]) => (
          <div key={label} className={styles.figure} data-testid={`figure-${label}`}>
            <div>
              <span className={styles.figure__value}>{value}</span>
              {unit !== '' && <span className={styles.figure__unit}>{unit}</span>}
            </div>
            <div className={styles.figure__label}>{label}</div>
          </div>
        ))}
      </div>,
    );

  // The title also serves as key and test id, so no two tiles may have the same one.
  const _buildPhotoTile = (
    title: string,
    picture: string | null,
    note: string,
    button: string,
    onTap: () => void,
  ) => (
    <div key={title} className={styles.tile} data-testid={`photo-${title}`}>
      <CommonImageLayout width="100%" height={rpx(180)} src={picture ?? ''} fit={BoxFit.cover} />
      <div className={styles.tile__title}>{title}</div>
      <div className={styles.tile__note}>{note}</div>
      {CommonButton.primary(button, onTap, { height: rpx(52), fontSize: rpx(24) })}
    </div>
  );

  // The photo page adds and deletes while it is open and hands back no result of its own, so both
  // ways into it reload every time. The counts 100 and 5 are the caps that page enforces, and its
  // explanation texts name the same numbers, so they have to change together.
  const _buildPhotos = (r: ResumeModel) => (
    <div className={styles.photos} data-testid="resume-photos">
      {_buildPhotoTile('头像上传', r.headPortrait, '用于个人信息头像展示', '立即上传', _uploadAvatar)}
      {_buildPhotoTile(
        '形象照片',
        r.imagePhoto,
        '用于个人形象的展示',
        '立即上传',
        () =>
          void _open(
            () => navigator.pushNamed('/photograph', { count: 100, auditType: AuditType.imagePhoto }),
            true,
          ),
      )}
      {_buildPhotoTile(
        '实拍照片',
        r.realPhotos,
        '仅用于智能考勤打卡',
        '重新拍摄',
        () =>
          void _open(
            () => navigator.pushNamed('/photograph', { count: 5, auditType: AuditType.livePhoto }),
            true,
          ),
      )}
    </div>
  );

  // Null and the empty text both show the empty view, and the editor gets an empty text for
  // either, so it can rely on a string.
  const _buildSelfIntro = (r: ResumeModel) =>
    _buildCard(
      'resume-intro',
      '自我介绍',
      () =>
        void _open(
          () =>
            navigator.pushNamed('/settingSelfIntro', {
              sysUserSelfIntroduction: r.sysUserSelfIntroduction ?? '',
            }),
          false,
        ),
      r.sysUserSelfIntroduction ? (
        <div className={styles.intro}>{r.sysUserSelfIntroduction}</div>
      ) : (
        _buildEmpty()
      ),
    );

  // Only the code "0" marks a document as present; any other value leaves it in the plain style.
  // `data-present` carries the same answer for the tests, which cannot see colours.
  const _buildCredentials = (r: ResumeModel) =>
    _buildCard(
      'resume-credential',
      '资质照片',
      () => void _open(() => navigator.pushNamed('/credential'), true),
      <div className={styles.documents}>
        {(
          [
            ['身份证', r.identityType],
            ['从业资格证', r.industryType],
            ['健康证', r.healthyType],
          ] as const
        ).map(([label, code]) => (
          <div
            key={label}
            className={`${styles.document}${code === '0' ? ` ${styles['document--present']}` : ''}`}
            data-testid={`document-${label}`}
            data-present={code === '0'}
          >
            <CheckCircle />
            <span>{label}</span>
          </div>
        ))}
      </div>,
    );

  // The editor gets the stored text and not the split names: "高级电工,守时,能吃苦" goes out unchanged,
  // while the card shows three tags. A name may occur twice, so the key includes its position.
  const _buildTags = (r: ResumeModel) => {
    const names = tagNames(r);
    return _buildCard(
      'resume-tags',
      '我的标签',
      () =>
        void _open(
          () => navigator.pushNamed('/settingTag', { userTag: r.userTagName?.userTag ?? '' }),
          false,
        ),
      names.length === 0 ? (
        _buildEmpty()
      ) : (
        <div className={styles.tags}>
          {names.map((name, i) => (
            <CommonTag key={`${name}-${i}`} text={name} state={TagState.Invalidate} fillColor={TAG_FILL} />
          ))}
        </div>
      ),
    );
  };

  // Shared by work and education. The callers bring finished texts, and rows keep the order of the
  // record, as nothing is sorted here. The entry's id is the key and must be unique within its
  // list.
  const _buildRows = (rows: { key: number; left: string; right: string; when: string }[]) =>
    rows.length === 0 ? (
      _buildEmpty()
    ) : (
      <div className={styles.rows}>
        {rows.map((row) => (
          <div key={row.key} className={styles.row} data-testid="resume-row">
            <span className={styles.row__left}>{row.left}</span>
            <div className={styles.row__right}>
              <div className={styles.row__title}>{row.right}</div>
              <div className={styles.row__when}>{row.when}</div>
            </div>
          </div>
        ))}
      </div>
    );

  // The dates are joined by `period`: a start of "2019" and an end of "2021-1-5" read "2019 -
  // 2021.1.5".
  const _buildExperiences = (r: ResumeModel) =>
    _buildCard(
      'resume-work',
      '工作经历',
      () => void _open(() => navigator.pushNamed('/experience'), true),
      _buildRows(
        r.userWorkExperiences.map((entry) => ({
          key: entry.id,
          left: entry.workUnit,
          right: entry.jobTitle,
          when: period(entry.workStartTime, entry.workEndTime),
        })),
      ),
    );

  // The left column is the school: despite its name, `studentName` holds a university in the
  // record the tests use. On the right `majorLine` puts the degree in brackets after the major, or
  // shows it alone when there is no major.
  const _buildEducation = (r: ResumeModel) =>
    _buildCard(
      'resume-education',
      '教育背景',
      () => void _open(() => navigator.pushNamed('/education'), true),
      _buildRows(
        r.userEducationalBackgrounds.map((entry) => ({
          key: entry.id,
          left: entry.studentName,
          right: majorLine(entry),
          when: period(entry.studyStartTime, entry.studyEndTime),
        })),
      ),
    );

  const _buildBody = () => {
    // Has to come before the check for a missing resume: until the first answer there is none
    // either, and the page would open on the empty view.
    if (loading)
      return (
        <div className={styles.center}>
          <CommonLoading loadingStyle={LoadingStyle.BallOpacity} />
        </div>
      );
    // Every card needs the resume: without one the page has nothing to show.
    if (!resume)
      return (
        <div className={styles.center}>
          <CommonEmpty showImage />
        </div>
      );
    // The builders are called as functions, not used as components. They are created anew in each
    // render, so as components React would take them for new types and mount every card again. For
    // the same reason they must not call hooks.
    return (
      <div className={styles.list}>
        {_buildBaseInfo(resume)}
        {_buildFigures(resume)}
        {_buildPhotos(resume)}
        {_buildSelfIntro(resume)}
        {_buildCredentials(resume)}
        {_buildTags(resume)}
        {_buildExperiences(resume)}
        {_buildEducation(resume)}
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="resume">
      <AppBar title="我的简历" />
      {_buildBody()}
    </div>
  );
}

/** A filled circle with a check, in the colour of its label's state. */
function CheckCircle() {
  return (
    <svg className={styles.document__icon} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path
        d="M4.6 8.2 7 10.5l4.4-4.6"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
