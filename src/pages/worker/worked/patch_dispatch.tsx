/*
 * Lets a worker file a make-up clock for a dispatched work, with a reason, into the customer's
 * approval. `usePatchPage` holds the moments and sends the sides, while this page adds the remark
 * and the approval's id, which it loads at opening. A submit passes the field checks, then the
 * check for that id, and only then posts the sides in order. Once all are accepted the page closes
 * with true, which makes the card that opened it reload the day.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm } from '@kit/form';
import { CommonFormSafeArea } from '@kit/form';
import { FormItem } from '@kit/form';
import { useTextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { againClockDispatched, getDispatchTemplate } from '@shell/model/worker/worked/worked_api';
import { rpx, useScreen } from '@platform/screen/screen';
import { EdgeInsets } from '@kit/theme';
import type { RoutePageProps } from '@shell/routers/route_map';
import { debugPrint } from '@shell/utils/debug_log';
import { holdUntilGone, useSubmit } from '@shell/utils/use_call';
import { _buildSelectContainer, PatchFrame, showRefusal, usePatchPage } from './patch_page';
import { PatchType, readPatchArgs, type PatchMoments } from './patch_rules';
import styles from './patch_page.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

/** A make-up clock of a dispatched work, filed into the customer's approval with a reason. */
export function PatchDispatch({ arguments: routeArgs }: RoutePageProps<'/patchDispatch'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Kept in state so the object stays the same across renders; the effect in `usePatchPage`
  // depends on it and would load the time lists again for each new object.
  const [args] = useState(() => readPatchArgs(routeArgs));
  const state = usePatchPage(args, 'dispatch');
  const _remarkController = useTextEditingController();
  const [_processId, setProcessId] = useState<number | null>(null);
  const alive = state.alive;

  // A failed call or a null id leaves the earlier id in place, so a reload that fails does not
  // lose one already loaded.
  const _getMyTemplate = async () => {
    const result = await getDispatchTemplate(args.businessTenantId);
    if (!alive() || result.kind !== 'ok') return;
    const id = result.data;
    if (id === null) return;
    setProcessId(id);
    debugPrint(`PatchDispatch 审批模板已更新: ${id}`);
  };

  // The template is asked for once at opening, and again only when the worker asks.
  const [templateOnOpen] = useState(() => _getMyTemplate);
  // `_getMyTemplate` is a new function on each render; depending on the first one, held in state,
  // keeps a render from sending the request again.
  useEffect(() => {
    void templateOnOpen();
  }, [templateOnOpen]);

  // Posts one side. For the start side `clockTime` is the planned start and `realTime` the chosen
  // one; the end side uses the other pair. The remark is read when the request is made.
  const send = (type: PatchType, m: PatchMoments) =>
    againClockDispatched({
      clockTime: type === PatchType.start ? m.planStartTime : m.planEndTime,
      realTime: type === PatchType.start ? m.realStartTime : m.realEndTime,
      clock: type === PatchType.start ? '上班时间' : '下班时间',
      remark: _remarkController.text,
      workId: args.workId,
      processId: _processId,
    });

  // Sides accepted earlier are not sent again: if the start is accepted and the end refused, the
  // next submit sends only the end. Only full success returns true.
  const _againClock = async () => {
    const failed = await state.sendSides(send);
    if (failed) return showRefusal(failed.refused);
    await CommonToastUtils.showSuccess('已提交申请');
    closeWith(true);
    return true;
  };

  // Returns the text of the first problem, or an empty string when there is none. A remark of
  // spaces alone counts as missing, though the remark is sent untrimmed.
  const _checkParams = (): string => {
    const { realStartTime, realEndTime } = state.moments;
    if (args.showStart && realStartTime === '') return '请选择实际到岗上班时间';
    if (args.showEnd && realEndTime === '') return '请选择实际离岗下班时间';
    if (_remarkController.text.trim() === '') return '请输入补卡理由';
    return '';
  };

  // One submission at a time; once filed the page is closing, so no further one is taken.
  const file = useSubmit(async () => {
    // After a refusal the result is not true, so the run ends and the worker can submit again.
    if ((await _againClock()) === true) await holdUntilGone();
  });

  const _doSubmit = () => {
    if (file.busy || (!args.showStart && !args.showEnd)) return;
    const message = _checkParams();
    if (message) return CommonToastUtils.showToast(message);
    // The request must name the customer's approval; without it nothing is filed.
    if (_processId === null) {
      // Confirming only loads the approval again; it does not submit, so the worker has to press
      // the button once more.
      CommonModal.showConfirmDialog(() => void _getMyTemplate(), '审批流程未加载', {
        message: '未获取到用工方的补卡审批流程，暂不能提交，是否重新加载？',
        confirm: '重新加载',
      });
      return;
    }
    void file.run();
  };

  return (
    <PatchFrame
      bottom={
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
          child={CommonButton.primary('提交申请', _doSubmit)}
        />
      }
    >
      {args.showStart && _buildSelectContainer(PatchType.start, state)}
      {args.showEnd && _buildSelectContainer(PatchType.end, state)}
      <div className={styles['patch-remark']} data-process={_processId ?? ''}>
        <CommonForm
          items={[
            FormItem.textarea({
              title: '补卡理由',
              controller: _remarkController,
              minLines: 4,
              maxLines: 6,
              bordered: true,
            }),
          ]}
        />
      </div>
    </PatchFrame>
  );
}
