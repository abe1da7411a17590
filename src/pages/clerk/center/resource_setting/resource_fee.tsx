/*
 * Loads the resource usage-fee settings into a form and saves them back. Choices sit in one state
 * object and typed texts in five controllers; a save takes both, checks them in the order of the
 * rows and builds the request body with pure functions. Switching the fee off hides the form but
 * keeps both, so switching it on again brings the same values back. Nothing can be edited or saved
 * until a load has succeeded.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  FormItem,
  RadioItem,
  useTextEditingController,
  type TextEditingController,
} from '@kit/form';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import {
  getResourceFee,
  setResourceFee,
  type ResourceFeeBody,
} from '@shell/model/clerk/center/resource_setting/resource_setting_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { pageLoadPhase } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { _buildTips } from './resource_tips';
import { ResourceFormFrame } from './resource_form_frame';
import { shownText } from '@kit/utils';
import { useCloseWith } from '@shell/utils/use_close_with';

/**
 * The second argument is the value kept in triggerMode and sent to the server; the first is only
 * the label.
 */
export const triggerModeData = [
  new PickerEntity('每次小时工结算后自动扣除', 0),
  new PickerEntity('次月一次性扣除当月', 1),
];

// 1 is the fixed amount here; the commission form has 1 and 2 the other way round.
export const calculationMethodData = [
  new PickerEntity('按客户支付金额比例', 0),
  new PickerEntity('固定金额', 1),
  new PickerEntity('按支付小时工薪资比例', 2),
];

/**
 * These keys exist in the form alone: the server gets a number of months, or 0 for 不限.
 */
const CHARGE_DURATIONS = [new RadioItem(0, '不限'), new RadioItem(1, '自定义')];

/** The usage-fee form's choices besides its texts. */
export interface ResourceFeeValues {
  /**
   * Null until a load has filled it; it goes back with the save only while the fee is on.
   */
  id: number | null;
  /** 1 on, 0 off. */
  status: number;
  /**
   * Null while none is chosen. Mode 1 alone shows the day row and makes the day required.
   */
  triggerMode: number | null;
  /**
   * Null while none is chosen, which the check lets through; the value also decides the unit of
   * the three fee rows.
   */
  calculationMethod: number | null;
  /** 0 unlimited, 1 custom. */
  durationChoice: number;
}

/** The texts as typed. */
export interface ResourceFeeTexts {
  /**
   * Kept when the mode hides its row, and sent even then.
   */
  offerDayOfMonth: string;
  useCompanyWorkerFee: string;
  useOthersWorkerFee: string;
  useCooperationWorkerFee: string;
  /**
   * Months; left out of the body while durationChoice is 0, though the text itself is kept.
   */
  customDuration: string;
}

/** The fee unit: a ratio for the two ratio methods, yuan for the fixed amount or none chosen. */
export const feeUnitOf = (calculationMethod: number | null) =>
  calculationMethod === 0 || calculationMethod === 2 ? '%' : '元';

/**
 * Used for both the row's title and the check's message, so the two name the same row.
 */
const thirdFeeTitle = (defaultResourceName: string) => `录用${defaultResourceName}的小时工`;

/** The first failing check's message, or the empty text; nothing is checked while the fee is off. */
export function _checkParams(v: ResourceFeeValues, t: ResourceFeeTexts, defaultResourceName: string): string {
  // Off, the body holds nothing but the status, so empty rows cannot matter.
  if (v.status !== 1) return '';
  // The checks follow the order of the rows, so the message names the topmost gap. They compare
  // with the empty text only: a typed '0' counts as filled in.
  if (v.triggerMode === 1 && t.offerDayOfMonth === '') return '请输入每月扣除日';
  if (t.useCompanyWorkerFee === '') return '请输入录用本公司的小时工的比例或固定金额';
  if (t.useOthersWorkerFee === '') return '请输入录用归属他人的小时工的比例或固定金额';
  if (t.useCooperationWorkerFee === '') return `请输入${thirdFeeTitle(defaultResourceName)}的比例或固定金额`;
  if (v.durationChoice === 1 && t.customDuration === '') return '请输入自定义收费时长';
  return '';
}

