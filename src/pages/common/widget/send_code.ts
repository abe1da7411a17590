import { CommonToastUtils } from '@kit/toast';
import { commonEventBus } from '@kit/utils';
import { CodeSendStatusEvent } from '@kit/utils';
import { sendSmsCode } from '@shell/model/login/login_api';
import { isMobile } from '@shell/utils/field_rules';

/** The identity of one code button; the answer to its request is addressed to it. */
export type CodeSender = object;

/**
 * Asks the server to text a code to `phone` and tells `sender` how it went. The phone becomes a
 * part of the path, so anything but a mobile number is refused before a request is built.
 */
export async function requestSmsCode(phone: string, sender?: CodeSender): Promise<void> {
  const done = (sent: boolean) => commonEventBus.fire(new CodeSendStatusEvent(sent, sender));
  if (!isMobile(phone)) {
    CommonToastUtils.showToast('请输入正确格式的手机号');
    done(false);
    return;
  }
  const result = await sendSmsCode(phone);
  if (result.kind === 'ok') {
    done(true);
    return;
  }
  // Without an answer the API client has already shown its own reaction.
  if (result.kind === 'refused' && result.msg) CommonToastUtils.showToast(result.msg);
  done(false);
}
