/*
 * Lets a clerk pick one task and set whether the referrer and the referred person are rewarded for
 * it, and with how much. The route's arguments are laid over defaults and copied once into state
 * and two text controllers, so edits stay local to the page. A choice sets id, name and status
 * together, and the status and ticks decide how the reward rows look. Saving gathers everything
 * into one result, which is handed back only when the check has no message.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController, type TextEditingController } from '@kit/form';
import type { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  EMPTY_SPECIFIC_TASK,
  type SpecificTaskResult,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCloseWith } from '@shell/utils/use_close_with';
import { RewardTick } from './reward_tick';
import styles from './recommend_pages.module.css';

/** The first failing check's message, or the empty text. */
export function _checkParams(v: SpecificTaskResult): string {
  // Null means no task was ever picked, and then an empty amount passes even with its tick set.
  // The empty id of "不使用" is not null and goes on to the checks below.
  if (v.noWorkId === null) return '';
  if (v.noWorkRecStatus === 1 && v.noWorkRecAmount === '') return '请输入推荐人奖励金额';
  if (v.noWorkRefferStatus === 1 && v.noWorkRefferAmount === '') return '请输入被推荐人奖励金额';
  return '';
}

/** "选择任务": the specific task whose completion is rewarded, and whom it rewards with how much. */
export function RecommendSpecific({ arguments: given }: RoutePageProps<'/recommendSpecific'>) {
  // The initializer runs on the first render only, so later renders cannot overwrite edits.
  // Spreading an undefined `given` adds nothing and leaves the defaults.
  const [args] = useState(() => ({ ...EMPTY_SPECIFIC_TASK, ...given }));
  useScreen();
  const close = useCloseWith<SpecificTaskResult>();
  const [options] = useState<readonly PickerEntity<string>[]>(() => args.noWorkList);
  const [noWorkId, setNoWorkId] = useState(args.noWorkId);
  const [noWorkName, setNoWorkName] = useState(args.noWorkName);
  const [noWorkStatus, setNoWorkStatus] = useState(args.noWorkStatus);
  const [noWorkRecStatus, setNoWorkRecStatus] = useState(args.noWorkRecStatus);
  const [noWorkRefferStatus, setNoWorkRefferStatus] = useState(args.noWorkRefferStatus);
  const recAmount = useTextEditingController(args.noWorkRecAmount);
  // Comes in under the long key but leaves as `noWorkRefferAmount` in `_doBack`; the two names
  // must not be merged on one side only.
  const refferAmount = useTextEditingController(args.noWorkRefferAmountRecommendSettin);

  const _onSelect = (entity: PickerEntity<string>) => {
    setNoWorkId(entity.value);
    setNoWorkName(entity.text);
    setNoWorkStatus(entity.value !== '' ? 1 : 0);
    // A real task stops here and keeps ticks and amounts as they were. "不使用" goes on to reset
    // them, or the hidden rows would still hand back their old values.
    if (entity.value !== '') return;
    setNoWorkRecStatus(0);
    setNoWorkRefferStatus(0);
    recAmount.clear();
    refferAmount.clear();
  };

  const _rewardRow = (
    title: string,
    status: number,
    setStatus: (status: number) => void,
    amount: TextEditingController,
  ) => {
    const tick = (
      <RewardTick
        label={title}
        checked={status !== 0}
        onTap={() => {
          // Unticking removes the input but not its controller, whose text still goes into the
          // result. Without the clear, an amount of 5 would be saved beside status 0.
          const next = status === 0 ? 1 : 0;
          setStatus(next);
          if (next === 0) amount.clear();
        }}
      />
    );
    // Follows the status, not the id, so both rows appear and vanish together with the choice made
    // in `_onSelect`.
    const visible = noWorkStatus === 1;
    // An empty span takes the input's place; the tick stays at the end of the row so the reward
    // can be switched on again.
    if (status === 0) {
      return FormItem.layout({ title, visible, customWidget: <span />, trailing: tick });
    }
    // Amounts are money: digits with at most two decimals, as everywhere else.
    return FormItem.input({
      title,
      visible,
      hint: '请输入',
      unit: '元',
      keyboardType: 'decimal',
      textAlign: 'end',
      controller: amount,
      trailing: tick,
    });
  };

  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.select({
          title: '完成任务',
          hint: '请选择',
          value: noWorkId,
          data: options,
          onSelect: (entity) => _onSelect(entity as PickerEntity<string>),
        }),
        _rewardRow('奖励推荐人', noWorkRecStatus, setNoWorkRecStatus, recAmount),
        _rewardRow('奖励被推荐人', noWorkRefferStatus, setNoWorkRefferStatus, refferAmount),
      ]}
    />
  );

  const _doBack = () => {
    const result: SpecificTaskResult = {
      noWorkStatus,
      noWorkId,
      noWorkName,
      noWorkRecStatus,
      noWorkRefferStatus,
      noWorkRecAmount: recAmount.text,
      noWorkRefferAmount: refferAmount.text,
    };
    // The texts were read from the controllers at this tap, so the check sees exactly what would
    // be handed back; a message leaves the page open with its entries intact.
    const message = _checkParams(result);
    if (message !== '') return CommonToastUtils.showToast(message);
    close(result);
  };

  return (
    <div className={styles.recommend} data-testid="recommend-specific">
      <AppBar title="选择任务" />
      <div className={styles['recommend__fixed']}>
        {_buildForm()}
        <div className={styles['recommend__actions']}>{CommonButton.primary('保存并返回', _doBack)}</div>
      </div>
    </div>
  );
}
