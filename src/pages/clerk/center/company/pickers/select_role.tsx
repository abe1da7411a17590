import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonLoading } from '@kit/loading';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getPickRoles, type PickRole } from '@shell/model/clerk/center/company/staff_account_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall, useLive } from '@shell/utils/use_call';
import { PickRow } from './pick_rows';
import styles from './pick_rows.module.css';

export interface RoleEntry {
  value: string;
  name: string;
  data: string;
}

export const _formatRoleData = (roles: readonly PickRole[]): RoleEntry[] =>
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
  const [loading, setLoading] = useState(true);
  const roles = useCall(getPickRoles, [], {
    // A refused answer leaves the indicator (or, after a reload, the old list).
    onResult: (result) => result.kind === 'ok' && setLoading(false),
  });
  const entries = roles.data ? _formatRoleData(roles.data) : [];

  const _toManage = async () => {
    const changed = await live(navigator.pushNamed('/roleLayout'));
    if (changed === true) roles.reload();
  };

  return (
    <div className={styles.picker} data-testid="select-role">
      <AppBar title="分配角色" />
      {loading ? (
        <div className={styles.picker__loading}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.picker__scroll}>
          <div className={styles.picker__rows}>
            {entries.map((entry) => (
              <PickRow
                key={entry.data}
                name={entry.name}
                checked={selectRoleId !== null && entry.data === String(selectRoleId)}
                onTap={() => navigator.pop(entry.value)}
              />
            ))}
          </div>
          <div className={styles.picker__manage}>{CommonButton.text('角色管理', () => void _toManage())}</div>
        </div>
      )}
    </div>
  );
}
