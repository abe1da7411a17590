/*
 * One form serves both adding an address and changing one: a non-empty id in the route arguments
 * means a change, and its info fills the fields. The four text controllers and the default flag
 * hold the draft. A tap on "保存" hands the field checks to submit.save, and the request behind it
 * sends the whole draft with the id through saveUserAddr.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { EdgeInsets } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { saveUserAddr, type ShippingAddressMap } from '@shell/model/worker/center/address_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import styles from './address.module.css';
import { isMobile } from '@shell/utils/field_rules';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

/** The first check that fails, or '' when the address may be sent. */
export function _checkParams(f: {
  userName: string;
  telphone: string;
  area: string;
  detail: string;
}): string {
  // The checks follow the order of the form's rows, so the message names the topmost bad field.
  // With an empty name and a wrong phone, the name is asked for first.
  if (f.userName === '') return '请输入收件人姓名';
  if (!isMobile(f.telphone)) return '请输入正确格式的手机号';
  if (f.area === '') return '请输入所在地区';
  if (f.detail === '') return '请输入详细地址';
  return '';
}

/** "新增收货地址": adds an address, or changes the one passed in "info". */
export function SettingShippingAddress({ arguments: args }: RoutePageProps<'/settingShippingAddress'>) {
  useScreen();
  // Missing arguments and a missing id both end as '', the mark of a new address.
  const id = args?.id ?? '';
  const editing = id !== '';
  // Read only together with an id, so a new address starts with blank fields.
  const info: ShippingAddressMap | undefined = editing ? args?.info : undefined;
  const userName = useTextEditingController(info?.userName ?? '');
  const telphone = useTextEditingController(info?.telphone ?? '');
  const area = useTextEditingController(info?.area ?? '');
  const detail = useTextEditingController(info?.detail ?? '');
  // The flag is '1' for the default address. A new address, or an edited one without the flag,
  // starts at '0'.
  const [defaultType, setDefaultType] = useState(() => (editing ? (info?.defaultType ?? '0') : '0'));

  // The request sends the id with the draft, so '' goes out for a new address.
  const submit = useSaveOrDelete(
    () =>
      saveUserAddr({
        id,
        userName: userName.text,
        telphone: telphone.text,
        area: area.text,
        detail: detail.text,
        defaultType,
      }),
    null,
    { saved: '保存成功' },
  );

  // The checks are passed as a function that reads the controllers when it is called, not when the
  // page renders.
  const _doSave = () =>
    submit.save(() =>
      _checkParams({
        userName: userName.text,
        telphone: telphone.text,
        area: area.text,
        detail: detail.text,
      }),
    );

  const items = [
    FormItem.input({ title: '收件人姓名', controller: userName }),
    FormItem.input({ title: '手机号', controller: telphone, keyboardType: 'phone' }),
    FormItem.input({ title: '所在地区', controller: area, hint: '例如: 某某市某某区' }),
    FormItem.input({ title: '详细地址', controller: detail }),
    FormItem.switchSelect({
      title: '设为默认收货地址',
      switchValue: defaultType === '1',
      onSwitchChanged: (on) => setDefaultType(on ? '1' : '0'),
    }),
  ];

  return (
    <div className={styles.page} data-testid="setting-shipping-address">
      <AppBar title="新增收货地址" />
      <div className={styles.body}>
        <CommonForm items={items} />
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('保存', _doSave, { loading: submit.busy })}
      />
    </div>
  );
}
