/*
 * Shows a student's resume and lets a permitted clerk spend a count to reveal the contact. Resume
 * and balance load separately, and the page waits only for the resume. The locked state decides
 * between the unlock button and the contact; a successful unlock flips it, reloads both queries
 * and raises the flag that _close turns into the page's result. The app bar and the system back
 * both leave through _close, so the opening list gets the same answer either way.
 */
import { useRef, useState } from 'react';
import { LoadingStyle, CommonLoading } from '@kit/loading';
import { ActionSheetButton, CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { getClipboard } from '@platform/clipboard';
import { useBackInterceptor, useRoute } from '@platform/navigator/navigator_hooks';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getStudentResume, getUnlockBalance, unlockContact } from '@shell/model/clerk/school/school_api';
import type { StudentResumeModel } from '@shell/model/clerk/school/student_resume_model';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useSubmit } from '@shell/utils/use_call';
import { resumeProps, StudentInfoDetail } from '@pages/common/detail/student_info_detail';
import { dialableNumber, dialPhone } from '@pages/common/dial';
import styles from './student_detail.module.css';

/**
 * Governs only the unlock button; a contact that is already obtained is shown without it.
 */
const UNLOCK_PERMISSION = 'intermediary:school:unlockStudent';

/** "学生简历": a student's campus resume; one count reveals the contact. */
export function StudentDetail({ arguments: args }: RoutePageProps<'/studentDetail'>) {
  useScreen();
  const navigator = useNavigator();
  const route = useRoute();
  // appStores is passed as the initializer, so it runs once and the page keeps the same stores for
  // its lifetime.
  const [{ tenantInfo: _tenantInfo, accountInfo: _accountInfo }] = useState(appStores);
  const userId = args?.userId;
  // Only gainType 0 starts locked. The argument is read once; from then on setLocked alone changes
  // the state.
  const [locked, setLocked] = useState(() => args?.gainType === 0);
  // Raised by an unlock: the search list must move the student to the other tab.
  const unlocked = useRef(false);

  // Loaded at start and again after an unlock; a failed reload keeps what was shown.
  const _queryResume = useCall(() => getStudentResume(userId), []);
  const _queryInfo = useCall(() => getUnlockBalance(_tenantInfo.tenantId), []);
  const resume: StudentResumeModel | null = _queryResume.data;
  // Reads 0 until the balance has arrived, and the confirmation would show that 0.
  const unlockNumber = _queryInfo.data?.unlockNumber ?? 0;

  // Removes this very route instead of whichever is on top, and the check makes a second call do
  // nothing. The list reloads on true; undefined tells it that nothing changed.
  const _close = () => {
    if (route && navigator.routes.includes(route))
      navigator.removeRoute(route, unlocked.current ? true : undefined);
  };
  useBackInterceptor(() => {
    _close();
    return true;
  });

  // Runs after the confirmation. The flag and the state change only once the backend has accepted,
  // so a refused unlock leaves the page locked and its result undefined.
  const _doUnlock = useSubmit(async (wait) => {
    const result = await wait(unlockContact(_tenantInfo.tenantId, userId, '4'));
    // A refusal shows the backend's message; the other failures end at the next line without a
    // message from here.
    if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
    if (result.kind !== 'ok') return;
    // A ref suffices, since nothing drawn depends on it and _close reads it only on leaving.
    unlocked.current = true;
    setLocked(false);
    // The resume is fetched again for the contact, and the balance because the unlock has used up
    // a count.
    _queryResume.reload();
    _queryInfo.reload();
  });

  const _onClickUnlockBtn = () =>
    CommonModal.showConfirmDialog(() => void _doUnlock.run(), '获取联系方式', {
      message: `是否消耗1次数获取该学生联系方式 \n当前可用次数：${unlockNumber}次`,
      confirm: '确认获取',
    });

  const _onClickPhone = () => {
    const phone = resume?.resume.userTel ?? '';
    // A number the dialer would not take is only offered for copying.
    const dialable = dialableNumber(phone) !== null;
    // The dial row has to stay first: the tap handler knows rows only by index. With a dialable
    // number 0 dials and 1 copies; without one, 0 is the copy row.
    const rows = [
      ...(dialable ? [new ActionSheetButton(`拨打: ${phone}`)] : []),
      new ActionSheetButton('复制号码'),
    ];
    CommonModal.showActionSheet(rows, (index) => {
      // Checking the index alone would dial when the copy row is the only row.
      if (dialable && index === 0) return dialPhone(phone);
      void getClipboard()
        .setText(phone)
        .then(() => CommonToastUtils.showSuccess('已复制'))
        .catch(() => undefined);
    });
  };

  return (
    <div className={styles['student-detail']} data-testid="student-detail">
      <AppBar title="学生简历" onLeading={_close} />
      {resume === null ? (
        pageLoadPhase(_queryResume) === 'failed' ? (
          <PageLoadFailed onRetry={_queryResume.reload} />
        ) : (
          <div className={styles['student-detail__loading']}>
            <CommonLoading loadingStyle={LoadingStyle.BallPulse} />
          </div>
        )
      ) : (
        <div className={styles['student-detail__body']}>
          <StudentInfoDetail
            {...resumeProps(resume)}
            showUnlock={locked && _accountInfo.menuPerms.includes(UNLOCK_PERMISSION)}
            onUnlock={_onClickUnlockBtn}
            showContact={!locked}
            onPhoneTap={_onClickPhone}
          />
        </div>
      )}
    </div>
  );
}
