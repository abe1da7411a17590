/*
 * Offers tags loaded from the server and closes with those chosen. The three exported pages differ
 * only in title, loader, limit and the message for an empty answer; they hand these to one shared
 * picker, which owns the request, the dialog and the closing. The incoming choice travels as plain
 * maps, is turned into tags once, and goes to the tag view, whose confirmed choice becomes the
 * page's result.
 */
import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { CommonEmpty } from '@kit/widget';
import { AppBar } from '@shell/components/app_bar';
import {
  getWorkLabelList,
  getWorkPropList,
  getWorkTypeSelector,
} from '@shell/model/clerk/customer/publish_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoad } from '@shell/utils/page_load';
import { useCall, usePageShown } from '@shell/utils/use_call';
import type { CallResult } from '@shell/utils/api_call';
import { useScreen } from '@platform/screen/screen';
import styles from './select_publish_tags.module.css';
import { PALETTE } from '@kit/theme';

const SELECTED_COLOR = PALETTE.publishTagSelected;

/** The caller's current choice, as `TagEntity.toMap` wrote it. */
function choiceOf(selectData: readonly unknown[] | undefined): TagEntity[] {
  // A missing list gives no tags, and a null entry becomes a tag with an undefined id and an empty
  // name instead of throwing. The id keeps its type, so '7' stays text.
  return (selectData ?? []).map((entry) => {
    const map = (entry ?? {}) as { id?: unknown; name?: unknown };
    return new TagEntity(map.id, typeof map.name === 'string' ? map.name : '');
  });
}

interface TagPickerProps {
  title: string;
  selectData: readonly unknown[] | undefined;
  load: () => Promise<CallResult<TagEntity[]>>;
  maxCount: number;
  /** The dialog for an answer without values; without it the page shows its empty view. */
  emptyMessage?: string;
}

function TagPicker({ title, selectData, load, maxCount, emptyMessage }: TagPickerProps) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  // Read once, on the first render: this is only the starting choice. Later changes reach the
  // picker through onConfirm, not through this state.
  const [selected] = useState(() => choiceOf(selectData));
  const list = useCall(load, [], {
    onResult: (result) => {
      // The dialog is for a successful but empty answer. A failed call is left to PageLoad, which
      // offers the retry, and a picker without a message shows its empty view instead.
      if (emptyMessage === undefined || result.kind !== 'ok' || result.data.length > 0) return;
      CommonModal.showSingleButtonDialog(emptyMessage, {
        onConfirm: () => {
          // The dialog may be confirmed when this page is no longer the one shown; an unchecked
          // pop would then close whichever page is.
          if (shown()) navigator.pop();
        },
      });
    },
  });

  return (
    <div className={styles['publish-tags']}>
      <AppBar title={title} />
      <div className={styles['publish-tags__body']}>
        <PageLoad
          load={list}
          loading={
            <div className={styles['publish-tags__loading']} data-testid="publish-tags-loading">
              <CommonLoading />
            </div>
          }
        >
          {(tags) =>
            // Labels and categories show their (empty) chooser under the dialog.
            tags.length === 0 && emptyMessage === undefined ? (
              <div className={styles['publish-tags__empty']}>
                <CommonEmpty showImage />
              </div>
            ) : (
              <CommonTagSelectView
                tags={tags}
                selectedTags={selected}
                selectedColor={SELECTED_COLOR}
                maxCount={maxCount}
                layout={TagSelectViewLayout.Horizontal}
                onConfirm={(choice) => navigator.pop(choice)}
              />
            )
          }
        </PageLoad>
      </div>
    </div>
  );
}

/** Up to five work labels of the clerk's company. */
export function SelectPublishWorkLabel({ arguments: args }: RoutePageProps<'/selectPublishWorkLabel'>) {
  // Five is also the total shown in the view's counter, as in 5/5. A tap beyond it is answered
  // with a toast.
  return (
    <TagPicker
      title="选择工作标签"
      selectData={args?.selectData}
      load={getWorkLabelList}
      maxCount={5}
      emptyMessage="暂无可选择的工作标签，请及时联系管理员添加！"
    />
  );
}

/** One business category. */
export function SelectPublishWorkProp({ arguments: args }: RoutePageProps<'/selectPublishWorkProp'>) {
  // A limit of one makes the view close on the first tap, without a confirm step.
  return (
    <TagPicker
      title="选择业务分类"
      selectData={args?.selectData}
      load={getWorkPropList}
      maxCount={1}
      emptyMessage="暂无可选择的业务分类，请及时联系管理员添加！"
    />
  );
}

/** One work type of the customer company. */
export function SelectPublishWorkType({ arguments: args }: RoutePageProps<'/selectPublishWorkType'>) {
  // This loader needs the customer's id, so it is wrapped in a closure where the other two are
  // passed directly. No empty message is given, so a customer without types gets the empty view
  // and no dialog.
  const businessTenantId = args?.businessTenantId;
  return (
    <TagPicker
      title="选择工作类型"
      selectData={args?.selectData}
      load={() => getWorkTypeSelector(businessTenantId)}
      maxCount={1}
    />
  );
}
