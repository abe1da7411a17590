/*
 * Eliminates an applicant with a reason picked from a loaded list and an optional remark. The
 * header is drawn from the route arguments alone, so it doesn't wait for the list of reasons. The
 * chosen reason lives in state and the remark in a controller, and both are read when the
 * submission runs. The form page holds the submission back until a reason is chosen, and success
 * closes the page with true.
 */
import { useMemo, useState } from 'react';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { PickerEntity } from '@kit/model';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { disuse, getDisuseList } from '@shell/model/clerk/interview/interview_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { StarMark } from '../apply/apply_icons';
import { ApplicantHeader } from './applicant_header';
import { ActionFormPage } from './action_form_page';
import styles from './interview.module.css';
import { valueText } from '@kit/utils';
import { sexLabel } from '@shell/model/sex_label';

/** The sex label of the elimination header: "未知" when absent, nothing for a code it does not know. */
export const disuseSexLabel = (sex: unknown): string => (sex == null ? '未知' : sexLabel(sex));

/** "淘汰": eliminates an applicant for a reason the server offers. */
export function Disuse({ arguments: args }: RoutePageProps<'/disuse'>) {
  useScreen();
  const navigator = useNavigator();
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // The empty string means nothing chosen yet: the select row then gets null as its value, and the
  // check answers with a message instead of letting the action run.
  const [reason, setReason] = useState('');
  const _remark = useTextEditingController();

  // The result is handed to toastRefusal as soon as it arrives; without data the picker simply has
  // an empty list.
  const reasons = useCall(getDisuseList, [], {
    onResult: (result) => {
      toastRefusal(result);
    },
  });
  // Each name serves as both label and value, so the reason sent is the very text the clerk
  // picked. The memo keeps the same array while the data is unchanged, so choosing a reason
  // doesn't rebuild the entries.
  const options = useMemo(
    () => (reasons.data ?? []).map((name) => new PickerEntity(name, name)),
    [reasons.data],
  );

  const submit = useSubmit(async (wait) => {
    const result = await wait(disuse({ id: map.id, reason, remark: _remark.text }));
    // A result other than ok ends here, before the success toast and the pop, so the reason and
    // the remark stay in place for another try.
    if (result.kind !== 'ok') return toastRefusal(result);
    await wait(CommonToastUtils.showSuccess('已淘汰'));
    navigator.pop(true);
  });

  return (
    <ActionFormPage
      title="淘汰"
      testId="disuse"
      header={
        <ApplicantHeader pic={map.pic} userName={map.userName}>
          <span className={styles.header__line}>
            <span className={styles.header__star}>
              <StarMark color={themeVar('baseConfig', 'error')} />
              {`${valueText(map.userStar)}/5`}
            </span>
            {`${disuseSexLabel(map.sex)}, ${valueText(map.age)}岁`}
          </span>
          <CommonPairInfoList
            items={[
              new PairInfoItem({ key: '简历来源：', value: valueText(map.agentTenantName) }),
              new PairInfoItem({
                key: '工作时长：',
                value: `此客户${valueText(map.currentHotelWorkTimes)}小时/共${valueText(map.workTimes)}小时`,
              }),
            ]}
          />
        </ApplicantHeader>
      }
      form={
        <CommonForm
          items={[
            FormItem.select({
              title: '淘汰原因',
              hint: '请选择',
              value: reason === '' ? null : reason,
              data: options,
              // The conversion keeps the state a string, which the comparisons with the empty
              // string rely on.
              onSelect: (entity) => setReason(String(entity.value)),
            }),
            FormItem.textarea({
              title: '备注',
              subtitle: '选填',
              hint: '请输入',
              controller: _remark,
              minLines: 4,
              maxLines: 6,
              bordered: true,
            }),
          ]}
        />
      }
      action="淘汰"
      check={() => (reason === '' ? '请选择淘汰原因' : '')}
      onAction={() => void submit.run()}
      busy={submit.busy}
    />
  );
}
