/*
 * Edits the reward settings for long-term work and closes with them as one map of strings. The
 * payout mode decides which rows are visible, which of them are required and whether amount times
 * count is held against the cap. Hidden rows keep their text, so switching modes back and forth
 * loses nothing. Saving runs the cap check first, then the required-field checks, and closes the
 * page only when both pass.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  emptyPermanentMap,
  type PermanentRewardMap,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCloseWith } from '@shell/utils/use_close_with';
import {
  checkEveryRole,
  checkLater,
  figureRow,
  firstMissing,
  figureTexts,
  useRoleInputs,
  type RoleInputs,
} from './reward_roles';
import styles from './recommend_pages.module.css';
import { HOURS_A_DAY } from '@shell/utils/field_rules';

/** How a long-term-work reward is paid out. */
export const permanentTypeData = [
  new PickerEntity('满足打卡天数一次性发放', '0'),
  new PickerEntity('考勤打卡后发放', '1'),
  new PickerEntity('按结算考勤天数发放', '2'),
];

/**
 * Raw input texts, in which an empty string means nothing was entered. Days and month are read
 * differently by mode: days to work and calendar months in mode 0, least attendance days and a
 * period in days in mode 2.
 */
interface PermanentTexts {
  permanentType: string;
  permanentWorkDays: string;
  permanentWorkMonth: string;
  workingHours: string;
}

/** The first failing check's message, or the empty text. */
export function _checkParams(v: PermanentTexts, inputs: readonly RoleInputs[]): string {
  // The order of the checks follows the rows on screen, so the toast names the topmost gap. Mode 1
  // has no fields of its own and falls through to the role figures.
  const mode = v.permanentType;
  if (mode === '0' && v.permanentWorkDays === '') return '请输入长期工一次性奖励需工作的天数';
  if (mode === '0' && v.permanentWorkMonth === '') return '请输入长期工在几个自然月内完成';
  if (mode === '2' && v.permanentWorkDays === '') return '请输入长期工考勤天数至少几天';
  if (mode === '2' && v.permanentWorkMonth === '') return '请输入长期工计算奖励的周期';
  if (mode === '2' && v.workingHours === '') return '请输入长期工计时岗位多少小时折合一天';
  // The numeric comparison catches zeros written another way, such as "0.0". The empty text is
  // also 0 as a number, so its own check has to come before this one.
  if (mode === '2' && (v.workingHours === '0' || Number(v.workingHours) === 0)) {
    return '长期工计时岗位折合一天小时数不能为0';
  }
  // The limit itself is allowed: with 24 hours a day, "24" passes and "24.5" is refused.
  if (mode === '2' && Number(v.workingHours) > HOURS_A_DAY) {
    return `长期工计时岗位折合一天小时数不能超过${HOURS_A_DAY}`;
  }
  // The callback tells which figures the mode requires: mode 0 the cap alone, mode 1 cap, amount
  // and count, mode 2 cap and amount. It has to agree with the visibility in _buildMoneyForm, or a
  // clerk would be asked for a field that is not shown.
  return firstMissing('长期工', inputs, (figure) =>
    figure === 'TopAllMoney' ? true : figure === 'TopOneMoney' ? mode !== '0' : mode === '1',
  );
}

/** "长期工作奖励设置": the payout mode and the rewards per referrer role for a first long-term job. */
export function RecommendPermanent({ arguments: given }: RoutePageProps<'/recommendPermanent'>) {
  // Given values override the empty defaults. The map is built once, so a later render does not
  // disturb what has been typed.
  const [args] = useState(() => ({ ...emptyPermanentMap(), ...given }));
  useScreen();
  const close = useCloseWith<PermanentRewardMap>();
  const [permanentType, setPermanentType] = useState(args.permanentType);
  const workDays = useTextEditingController(args.permanentWorkDays);
  const workMonth = useTextEditingController(args.permanentWorkMonth);
  const workingHours = useTextEditingController(args.workingHours);
  const inputs = useRoleInputs('permanent', args);
  const perDay = permanentType === '1';

  // Shares the day and month controllers with the settlement form below, so a number entered in
  // mode 0 reappears there in mode 2 under another title.
  const _buildOneTimeForm = () => [
    FormItem.input({
      title: '一次性奖励需工作的天数',
      unit: '天',
      keyboardType: 'number',
      controller: workDays,
      visible: permanentType === '0',
    }),
    FormItem.input({
      title: '在几个自然月内完成',
      unit: '个月',
      keyboardType: 'number',
      controller: workMonth,
      visible: permanentType === '0',
    }),
  ];

  const _buildSettleForm = () => [
    FormItem.input({
      title: '考勤天数至少',
      unit: '天',
      keyboardType: 'number',
      controller: workDays,
      visible: permanentType === '2',
    }),
    FormItem.input({
      title: '从第一天工作起计算奖励的周期',
      unit: '天',
      keyboardType: 'number',
      controller: workMonth,
      visible: permanentType === '2',
    }),
    FormItem.input({
      title: '计时岗位',
      subtitle: '多少小时折合一天',
      unit: '小时',
      keyboardType: 'decimal',
      precision: 0.1,
      controller: workingHours,
      visible: permanentType === '2',
    }),
  ];

  // The counts are only compared with the caps where they are paid one by one.
  const _buildMoneyForm = () =>
    inputs.flatMap((role) => {
      // Outside mode 1 no check is attached, as there is no visible count to multiply the amount
      // by.
      const onChanged = perDay ? checkLater(role) : null;
      const grouped = permanentType !== '0';
      return [
        figureRow(role, 'TopAllMoney', { onChanged }),
        figureRow(role, 'TopOneMoney', {
          title: `${role.role.label}${permanentType === '2' ? '每天奖励金额' : '单笔奖励金额'}`,
          visible: grouped,
          gapAfter: permanentType === '2',
          onChanged,
        }),
        figureRow(role, 'Count', { visible: perDay, gapAfter: perDay, onChanged }),
      ];
    });

  const _doBack = () => {
    // Edits are checked with a delay, so a save may come before the check has run. This one covers
    // all roles at once, and a failure keeps the page open.
    if (perDay && checkEveryRole(inputs)) return;
    const texts: PermanentTexts = {
      permanentType,
      permanentWorkDays: workDays.text,
      permanentWorkMonth: workMonth.text,
      workingHours: workingHours.text,
    };
    const message = _checkParams(texts, inputs);
    if (message !== '') return CommonToastUtils.showToast(message);
    // Carries the hidden fields too: four general texts plus three figures for each of three
    // roles, thirteen keys in any mode.
    const result: PermanentRewardMap = { ...texts, ...figureTexts('permanent', inputs) };
    close(result);
  };

  return (
    <div className={styles.recommend} data-testid="recommend-permanent">
      <AppBar title="长期工作奖励设置" />
      <div className={styles['recommend__scroll']}>
        <CommonForm
          items={[
            FormItem.select({
              title: '奖励发放方式',
              value: permanentType,
              data: permanentTypeData,
              gapAfter: true,
              onSelect: (entity) => setPermanentType(entity.value as string),
            }),
            ..._buildOneTimeForm(),
            ..._buildSettleForm(),
          ]}
        />
        {!perDay && <div className={styles['recommend__gap']} />}
        <CommonForm items={_buildMoneyForm()} />
        <div className={styles['recommend__actions']}>{CommonButton.primary('保存并返回', _doBack)}</div>
      </div>
    </div>
  );
}
