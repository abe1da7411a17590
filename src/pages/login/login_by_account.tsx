/*
 * Renders the phone and password inputs of the login page and passes their values up. Each
 * controller holds its own field's text, and the parent gets a full AccountValues pair on each
 * edit, so it need not merge halves.
 */
import { CommonForm } from '@kit/form';
import { FormItem } from '@kit/form';
import { useTextEditingController } from '@kit/form';
import { phoneFormatters } from '../common/widget/send_code_form';

export interface AccountValues {
  phone: string;
  password: string;
}

/** Phone and password rows; every change reports both. */
export function LoginByAccount({ onChanged }: { onChanged: (values: AccountValues) => void }) {
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const items = [
    FormItem.input({
      title: '+86',
      controller: phone,
      keyboardType: 'phone',
      inputFormatters: phoneFormatters,
      showClear: true,
      // The edited field's value comes from the callback, the other from its controller: typing in
      // the phone row sends the new text with password.text.
      onChanged: (text) => onChanged({ phone: text, password: password.text }),
      // A cleared phone is no longer the one to send.
      onClear: () => onChanged({ phone: '', password: password.text }),
    }),
    FormItem.input({
      title: '密码',
      controller: password,
      obscureText: true,
      onChanged: (text) => onChanged({ phone: phone.text, password: text }),
    }),
  ];
  return <CommonForm items={items} />;
}
