/*
 * Shows a company's department tree as a flat list of buttons and pops the route with the tapped
 * row's DepartItem. The route arguments form the query, useCall loads the tree, and
 * _formatDepartData derives the rows again on each render, so there is no local copy to keep in
 * step. Depth survives only as the level, which sets the indentation. A call that ends without
 * data gives an empty list and no message from this page.
 */
import { CommonLoading } from '@kit/loading';
import { SvgIcon, stroke } from '@kit/icon';
import { themeVar } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import type { DepartNodeModel } from '@shell/model/common/select_depart/depart_node_model';
import { getBusinessDeparts } from '@shell/model/common/select_depart/select_depart_api';
import { rpx } from '@platform/screen/screen';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import styles from './select_business_depart.module.css';

/** One department as a row of the picker, and what the picker closes with. */
export interface DepartItem {
  /** `deptId` and `deptName` joined by "-". */
  value: string;
  deptName: string;
  /**
   * Stays as received, because the check mark compares it by ===. Converting it to text would
   * break the match with a numeric selectDeptId.
   */
  deptId: unknown;
  level: number;
  hasChild: boolean;
}

/** The tree as rows, depth first: every parent right before its subtree. */
export function _formatDepartData(nodes: readonly DepartNodeModel[], into: DepartItem[] = []): DepartItem[] {
  for (const node of nodes) {
    const children = node.children ?? [];
    // Pushing before the recursion puts the parent first: 11 with children 12 (which holds 13) and
    // 14 gives 11, 12, 13, 14. The recursive calls append to the same array, so their return value
    // is not needed.
    into.push({
      value: `${String(node.deptId)}-${node.title}`,
      deptName: node.title,
      deptId: node.deptId,
      level: node.level,
      hasChild: children.length > 0,
    });
    if (children.length > 0) _formatDepartData(children, into);
  }
  return into;
}

function CheckMark() {
  return (
    <SvgIcon size={rpx(40)} name="check" label="已选">
      <path d="m4.5 12.5 5 5 10-11" {...stroke(themeVar('baseConfig', 'success'), 2.4)} />
    </SvgIcon>
  );
}

/** The departments of one customer company; a tap closes with the department. */
export function SelectBusinessDepart({ arguments: args }: RoutePageProps<'/selectBusinessDepart'>) {
  const navigator = useNavigator();
  const query = {
    id: args?.id,
    workTypeId: args?.workTypeId,
    intermediaryTenantId: args?.intermediaryTenantId,
    businessTenantId: args?.businessTenantId,
  };
  const selectDeptId = args?.selectDeptId;
  // The query object is new on each render, so the dependencies list its four fields instead.
  // selectDeptId is left out because it only affects the mark, not the request.
  const { status, data } = useCall(
    () => getBusinessDeparts(query),
    [query.id, query.workTypeId, query.intermediaryTenantId, query.businessTenantId],
  );
  const departs = data ? _formatDepartData(data) : [];

  // A row is indented by 30 rpx per level, so level 2 gives 60. The index in the key keeps rows
  // with an equal value apart. The null test on selectDeptId keeps a missing selection from
  // matching a department whose id is missing as well.
  return (
    <div className={styles['select-depart']}>
      <AppBar title="选择用工部门" />
      <div className={styles['select-depart__body']}>
        {status === 'loading' ? (
          <div className={styles['select-depart__loading']} data-testid="depart-loading">
            <CommonLoading />
          </div>
        ) : (
          departs.map((item, i) => (
            <button
              key={`${i}-${item.value}`}
              type="button"
              className={styles['select-depart__row']}
              style={{ paddingLeft: `calc(${item.level * 30} * var(--rpx))` }}
              data-level={item.level}
              onClick={() => navigator.pop(item)}
            >
              <span className={styles['select-depart__name']}>{item.deptName}</span>
              {selectDeptId != null && selectDeptId === item.deptId && <CheckMark />}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
