import type { TextEditingController } from '@kit/form';
import { CommonSearch } from '@kit/search';
import styles from './search_strip.module.css';

export interface SearchStripProps {
  hintText: string;
  controller: TextEditingController;
  /** The keyboard's search key; "" after the clear button. */
  onSubmitted: (text: string) => void;
}

/** The search field on its white strip under a list page's bar; the keyboard waits for a tap. */
export function SearchStrip({ hintText, controller, onSubmitted }: SearchStripProps) {
  return (
    <div className={styles.strip}>
      <CommonSearch hintText={hintText} controller={controller} onSubmitted={onSubmitted} autofocus={false} />
    </div>
  );
}
