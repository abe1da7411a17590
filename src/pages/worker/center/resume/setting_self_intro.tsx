import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { addSelfIntroduction } from '@shell/model/worker/resume/resume_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import styles from './resume_editors.module.css';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

const AREA_FILL = PALETTE.fillPale;

/** "自我介绍": the self-introduction text, saved as typed. */
export function SettingSelfIntro({ arguments: args }: RoutePageProps<'/settingSelfIntro'>) {
  useScreen();
  const intro = useTextEditingController(args?.sysUserSelfIntroduction ?? '');

  const submit = useSaveOrDelete(() => addSelfIntroduction(intro.text));

  const _doSave = () => submit.save(() => (intro.text === '' ? '请输入自我介绍' : ''));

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
