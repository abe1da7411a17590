/*
 * Wires SendCodeForm to the login page: it owns the two controllers, passes onChanged through, and
 * asks for an SMS code with the phone as it stands when the code is requested.
 */
import { useTextEditingController } from '@kit/form';
import { requestSmsCode, type CodeSender } from '../common/widget/send_code';
import { SendCodeForm, type SendCodeValues } from '../common/widget/send_code_form';

/** Phone and SMS code, with the code button. */
export function LoginByPhone({ onChanged }: { onChanged: (values: SendCodeValues) => void }) {
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const _sendCode = (sender: CodeSender) => void requestSmsCode(phoneController.text, sender);
  return (
    <SendCodeForm
      phoneController={phoneController}
      codeController={codeController}
      onSend={_sendCode}
      onChanged={onChanged}
    />
  );
}
