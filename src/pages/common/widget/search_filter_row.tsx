import type { TextEditingController } from '@kit/form';
import { CommonSearch } from '@kit/search';
import { Utils } from '@shell/utils/utils';
import styles from './search_filter_row.module.css';

export interface SearchFilterRowProps {
  hintText: string;
  /** The box's text, owned by the page. */
  controller: TextEditingController;
  /** The keyboard's search key; "" after the clear button. */
  onSubmitted: (text: string) => void;
  /** A filter is set: "筛选" shows in the brand colour. */
  filtered: boolean;
  onFilter: () => void;
  /** Between the box and "筛选", in design units; 20 when absent. */
  gap?: number;
}

/** The white row above a list: its search box and the "筛选" entry that opens its filter. */
export function SearchFilterRow({
  hintText,
  controller,
  onSubmitted,
  filtered,
  onFilter,
  gap,
}: SearchFilterRowProps) {
  return (
    <div
      className={styles['search-filter']}
      style={gap === undefined ? undefined : { gap: `calc(${gap} * var(--rpx))` }}
    >
      <div className={styles['search-filter__box']}>
        <CommonSearch
          hintText={hintText}
          controller={controller}
          onSubmitted={onSubmitted}
          autofocus={false}
        />
      </div>
      {Utils.showFilterModal(filtered, onFilter)}
    </div>
  );
}
