import { colorToCss } from '@common/theme/color';
import { getAssetImage } from '@common/utils/tool_basics';
import styles from './load_failed_view.module.css';
import { PALETTE } from '@common/theme/palette';

const STATE_TEXT = PALETTE.stateText;

export interface CommonLoadFailedViewProps {
  /** Loads again; a tap on the picture or the text calls it. */
  onRetry: () => void;
  /** The text under the picture. */
  text?: string | undefined;
}

/** The failure of a first load: the kit's picture and "加载失败，点击重试", in a centred column. */
export function CommonLoadFailedView({ onRetry, text = '加载失败，点击重试' }: CommonLoadFailedViewProps) {
  return (
    <div className={styles.failed} data-load-failed="">
      {/* The picture retries too; the text is the button a reader names. */}
      <button type="button" className={styles.plain} onClick={onRetry} tabIndex={-1} aria-hidden="true">
        {getAssetImage('images/exception_common.png')}
      </button>
      <RetryButton onRetry={onRetry} text={text} />
    </div>
  );
}

/** The failure text as the button that loads again, here and under a list whose next page failed. */
export function RetryButton({ onRetry, text }: { onRetry: () => void; text: string }) {
  return (
    <button type="button" className={styles.plain} onClick={onRetry}>
      <span className={styles.text} style={{ color: colorToCss(STATE_TEXT) }}>
        {text}
      </span>
    </button>
  );
}
