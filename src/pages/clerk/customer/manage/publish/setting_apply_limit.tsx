/*
 * Lets the clerk set limits on applicants and hands them back to the calling page. The route
 * arguments fill local state and text controllers once; edits stay there until 保存并返回 gathers them
 * into one object and closes the page with it. The work's type decides only which rows are
 * visible, not which values are returned.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { EdgeInsets } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { OriginData } from '@shell/app/origin_data';
import { AppBar } from '@shell/components/app_bar';
import type { ApplyLimits } from '@shell/routers/clerk/clerk_customer_routes';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import styles from './setting_apply_limit.module.css';
import { valueText, wholeNumberOf } from '@kit/utils';
import { isSchoolType } from '@shell/model/clerk/apply/apply_model';

/** School types ask for a field of study instead of work experience. */

/** The limits on who may apply for a work; it talks to no server. */
export function SettingApplyLimit({ arguments: args }: RoutePageProps<'/settingApplyLimit'>) {
  useScreen();
  const navigator = useNavigator();
  const school = isSchoolType(valueText(args?.type));
  // The test is on the type and not on truthiness, so gender 0 is kept. Null stands for 不限, and
  // anything that is not an integer, such as the text '1', falls back to it.
  const [gender, setGender] = useState<number | null>(() =>
    typeof args?.gender === 'number' && Number.isInteger(args.gender) ? args.gender : null,
  );
  // Kept as text, unlike gender, so that it equals the option values the wheel compares with; the
  // empty string stands for 不限.
  const [workExperience, setWorkExperience] = useState(() => valueText(args?.workExperience));
  // The fields hold text while the caller passes numbers or null: an age of 50 starts as '50' and
  // null as an empty field.
  const age = useTextEditingController(valueText(args?.age));
  const height = useTextEditingController(valueText(args?.height));
  const profession = useTextEditingController(typeof args?.profession === 'string' ? args.profession : '');
  const anotherRequire = useTextEditingController(valueText(args?.anotherRequire));

  // Hidden rows keep their state because it lives in this component and not in the row. A field of
  // study passed in with type '1' therefore comes back unchanged although its row was not shown.
  // Age and height are parsed only here, so text that is no whole number, such as '1.5', is
  // returned as null.
  const _doSave = () => {
    // Every key, those of hidden rows too.
    const limits: ApplyLimits = {
      gender,
      age: wholeNumberOf(age.text),
      height: wholeNumberOf(height.text),
      workExperience,
      profession: profession.text,
      anotherRequire: anotherRequire.text,
    };
    // This is the only place that closes with a value; going back gives the caller undefined, so
    // it can keep its old limits.
    navigator.pop(limits);
  };

  return (
    <div className={styles['apply-limit']} data-testid="setting-apply-limit">
      <AppBar title="其他限制条件" />
      <div className={styles['apply-limit__scroll']}>
        <CommonForm
          items={[
            FormItem.select({
              title: '性别',
              value: gender,
              data: OriginData.genderData,
              // The option's value is stored as it is, so picking 不限 puts null back.
              onSelect: (entity) => setGender(entity.value as number | null),
            }),
            FormItem.input({ title: '年龄', controller: age, keyboardType: 'number', unit: '岁以下' }),
            FormItem.input({ title: '身高', controller: height, keyboardType: 'number', unit: '厘米以上' }),
            FormItem.select({
              title: '工作经验',
              visible: !school,
              value: workExperience,
              data: OriginData.workExperienceData,
              // Turned into text to match the starting value, so the state has one type whether it
              // was passed in or picked.
              onSelect: (entity) => setWorkExperience(String(entity.value)),
            }),
            FormItem.input({ title: '专业', visible: school, controller: profession }),
            FormItem.textarea({
              title: '其它特殊要求',
              controller: anotherRequire,
              minLines: 4,
              maxLines: 6,
            }),
          ]}
        />
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('保存并返回', _doSave)}
      />
    </div>
  );
}
