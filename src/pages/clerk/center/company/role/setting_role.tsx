/*
 * Lets a clerk name a role and tick its menu permissions, then saves both in one request. The
 * permission groups load when the page opens, while the name and the ticks start from the route
 * arguments. Ticks and the all-permissions switch are separate state kept in step: a row tap
 * recomputes the switch, and the switch rewrites the ticks. Saving checks the input, sends it,
 * shows the success toast and closes; a refusal leaves the page open with what was entered.
 */
import { useMemo, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonEmpty } from '@kit/widget';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { MenuModel } from '@shell/model/clerk/center/company/menu_model';
import { getPermissionGroups, saveRole } from '@shell/model/clerk/center/company/role_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { allMenuIds, checkRoleParams, tickedAfterTap } from './role_rules';
import { CheckCircleIcon } from './role_icons';
import styles from './setting_role.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

const ROLE_NOTE =
  '角色是具有相同属性、权限、职务的人的一个名称，在用户管理中可以赋予到不同的用户上，用户就有了该角色对应的权限。当角色的权限有变化后，所有使用该角色的用户权限都会自动更新。';

/** "设置角色的权限": a role's name and its mobile menu permissions; closes with true once saved. */
export function SettingRole({ arguments: args }: RoutePageProps<'/settingRole'>) {
  useScreen();
  const closeWith = useCloseWith();
  // Missing arguments and an empty object both mean a new role. The answer is fixed on the first
  // render, so later renders cannot turn an edit into an add.
  const [isNew] = useState(() => !args || Object.keys(args).length === 0);
  const nameController = useTextEditingController(args?.roleName ?? '');
  // In tick order; ids no row shows are kept and sent again.
  const [ticked, setTicked] = useState<readonly number[]>(() => [...(args?.menuIds ?? [])]);
  const [isAllpermissions, setIsAllpermissions] = useState(() => args?.isAllpermissions === true);
  const [groups, setGroups] = useState<readonly MenuModel[]>([]);
  // Stays 0 until the groups arrive; it is the count a tap compares the ticks with.
  const tickable = useMemo(() => allMenuIds(groups).length, [groups]);

  // A result of any other kind leaves groups empty, and the render below picks its view from the
  // load phase.
  const load = useCall(getPermissionGroups, [], {
    onResult: (result) => {
      if (result.kind === 'ok') setGroups(result.data);
    },
  });

  // Both updates work from the same next list, because ticked still holds the old value during
  // this call. With 5 tickable ids, a next list of 5 turns the switch on and one of 4 turns it
  // off.
  const _onTap = (menuId: number) => {
    const next = tickedAfterTap(ticked, menuId);
    setTicked(next);
    setIsAllpermissions(next.length === tickable);
  };

  // Replaces the earlier ticks instead of merging with them: on takes every id allMenuIds finds in
  // the loaded groups, off leaves none.
  const _onSwitch = (value: boolean) => {
    setIsAllpermissions(value);
    setTicked(value ? allMenuIds(groups) : []);
  };

  // The check runs before anything is awaited, so invalid input shows its message and sends no
  // request.
  const save = useSubmit(async (wait) => {
    const roleName = nameController.text;
    const failure = checkRoleParams(roleName, ticked);
    if (failure) return CommonToastUtils.showToast(failure);
    // The switch itself is not sent; menuIds alone carries the permissions, which is why the
    // switch has to rewrite the ticks.
    const result = await wait(
      saveRole({
        roleId: isNew ? '' : (args?.roleId ?? ''),
        roleName,
        menuIds: ticked,
        tenantId: appStores().tenantInfo.tenantId,
      }),
    );
    if (result.kind !== 'ok') return toastRefusal(result);
    // The close waits for the success toast to finish, and holdUntilGone then keeps this action
    // pending after the close has been asked for.
    await wait(CommonToastUtils.showSuccess('操作成功'));
    closeWith(true);
    await holdUntilGone();
  });

  // A row holds no state of its own. It reads ticked on each render, so a tap and the switch both
  // show up here.
  const _buildPermission = (child: MenuModel) => {
    const checked = ticked.includes(child.menuId);
    return (
      <button
        key={child.menuId}
        type="button"
        role="checkbox"
        aria-checked={checked}
        className={styles['setting-role__row']}
        onClick={() => _onTap(child.menuId)}
      >
        <span
          className={`${styles['setting-role__tick']} ${checked ? styles['setting-role__tick--on'] : ''}`}
        >
          <CheckCircleIcon checked={checked} />
        </span>
        <span>{child.title}</span>
      </button>
    );
  };

  // The group title is plain text and cannot be ticked. A group without children shows its title
  // above no rows.
  const _buildPermissionGroup = (group: MenuModel) => (
    <div key={group.menuId} className={styles['setting-role__group']} data-testid="permission-group">
      <div className={styles['setting-role__group-title']}>{group.title}</div>
      <div className={styles['setting-role__rows']}>{(group.children ?? []).map(_buildPermission)}</div>
    </div>
  );

  const _buildTopContainer = () => (
    <div className={styles['setting-role__top']}>
      <div className={styles['setting-role__heading']}>角色</div>
      <div className={styles['setting-role__note']}>{ROLE_NOTE}</div>
    </div>
  );

  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.input({ title: '角色名称', controller: nameController, textAlign: 'start' }),
        FormItem.switchSelect({
          title: '全部权限',
          switchValue: isAllpermissions,
          onSwitchChanged: _onSwitch,
        }),
      ]}
    />
  );

  // Failure is tested first, then loading, then an empty result. The form and the save button
  // therefore appear only with at least one group loaded, and no save can start before that.
  return (
    <div className={styles['setting-role']} data-testid="setting-role">
      <AppBar title="设置角色的权限" />
      {pageLoadPhase(load) === 'failed' ? (
        <PageLoadFailed onRetry={load.reload} />
      ) : pageLoadPhase(load) === 'loading' ? (
        <div className={styles['setting-role__loading']}>
          <CommonLoading />
        </div>
      ) : groups.length === 0 ? (
        <div className={styles['setting-role__loading']}>
          <CommonEmpty showImage />
        </div>
      ) : (
        <>
          <div className={styles['setting-role__body']}>
            {_buildTopContainer()}
            {_buildForm()}
            {groups.map(_buildPermissionGroup)}
          </div>
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
            child={CommonButton.primary('保存', () => void save.run(), { loading: save.busy })}
          />
        </>
      )}
    </div>
  );
}
