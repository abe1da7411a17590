/*
 * Offers the roles for picking and closes with the tapped one's value. Roles are fetched on
 * opening, reshaped into picker rows and passed to the shared picker, which also leads to the role
 * management page.
 */
import { useScreen } from '@platform/screen/screen';
import { getPickRoles, type PickRole } from '@shell/model/clerk/center/company/staff_account_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall, useLive } from '@shell/utils/use_call';
import { ManagedPicker, type PickEntry } from './pick_rows';

/**
 * Role 205 named 财务专员 becomes the value "205-财务专员" with the data "205"; the order of the roles is
 * kept and none is filtered out.
 */
export const _formatRoleData = (roles: readonly PickRole[]): PickEntry[] =>
  roles.map((role) => ({
    value: `${role.roleId}-${role.roleName}`,
    name: role.roleName,
    data: String(role.roleId),
  }));

/** "分配角色": closes with "id-name" of the tapped role; the administrator's is offered too. */
export function SelectRole({ arguments: args }: RoutePageProps<'/selectRole'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const selectRoleId = args?.selectRoleId ?? null;
  // A failed reload keeps the old list.
  const roles = useCall(getPickRoles, []);
  const entries = roles.data ? _formatRoleData(roles.data) : [];

  const _toManage = async () => {
    // The management page closes with true only after a role was saved, so a mere visit costs no
    // new request.
    const changed = await live(navigator.pushNamed('/roleLayout'));
    if (changed === true) roles.reload();
  };

  return (
    <ManagedPicker
      title="分配角色"
      testId="select-role"
      load={roles}
      entries={entries}
      selectedId={selectRoleId}
      manage="角色管理"
      onPick={(entry) => navigator.pop(entry.value)}
      onManage={() => void _toManage()}
    />
  );
}
