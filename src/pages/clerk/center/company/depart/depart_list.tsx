import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ForwardIcon } from '@kit/icon';
import { ActionSheetButton, CommonModal } from '@kit/modal';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx } from '@platform/screen/screen';
import { deleteDepart, getDepartList } from '@shell/model/clerk/center/company/depart_api';
import type { DepartModel } from '@shell/model/clerk/center/company/depart_model';
import { useNavigator } from '@shell/routers/navigation';
import { useLive, toastRefusal } from '@shell/utils/use_call';
import styles from './depart_list.module.css';

/** What the layout reaches through its key. */
export interface DepartListHandle {
  loadData: () => void;
}

export interface DepartListProps {
  ref?: Ref<DepartListHandle>;
  /** Told true after a saved rename or a delete. */
  onChange: (changed: boolean) => void;
  /** Told the number of listed departments after each load. */
  onCount: (count: number) => void;
}

/** The company's own departments are the records of type "2"; the rest are not listed. */
export function companyDeparts(records: readonly DepartModel[]): DepartModel[] {
  return records.filter((record) => record.type === '2');
}

const SHEET = [new ActionSheetButton('修改'), new ActionSheetButton('删除', '', false, true)];

/** Every department of the company in one list; a tap offers a rename or a delete. */
export function DepartList({ ref, onChange, onCount }: DepartListProps) {
  const navigator = useNavigator();
  const live = useLive();
  const [departs, setDeparts] = useState<readonly DepartModel[]>([]);

  // A failed load leaves the list and the count as they were.
  const loadData = async () => {
    const result = await live(getDepartList());
    if (result.kind !== 'ok') return;
    const kept = companyDeparts(result.data);
    setDeparts(kept);
    onCount(kept.length);
  };
  useImperativeHandle(ref, () => ({ loadData: () => void loadData() }));

  const [loadOnOpen] = useState(() => loadData);
  useEffect(() => {
    void loadOnOpen();
  }, [loadOnOpen]);

  const _toEdit = async (depart: DepartModel) => {
    const saved = await live(
      navigator.pushNamed('/settingDepart', { deptId: depart.deptId, deptName: depart.name }),
    );
    if (saved !== true) return;
    void loadData();
    onChange(true);
  };

  const _doDelete = async (depart: DepartModel) => {
    const result = await live(deleteDepart(depart.deptId));
    if (result.kind !== 'ok') return toastRefusal(result);
    onChange(true);
    await live(CommonToastUtils.showSuccess('操作成功'));
    await loadData();
  };

  const _onTap = (depart: DepartModel) => {
    CommonModal.showActionSheet(SHEET, (index) => {
      if (index === 0) void _toEdit(depart);
      if (index === 1)
        CommonModal.showConfirmDialog(() => void _doDelete(depart), '是否确认删除该部门', {
          message: '删除部门后，该部门下的所有职员均将移出该部门',
          confirm: '删除',
        });
    });
  };

  return (
    <div className={styles['depart-list']} data-testid="depart-list">
      {departs.map((depart) => (
        <button
          key={depart.deptId}
          type="button"
          className={styles['depart-list__row']}
          data-testid="depart-row"
          onClick={() => _onTap(depart)}
        >
          <span className={styles['depart-list__name']}>{depart.name}</span>
          <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={rpx(32)} />
        </button>
      ))}
    </div>
  );
}
