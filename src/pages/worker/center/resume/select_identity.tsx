import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { AppBar } from '@shell/components/app_bar';
import {
  getIndustries,
  getIndustryPositions,
} from '@shell/model/worker/center/take_order_config/take_order_config_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive } from '@shell/utils/use_call';
import styles from './resume_editors.module.css';

const MAX_OCCUPATIONS = 3;

/** "选择职业类别": up to three positions, from any of the company's work types. */
export function SelectIdentity({ arguments: args }: RoutePageProps<'/selectIdentity'>) {
  const navigator = useNavigator();
  const live = useLive();
  const [selection] = useState(() =>
    (args?.selectData ?? []).map((entry) => new TagEntity(entry.id, entry.name)),
  );
  const [groups, setGroups] = useState<TagEntity[]>([]);
  const [groupIndex, setGroupIndex] = useState(0);
  const [positions, setPositions] = useState<TagEntity[]>([]);

  const _showGroup = async (list: readonly TagEntity[], index: number) => {
    const group = list[index];
    if (!group) return;
    const result = await live(getIndustryPositions(group.id));
    if (result.kind !== 'ok') return;
    setGroupIndex(index);
    setPositions(result.data.map((position) => new TagEntity(position.id, position.industryName)));
  };

  useCall(() => getIndustries(appStores().tenantInfo.tenantId), [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      const list = result.data.map((type) => new TagEntity(type.id, type.name));
      setGroups(list);
      void _showGroup(list, 0);
    },
  });

  return (
    <div className={styles.page} data-testid="select-identity">
      <AppBar title="选择职业类别" />
      <div className={styles.picker}>
        {positions.length === 0 ? (
          <div className={styles.center}>
            <CommonLoading />
          </div>
        ) : (
          <CommonTagSelectView
            layout={TagSelectViewLayout.Horizontal}
            isGroup
            groups={groups}
            groupIndex={groupIndex}
            tags={positions}
            selectedTags={selection}
            maxCount={MAX_OCCUPATIONS}
            onScroll={(index) => void _showGroup(groups, index)}
            onConfirm={(chosen) => navigator.pop(chosen)}
          />
        )}
      </div>
    </div>
  );
}
