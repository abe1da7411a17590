/*
 * Shows a one-field form that adds or renames a department, depending on whether the route came
 * with arguments. Saving checks the name, sends it, shows a success toast and closes with true,
 * which is the value the opening pages compare against before they reload. A refusal leaves the
 * form as it is.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { saveDepart } from '@shell/model/clerk/center/company/depart_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { holdUntilGone, useSubmit, toastRefusal } from '@shell/utils/use_call';
import styles from './setting_depart.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

/** Adds a department or renames one; closes with true once saved. */
export function SettingDepart({ arguments: args }: RoutePageProps<'/settingDepart'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Fixed on the first render, so title and request agree. Both missing arguments and {} mean a
  // new department.
  const [isNew] = useState(() => !args || Object.keys(args).length === 0);
  const nameController = useTextEditingController(args?.deptName ?? '');

  const save = useSubmit(async (wait) => {
    const deptName = nameController.text;
    // Compares without trimming, so a name of spaces alone passes this check.
    if (deptName === '') return CommonToastUtils.showToast('请输入部门名称');
    // An empty id goes out for a new department.
    const result = await wait(saveDepart(isNew ? '' : (args?.deptId ?? ''), deptName));
    if (result.kind !== 'ok') return toastRefusal(result);
    await wait(CommonToastUtils.showSuccess('操作成功'));
    closeWith(true);
    // Keeps this submit pending after the close call instead of letting it finish at once.
    await holdUntilGone();
  });

  return (
    <div className={styles['setting-depart']} data-testid="setting-depart">
      <AppBar title={`${isNew ? '新增' : '修改'}部门`} />
      <div className={styles['setting-depart__form']}>
        <CommonForm
          items={[FormItem.input({ title: '部门名称', controller: nameController, textAlign: 'start' })]}
        />
      </div>
      <div className={styles['setting-depart__button']}>
        {CommonButton.primary('保存', () => void save.run(), { loading: save.busy })}
      </div>
    </div>
  );
}
