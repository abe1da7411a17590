/*
 * Shows a student's campus resume and lets the clerk unlock the contact, call or copy the number,
 * and select or eliminate the student. The resume and the tenant's unlock balance are requested
 * separately, so neither waits for the other. Unlocking, selecting and eliminating share one
 * submission, each passing its request and what to do on success. A successful unlock changes only
 * local state and keeps the page open, while the two decisions close it with true.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonLoading } from '@kit/loading';
import { ActionSheetButton } from '@kit/model';
import { CommonModal } from '@kit/modal';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { getClipboard } from '@platform/clipboard';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { schoolDisuse } from '@shell/model/clerk/apply/apply_api';
import { studentReserve } from '@shell/model/clerk/interview/interview_api';
import { getStudentResume, getUnlockBalance, unlockContact } from '@shell/model/clerk/school/school_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import type { CallResult } from '@shell/utils/api_call';
import { PageLoad } from '@shell/utils/page_load';
import { useCall, useLive, useSubmit } from '@shell/utils/use_call';
import { resumeProps, StudentInfoDetail } from '@pages/common/detail/student_info_detail';
import { dialPhone } from '@pages/common/dial';
import styles from './interview.module.css';

/**
 * Looked up in the account's menu permissions; without it the unlock entry is not offered, even
 * while the contact is hidden.
 */
const UNLOCK_PERMISSION = 'intermediary:school:unlockStudent';

/** "学生简历": a student's campus resume, the contact once unlocked, and the decision on the application. */
export function ApplyStudentResume({ arguments: args }: RoutePageProps<'/applyStudentResume'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // Read once: the page does not follow later changes of the stores.
  const [{ tenantId, canUnlock }] = useState(() => {
    // The balance query and the unlock both use this tenantId, so the count in the dialog belongs
    // to the tenant that unlocks.
    const { tenantInfo, accountInfo } = appStores();
    return { tenantId: tenantInfo.tenantId, canUnlock: accountInfo.menuPerms.includes(UNLOCK_PERMISSION) };
  });
  // Without an `unlock` nothing says the contact is open to this tenant, so it stays hidden.
  const [hidden, setHidden] = useState(map.unlock === '1' || map.unlock == null);
  // Only fills the text of the confirm dialog and decides nothing. It stays 0 until the balance
  // arrives, and also when that request does not end in ok.
  const [unlockNumber, setUnlockNumber] = useState(0);
  const load = useCall(() => getStudentResume(map.userId), []);

  useEffect(() => {
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped.
    const _queryInfo = async () => {
      const result = await live(getUnlockBalance(tenantId));
      if (result.kind === 'ok') setUnlockNumber(result.data.unlockNumber);
    };
    void _queryInfo();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One request of the page at a time: a second tap while one is on its way sends nothing.
  const submit = useSubmit(
    async (wait, request: () => Promise<CallResult<void>>, onOk: () => Promise<void>) => {
      // A refusal shows its message and leaves the page as it was, ok runs the caller's follow-up,
      // and other kinds end without a message. The follow-up is awaited inside the same
      // submission, so the closing toast is still part of it.
      const result = await wait(request());
      if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
      if (result.kind === 'ok') await wait(onOk());
    },
  );

  // Success only clears the hidden flag: the unlock entry goes and the contact appears in the same
  // render, from the resume already loaded.
  const _doUnlock = () =>
    void submit.run(
      () => unlockContact(tenantId, map.userId, '4'),
      () => Promise.resolve(setHidden(false)),
    );

  const _onClickUnlockBtn = () =>
    CommonModal.showConfirmDialog(_doUnlock, '获取联系方式', {
      message: `是否消耗1次数获取该学生联系方式 \n当前可用次数：${unlockNumber}次`,
      confirm: '确认获取',
    });

  const _onClickPhone = () => {
    const phone = load.data?.resume.userTel ?? '';
    CommonModal.showActionSheet(
      [
        new ActionSheetButton({ text: `拨打: ${phone}`, highlight: true }),
        new ActionSheetButton({ text: '复制号码' }),
      ],
      (index) => {
        // The index follows the order of the buttons above, 0 for dialling and anything else for
        // copying, so reordering them means changing this test.
        if (index === 0) return dialPhone(phone);
        void getClipboard()
          .setText(phone)
          .then(
            () => CommonToastUtils.showSuccess('已复制'),
            () => undefined,
          );
      },
    );
  };

  const _closeDone = async () => {
    // The toast is awaited before the page pops, and the true tells the opening page that a
    // decision was made.
    await CommonToastUtils.showSuccess('操作成功');
    navigator.pop(true);
  };
  // Selecting identifies the student by userId and unqueId, while eliminating uses the id from the
  // arguments; the requests don't take the same key.
  const _doReserve = () => void submit.run(() => studentReserve(map.userId, map.unqueId), _closeDone);
  const _doDisuse = () => void submit.run(() => schoolDisuse(map.id as number), _closeDone);

  // Both buttons only open a confirm dialog; a request goes out after the confirmation.
  const _buildButtons = () => (
    <div className={styles.student__bar} data-testid="student-buttons">
      {CommonButton.combine(
        '选定',
        '淘汰',
        () =>
          CommonModal.showConfirmDialog(_doDisuse, '淘汰确认', {
            message: '是否确认淘汰该学生',
            confirm: '淘汰',
          }),
        () =>
          CommonModal.showConfirmDialog(_doReserve, '选定确认', {
            message: '选定后该学生将进入待面试阶段',
            confirm: '选定',
          }),
        { assistTextColor: themeVar('baseConfig', 'warning') },
      )}
    </div>
  );

  // The unlock entry and the contact exclude each other, and a hidden contact without the
  // permission shows neither. The decision buttons are outside PageLoad and need isShowOperBtn to
  // be exactly true.
  return (
    <div className={styles.student} data-testid="apply-student-resume">
      <AppBar title="学生简历" />
      <PageLoad
        load={load}
        loading={
          <div className={styles.page__loading}>
            <CommonLoading />
          </div>
        }
      >
        {(resume) => (
          <div className={styles.student__body}>
            <StudentInfoDetail
              {...resumeProps(resume)}
              showUnlock={hidden && canUnlock}
              onUnlock={_onClickUnlockBtn}
              showContact={!hidden}
              onPhoneTap={_onClickPhone}
            />
          </div>
        )}
      </PageLoad>
      {map.isShowOperBtn === true && _buildButtons()}
    </div>
  );
}
