import { CommonButton } from '@kit/button';
import { CommonLoading } from '@kit/loading';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import type { CallState } from '@shell/utils/use_call';
import { AppBar } from '@shell/components/app_bar';
import { CheckMarkIcon } from './picker_icons';
import styles from './pick_rows.module.css';

/** One row of a picker: its name, a check at the current choice; a tap picks it. */
export function PickRow({
  name,
  checked,
  indent = false,
  onTap,
}: {
  name: string;
  checked: boolean;
  indent?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles['pick-row']}${indent ? ` ${styles['pick-row--indent']}` : ''}`}
      data-testid="pick-row"
      aria-pressed={checked}
      onClick={onTap}
    >
      <span className={styles['pick-row__name']}>{name}</span>
      {checked && (
        <span className={styles['pick-row__check']}>
          <CheckMarkIcon />
        </span>
      )}
    </button>
  );
}

/** A row a picker closes with: `value` ("id-name"), shown as `name`; `data` is the id as text. */
export interface PickEntry {
  value: string;
  name: string;
  data: string;
}

/**
 * A picker over one list that its own management page edits: the indicator until the first list
 * (or the retry when it does not come), then its rows with the current choice checked, and the
 * button that opens the management page.
 */
export function ManagedPicker({
  title,
  testId,
  load,
  entries,
  selectedId,
  indentOf,
  manage,
  onPick,
  onManage,
}: {
  title: string;
  testId: string;
  load: Pick<CallState<unknown>, 'status' | 'data' | 'reload'>;
  entries: readonly PickEntry[];
  selectedId: number | null;
  indentOf?: (entry: PickEntry) => boolean;
  manage: string;
  onPick: (entry: PickEntry) => void;
  onManage: () => void;
}) {
  return (
    <div className={styles.picker} data-testid={testId}>
      <AppBar title={title} />
      {pageLoadPhase(load) === 'failed' ? (
        <PageLoadFailed onRetry={load.reload} />
      ) : pageLoadPhase(load) === 'loading' ? (
        <div className={styles.picker__loading}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.picker__scroll}>
          <div className={styles.picker__rows}>
            {entries.map((entry) => (
              <PickRow
                key={entry.data}
                name={entry.name}
                indent={indentOf?.(entry) ?? false}
                checked={selectedId !== null && entry.data === String(selectedId)}
                onTap={() => onPick(entry)}
              />
            ))}
          </div>
          <div className={styles.picker__manage}>{CommonButton.text(manage, onManage)}</div>
        </div>
      )}
    </div>
  );
}
