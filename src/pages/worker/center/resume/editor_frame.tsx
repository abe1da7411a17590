import type { ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonLoading } from '@kit/loading';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import styles from './resume_editors.module.css';

export interface EditorFrameProps {
  title: string;
  testId: string;
  /** What the white card holds. */
  children: ReactNode;
  /** The buttons under the card. */
  actions: ReactNode;
  /** While true the bar stands over the loading view alone. */
  loading?: boolean | undefined;
  /** The card's padding; a form's by default. */
  padding?: EdgeInsets | undefined;
}

/** A resume editor's page: its bar, one white card and the buttons under it. */
export function EditorFrame({
  title,
  testId,
  children,
  actions,
  loading = false,
  padding,
}: EditorFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} />
      {loading ? (
        <div className={styles.center}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.body}>
          <CommonCard
            margin={EdgeInsets.all(rpx(24))}
            padding={padding ?? EdgeInsets.symmetric({ vertical: rpx(8) })}
            child={children}
          />
          <div className={styles.actions}>{actions}</div>
        </div>
      )}
    </div>
  );
}

/** Which of the editor's requests is on its way. */
export interface EditorBusy {
  saving: boolean;
  removing: boolean;
}

/** "保存并返回" alone for a new entry; beside "删除" for one being edited; each busy while it is sent. */
export function saveOrDeleteButtons(
  editing: boolean,
  onSave: () => void,
  onDelete: () => void,
  { saving, removing }: EditorBusy,
): ReactNode {
  return editing
    ? CommonButton.combine('保存并返回', '删除', onDelete, onSave, {
        mainFlex: 2,
        loading: saving,
        assistLoading: removing,
      })
    : CommonButton.primary('保存并返回', onSave, { loading: saving });
}
