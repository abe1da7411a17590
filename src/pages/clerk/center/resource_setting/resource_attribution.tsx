/*
 * Edits two settings for resource persons: the number of days they own a worker and whether
 * ownership is inherited. The page fills both fields from the stored configuration once it
 * arrives, and saving sends both together. A save runs in a fixed order: check the days, send,
 * then either show the refusal and stay on the page or close it.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import {
  getAttributionConfig,
  saveAttribution,
} from '@shell/model/clerk/center/resource_setting/resource_setting_api';
import { holdUntilGone, useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { _buildTips } from './resource_tips';
import { ResourceFormFrame } from './resource_form_frame';
import { shownText } from '@kit/utils';
import { useCloseWith } from '@shell/utils/use_close_with';

/** How long a resource person owns a worker, and whether the workers they refer are inherited. */
export function ResourceAttribution() {
  useScreen();
  const closeWith = useCloseWith();
  // Held as the backend's string, 1 for on and 0 for off, so it can be loaded and sent unchanged;
  // only the switch converts it to a boolean and back.
  const [inheritStatus, setInheritStatus] = useState('0');
  const dayController = useTextEditingController();

  // A failed load is dropped: the form keeps its defaults.
  useCall(getAttributionConfig, [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      setInheritStatus(result.data.inheritStatus);
      dayController.setText(shownText(result.data.resourceAffiliationDay));
    },
  });

  // An empty string means the form may be sent. Only a blank day field is refused; a text such as
  // 30 passes.
  const _checkParams = () => (dayController.text === '' ? '请输入资源人归属权期限' : '');

  const _doSave = useSubmit(async (wait) => {
    const message = _checkParams();
    if (message !== '') return CommonToastUtils.showToast(message);
    const result = await wait(saveAttribution(dayController.text, inheritStatus));
    if (result.kind !== 'ok') return toastRefusal(result);
    // Reached only after a successful save. The submit then waits on holdUntilGone, so it does not
    // finish, and the button does not come out of loading, right after the close is asked for.
    closeWith();
    await holdUntilGone();
  });

  return (
    <ResourceFormFrame
      title="资源人设置"
      testId="resource-attribution"
      button={CommonButton.primary('保存', () => void _doSave.run(), { loading: _doSave.busy })}
    >
      <CommonForm
        items={[
          FormItem.input({
            title: '资源人归属权期限',
            controller: dayController,
            unit: '天',
            keyboardType: 'number',
          }),
        ]}
      />
      {_buildTips('资源人拥有某个小时工归属权的时间，到期后会自动释放为所在劳务公司所有。')}
      <CommonForm
        items={[
          FormItem.switchSelect({
            title: '归属权继承',
            switchValue: inheritStatus === '1',
            onSwitchChanged: (on) => setInheritStatus(on ? '1' : '0'),
          }),
        ]}
      />
      {_buildTips(
        '当打开选项后，归属于资源人的小时工使用“推荐有礼”后，其推荐成功注册的小时工最多可再推荐不超过3级的小时工，完成注册后直接继承归属于该资源人。',
      )}
    </ResourceFormFrame>
  );
}
