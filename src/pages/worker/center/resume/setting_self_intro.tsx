import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { addSelfIntroduction } from '@shell/model/worker/resume/resume_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { holdUntilGone, useSubmit, toastRefusal } from '@shell/utils/use_call';
import styles from './resume_editors.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

const AREA_FILL = PALETTE.fillPale;

/** "自我介绍": the self-introduction text, saved as typed. */
export function SettingSelfIntro({ arguments: args }: RoutePageProps<'/settingSelfIntro'>) {
  useScreen();
  const closeWith = useCloseWith();
  const intro = useTextEditingController(args?.sysUserSelfIntroduction ?? '');

  const submit = useSubmit(async (wait) => {
    const result = await wait(addSelfIntroduction(intro.text));
    if (result.kind !== 'ok') return toastRefusal(result);
    closeWith(true);
    await holdUntilGone();
  });

  const _doSave = () => {
    if (submit.busy) return;
    if (intro.text === '') return CommonToastUtils.showToast('请输入自我介绍');
    void submit.run();
  };

  return (
    <div className={styles.page} data-testid="setting-self-intro">
      <AppBar title="自我介绍" />
      <div className={styles.body}>
        <CommonCard
          margin={EdgeInsets.all(rpx(24))}
          padding={EdgeInsets.symmetric({ vertical: rpx(8) })}
          child={
            <CommonForm
              items={[
                FormItem.textarea({
                  title: '自我介绍中禁止出现任何形式的联系方式！',
                  controller: intro,
                  minLines: 10,
                  maxLines: 12,
                  bordered: false,
                  fillColor: AREA_FILL,
                }),
              ]}
            />
          }
        />
        <div className={styles.actions}>
          {CommonButton.primary('保存并返回', _doSave, { loading: submit.busy })}
        </div>
      </div>
    </div>
  );
}
