/*
 * Lets a worker file a make-up clock for a published work with the labour-service company. The
 * moments, option lists and accepted sides live in `usePatchPage`; this page supplies the request
 * for one side and checks that each shown side has an actual time. One shown side and two take
 * slightly different paths, but both send through `sendSides` and close the page with true on
 * success, so that the opener reloads the day.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { useUserInfo } from '@shell/provider/app_stores';
import { againClock } from '@shell/model/worker/worked/worked_api';
import { holdUntilGone, useSubmit } from '@shell/utils/use_call';
import type { RoutePageProps } from '@shell/routers/route_map';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { _buildSelectContainer, PatchFrame, showRefusal, usePatchPage } from './patch_page';
import { PatchType, readPatchArgs, type PatchMoments } from './patch_rules';
import styles from './patch_page.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

const INTRO =
  '您此次补打卡的申请，并不能作为结算薪资的依据，且仅供相关主管或岗位负责人参考，建议补打卡前先联系劳务公司的岗位负责人，说明情况并如实填报，如出现虚假补打卡，可能会影响您之后的结算和其他工作岗位的录用。';

/** A make-up clock of a published work, filed with the labour-service company. */
export function PatchPublish({ arguments: routeArgs }: RoutePageProps<'/patchPublish'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Read once, since `usePatchPage` loads its time lists again whenever this object changes.
  const [args] = useState(() => readPatchArgs(routeArgs));
  const _userInfo = useUserInfo();
  const state = usePatchPage(args, 'publish');

  // Posts one side, pairing the planned moment with the chosen one of the same side. Without a
  // user id null is sent in its place.
  const send = (type: PatchType, m: PatchMoments) =>
    againClock({
      clockTime: type === PatchType.start ? m.planStartTime : m.planEndTime,
      realTime: type === PatchType.start ? m.realStartTime : m.realEndTime,
      workId: args.workId,
      userId: _userInfo.userId ?? null,
    });

  // The path for a single side: the success toast is awaited before the page closes.
  const _againClock = async () => {
    const failed = await state.sendSides(send);
    if (failed) return showRefusal(failed.refused);
    await CommonToastUtils.showSuccess('已提交申请');
    closeWith(true);
    return true;
  };

  // The path for both sides: one loading mark spans the two requests, and success closes the page
  // without a toast.
  const _againClockAll = async () => {
    CommonToastUtils.showLoading('补卡中，请稍侯');
    const failed = await state.sendSides(send);
    // Hidden before the outcome is looked at, so a refusal's toast does not appear beside the
    // loading mark.
    CommonToastUtils.hideLoading();
    if (failed) return showRefusal(failed.refused);
    closeWith(true);
    return true;
  };

  // One submission at a time; once filed the page is closing, so no further one is taken.
  const file = useSubmit(async () => {
    // A refusal on either path gives no true, so the run ends and the button works again; the next
    // try sends only the sides not yet accepted.
    if ((await (args.showStart && args.showEnd ? _againClockAll() : _againClock())) === true) {
      await holdUntilGone();
    }
  });

  const _doSubmit = () => {
    if (file.busy) return;
    const { realStartTime, realEndTime } = state.moments;
    let message = '';
    // One message at a time, the start side first; a side that is not shown is not asked for.
    if (args.showStart && realStartTime === '') message = '请选择实际到岗上班时间';
    else if (args.showEnd && realEndTime === '') message = '请选择实际离岗下班时间';
    if (message) return CommonToastUtils.showToast(message);
    // With no side to send, `sendSides` would end its loop and return null, which counts as
    // success and would close the page.
    if (!args.showStart && !args.showEnd) return;
    void file.run();
  };

  const _buildIntro = () => (
    <div className={styles['patch-intro']}>
      <ImageText
        type={ImageTextType.tips}
        image="assets/images/tips.png"
        crossAxisAlignment="start"
        text={INTRO}
      />
    </div>
  );

  return (
    <PatchFrame
      bottom={
        <div className={styles['patch-page__bottom']}>{CommonButton.primary('提交申请', _doSubmit)}</div>
      }
    >
      {args.showStart && _buildSelectContainer(PatchType.start, state)}
      {args.showEnd && _buildSelectContainer(PatchType.end, state)}
      {_buildIntro()}
    </PatchFrame>
  );
}
