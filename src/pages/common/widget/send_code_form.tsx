import { CommonForm } from '@kit/form';
import { FormItem } from '@kit/form';
import type { TextEditingController } from '@kit/form';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@kit/form';
import { commonEventBus } from '@kit/utils';
import { ValueChangedEvent } from '@kit/utils';
import { useUserInfo } from '@shell/provider/app_stores';
import { maskPhone } from '@shell/utils/mask';
import { GetCode } from './get_code';
import type { CodeSender } from './send_code';

/** What the form reports on every change. */
export interface SendCodeValues {
  phone: string;
  smsCode: string;
}

export interface SendCodeFormProps {
  /** The phone input's controller; without one the form shows the signed-in user's phone. */
  phoneController?: TextEditingController | null;
  codeController: TextEditingController;
  phoneReadOnly?: boolean;
  /** A tap on the code button. */
  onSend: (sender: CodeSender) => void;
  /** Only together with `phoneController`. */
  onChanged?: ((values: SendCodeValues) => void) | null;
}

const codeFormatters = [LengthLimitingTextInputFormatter(6)];
/** A mobile number is digits only. */
export const phoneFormatters = [FilteringTextInputFormatter.allow(/[0-9]/)];

/** Phone and SMS code rows, the code button at the end of the code row. */
export function SendCodeForm({
  phoneController = null,
  codeController,
  phoneReadOnly = false,
  onSend,
  onChanged = null,
}: SendCodeFormProps) {
  const profilePhone = useUserInfo().phone ?? '';
  const report = (phone: string, smsCode: string) => onChanged?.({ phone, smsCode });

  const phoneRow = phoneController
    ? FormItem.input({
        title: '+86',
        controller: phoneController,
        keyboardType: 'phone',
        inputFormatters: phoneFormatters,
        showClear: true,
        readOnly: phoneReadOnly,
        onChanged: (text) => {
          commonEventBus.fire(new ValueChangedEvent('sendCodeForm', text));
          report(text, codeController.text);
        },
        // A cleared phone is no longer the one to send.
        onClear: () => {
          commonEventBus.fire(new ValueChangedEvent('sendCodeForm', null));
          report('', codeController.text);
        },
      })
    : FormItem.layout({ title: '手机号', desc: maskPhone(profilePhone, { upToEleventh: true }) });

  const codeRow = FormItem.input({
    title: '验证码',
    controller: codeController,
    keyboardType: 'number',
    inputFormatters: codeFormatters,
    showClear: true,
    onChanged: (text) => report(phoneController?.text ?? '', text),
    onClear: () => report(phoneController?.text ?? '', ''),
    trailing: (
      <GetCode
        phone={phoneController ? '' : profilePhone}
        phoneController={phoneController}
        onSend={onSend}
      />
    ),
  });

  return <CommonForm items={[phoneRow, codeRow]} />;
}
