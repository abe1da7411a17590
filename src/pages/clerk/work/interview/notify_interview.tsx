/*
 * Collects the details of an interview and sends them to the applicant through notifyInterview.
 * Typed texts stay in their controllers until the check or the submit reads them; the time alone
 * is state, because the picker row redraws with it. ActionFormPage joins header, form, check and
 * action, and takes its busy flag from the submit hook. Success pops the route with true once the
 * dialog is confirmed.
 */
import { useState } from 'react';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { DateTimeFormat } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { notifyInterview } from '@shell/model/clerk/interview/interview_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { useSubmit, toastRefusal } from '@shell/utils/use_call';
import { EntryApplicant } from './applicant_header';
import { ActionFormPage, addedRow, timeRow } from './action_form_page';

/** "通知面试": the time, place, contact and phone of an applicant's interview. */
export function NotifyInterview({ arguments: args }: RoutePageProps<'/noticeInterview'>) {
  useScreen();
  const navigator = useNavigator();
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // The initializer runs on the first render only, so the proposed minute does not move on while
  // the clerk types.
  const [time, setTime] = useState(() => DateTimeFormat.toYMDHM(new Date()));
  const _address = useTextEditingController();
  const _contactName = useTextEditingController();
  const _contactPhone = useTextEditingController();
  const _added = useTextEditingController();

  // Fields are tested from top to bottom and the first gap wins: with a place but no contact,
  // "请输入联系人" comes back even if the phone is empty too.
  const _checkParams = (): string => {
    if (_address.text === '') return '请输入面试地点';
    if (_contactName.text === '') return '请输入联系人';
    if (_contactPhone.text === '') return '请输入联系电话';
    return '';
  };

  // The request is awaited through the live function the hook hands in. No loading overlay is
  // raised here, so the button's busy flag is what this page itself shows of the wait.
  const notify = useSubmit(async (live) => {
    const result = await live(
      notifyInterview({
        id: map.id,
        time: `${time}:00`,
        address: _address.text,
        contactName: _contactName.text,
        contactPhone: _contactPhone.text,
        added: _added.text,
      }),
    );
    // Leaving here skips the dialog and the pop, so a refused notice keeps everything that was
    // typed.
    if (result.kind !== 'ok') return toastRefusal(result);
    CommonModal.showSingleButtonDialog('操作成功', {
      message: '通知面试将以微信通知的方式发送',
      onConfirm: () => navigator.pop(true),
    });
  });

  const _buildForm = () => (
    <CommonForm
      showDivider={false}
      items={[
        timeRow({ title: '面试时间', date: time, onDateChanged: setTime }),
        FormItem.input({ title: '面试地点', hint: '请输入完整地址', controller: _address }),
        FormItem.input({ title: '联系人', hint: '请输入姓名', controller: _contactName }),
        FormItem.input({
          title: '联系电话',
          hint: '请输入手机号码或办公用的固话',
          controller: _contactPhone,
          keyboardType: 'phone',
        }),
        addedRow(_added, '可以填写需要携带的资料或着装要求等等。'),
      ]}
    />
  );

  return (
    <ActionFormPage
      title="通知面试"
      testId="notify-interview"
      header={<EntryApplicant map={map} />}
      form={_buildForm()}
      action="发出通知"
      check={_checkParams}
      onAction={() => void notify.run()}
      busy={notify.busy}
    />
  );
}
