import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { CANCEL_HAS_ATTENDANCE, CANCEL_HAS_DEPOSIT, cancelUser } from '@shell/model/clerk/apply/apply_api';
import type { ApplyModel } from '@shell/model/clerk/apply/apply_model';
import { useNavigator } from '@shell/routers/navigation';
import type { CallResult } from '@shell/utils/api_call';
import { toastRefusal, useSubmit, type Live } from '@shell/utils/use_call';

// What both applicant cards share: one request of a card at a time, cancelling a hire and
// putting an eliminated application back.

const CANCEL_REFUSALS: Readonly<Record<number, string>> = {
  [CANCEL_HAS_ATTENDANCE]: '该用户已有考勤打卡，无法取消录用，请在员工管理中使用完工操作。',
  [CANCEL_HAS_DEPOSIT]: '该用户有保证金，需要操作完工，请在员工管理中使用完工操作。',
};

export type CardTask = (live: Live) => Promise<void>;

export interface CardActions {
  /** Runs a request of the card unless one is on its way; the tap is then dropped. */
  run: (task: CardTask) => void;
  /** Opens a page unless a request of the card is on its way. */
  open: (go: () => void) => () => void;
  /** Reloads the list when the opened page closes with true. */
  reloadOnTrue: (opened: Promise<unknown>) => void;
  /** "取消录用": a confirm, then the request; a hire only a completion can end offers "前往完工". */
  cancelHire: () => void;
  /** "恢复报名": the request, then "报名已恢复" and the list reloads; a refusal toasts. */
  restore: (post: () => Promise<CallResult<unknown>>) => void;
}

export function useCardActions(item: ApplyModel, onReload: () => void): CardActions {
  const navigator = useNavigator();
  const submit = useSubmit((live, task: CardTask) => task(live));
  const run = (task: CardTask) => void submit.run(task);

  const reloadOnTrue = (opened: Promise<unknown>) =>
    void opened.then((result) => {
      if (result === true) onReload();
    });

  // The list reloads whatever the completion page closes with.
  const _toComplete = () =>
    void navigator
      .pushNamed('/staffComplete', {
        id: item.id,
        userId: item.userId,
        headUrl: item.pic,
        userName: item.userName ?? '',
        position: item.position,
        date: item.date,
      })
      .then(() => onReload());

  const _doCancelHire = () =>
    run(async (live) => {
      const result = await live(cancelUser(item.id));
      if (result.kind === 'ok') {
        await live(CommonToastUtils.showSuccess('已取消录用'));
        return onReload();
      }
      if (result.kind !== 'refused') return;
      const message = CANCEL_REFUSALS[result.code];
      if (message === undefined) return CommonToastUtils.showToast(result.msg ?? '');
      CommonModal.showConfirmDialog(_toComplete, '无法取消录用', {
        message,
        cancel: '暂不取消录用',
        confirm: '前往完工',
      });
    });

  return {
    run,
    open: (go) => () => {
      if (!submit.busy) go();
    },
    reloadOnTrue,
    restore: (post) =>
      run(async (live) => {
        const result = await live(post());
        if (result.kind !== 'ok') return toastRefusal(result);
        await live(CommonToastUtils.showSuccess('报名已恢复'));
        onReload();
      }),
    cancelHire: () =>
      CommonModal.showConfirmDialog(_doCancelHire, '是否确认取消录用', {
        message: '取消录用操作将会取消该小时工的录用，名额会收回',
      }),
  };
}
