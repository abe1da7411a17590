/*
 * Edits the self-introduction in a single text area that starts with the text passed in. Tapping
 * save checks that the text is not empty and then sends it; the controller holds the only copy of
 * the text.
 */
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { PALETTE } from '@kit/theme';
import { useScreen } from '@platform/screen/screen';
import { addSelfIntroduction } from '@shell/model/worker/resume/resume_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { EditorFrame } from './editor_frame';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

const AREA_FILL = PALETTE.fillPale;

/** "自我介绍": the self-introduction text, saved as typed. */
export function SettingSelfIntro({ arguments: args }: RoutePageProps<'/settingSelfIntro'>) {
  useScreen();
  const intro = useTextEditingController(args?.sysUserSelfIntroduction ?? '');

  const submit = useSaveOrDelete(() => addSelfIntroduction(intro.text));

  // Only a wholly empty text is refused. Blanks are not trimmed, so they count as text here and
  // are sent along.
  const _doSave = () => submit.save(() => (intro.text === '' ? '请输入自我介绍' : ''));

  return (
    <EditorFrame
      title="自我介绍"
      testId="setting-self-intro"
      actions={CommonButton.primary('保存并返回', _doSave, { loading: submit.busy })}
    >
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
    </EditorFrame>
  );
}
