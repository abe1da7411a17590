/*
 * Shows a loadable list of tags and returns the chosen ones to the opener. The caller provides the
 * load function and the limit; a successful result fills the offered tags, and confirming pops the
 * route with the selection. Until then the body shows an indicator or a retry.
 */
import { useState } from 'react';
import { CommonLoading } from '@kit/loading';
import { TagEntity } from '@kit/model';
import { CommonTagSelectView, TagSelectViewLayout } from '@kit/tag';
import { AppBar } from '@shell/components/app_bar';
import type { CallResult } from '@shell/utils/api_call';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import styles from './tag_picker_page.module.css';

export interface TagPickerPageProps {
  title: string;
  /** The tags chosen already, as the opener holds them. */
  selectData: readonly { id: unknown; name: string }[];
  load: () => Promise<CallResult<TagEntity[]>>;
  maxCount: number;
}

/** A white page of tags to choose from; "完成选择" closes it with the chosen ones. */
export function TagPickerPage({ title, selectData, load, maxCount }: TagPickerPageProps) {
  const navigator = useNavigator();
  // Built once from the opener's entries, so a later render with a new selectData array does not
  // replace the starting selection.
  const [selected] = useState(() => selectData.map((entry) => new TagEntity(entry.id, entry.name)));
  const [offered, setOffered] = useState<TagEntity[]>([]);
  const offeredLoad = useCall(load, [], {
    onResult: (result) => {
      if (result.kind === 'ok') setOffered(result.data);
    },
  });

  return (
    <div className={styles['tag-picker']}>
      <AppBar title={title} />
      <div className={styles['tag-picker__body']}>
        {offered.length === 0 && pageLoadPhase(offeredLoad) !== 'ready' ? (
          pageLoadPhase(offeredLoad) === 'failed' ? (
            <PageLoadFailed onRetry={offeredLoad.reload} />
          ) : (
            <div className={styles['tag-picker__loading']}>
              <CommonLoading />
            </div>
          )
        ) : (
          <CommonTagSelectView
            layout={TagSelectViewLayout.Horizontal}
            tags={offered}
            selectedTags={selected}
            maxCount={maxCount}
            onConfirm={(chosen) => navigator.pop(chosen)}
          />
        )}
      </div>
    </div>
  );
}
