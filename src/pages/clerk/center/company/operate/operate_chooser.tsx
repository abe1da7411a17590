import { useState, type ReactNode } from 'react';
import { CommonLoading } from '@kit/loading';
import type { TagEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import type { CallResult } from '@shell/utils/api_call';
import { PageLoad } from '@shell/utils/page_load';
import { holdUntilGone, type CallState, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { useCloseWith } from '@shell/utils/use_close_with';
import styles from './operate.module.css';

/** What a chooser hands its tag view: the confirm, and a key that lets it take taps again. */
export interface ChoiceSave {
  readonly onConfirm: (selected: TagEntity[]) => void;
  readonly unlockKey: number;
}

/**
 * Saves the chosen tags' ids for the tenant: "正在保存" while on its way, the page closes once
 * saved; a refusal shows the server's message, and any failure lets the chooser take taps again.
 */
export function useChoiceSave(
  save: (ids: readonly unknown[], tenantId: number) => Promise<CallResult<unknown>>,
): ChoiceSave {
  const closeWith = useCloseWith();
  const [tenantInfo] = useState(() => appStores().tenantInfo);
  // Counts failed saves: each one lets the chooser take taps again.
  const [failedSaves, setFailedSaves] = useState(0);

  const submit = useSubmit(async (wait, selected: TagEntity[]) => {
    CommonToastUtils.showLoading('正在保存');
    const result = await wait(
      save(
        selected.map((tag) => tag.id),
        tenantInfo.tenantId,
      ).finally(() => CommonToastUtils.hideLoading()),
    );
    if (result.kind === 'ok') {
      closeWith();
      return holdUntilGone();
    }
    toastRefusal(result);
    setFailedSaves((n) => n + 1);
  });

  return { onConfirm: (selected) => void submit.run(selected), unlockKey: failedSaves };
}

interface OperateChooserProps<T> {
  title: string;
  testId: string;
  load: CallState<T>;
  children: ReactNode;
}

/** The frame of an operating chooser: its bar, and its body once the load has answered. */
export function OperateChooser<T>({ title, testId, load, children }: OperateChooserProps<T>) {
  return (
    <div className={styles.operate} data-testid={testId}>
      <AppBar title={title} />
      <PageLoad
        load={load}
        loading={
          <div className={styles.operate__loading}>
            <CommonLoading />
          </div>
        }
      >
        {() => <div className={styles.operate__body}>{children}</div>}
      </PageLoad>
    </div>
  );
}