/** The save's body: hidden values are sent as they stand; the status alone while the fee is off. */
export function feeBodyOf(v: ResourceFeeValues, t: ResourceFeeTexts): ResourceFeeBody {
  // Any status other than 1 is sent as 0, and the id is left out as well.
  if (v.status !== 1) return { status: 0 };
  // Texts go out as strings, unconverted. With '6' typed, choice 1 sends '6' as durationOfCharge,
  // while choice 0 sends the number 0 and leaves the '6' behind.
  return {
    status: 1,
    triggerMode: v.triggerMode,
    offerDayOfMonth: t.offerDayOfMonth,
    calculationMethod: v.calculationMethod,
    useCompanyWorkerFee: t.useCompanyWorkerFee,
    useOthersWorkerFee: t.useOthersWorkerFee,
    useCooperationWorkerFee: t.useCooperationWorkerFee,
    id: v.id,
    durationOfCharge: v.durationChoice === 1 ? t.customDuration : 0,
  };
}

/**
 * The route's argument is untyped here, so a missing map or a name that is not a string becomes
 * the empty text.
 */
const nameOf = (args: { defaultResourceName?: unknown } | null | undefined) =>
  typeof args?.defaultResourceName === 'string' ? args.defaultResourceName : '';

/** "资源使用费设置": what is taken from a clerk's wallet for hiring a worker who belongs to others. */
export function ResourceFee({ arguments: args }: RoutePageProps<'/resourceFee'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Read once on the first render, so the third row keeps its title for as long as the page is
  // open.
  const [defaultResourceName] = useState(() => nameOf(args));
  const [loading, setLoading] = useState(true);
  const [v, setV] = useState<ResourceFeeValues>({
    id: null,
    status: 0,
    triggerMode: null,
    calculationMethod: null,
    durationChoice: 0,
  });
  // Merges into the latest state and not the one of this render, so two changes in a row do not
  // undo each other.
  const change = (part: Partial<ResourceFeeValues>) => setV((before) => ({ ...before, ...part }));
  const dayController = useTextEditingController();
  const companyFee = useTextEditingController();
  const othersFee = useTextEditingController();
  const cooperationFee = useTextEditingController();
  const durationController = useTextEditingController();

  // A failed load offers to load again.
  const load = useCall(getResourceFee, [], {
    onResult: (result) => {
      // Leaving here keeps loading true, so the form and the save button stay away and unfilled
      // defaults cannot overwrite the stored settings.
      if (result.kind !== 'ok') return;
      const fee = result.data;
      dayController.setText(shownText(fee.offerDayOfMonth));
      companyFee.setText(shownText(fee.useCompanyWorkerFee));
      othersFee.setText(shownText(fee.useOthersWorkerFee));
      cooperationFee.setText(shownText(fee.useCooperationWorkerFee));
      // A stored 0 means unlimited, so the months row starts empty instead of showing 0. A stored
      // 6 gives the text '6' and choice 1 below; null also gives choice 1.
      durationController.setText(fee.durationOfCharge === 0 ? '' : shownText(fee.durationOfCharge));
      setV({
        id: fee.id,
        status: fee.status,
        triggerMode: fee.triggerMode,
        calculationMethod: fee.calculationMethod,
        durationChoice: fee.durationOfCharge === 0 ? 0 : 1,
      });
      // Cleared along with setting the values, so the form first appears already filled.
      setLoading(false);
    },
  });

  // Reads the controllers when called, so a save gets the texts as they are at that moment.
  const texts = (): ResourceFeeTexts => ({
    offerDayOfMonth: dayController.text,
    useCompanyWorkerFee: companyFee.text,
    useOthersWorkerFee: othersFee.text,
    useCooperationWorkerFee: cooperationFee.text,
    customDuration: durationController.text,
  });

  const _doSave = useSubmit(async (wait) => {
    // One snapshot serves the check and the body, so what was checked is exactly what is sent.
    const t = texts();
    const message = _checkParams(v, t, defaultResourceName);
    if (message !== '') return CommonToastUtils.showToast(message);
    const result = await wait(setResourceFee(feeBodyOf(v, t)));
    // The page stays open with its texts, ready for another try.
    if (result.kind !== 'ok') return toastRefusal(result);
    closeWith();
    await holdUntilGone();
  });

  // The digitsOnly rows drop the point, so 1.5 becomes 15; the others keep two decimals. The unit
  // follows the chosen method on each render.
  const feeRow = (title: string, controller: TextEditingController, digitsOnly: boolean, gapAfter = false) =>
    FormItem.input({
      title,
      controller,
      unit: feeUnitOf(v.calculationMethod),
      gapAfter,
      ...(digitsOnly
        ? { keyboardType: 'number' as const }
        : { keyboardType: 'decimal' as const, precision: 0.01 }),
    });

  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.select({
          title: '扣除方式',
          value: v.triggerMode,
          data: triggerModeData,
          // Leaves the day's text alone, so going from mode 1 to 0 and back shows the same day.
          onSelect: (entity) => change({ triggerMode: entity.value as number }),
        }),
        FormItem.input({
          title: '每月扣除日',
          visible: v.triggerMode === 1,
          controller: dayController,
          unit: '号',
          keyboardType: 'number',
        }),
        FormItem.select({
          title: '提成计算方式',
          gapAfter: true,
          value: v.calculationMethod,
          data: calculationMethodData,
          onSelect: (entity) => {
            // A fee means something else under another method: 3 per cent would turn into 3 yuan.
            // All three are therefore emptied before the new method is set.
            companyFee.clear();
            othersFee.clear();
            cooperationFee.clear();
            change({ calculationMethod: entity.value as number });
          },
        }),
        feeRow('录用本公司的小时工', companyFee, false),
        feeRow('录用归属他人的小时工', othersFee, false),
        feeRow(thirdFeeTitle(defaultResourceName), cooperationFee, true, true),
        FormItem.radio({
          title: '收费时长',
          radioValue: v.durationChoice,
          radioItems: CHARGE_DURATIONS,
          // The months text is kept, so returning to 自定义 shows it again.
          onRadioChanged: (item) => change({ durationChoice: item.key as number }),
        }),
        FormItem.input({
          title: '自定义收费时长',
          visible: v.durationChoice === 1,
          controller: durationController,
          unit: '个月',
          keyboardType: 'number',
        }),
      ]}
    />
  );

  // Once a load has filled the form it stays shown; the request's own phase only chooses between
  // the loading and the failure view before that.
  return (
    <ResourceFormFrame
      title="资源使用费设置"
      testId="resource-fee"
      phase={!loading ? 'ready' : pageLoadPhase(load) === 'failed' ? 'failed' : 'loading'}
      onRetry={load.reload}
      button={CommonButton.primary('保存并返回', () => void _doSave.run(), { loading: _doSave.busy })}
    >
      <CommonForm
        items={[
          FormItem.switchSelect({
            title: '资源使用费',
            switchValue: v.status === 1,
            onSwitchChanged: (on) => change({ status: on ? 1 : 0 }),
          }),
        ]}
      />
      {_buildTips(
        `收取资源使用费是公司内部激励的一种方式。当职员使用归属于公司或者是别人的小时工时，扣除一定比例或金额的资源使用费，用于支付给归属方。\n${' '.repeat(14)}\n启用后，当每次结算时，将按本设置条件，对录用小时工资源的职员的钱包中自动扣除相应的使用费。`,
      )}
      {v.status === 1 && _buildForm()}
    </ResourceFormFrame>
  );
}
