import { useState } from 'react';
import { FormItem, TextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';
import {
  REWARD_FIGURES,
  REWARD_ROLES,
  workKey,
  type RewardFigure,
  type RewardRole,
  type WorkKey,
  type WorkKind,
} from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';

// The grid of caps, amounts and counts per referrer role that the temporary and long-term reward
// pages share, with its over-cap check.

export const OVER_CAP = '奖励次数*单笔金额已经超过封顶奖金总额，请重新输入。';

/** How each figure is titled, measured and typed. */
export const FIGURE_ROWS: Record<
  RewardFigure,
  { title: string; unit: string; keyboard: 'decimal' | 'number' }
> = {
  TopAllMoney: { title: '封顶奖金总额', unit: '元', keyboard: 'decimal' },
  TopOneMoney: { title: '单笔奖励金额', unit: '元', keyboard: 'decimal' },
  Count: { title: '奖励次数', unit: '次', keyboard: 'number' },
};

/** One role's three inputs. */
export interface RoleInputs {
  role: RewardRole;
  cap: TextEditingController;
  amount: TextEditingController;
  count: TextEditingController;
}

export const inputOf = (inputs: RoleInputs, figure: RewardFigure): TextEditingController =>
  figure === 'TopAllMoney' ? inputs.cap : figure === 'TopOneMoney' ? inputs.amount : inputs.count;

/** Each role's three inputs, holding at first the figures of `kind` in `map`. */
export function useRoleInputs<K extends WorkKind>(
  kind: K,
  map: Readonly<Record<WorkKey<K>, string>>,
): readonly RoleInputs[] {
  const [inputs] = useState(() =>
    REWARD_ROLES.map((role) => ({
      role,
      cap: new TextEditingController(map[workKey(kind, role, 'TopAllMoney')]),
      amount: new TextEditingController(map[workKey(kind, role, 'TopOneMoney')]),
      count: new TextEditingController(map[workKey(kind, role, 'Count')]),
    })),
  );
  return inputs;
}

/** Every role's figures as typed, under their keys for `kind`: roles in order, each cap, amount, count. */
export function figureTexts<K extends WorkKind>(
  kind: K,
  inputs: readonly RoleInputs[],
): Record<WorkKey<K>, string> {
  const texts = {} as Record<WorkKey<K>, string>;
  for (const role of inputs) {
    for (const figure of REWARD_FIGURES) texts[workKey(kind, role.role, figure)] = inputOf(role, figure).text;
  }
  return texts;
}

/**
 * The over-cap check of one role: when amount × count is greater than the cap, the toast names the
 * role and the amount and count are emptied for a new entry. True when it refused.
 */
export function _checkValues(
  label: string,
  amount: TextEditingController,
  count: TextEditingController,
  cap: TextEditingController,
): boolean {
  if (cap.text === '' || amount.text === '' || count.text === '') return false;
  const product = CommonToolUtils.multiple(Number(amount.text), Number.parseInt(count.text, 10));
  if (!(product > Number(cap.text))) return false;
  CommonToastUtils.showToast(`${label}${OVER_CAP}`);
  amount.clear();
  count.clear();
  return true;
}

/**
 * The check of every role, for closing: the app's one debounce keeps only the last of several
 * quick edits, so a role edited just before another may not have been checked yet.
 */
export function checkEveryRole(inputs: readonly RoleInputs[]): boolean {
  let refused = false;
  for (const { role, amount, count, cap } of inputs) {
    // Every role over its cap is emptied, each with its toast in turn.
    if (_checkValues(role.label, amount, count, cap)) refused = true;
  }
  return refused;
}

/** The debounced check of the role, after any change of one of its inputs. */
export function checkLater(inputs: RoleInputs): () => void {
  return () =>
    CommonToolUtils.antiShake(() => {
      _checkValues(inputs.role.label, inputs.amount, inputs.count, inputs.cap);
    });
}

/** One input row of a role figure. */
export function figureRow(
  inputs: RoleInputs,
  figure: RewardFigure,
  fields: { title?: string; visible?: boolean; gapAfter?: boolean; onChanged?: (() => void) | null },
): FormItem {
  const row = FIGURE_ROWS[figure];
  return FormItem.input({
    title: fields.title ?? `${inputs.role.label}${row.title}`,
    unit: row.unit,
    keyboardType: row.keyboard,
    controller: inputOf(inputs, figure),
    visible: fields.visible ?? true,
    gapAfter: fields.gapAfter ?? false,
    onChanged: fields.onChanged ?? null,
  });
}

/** The first empty required figure's message ("请输入临时工职员封顶奖金总额"), or the empty text. */
export function firstMissing(
  kindLabel: string,
  inputs: readonly RoleInputs[],
  required: (figure: RewardFigure) => boolean,
): string {
  for (const role of inputs) {
    for (const figure of REWARD_FIGURES) {
      if (required(figure) && inputOf(role, figure).text === '') {
        return `请输入${kindLabel}${role.role.label}${FIGURE_ROWS[figure].title}`;
      }
    }
  }
  return '';
}
