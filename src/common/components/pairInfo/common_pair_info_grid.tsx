/*
 * Places short pairs in a grid of equally wide columns with a fixed line height. Items fill it
 * from left to right in the order given, and key and value are each cut with an ellipsis, since a
 * line can't grow. Text and numbers are shown as values; any other value leaves its place empty.
 */
import { colorToCss } from '@common/theme/color';
import type { PairInfoItem } from './pair_info_item';
import { oneLine } from './pair_info_mixin';
import styles from './common_pair_info.module.css';
import { PALETTE } from '@common/theme/palette';

export interface CommonPairInfoGridProps {
  /** Every value must be a text. */
  items: readonly PairInfoItem[];
  /**
   * Pairs on one line, 2 when absent; it has to be a whole number of at least 1 for CSS `repeat()`
   * to accept it.
   */
  crossAxisCount?: number;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  /** Height of every line. */
  itemHeight?: number;
  fontSize: number;
  keyColor?: number;
  /**
   * Applies to items that have no colour of their own.
   */
  valueColor?: number;
}

/** Short key-value pairs, `crossAxisCount` to a line. */
export function CommonPairInfoGrid({
  items,
  crossAxisCount = 2,
  crossAxisSpacing = 12,
  mainAxisSpacing = 4,
  itemHeight = 20,
  fontSize,
  keyColor = PALETTE.pairGridText,
  valueColor = PALETTE.pairGridText,
}: CommonPairInfoGridProps) {
  // Leaves no empty box in the page. Otherwise the height follows from the count: five items at
  // the defaults make three lines, 3 * 20 + 2 * 4 = 68.
  if (items.length === 0) return null;
  // The app fixes the text scale at 1, so a line is exactly `itemHeight`.
  return (
    <div
      className={styles.grid}
      data-pair-layout="grid"
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        gridAutoRows: itemHeight,
        columnGap: crossAxisSpacing,
        rowGap: mainAxisSpacing,
        fontSize,
      }}
    >
      {items.map((item, i) => (
        <div key={i} className={styles.gridPair}>
          <span
            className={styles.gridKey}
            data-pair-key=""
            style={{ color: colorToCss(keyColor), ...oneLine('ellipsis') }}
          >
            {item.key}
          </span>
          <span
            className={styles.gridValue}
            data-pair-value=""
            style={{ color: colorToCss(item.color ?? valueColor), ...oneLine('ellipsis') }}
          >
            {typeof item.value === 'string' || typeof item.value === 'number' ? item.value : null}
          </span>
        </div>
      ))}
    </div>
  );
}
