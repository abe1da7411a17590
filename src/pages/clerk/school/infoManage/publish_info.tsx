/*
 * Edits one value, the resource persons' share, and sends it to the backend or deletes the
 * published record. The starting values come from the route arguments, not from a load. Publishing
 * and deleting run through the same submit; success closes the page with true so the opener can
 * reload, while a refusal shows its message and keeps the page and its input.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { EdgeInsets, themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { addServiceProvider, deleteServiceProvider } from '@shell/model/clerk/school/school_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { holdUntilGone, useSubmit, type Live } from '@shell/utils/use_call';
import styles from './publish_info.module.css';
import { valueText } from '@kit/utils';
import { useCloseWith } from '@shell/utils/use_close_with';

/**
 * A share of 0 counts as given, which a plain truthiness test would miss.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** "发布信息": publishes the resource persons' share, or updates or deletes the published one. */
export function PublishInfo({ arguments: args }: RoutePageProps<'/publishInfo'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Read once at mount, so the id and share stay fixed while the page is open. Without arguments
  // both are undefined.
  const [{ id, resourceManScale }] = useState(() => args ?? {});
  const scaleController = useTextEditingController(valueText(resourceManScale));

  const _close = () => {
    closeWith(true);
  };

  // An empty string means the check passed; otherwise the text is the message to show.
  const _checkParams = () => (scaleController.text === '' ? '请输入【资源人比例】' : '');

  // Both actions share this one run and therefore one busy state.
  const _submit = useSubmit(async (live: Live, action: 'publish' | 'delete') => {
    if (action === 'publish') {
      const message = _checkParams();
      if (message !== '') return CommonToastUtils.showToast(message);
      const result = await live(addServiceProvider(scaleController.text));
      if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
      if (result.kind !== 'ok') return;
      // Awaited so that the page closes after the notice, not under it. Deleting shows no notice
      // and goes straight to the close.
      await live(CommonToastUtils.showSuccess('发布成功'));
    } else {
      const result = await live(deleteServiceProvider(id));
      if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
      if (result.kind !== 'ok') return;
    }
    _close();
    // The run does not end with the call to close; it stays pending on this wait first.
    await holdUntilGone();
  });

  const _doPublish = () => void _submit.run('publish');
  const _doDelete = () => void _submit.run('delete');

  // A given share selects the pair 更新 and 删除, otherwise 发布 alone. In the pair the callbacks come
  // in the opposite order to the labels: _doDelete first, then _doPublish. Swapping them would
  // make 更新 delete the record.
  return (
    <div className={styles['publish-info']} data-testid="publish-info">
      <AppBar title="发布信息" />
      <div className={styles['publish-info__form']}>
        <CommonForm
          items={[
            FormItem.input({
              title: '资源人比例',
              controller: scaleController,
              unit: '%',
              textAlign: 'end',
              keyboardType: 'decimal',
              precision: 0.01,
            }),
          ]}
        />
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
        child={
          given(resourceManScale)
            ? CommonButton.combine('更新', '删除', _doDelete, _doPublish, {
                mainFlex: 2,
                assistTextColor: themeVar('baseConfig', 'error'),
              })
            : CommonButton.primary('发布', _doPublish, { loading: _submit.busy })
        }
      />
    </div>
  );
}
