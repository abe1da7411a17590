/*
 * Edits one clerk account, new or existing, and sends it to the server. Values picked on other
 * pages or chosen in the form live in one state object, while name, job and phone stay in text
 * controllers that are read when saving. The route pickers turn their answers into typed values
 * and merge them into that state; a save checks the state and the texts before sending anything.
 * Saving and status changes end alike: a success closes the page with true, a refusal shows a
 * toast and leaves the page and its input as they are.
 */
import { useMemo, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, RadioItem, useTextEditingController } from '@kit/form';
import { ActionSheetButton, CommonModal } from '@kit/modal';
import { PickerEntity } from '@kit/model';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { ADMIN_ROLE_CODE } from '@shell/model/clerk/center/company/role_model';
import {
  CLERK_FROZEN,
  CLERK_IN_SERVICE,
  CLERK_RESIGNED,
  type ClerkModel,
} from '@shell/model/clerk/center/company/clerk_model';
import { saveClerk, updateClerkStatus } from '@shell/model/clerk/center/company/staff_account_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { holdUntilGone, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { pickedIntId, splitPicked } from './picked_answer';
import styles from './setting_clerk_account.module.css';
import { isMobile } from '@shell/utils/field_rules';
import { useCloseWith } from '@shell/utils/use_close_with';
import { useOperatingCities } from '@pages/common/operating_cities';

/**
 * Serves as the radio label, as the stored city value and as the text valuesOf recognises, so
 * rewording it also changes what is saved and how saved accounts are read back.
 */
const NATIONWIDE = '全国';
const CITY_MODES = [new RadioItem(0, NATIONWIDE), new RadioItem(1, '指定城市')];

/** What the form edits besides its three text inputs. */
export interface ClerkAccountValues {
  /**
   * Decides only which freeze action the menu offers; a save does not send it.
   */
  status: string;
  /**
   * The id a status change is sent for; userId plays no part there, while a save sends both.
   */
  intermediaryUserMoreInfoId: number | null;
  /**
   * Null means the account does not exist yet: the phone can then be edited and its format is
   * checked on saving.
   */
  userId: number | null;
  deptId: number | null;
  deptName: string | null;
  locationCity: string;
  /**
   * The name shown in the form and tested by _checkParams. The id in resourceStatusId is what a
   * save sends, so both must change together.
   */
  resourcesStatus: string;
  resourceStatusId: string;
  roleId: number | null;
  roleName: string;
  /** "0" every customer, "1" only the assigned ones. */
  openButton: string;
  /** 0 the whole country, 1 named cities. */
  cityMode: number;
  /**
   * Exactly ['全国'] in mode 0 and the chosen cities in mode 1. A save joins the entries with commas
   * and valuesOf splits them again, so an entry must not contain a comma.
   */
  cityList: string[];
  /** Customers picked since the page opened. */
  businessTenantIds: number[];
  /**
   * Shown added to the number of businessTenantIds, so it must not already include those picks.
   */
  clientCount: number;
}

/**
 * Shared by every form opened without an account. State updates copy the object instead of writing
 * to it, and must go on doing so, or one form's input would show up in the next.
 */
const NEW_ACCOUNT: ClerkAccountValues = {
  status: '',
  intermediaryUserMoreInfoId: null,
  userId: null,
  deptId: null,
  deptName: null,
  locationCity: '',
  resourcesStatus: '',
  resourceStatusId: '',
  roleId: null,
  roleName: '',
  openButton: '1',
  cityMode: 0,
  cityList: [NATIONWIDE],
  businessTenantIds: [],
  clientCount: 0,
};

/**
 * Fills the gaps a stored account may have: a missing work city or role name becomes an empty
 * text, a missing openButton becomes "1". The picks start empty because clientCount carries the
 * customers assigned before.
 */
