/*
 * Turns the department tree into a flat list of rows and closes the page with the tapped one's
 * value. The tree is fetched on opening, flattened on render and given to the shared picker. The
 * management page can be opened from here, and only its result true makes the tree load again.
 */
import { useScreen } from '@platform/screen/screen';
import { getDepartTree, type DepartTreeModel } from '@shell/model/clerk/center/company/staff_account_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall, useLive } from '@shell/utils/use_call';
import { ManagedPicker, type PickEntry } from './pick_rows';

/** One row of the department picker. */
export interface DepartEntry extends PickEntry {
  /**
   * Decides the indent alone: '0' stands at the edge and any other type is indented. That is a yes
   * or no, so a grandchild is not set deeper than a child of the same type.
   */
  type: string;
}

/** The tree depth first: every department after its parent, before its parent's next sibling. */
export function _formatDepartData(departs: readonly DepartTreeModel[]): DepartEntry[] {
  const entries: DepartEntry[] = [];
  // Pushes into the one shared array while it descends, which gives the order: 1 with child 2 and
  // grandchild 3, followed by sibling 4, comes out as 1, 2, 3, 4.
  const add = (list: readonly DepartTreeModel[]) => {
    for (const dept of list) {
      entries.push({
        value: `${dept.deptId}-${dept.name}`,
        name: dept.name,
        data: String(dept.deptId),
        type: dept.type,
      });
      // Missing and empty children both end the descent.
      if (dept.children && dept.children.length > 0) add(dept.children);
    }
  };
  add(departs);
  return entries;
}

/** "选择部门": closes with "id-name" of the tapped department. */
export function SelectDepart({ arguments: args }: RoutePageProps<'/selectDepart'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const selectDeptId = args?.selectDeptId ?? null;
  // A failed reload keeps the old list.
  const departs = useCall(getDepartTree, []);
  const entries = departs.data ? _formatDepartData(departs.data) : [];

  const _toManage = async () => {
    // Leaving the management page without a result gives something other than true, so no request
    // is made.
    const changed = await live(navigator.pushNamed('/departLayout'));
    if (changed === true) departs.reload();
  };

  return (
    <ManagedPicker
      title="选择部门"
      testId="select-depart"
      load={departs}
      entries={entries}
      selectedId={selectDeptId}
      indentOf={(entry) => (entry as DepartEntry).type !== '0'}
      manage="部门管理"
      onPick={(entry) => navigator.pop(entry.value)}
      onManage={() => void _toManage()}
    />
  );
}
