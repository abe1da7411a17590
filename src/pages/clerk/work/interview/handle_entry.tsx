/*
 * Collects what is needed to complete an applicant's entry and submits it through onboardLong. The
 * time is React state, while the three texts sit in controllers that are read only when the check
 * or the submit runs. ActionFormPage gets the check, the action and the busy flag. A refusal
 * leaves the page and its input in place; a success ends in a dialog whose confirm button pops the
 * route with true.
 */
import { useState } from 'react';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { DateTimeFormat } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { onboardLong } from '@shell/model/clerk/interview/interview_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { EntryApplicant } from './applicant_header';
import { ActionFormPage, addedRow, timeRow } from './action_form_page';

/** "办理入职": when the applicant started, the supplies handed out and the deposit frozen. */
export function HandleEntry({ arguments: args }: RoutePageProps<'/handleEntry'>) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  // Without arguments the page still renders: map.id is then undefined instead of a thrown error.
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // Picked or not, the time is kept as the picker writes it, with dashes.
  const [time, setTime] = useState(() => DateTimeFormat.toYMDHM(new Date()));
  const _supplies = useTextEditingController();
  const _deposit = useTextEditingController();
  const _added = useTextEditingController();

  // Returns the first complaint in form order, and an empty string when nothing is missing. The
  // added note is optional, so it is not checked.
  const _checkParams = (): string => {
    if (_supplies.text === '') return '请输入领取的工作用品';
    if (_deposit.text === '') return '请输入冻结的保证金';
    return '';
  };

  const entry = useSubmit(async () => {
    CommonToastUtils.showLoading('正在办理');
    let result;
    try {
      // The state holds minutes only, so the seconds are appended here: "2024-05-01 09:07" is sent
      // as "2024-05-01 09:07:00".
      result = await onboardLong({
        id: map.id,
        time: `${time}:00`,
        remark: _supplies.text,
        deposit: _deposit.text,
        added: _added.text,
      });
    } finally {
      // Runs on a throw as well, so the overlay cannot outlive the request, and it comes down
      // before the toast or dialog below.
      CommonToastUtils.hideLoading();
    }
    if (result.kind !== 'ok') return toastRefusal(result);
    // Asked after the wait, because the page may have been left meanwhile; the dialog's pop(true)
    // would then close some other route.
    if (!shown()) return;
    CommonModal.showSingleButtonDialog('操作成功', {
      message: '办理入职后，小时工默认考勤时间是他报名入职的岗位工作时间',
      onConfirm: () => navigator.pop(true),
    });
  });

  const _buildForm = () => (
    <CommonForm
      showDivider={false}
      items={[
        timeRow({ title: '办理时间', date: time, onDateChanged: setTime }),
        FormItem.input({
          title: '领取工作用品',
          subtitle: '必填',
          hint: '例如工服一套等等。',
          controller: _supplies,
        }),
        FormItem.input({
          title: '冻结保证金',
          hint: '必填',
          controller: _deposit,
          keyboardType: 'decimal',
          unit: '元',
        }),
        addedRow(_added, '可填写保证金未收或工作用品价值多少等等。'),
      ]}
    />
  );

  return (
    <ActionFormPage
      title="办理入职"
      testId="handle-entry"
      header={<EntryApplicant map={map} />}
      form={_buildForm()}
      action="完成入职"
      check={_checkParams}
      onAction={() => void entry.run()}
      busy={entry.busy}
    />
  );
}
