/*
 * Lets the worker choose positions group by group and closes with the chosen tags as its result.
 * The groups load first, and their arrival starts the load of the first group's positions. From
 * then on scrolling to a group in the chooser fetches that group through `_showGroup`.
 */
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
import { PageLoad, PageLoadFailed } from '@shell/utils/page_load';
import { useCall, useLive } from '@shell/utils/use_call';
import styles from './resume_editors.module.css';

const MAX_OCCUPATIONS = 3;

/** "选择职业类别": up to three positions, from any of the company's work types. */
export function SelectIdentity({ arguments: args }: RoutePageProps<'/selectIdentity'>) {
  const navigator = useNavigator();
  const live = useLive();
  // Built once from the arguments, so every render gives the chooser the same tags. The final
  // choice comes back only through `onConfirm`.
  const [selection] = useState(() =>
    (args?.selectData ?? []).map((entry) => new TagEntity(entry.id, entry.name)),
  );
  const [groupIndex, setGroupIndex] = useState(0);
  // Null until the first group's positions arrive; false when that load came without them.
  const [positions, setPositions] = useState<TagEntity[] | false | null>(null);

  const _showGroup = async (list: readonly TagEntity[], index: number) => {
    const group = list[index];
    // Also the way out for an empty list of groups, in which case `positions` stays null.
    if (!group) return;
    const result = await live(getIndustryPositions(group.id));
    if (result.kind !== 'ok') {
      // A later group keeps the one shown; the first leaves the retry.
      setPositions((shown) => shown ?? false);
      return;
    }
    // Set together with the positions and only after they arrive, so the marked group is the one
    // whose positions are shown.
    setGroupIndex(index);
    setPositions(result.data.map((position) => new TagEntity(position.id, position.industryName)));
  };

  const groups = useCall(
    async () => {
      const result = await getIndustries(appStores().tenantInfo.tenantId);
      // Types become tags here, while a failure passes through unchanged for `PageLoad` to handle.
      return result.kind === 'ok'
        ? { kind: 'ok' as const, data: result.data.map((type) => new TagEntity(type.id, type.name)) }
        : result;
    },
    [],
    {
      onResult: (result) => {
        if (result.kind !== 'ok') return;
        setPositions(null);
        void _showGroup(result.data, 0);
      },
    },
  );

  // Both checks ask for a group first. Without that an empty list would show the indicator for
  // good, because no positions are ever loaded for it.
  const _buildChooser = (list: TagEntity[]) => {
    // No groups: the chooser says so itself.
    if (list.length > 0 && positions === null) {
      return (
        <div className={styles.center}>
          <CommonLoading />
        </div>
      );
    }
    if (list.length > 0 && positions === false) {
      return (
        <PageLoadFailed
          onRetry={() => {
            // Back to null so that the indicator replaces the failure view during the retry. The
            // groups are kept; only the first one's positions are asked for again.
            setPositions(null);
            void _showGroup(list, 0);
          }}
        />
      );
    }
    return (
      <CommonTagSelectView
        layout={TagSelectViewLayout.Horizontal}
        isGroup
        groups={list}
        groupIndex={groupIndex}
        tags={positions || []}
        selectedTags={selection}
        maxCount={MAX_OCCUPATIONS}
        onScroll={(index) => void _showGroup(list, index)}
        onConfirm={(chosen) => navigator.pop(chosen)}
      />
    );
  };

  return (
    <div className={styles.page} data-testid="select-identity">
      <AppBar title="选择职业类别" />
      <div className={styles.picker}>
        <PageLoad
          load={groups}
          loading={
            <div className={styles.center}>
              <CommonLoading />
            </div>
          }
        >
          {_buildChooser}
        </PageLoad>
      </div>
    </div>
  );
}
