/*
 * Loads the work types a settlement rule can cover and shows them as tags to pick from. The route
 * arguments supply both the filter for the request and the tags already chosen. The loaded rows
 * become tag entities, which PageLoad hands to the tag view or, when there are none, to an empty
 * view. Confirming pops the route with the selected tags, so the page that opened it receives them
 * as the result.
 */
import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { CommonEmpty } from '@kit/widget';
import { AppBar } from '@shell/components/app_bar';
import { getRuleWorkTypes } from '@shell/model/clerk/config/settle_rules_form_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoad } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import styles from './select_settle_rules_worktype.module.css';

const MAX_TAGS = 10;

/** Picks the work types a settlement rule covers; a new rule is offered only those still free. */
export function SelectSettleRulesWorktype({ arguments: args }: RoutePageProps<'/selectSettleRulesWorktype'>) {
  const navigator = useNavigator();
  // A missing id becomes null, which the load below takes as a rule not saved yet.
  const id = args?.id ?? null;
  // The initializer runs once, so a rerender passes the same selected tags instead of rebuilding
  // them.
  const [selectData] = useState(() =>
    (args?.selectData ?? []).map((entry) => {
      // Entries arrive untyped: a null entry gives a tag with an undefined id, and a name that is
      // not text becomes ''.
      const map = (entry ?? {}) as { id?: unknown; name?: unknown };
      return new TagEntity(map.id, typeof map.name === 'string' ? map.name : '');
    }),
  );
  const workTypes = useCall(async () => {
    const result = await getRuleWorkTypes({
      id,
      deptId: args?.deptId,
      workTypeId: args?.workTypeId,
      intermediaryTenantId: args?.intermediaryTenantId,
      businessTenantId: args?.businessTenantId,
    });
    // A refusal is returned as it came, because it has no rows to filter or map.
    if (result.kind !== 'ok') return result;
    // A work type taken by another rule (status other than "0") is offered only to a saved rule.
    const offered = id === null ? result.data.filter((row) => row.status === '0') : result.data;
    return { kind: 'ok' as const, data: offered.map((row) => new TagEntity(row.id, row.name)) };
  }, []);

  return (
    <div className={styles['select-worktype']} data-testid="select-settle-rules-worktype">
      <AppBar title="选择工作类型" />
      <PageLoad
        load={workTypes}
        loading={
          <div className={styles['select-worktype__loading']}>
            <CommonLoading />
          </div>
        }
      >
        {(workType) =>
          workType.length === 0 ? (
            <div className={styles['select-worktype__empty']}>
              <CommonEmpty showImage />
            </div>
          ) : (
            <div className={styles['select-worktype__tags']}>
              <CommonTagSelectView
                tags={workType}
                selectedTags={selectData}
                maxCount={MAX_TAGS}
                layout={TagSelectViewLayout.Horizontal}
                onConfirm={(selected) => navigator.pop(selected)}
              />
            </div>
          )
        }
      </PageLoad>
    </div>
  );
}
