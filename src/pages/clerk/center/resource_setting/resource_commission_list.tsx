import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { CommonList, ListItem } from '@kit/list';
import { CommonLoading } from '@kit/loading';
import { getResourceTypes } from '@shell/model/clerk/center/resource_setting/resource_setting_api';
import type { ResourceCommissionModel } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed } from '@shell/utils/page_load';
import { useLive } from '@shell/utils/use_call';
import styles from './resource_commission_layout.module.css';

/** What the layout reaches through the list's key. */
export interface ResourceCommissionListState {
  loadData: () => void;
}

/** The key of the one type list on screen: the layout reloads it after a type was added. */
export const resourceCommissionListKey: { current: ResourceCommissionListState | null } = { current: null };

export interface ResourceCommissionListProps {
  listRef?: Ref<ResourceCommissionListState>;
}

/** The company's resource-person types, in the server's order; a tap edits one. */
export function ResourceCommissionList({ listRef }: ResourceCommissionListProps) {
  const navigator = useNavigator();
  const live = useLive();
  const [list, setList] = useState<readonly ResourceCommissionModel[]>([]);
  // 'loading' until the first list, 'failed' while a first load came without one.
  const [loading, setLoading] = useState<boolean | 'failed'>(true);

  // A later failed answer keeps the list shown; a failed first load offers to load again.
  const loadData = async () => {
    const result = await live(getResourceTypes());
    if (result.kind !== 'ok') {
      setLoading((was) => (was === false ? false : 'failed'));
      return;
    }
    setList(result.data);
    setLoading(false);
  };
  useImperativeHandle(listRef, () => ({ loadData: () => void loadData() }));

  const [loadOnOpen] = useState(() => loadData);
  useEffect(() => {
    void loadOnOpen();
  }, [loadOnOpen]);

  const _toEdit = async (info: ResourceCommissionModel) => {
    const saved = await live(navigator.pushNamed('/settingCommission', { info }));
    if (saved === true) void loadData();
  };

  if (loading === 'failed')
    return (
      <PageLoadFailed
        onRetry={() => {
          setLoading(true);
          void loadData();
        }}
      />
    );
  if (loading)
    return (
      <div className={styles['resource-commission__loading']} data-testid="resource-commission-loading">
        <CommonLoading />
      </div>
    );
  const _buildCommonListItem = (info: ResourceCommissionModel) =>
    new ListItem({
      title: info.resourceName,
      description: info.resourceDesc,
      onTap: () => void _toEdit(info),
    });
  return (
    <CommonList items={list.map(_buildCommonListItem)} showDivider showBorder={false} scrollable showArrows />
  );
}
