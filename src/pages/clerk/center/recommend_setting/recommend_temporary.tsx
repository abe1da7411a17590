/*
 * Edits the cap, amount and count of each referrer role for temporary work, plus the moment of
 * payout, and closes with all of them as one map. The figures live in controllers that
 * `useRoleInputs` creates once, while the payout moment is plain state. Edits schedule a debounced
 * over-cap check; saving repeats it for every role, then looks for gaps, and closes only when both
 * pass.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem } from '@kit/form';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  emptyTemporaryMap,
  type TemporaryRewardMap,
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

/** When a temporary-work reward is paid. */
export const rewardTimeStatusData = [
  new PickerEntity('完成考勤打卡后', 0),
  new PickerEntity('完成结算后', 1),
];

/** The first failing check's message, or the empty text. */
export function _checkParams(inputs: readonly RoleInputs[], rewardTimeStatus: number | null): string {
  // The predicate accepts every figure, so all three are required for each role; the payout moment
  // is asked for only once none is empty.
  const missing = firstMissing('临时工', inputs, () => true);
  if (missing !== '') return missing;
  // Compared with null because 0 is a real choice ("完成考勤打卡后"); a plain falsy test would refuse it.
  if (rewardTimeStatus === null) return '请选择奖励何时发放';
  return '';
}

/** "临时工作奖励设置": the rewards per referrer role for a referred person's first temporary job. */
export function RecommendTemporary({ arguments: given }: RoutePageProps<'/recommendTemporary'>) {
  const [args] = useState(() => ({ ...emptyTemporaryMap(), ...given }));
  useScreen();
  const close = useCloseWith<TemporaryRewardMap>();
  // `??` turns a missing value into null but keeps 0.
  const [rewardTimeStatus, setRewardTimeStatus] = useState<number | null>(args.rewardTimeStatus ?? null);
  const inputs = useRoleInputs('temporary', args);

  const _buildForm = () => (
    <CommonForm
      items={[
        ...inputs.flatMap((role) => [
          figureRow(role, 'TopAllMoney', { onChanged: checkLater(role) }),
          figureRow(role, 'TopOneMoney', { onChanged: checkLater(role) }),
          figureRow(role, 'Count', { onChanged: checkLater(role), gapAfter: true }),
        ]),
        FormItem.select({
          title: '奖励何时发放',
          value: rewardTimeStatus,
          data: rewardTimeStatusData,
          gapAfter: true,
          onSelect: (entity) => setRewardTimeStatus(entity.value as number),
        }),
      ]}
    />
  );

  const _doBack = () => {
    // Comes before the check for gaps because a refusal itself empties amount and count. With cap
    // 100, amount 10 and count 11 the product 110 is refused; returning here leaves that toast
    // standing instead of adding one about the emptied fields.
    if (checkEveryRole(inputs)) return;
    const message = _checkParams(inputs, rewardTimeStatus);
    if (message !== '') return CommonToastUtils.showToast(message);
    const result: TemporaryRewardMap = { rewardTimeStatus, ...figureTexts('temporary', inputs) };
    close(result);
  };

  return (
    <div className={styles.recommend} data-testid="recommend-temporary">
      <AppBar title="临时工作奖励设置" />
      <div className={styles['recommend__scroll']}>
        {_buildForm()}
        <div className={styles['recommend__actions']}>{CommonButton.primary('保存并返回', _doBack)}</div>
      </div>
    </div>
  );
}
