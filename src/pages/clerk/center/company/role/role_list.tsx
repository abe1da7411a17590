/*
 * Lists the roles page by page and opens the form for a tapped one. Each row is built from the
 * role alone, and the role's data travels to the form as route arguments. After a save the list
 * reloads itself and tells its parent, which keeps the change flag.
 */
import { ForwardIcon } from '@kit/icon';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { themeVar } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { getRoleList, ROLE_PAGE_SIZE } from '@shell/model/clerk/center/company/role_api';
import { ADMIN_ROLE_CODE, type RoleModel } from '@shell/model/clerk/center/company/role_model';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import styles from './role_list.module.css';

/**
 * The parent reloads the list through query, while saves made from a row go the other way through
 * onChange.
 */
export interface RoleListProps {
  /** A new object reloads the list from page 1. */
  query: object;
  /** Told true when a role opened from a row was saved. */
  onChange: (changed: boolean) => void;
}

/** What the second line of a role's row says. */
export function rolePermissionText(role: RoleModel): string {
  // Tested first, so the administrator gets the unrestricted text even when isAllpermissions is
  // set as well.
  if (role.roleInfo.roleCode === ADMIN_ROLE_CODE) return '全部权限';
  if (role.isAllpermissions) return '全部权限（仅移动端）';
  // An empty menuList gets a text of its own, so the second line is never blank.
  return role.menuList === '' ? '暂无移动端权限' : role.menuList;
}

// Any failed page ends the list quietly.
const fetchData = async (pageKey: number): Promise<readonly RoleModel[]> => {
  // A failure becomes an empty page, so the paging code sees no error and nothing is shown to the
  // user.
  const result = await getRoleList(pageKey);
  return result.kind === 'ok' ? result.data : [];
};

/** The company's roles, 10 a page; the administrator's role does not open. */
export function RoleList({ query, onChange }: RoleListProps) {
  const navigator = useNavigator();
  const live = useLive();
  const { pagingController, scrollController } = useCommonScrollListState<RoleModel>();

  // The ids and the flag are handed over as the list received them, so the form opens on the state
  // of the last load; this is why a save must be followed by a reload.
  const _toEdit = async (role: RoleModel) => {
    const saved = await live(
      navigator.pushNamed('/settingRole', {
        roleId: role.roleId,
        roleName: role.roleName,
        menuIds: role.menuIds,
        isAllpermissions: role.isAllpermissions,
      }),
    );
    // Only a strict true counts; going back without a result leaves the loaded pages and the
    // scroll position alone.
    if (saved !== true) return;
    // The list refreshes its own controller here, so the parent need not pass a new query for an
    // edit.
    pagingController.refresh();
    onChange(true);
  };

  const buildListItem = (role: RoleModel) => {
    // Recognised by the role's code, so renaming the role does not make it editable.
    const isAdmin = role.roleInfo.roleCode === ADMIN_ROLE_CODE;
    const content = (
      <>
        <span className={styles['role-row__text']}>
          <span className={styles['role-row__name']}>{role.roleName}</span>
          <span className={styles['role-row__perms']}>{rolePermissionText(role)}</span>
        </span>
        {!isAdmin && <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={rpx(32)} />}
      </>
    );
    // The administrator's row is a plain div without a handler; the others are real buttons and so
    // can be reached by keyboard. Both carry the same test id and content.
    return isAdmin ? (
      <div className={styles['role-row']} data-testid="role-row">
        {content}
      </div>
    ) : (
      <button
        type="button"
        className={styles['role-row']}
        data-testid="role-row"
        onClick={() => void _toEdit(role)}
      >
        {content}
      </button>
    );
  };

  return (
    <CommonScrollList<RoleModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={ROLE_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={buildListItem}
    />
  );
}
