import { CommonToastUtils } from '@kit/toast';
import type { CallResult } from '@shell/utils/api_call';
import { holdUntilGone, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { useCloseWith } from '@shell/utils/use_close_with';

type Call = () => Promise<CallResult<unknown>>;

export interface SaveOrDeleteOptions {
  /** A success notice shown before the form closes; the form closes once it has gone. */
  saved?: string | undefined;
}

/**
 * The save (and the delete, where the form has one) of a form that closes with true on success,
 * one request at a time; a refusal shows the server's text and keeps the form.
 */
export function useSaveOrDelete(save: Call, remove: Call | null = null, { saved }: SaveOrDeleteOptions = {}) {
  const closeWith = useCloseWith();
  const send = async (wait: Live, call: Call) => {
    const result = await wait(call());
    if (result.kind !== 'ok') return toastRefusal(result);
    if (saved !== undefined) await wait(CommonToastUtils.showSuccess(saved));
    closeWith(true);
    await holdUntilGone();
  };
  const saving = useSubmit((wait) => send(wait, save));
  const removing = useSubmit(async (wait) => {
    if (remove) await send(wait, remove);
  });
  const busy = saving.busy || removing.busy;
  return {
    /** Saves, unless a request is on its way or `check` gives a message, which shows instead. */
    save: (check: () => string = () => '') => {
      if (busy) return;
      const message = check();
      if (message) return CommonToastUtils.showToast(message);
      void saving.run();
    },
    remove: () => {
      if (busy) return;
      void removing.run();
    },
    /** True while the save or the delete is on its way. */
    busy,
    /** Which of the two is on its way, for its button's loader. */
    saving: saving.busy,
    removing: removing.busy,
  };
}