export function valuesOf(info: ClerkModel): ClerkAccountValues {
  // For example "重庆市,成都市" gives mode 1 with two entries, while null or "全国" gives mode 0 with the
  // single nationwide entry.
  const nationwide = info.city === null || info.city === NATIONWIDE;
  return {
    status: info.status,
    intermediaryUserMoreInfoId: info.intermediaryUserMoreInfoId,
    userId: info.userId,
    deptId: info.deptId,
    deptName: info.deptName,
    locationCity: info.locationCity ?? '',
    resourcesStatus: info.resourcesStatus,
    resourceStatusId: info.resourceStatusId,
    roleId: info.roleId,
    roleName: info.roleName ?? '',
    openButton: info.openButton ?? '1',
    cityMode: nationwide ? 0 : 1,
    cityList: nationwide ? [NATIONWIDE] : info.city!.split(','),
    businessTenantIds: [],
    clientCount: info.clientCount,
  };
}

/** The first failing check's message, or the empty text. Texts count as typed. */
export function _checkParams(v: ClerkAccountValues, t: { userName: string; phone: string }): string {
  // The checks run in the order of the form's rows, so the message names the topmost row that
  // still needs input. The job title is optional and has no check.
  if (t.userName === '') return '请输入姓名';
  if (v.deptId === null) return '请选择部门';
  if (v.locationCity === '') return '请选择工作城市';
  if (t.phone === '') return '请输入账号';
  // An account signs in by its phone; one already made keeps what it has.
  if (v.userId === null && !isMobile(t.phone)) return '请输入正确格式的手机号';
  if (v.resourcesStatus === '') return '请选择资源人';
  if (v.roleId === null) return '请分配角色';
  // Switching to named cities empties the list, so without this check a save could send an empty
  // city text. Mode 0 needs no check, as it carries the nationwide entry.
  if (v.cityMode === 1 && v.cityList.length === 0) return '请选择指定城市';
  return '';
}

/** The status "冻结"/"解冻" sends: a frozen account goes back into service, any other is frozen. */
export const freezeStatusOf = (status: string) => (status === CLERK_FROZEN ? CLERK_IN_SERVICE : CLERK_FROZEN);

/**
 * The same text is given for both arguments, so the value read back from a chosen entry is the
 * city name itself.
 */
const cityOptionsOf = (cities: readonly string[]) => cities.map((city) => new PickerEntity(city, city));

