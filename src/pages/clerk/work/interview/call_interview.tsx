/*
 * Collects the time, place, contact and phone of a student's interview and sends them as a notice.
 * The picked time and place live in state, while the typed fields live in controllers that are
 * read when the form is checked and again when it is sent. A tap on the foot button runs the check
 * first, and only an empty message lets the submission start. Success closes the page with true.
 */
import { useState } from 'react';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { schoolNotify } from '@shell/model/clerk/interview/interview_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { useLive, useSubmit } from '@shell/utils/use_call';
import { PinMark } from './resume_icons';
import { ActionFormPage, addedRow, timeRow } from './action_form_page';

/** "通知面试" of a student: time, place on the map, contact and phone. */
export function CallInterview({ arguments: args }: RoutePageProps<'/callInterview'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  const [time, setTime] = useState('');
  // Name and location are replaced together, so the address sent always matches its coordinates.
  const [place, setPlace] = useState({ name: '', location: '' });
  // For display only: the row is read-only and the request does not carry it.
  const _position = useTextEditingController(map.position ?? '');
  const _contactName = useTextEditingController();
  const _contactPhone = useTextEditingController();
  const _added = useTextEditingController();

  // The tests follow the order of the rows and stop at the first gap: with only the time chosen,
  // the place is asked for next. The added requirements are optional and so are not tested.
  const _checkParams = (): string => {
    if (time === '') return '请选择【面试时间】';
    if (place.name === '') return '请选择【面试地点】';
    if (_contactName.text === '') return '请输入【联系人】';
    if (_contactPhone.text === '') return '请输入【联系电话】';
    return '';
  };

  // Leaving the picker without a choice keeps the place chosen before.
  const _pickPlace = async (): Promise<string | null> => {
    const picked = await live(navigator.pushNamed('/selectLocation'));
    if (!picked) return null;
    // Latitude comes first: bdLat 30.2 and bdLon 120.1 are stored as "30.2, 120.1".
    setPlace({ name: picked.name, location: `${picked.bdLat}, ${picked.bdLon}` });
    return picked.name;
  };

  const notify = useSubmit(async (wait) => {
    // The picker goes down to the minute, so the seconds are appended: a time ending in 09:15 is
    // sent ending in 09:15:00.
    const result = await wait(
      schoolNotify({
        id: map.id,
        time: `${time}:00`,
        address: place.name,
        contactName: _contactName.text,
        contactPhone: _contactPhone.text,
        added: _added.text,
        location: place.location,
      }),
    );
    // Any result but ok returns before the pop, so the page stays open with what was entered; only
    // a refusal has a message to show.
    if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
    if (result.kind !== 'ok') return;
    await wait(CommonToastUtils.showSuccess('已发送'));
    navigator.pop(true);
  });

  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.input({ title: '面试职位', controller: _position, readOnly: true }),
        timeRow({ title: '面试时间', hint: '请选择', date: time, onDateChanged: setTime }),
        FormItem.navigate({
          title: '面试地点',
          hint: '请选择',
          navigateValue: place.name,
          navigatePrefix: <PinMark color={themeVar('baseConfig', 'link')} />,
          navigatePrefixWidth: 18,
          onTap: _pickPlace,
        }),
        FormItem.input({ title: '联系人', hint: '请输入', controller: _contactName }),
        FormItem.input({
          title: '联系方式',
          hint: '请输入',
          controller: _contactPhone,
          keyboardType: 'phone',
        }),
        addedRow(_added, '请输入'),
      ]}
    />
  );

  return (
    <ActionFormPage
      title="通知面试"
      testId="call-interview"
      form={_buildForm()}
      action="发送面试通知"
      check={_checkParams}
      onAction={() => void notify.run()}
      busy={notify.busy}
    />
  );
}
