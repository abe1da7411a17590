import { CommonToastUtils } from '@kit/toast';
import { useNavigator } from '@shell/routers/navigation';
import type { CallResult } from '@shell/utils/api_call';
import { holdUntilGone, toastRefusal, useSubmit } from '@shell/utils/use_call';

/**
 * Sends a new password, one at a time. Once it is set, "设置成功" shows; when it has gone, the
 * page leaves together with the check that led to it, and the page that asked reads true. A
 * refusal shows the server's text and keeps the page.
 */
export function useSetPassword<A extends unknown[]>(send: (...args: A) => Promise<CallResult<unknown>>) {
  const navigator = useNavigator();
  return useSubmit(async (live, ...args: A) => {
    const result = await live(send(...args));
    if (result.kind !== 'ok') return toastRefusal(result);
    await live(CommonToastUtils.showSuccess('设置成功'));
    navigator.pop();
    navigator.pop(true);
    await holdUntilGone();
  });
}
