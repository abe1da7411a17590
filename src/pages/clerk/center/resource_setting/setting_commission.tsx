/*
 * Shows the form that creates or edits a resource-person type, and sends its save or delete.
 * Picked values live in one state object, while typed texts stay in controllers and are read when
 * a save starts. An edit form waits for the answer about work properties, then is filled from the
 * record in the route arguments; a new form can be used at once. Saving runs the checks, joins
 * both sources into one request body and sends it. A save or delete that succeeds closes the page
 * with true, while a refusal shows its message and keeps the form as it is.
 */
import { useMemo, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import type { ResourceCommissionModel } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import {
  getWorkProps,
  removeResourceType,
  saveResourceType,
  type ResourceTypeBody,
} from '@shell/model/clerk/center/resource_setting/resource_setting_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { holdUntilGone, useCall, useSubmit, type Live, toastRefusal } from '@shell/utils/use_call';
import { _buildTips } from './resource_tips';
import { ResourceFormFrame } from './resource_form_frame';
import { shownText } from '@kit/utils';
import { useCloseWith } from '@shell/utils/use_close_with';

// There is no 1.
export const hourCommissionRangeData = [
  new PickerEntity('归属的小时工', 0),
  new PickerEntity('分配的客户（无归属权）', 2),
  new PickerEntity('分配的客户+归属的小时工', 3),
];

// 1 is the wage ratio here; the usage-fee page has 1 and 2 the other way round.
export const calculationCommissionData = [
  new PickerEntity('按客户支付金额比例', 0),
  new PickerEntity('按支付小时工薪资比例', 1),
  new PickerEntity('固定金额', 2),
];

/**
 * Both codes are negative, so they cannot be confused with the 0 that stands for a custom duration
 * or with a stored count of months.
 */
const UNLIMITED = -2;
const WITHIN_ATTRIBUTION = -1;

/** 0 stands for any number of months. */
export const commissionHourData = [
  new PickerEntity('不限', UNLIMITED),
  new PickerEntity('归属期限内', WITHIN_ATTRIBUTION),
  new PickerEntity('自定义', 0),
];

/**
 * A choice always required by the checks; it has no influence on which other rows are visible.
 */
export const commissionPayMethodData = [new PickerEntity('自动发放', 0), new PickerEntity('人工发放', 1)];

/**
 * The value 1 is the one that brings in the monthly settlement day, both as a visible row and as a
 * required text.
 */
export const frequencyData = [new PickerEntity('每次结算后', 0), new PickerEntity('次月发当月', 1)];

/**
 * Must equal the value of '固定金额' in calculationCommissionData, since the label and unit of the
 * amount input depend on it.
 */
const FIXED_AMOUNT = 2;

/** The choices of the form besides its texts. */
export interface CommissionValues {
  /**
   * Null until picked. The values 2 and 3 reveal the work-range row.
   */
  hourCommissionRange: number | null;
  /** Work-property ids as text. */
  workCommissionRange: string[];
  /**
   * Null until picked, which also keeps the ratio or amount input hidden.
   */
  calculationCommission: number | null;
  /** -2, -1, or a custom value. */
  commissionHour: number | null;
  commissionPayMethod: number | null;
  /**
   * Null until picked; 1 makes offerTime required.
   */
  frequency: number | null;
}

/** The texts as typed. */
export interface CommissionTexts {
  resourceName: string;
  resourceDesc: string;
  /**
   * Holds a percentage or a fixed amount, depending on calculationCommission.
   */
  calculationCommissionRatio: string;
  /**
   * Months as typed; this text replaces commissionHour in the body when the duration is custom.
   */
  customMonths: string;
  offerTime: string;
}

/**
 * Null means unanswered, not custom. The 0 stored on picking '自定义' and a loaded 6 both count as
 * custom; -1 and -2 do not.
 */
const isCustom = (commissionHour: number | null) =>
  commissionHour !== null && commissionHour !== UNLIMITED && commissionHour !== WITHIN_ATTRIBUTION;

/** The first failing check's message, or the empty text; texts are checked as typed. */
export function _checkParams(v: CommissionValues, t: CommissionTexts): string {
  // The checks follow the rows from top to bottom, so the toast names the topmost gap. The work
  // range is left out because it is optional.
  if (t.resourceName === '') return '请输入名称';
  if (t.resourceDesc === '') return '请输入描述';
  if (v.hourCommissionRange === null) return '请选择小时工提成范围';
  if (v.calculationCommission === null) return '请选择提成计算方式';
  if (t.calculationCommissionRatio === '') return '请输入提成计算的比例或金额';
  if (v.commissionHour === null) return '请选择提成时长';
  // The month text counts only while its row is visible: with commissionHour -1 an empty text
  // passes, with 0 it stops the save.
  if (isCustom(v.commissionHour) && t.customMonths === '') return '请输入自定义时长';
  if (v.commissionPayMethod === null) return '请选择提成发放方式';
  if (v.frequency === null) return '请选择发放频率';
  // Same rule as for the months: frequency 0 needs no settlement day, so an empty text passes
  // there.
  if (v.frequency === 1 && t.offerTime === '') return '请输入每月结算日';
  return '';
}

/** The save's body; values of hidden rows are sent as they stand. */
export function commissionBodyOf(
  info: ResourceCommissionModel | null,
  v: CommissionValues,
  t: CommissionTexts,
  tenantId: number,
): ResourceTypeBody {
  // Without a loaded record both ids go out as empty text. A custom duration sends the typed
  // months: picking '自定义' stores 0, and with "6" typed the body carries "6", whereas -1 is sent as
  // it is. Work ids ['3', '5'] become '3,5', and an empty list becomes ''.
  return {
    id: info ? info.id : '',
    resourceName: t.resourceName,
    resourceDesc: t.resourceDesc,
    hourCommissionRange: v.hourCommissionRange,
    workCommissionRange: v.workCommissionRange.join(','),
    calculationCommission: v.calculationCommission,
    calculationCommissionRatio: t.calculationCommissionRatio,
    commissionHour: isCustom(v.commissionHour) ? t.customMonths : v.commissionHour,
    commissionPayMethod: v.commissionPayMethod,
    frequency: v.frequency,
    offerTime: t.offerTime,
    tenantId,
    infoId: info ? info.infoId : '',
  };
}

/**
 * The nulls make _checkParams ask for each required choice until it is picked. The object is
 * shared by every opening of the page, so it must not be mutated; change copies it instead.
 */
const NO_CHOICES: CommissionValues = {
  hourCommissionRange: null,
  workCommissionRange: [],
  calculationCommission: null,
  commissionHour: null,
  commissionPayMethod: null,
  frequency: null,
};

/** "新增资源人" or "修改资源人": a resource-person type with its commission conditions. */
export function SettingCommission({ arguments: args }: RoutePageProps<'/settingCommission'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Decided once on the first render. Missing arguments and an empty object both mean a new type,
  // and later renders cannot switch the form's mode.
  const [isNew] = useState(() => !args || Object.keys(args).length === 0);
  const [_tenantInfo] = useState(() => appStores().tenantInfo);
  // The record being edited. It supplies the ids for saving and deleting, and while it is null an
  // edit form stays in its loading phase.
  const [info, setInfo] = useState<ResourceCommissionModel | null>(null);
  const [v, setV] = useState<CommissionValues>(NO_CHOICES);
  // Merges into the latest state, not the rendered one, so two changes before the next render are
  // both kept.
  const change = (part: Partial<CommissionValues>) => setV((before) => ({ ...before, ...part }));
  const nameController = useTextEditingController();
  const descController = useTextEditingController();
  const ratioController = useTextEditingController();
  const monthsController = useTextEditingController();
  const payDayController = useTextEditingController();

  // Spreads a record over both stores of the form: texts into the controllers, choices into v.
  // Setting info at the end is what lets an edit form leave its loading phase.
  const _initParams = (record: ResourceCommissionModel) => {
    nameController.setText(record.resourceName);
    descController.setText(record.resourceDesc);
    ratioController.setText(record.numberText('calculationCommissionRatio') ?? '');
    // A stored -2 or -1 is a code, not a number of months, so it must not appear in the month
    // input; a stored 6 does.
    monthsController.setText(isCustom(record.commissionHour) ? shownText(record.commissionHour) : '');
    // A record paid after each settlement (frequency 0) starts with an empty day, even if it
    // carries an offerTime.
    payDayController.setText(record.frequency !== 0 ? shownText(record.offerTime) : '');
    // The empty text needs its own case: ''.split(',') gives [''], which would count as one
    // selected work property with an empty id.
    const range = record.workCommissionRange;
    setV({
      hourCommissionRange: record.hourCommissionRange,
      workCommissionRange: range === null || range === '' ? [] : range.split(','),
      calculationCommission: record.calculationCommission,
      commissionHour: record.commissionHour,
      commissionPayMethod: record.commissionPayMethod,
      frequency: record.frequency,
    });
    setInfo(record);
  };

  // An edit form is filled once the options have been answered, whatever the answer.
  const propsLoad = useCall(getWorkProps, [], {
    onResult: () => {
      if (!isNew && args?.info) _initParams(args.info);
    },
  });
  // Until there is data the list is empty, so the row has nothing to offer. The memo keeps the
  // same entities between renders until the data changes.
  const workProps = useMemo(
    () => (propsLoad.data ?? []).map((prop) => new PickerEntity(prop.name, prop.id)),
    [propsLoad.data],
  );

  // Called inside the submit, so it picks up what the controllers hold at that moment; typing does
  // not go through v.
  const texts = (): CommissionTexts => ({
    resourceName: nameController.text,
    resourceDesc: descController.text,
    calculationCommissionRatio: ratioController.text,
    customMonths: monthsController.text,
    offerTime: payDayController.text,
  });

  const _close = () => {
    closeWith(true);
  };

  // One submit serves both actions. Each early return skips _close, so a failed check or a refusal
  // leaves the page open with its inputs untouched.
  const _submit = useSubmit(async (wait: Live, action: 'save' | 'delete') => {
    if (action === 'save') {
      // Read once, so the checked texts and the sent texts are the same.
      const t = texts();
      const message = _checkParams(v, t);
      if (message !== '') return CommonToastUtils.showToast(message);
      const result = await wait(saveResourceType(commissionBodyOf(info, v, t, _tenantInfo.tenantId)));
      if (result.kind !== 'ok') return toastRefusal(result);
    } else {
      // Deleting needs the id of a loaded record; without one there is nothing to send.
      if (!info) return;
      const result = await wait(removeResourceType(info.id));
      if (result.kind !== 'ok') return toastRefusal(result);
      // Awaited so that the success message comes before the page closes; a save closes without
      // such a message.
      await wait(CommonToastUtils.showSuccess('已删除'));
    }
    _close();
    // The action does not end with the close itself but when this promise settles.
    await holdUntilGone();
  });

  const _doSave = () => void _submit.run('save');
  const _doDelete = () => void _submit.run('delete');
  // Sends nothing by itself: _doDelete is handed to the dialog as the confirm callback.
  const _confirmDelete = () =>
    CommonModal.showConfirmDialog(_doDelete, '是否确认删除该资源人', {
      message:
        '删除后，原属于此资源人类型提成范围内小时工已进入待结算的职员，将继续执行删除前的提成条件，未进入结算的将没有提成。',
      cancel: '取消',
      confirm: '删除',
    });

  // With 2 the input reads '金额' in '元/月', with 0 or 1 '比例' in '%'. One controller serves both, so
  // the typed number stays when the method changes.
  const fixed = v.calculationCommission === FIXED_AMOUNT;
  const _buildForm = () => (
    <>
      <CommonForm
        items={[
          FormItem.input({ title: '名称', controller: nameController }),
          FormItem.input({ title: '描述', controller: descController, gapAfter: true }),
          FormItem.select({
            title: '小时工提成范围',
            value: v.hourCommissionRange,
            data: hourCommissionRangeData,
            // Leaves workCommissionRange alone: going from 3 to 0 hides the work row, and going
            // back to 3 shows the earlier picks again.
            onSelect: (entity) => change({ hourCommissionRange: entity.value as number }),
          }),
          FormItem.multiSelect({
            title: '工作提成范围',
            subtitle: '选填',
            visible: v.hourCommissionRange === 2 || v.hourCommissionRange === 3,
            values: v.workCommissionRange,
            data: workProps,
            // Ids are turned into text because those split from a loaded record are text too; both
            // sources then match in type.
            onMultiSelect: (entities) =>
              change({ workCommissionRange: entities.map((e) => String(e.value)) }),
          }),
        ]}
      />
      {_buildTips('工作提成范围选择后将与小时工提成范围条件同时生效，即或的关系。')}
      <CommonForm
        items={[
          FormItem.select({
            title: '提成计算方式',
            value: v.calculationCommission,
            data: calculationCommissionData,
            onSelect: (entity) => change({ calculationCommission: entity.value as number }),
          }),
          FormItem.input({
            title: fixed ? '金额' : '比例',
            visible: v.calculationCommission !== null,
            controller: ratioController,
            unit: fixed ? '元/月' : '%',
            keyboardType: 'decimal',
            precision: 0.01,
          }),
          FormItem.select({
            title: '提成时长',
            gapAfter: true,
            // Any number of months shows as "自定义".
            value: isCustom(v.commissionHour) ? 0 : v.commissionHour,
            data: commissionHourData,
            // Picking '自定义' stores 0, which isCustom accepts, so the month input opens. Text
            // already in that input stays.
            onSelect: (entity) => change({ commissionHour: entity.value as number }),
          }),
          FormItem.input({
            title: '自定义时长',
            visible: isCustom(v.commissionHour),
            controller: monthsController,
            unit: '个月',
            keyboardType: 'number',
          }),
        ]}
      />
      {_buildTips('提成时长从小时工有结算的当月开始计算，自定义时长最长不能超过资源人归属期限。')}
      <CommonForm
        items={[
          FormItem.select({
            title: '提成发放方式',
            value: v.commissionPayMethod,
            data: commissionPayMethodData,
            onSelect: (entity) => change({ commissionPayMethod: entity.value as number }),
          }),
          FormItem.select({
            title: '发放频率',
            value: v.frequency,
            data: frequencyData,
            // Switching to 1 shows the settlement-day row and makes its text required at the next
            // save.
            onSelect: (entity) => change({ frequency: entity.value as number }),
          }),
          FormItem.input({
            title: '每月结算日',
            visible: v.frequency === 1,
            controller: payDayController,
            unit: '号',
            keyboardType: 'number',
          }),
        ]}
      />
    </>
  );

  const _buildBottomButton = () =>
    isNew
      ? CommonButton.primary('保存', _doSave, { loading: _submit.busy })
      : CommonButton.combine('保存', '删除', _confirmDelete, _doSave, {
          assistTextColor: themeVar('baseConfig', 'error'),
        });

  // A new form is ready at once, even before the work properties have arrived. An edit form waits
  // for _initParams, so its empty initial values are never offered for editing.
  return (
    <ResourceFormFrame
      title={isNew ? '新增资源人' : '修改资源人'}
      testId="setting-commission"
      phase={!isNew && info === null ? 'loading' : 'ready'}
      button={_buildBottomButton()}
    >
      {_buildForm()}
    </ResourceFormFrame>
  );
}