/** "账号设置": adds or edits a clerk account; freezes, unfreezes or resigns one. */
export function SettingClerkAccount({ arguments: args }: RoutePageProps<'/settingClerkAccount'>) {
  useScreen();
  const navigator = useNavigator();
  const closeWith = useCloseWith();
  const live = useLive();
  const info = args?.info ?? null;
  // The initialiser runs on the first render only; arguments that change later do not overwrite
  // what was edited.
  const [v, setV] = useState<ClerkAccountValues>(() => (info ? valuesOf(info) : NEW_ACCOUNT));
  // Merges into the newest state instead of this render's copy. A picker may answer long after it
  // was opened, and spreading v here would undo changes made in between.
  const change = (part: Partial<ClerkAccountValues>) => setV((before) => ({ ...before, ...part }));
  const nameController = useTextEditingController(info?.userName ?? '');
  const jobController = useTextEditingController(info?.jobName ?? '');
  const phoneController = useTextEditingController(info?.phone ?? '');
  const cities = useOperatingCities();
  const cityOptions = useMemo(() => cityOptionsOf(cities), [cities]);

  const _close = () => {
    closeWith(true);
  };

  const _doSave = useSubmit(async (wait) => {
    const userName = nameController.text;
    const phone = phoneController.text;
    const message = _checkParams(v, { userName, phone });
    // Ends the run before any request, so incomplete input never reaches the server.
    if (message !== '') return CommonToastUtils.showToast(message);
    const result = await wait(
      saveClerk({
        userId: v.userId,
        userName,
        deptId: v.deptId,
        locationCity: v.locationCity,
        jobName: jobController.text,
        phone,
        resourcesStatus: v.resourceStatusId,
        roleId: v.roleId,
        businessTenantIds: v.businessTenantIds,
        intermediaryUserMoreInfoId: v.intermediaryUserMoreInfoId,
        openButton: v.openButton,
        city: v.cityList.join(','),
      }),
    );
    // Returning here skips the close, so the entered values stay available for another try.
    if (result.kind !== 'ok') return toastRefusal(result);
    _close();
    // The run ends only after this promise, not at the moment the close is requested.
    await holdUntilGone();
  });

  // The caller decides the target status, so freezing, unfreezing and resigning share this one
  // path.
  const _doOper = useSubmit(async (wait, status: string) => {
    const result = await wait(updateClerkStatus(v.intermediaryUserMoreInfoId, status));
    if (result.kind !== 'ok') return toastRefusal(result);
    // Awaited before closing, so the page goes away only after the success message is done. A save
    // closes without such a message.
    await wait(CommonToastUtils.showSuccess('操作成功'));
    _close();
    await holdUntilGone();
  });

  // The index follows the order of the button array: 0 freezes or unfreezes, anything else
  // resigns. A button added to the list needs its own case here, or tapping it would resign the
  // clerk.
  const _showMore = () =>
    CommonModal.showActionSheet(
      [new ActionSheetButton(v.status === CLERK_FROZEN ? '解冻' : '冻结'), new ActionSheetButton('离职')],
      (index) => void _doOper.run(index === 0 ? freezeStatusOf(v.status) : CLERK_RESIGNED),
    );

  // Resolves to the chosen name, or to undefined when the state was left alone, so the form row
  // gets the same outcome as the state.
  const _pickDepart = async () => {
    const picked = splitPicked(await live(navigator.pushNamed('/selectDepart', { selectDeptId: v.deptId })));
    const deptId = picked && pickedIntId(picked.id);
    // Covers both a missing answer and an id that pickedIntId turns into null; either way the
    // earlier department stays.
    if (!picked || deptId === null) return undefined;
    change({ deptId, deptName: picked.name });
    return picked.name;
  };

  const _pickResource = async () => {
    // The number is needed only to tell the picker what is chosen now. The answer's id is stored
    // as text, without the integer check that department and role have.
    const selectRescourceStatusId = pickedIntId(v.resourceStatusId);
    const picked = splitPicked(
      await live(navigator.pushNamed('/selectResource', { selectRescourceStatusId })),
    );
    if (!picked) return undefined;
    change({ resourceStatusId: picked.id, resourcesStatus: picked.name });
    return picked.name;
  };

  const _pickRole = async () => {
    const picked = splitPicked(await live(navigator.pushNamed('/selectRole', { selectRoleId: v.roleId })));
    const roleId = picked && pickedIntId(picked.id);
    // A role is taken only with a usable numeric id, so roleId and roleName cannot come from
    // different picks.
    if (!picked || roleId === null) return undefined;
    change({ roleId, roleName: picked.name });
    return picked.name;
  };

  // With 3 customers assigned before and 2 picked now this reads "已分配5个客户".
  const assignedText = (count: number, picked: readonly number[]) => `已分配${count + picked.length}个客户`;

  const _pickCustomers = async () => {
    const answer = await live(
      navigator.pushNamed('/selectCustomerLayout', { userId: v.userId, selectedIds: v.businessTenantIds }),
    );
    // Leaving the picker without an object as answer changes neither the picks nor the count.
    if (!answer || typeof answer !== 'object') return undefined;
    // Entries that are not whole numbers are dropped: [4, '5', 6.5] leaves [4]. Without an array
    // the earlier picks stay.
    const selectedIds = Array.isArray(answer.selectedIds)
      ? answer.selectedIds.filter((id): id is number => Number.isInteger(id))
      : v.businessTenantIds;
    // No count heard on the picker: the form keeps its own.
    const count =
      typeof answer.count === 'number' && Number.isInteger(answer.count) ? answer.count : v.clientCount;
    // The answer replaces the picks instead of adding to them; the picker was handed the earlier
    // ones as its starting selection.
    change({ businessTenantIds: selectedIds, clientCount: count });
    // Built from the new values, because v still holds those of the render in which the picker was
    // opened.
    return assignedText(count, selectedIds);
  };

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render, and React would remount the inputs and lose their focus.
  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.input({ title: '姓名', hint: '请输入', controller: nameController }),
        FormItem.navigate({
          title: '部门',
          hint: '请选择',
          navigateValue: v.deptName ?? '',
          onTap: _pickDepart,
        }),
        FormItem.select({
          title: '工作城市',
          hint: '请选择',
          value: v.locationCity,
          data: cityOptions,
          onSelect: (entity) => change({ locationCity: String(entity.value) }),
        }),
        FormItem.input({
          title: '岗位',
          subtitle: '选填',
          hint: '请输入',
          gapAfter: true,
          controller: jobController,
        }),
        FormItem.input({
          title: '帐号',
          hint: '请输入',
          keyboardType: 'phone',
          readOnly: v.userId !== null,
          controller: phoneController,
        }),
        FormItem.navigate({
          title: '资源人',
          hint: '请选择',
          navigateValue: v.resourcesStatus,
          onTap: _pickResource,
        }),
        FormItem.navigate({
          title: '分配角色',
          hint: '请选择',
          gapAfter: true,
          navigateValue: v.roleName,
          onTap: _pickRole,
        }),
        FormItem.radio({
          title: '管辖城市',
          gapAfter: v.cityMode === 0,
          radioValue: v.cityMode,
          radioItems: CITY_MODES,
          // The list changes together with the mode, so "全国" never stands among named cities, and
          // named cities are chosen afresh after a switch.
          onRadioChanged: (item) =>
            change(item.key === 1 ? { cityMode: 1, cityList: [] } : { cityMode: 0, cityList: [NATIONWIDE] }),
        }),
        FormItem.multiSelect({
          title: '指定城市',
          visible: v.cityMode === 1,
          gapAfter: true,
          hint: '请选择',
          values: v.cityList,
          data: cityOptions,
          onMultiSelect: (entities) => change({ cityList: entities.map((e) => String(e.value)) }),
        }),
        FormItem.switchSelect({
          title: '查看所有客户',
          switchValue: v.openButton === '0',
          // The stored value runs against the switch: on is "0". Turning it on hides the customer
          // row but keeps the picks, which a save still sends.
          onSwitchChanged: (on) => change({ openButton: on ? '0' : '1' }),
        }),
        FormItem.navigate({
          title: '客户管理',
          visible: v.openButton !== '0',
          navigateValue: assignedText(v.clientCount, v.businessTenantIds),
          onTap: _pickCustomers,
        }),
      ]}
    />
  );

  // A new account has no status to change, and an administrator's account is offered neither
  // freezing nor resigning. This reads the account as handed over, so picking another role in the
  // form does not change the buttons.
  const onlySave = info === null || info.roleCode === ADMIN_ROLE_CODE;
  const _buildButtonGroup = () => (
    <CommonFormSafeArea
      minimum={EdgeInsets.only({ left: rpx(30), right: rpx(30), top: rpx(30), bottom: rpx(30) })}
      child={
        onlySave
          ? CommonButton.primary('保存', () => void _doSave.run(), { loading: _doSave.busy })
          : CommonButton.combine('保存', '更多操作', _showMore, () => void _doSave.run(), {
              mainFlex: 2,
              loading: _doSave.busy,
            })
      }
    />
  );

  return (
    <div className={styles['setting-clerk']} data-testid="setting-clerk-account">
      <AppBar title="账号设置" />
      <div className={styles['setting-clerk__scroll']}>{_buildForm()}</div>
      {_buildButtonGroup()}
    </div>
  );
}
