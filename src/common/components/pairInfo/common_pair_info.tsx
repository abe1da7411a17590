/*
 * Renders key-value items in one of two layouts, chosen by `CommonPairInfoList`. Both take the
 * same path: `resolvePairInfo` supplies the spacings, `visibleItems` picks the lines, and
 * `buildKey` and `buildValue` make the contents. The layouts differ in the boxes around those
 * contents and in the text style they pass along: shared columns with values that may wrap, or
 * separate lines that are cut.
 */
import type { TextAlign } from '@common/theme/style_types';
import {
  buildKey,
  buildValue,
  oneLine,
  resolvePairInfo,
  visibleItems,
  type PairInfoProps,
} from './pair_info_mixin';
import styles from './common_pair_info.module.css';

/**
 * Text alignment is offered here because the cells have a shared width to align in; the follow
 * layout takes no such props.
 */
export interface CommonAlignPairInfoProps extends PairInfoProps {
  keyTextAlign?: TextAlign | null | undefined;
  valueTextAlign?: TextAlign | null | undefined;
  /** How the two cells of a line line up; `CommonPairInfoList` sets the text baseline. */
  cellAlignment?: 'baseline' | 'top' | 'middle' | 'bottom' | undefined;
}

/**
 * Translates the alignment names into values for CSS `align-items`.
 */
const CELL_ALIGN = { baseline: 'baseline', top: 'start', middle: 'center', bottom: 'end' } as const;

/** Keys in one column (at most a third of the width), values in the other. */
export function CommonAlignPairInfo(props: CommonAlignPairInfoProps) {
  const resolved = resolvePairInfo(props);
  const items = visibleItems(props.items);
  // An ellipsis keeps the value on one line. With other overflow settings it wraps, breaking
  // inside a long word if it must, and "clip" also hides what sticks out.
  const ellipsis = props.valueTextOverflow === 'ellipsis';
  return (
    <div
      className={styles.align}
      data-pair-layout="align"
      style={{ alignItems: CELL_ALIGN[props.cellAlignment ?? 'baseline'] }}
    >
      {items.map((item, i) => {
        // Counted among the visible items, so a hidden item at the end doesn't leave spacing below
        // the last line shown. With three visible lines, the first two get `runSpacing` and the
        // third gets 0.
        const last = i === items.length - 1;
        // The two cells are returned side by side without a wrapper, because they must be direct
        // children of the container to share its columns. The `k` and `v` prefixes keep their keys
        // distinct within the pair.
        return [
          <div key={`k${i}`} className={styles.keyCell}>
            {buildKey(item, props, resolved, { display: 'block' }, props.keyTextAlign)}
          </div>,
          <div
            key={`v${i}`}
            className={styles.valueCell}
            style={{ paddingLeft: resolved.itemSpacing, paddingBottom: last ? 0 : resolved.runSpacing }}
          >
            {buildValue(
              item,
              props,
              resolved,
              ellipsis
                ? { display: 'block', ...oneLine('ellipsis') }
                : {
                    display: 'block',
                    overflowWrap: 'anywhere',
                    ...(props.valueTextOverflow === 'clip' ? { overflow: 'hidden' } : {}),
                  },
              props.valueTextAlign,
            )}
          </div>,
        ];
      })}
    </div>
  );
}

/** Each value right after its own key, one line each. */
export function CommonFollowPairInfo(props: PairInfoProps) {
  const resolved = resolvePairInfo(props);
  // Every item becomes a box of its own, so the width of one key has no effect on where other
  // values start. Spacing goes above each line but the first, which leaves none at either end.
  const items = visibleItems(props.items);
  return (
    <div className={styles.follow} data-pair-layout="follow">
      {items.map((item, i) => (
        <div key={i} className={styles.followLine} style={{ marginTop: i === 0 ? 0 : resolved.runSpacing }}>
          <div className={styles.followKey}>
            {buildKey(item, props, resolved, { display: 'block', ...oneLine('clip') })}
          </div>
          <div className={styles.followValue} style={{ paddingLeft: resolved.itemSpacing }}>
            {buildValue(item, props, resolved, {
              display: 'block',
              ...oneLine(props.valueTextOverflow ?? 'clip'),
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface CommonPairInfoListProps extends PairInfoProps {
  /** true (when absent): keys and values in two columns; false: each value after its key. */
  isAlign?: boolean;
  /**
   * Both alignments matter only while `isAlign` is true.
   */
  keyTextAlign?: TextAlign | null | undefined;
  valueTextAlign?: TextAlign | null | undefined;
}

/** Key-value lines of a detail page or a list row. */
export function CommonPairInfoList({
  isAlign = true,
  keyTextAlign,
  valueTextAlign,
  ...props
}: CommonPairInfoListProps) {
  // The alignment props were taken out of `props` above, so the follow layout never receives them.
  // `cellAlignment` comes after the spread, so it stays on the baseline whatever `props` holds.
  return isAlign ? (
    <CommonAlignPairInfo
      {...props}
      keyTextAlign={keyTextAlign}
      valueTextAlign={valueTextAlign}
      cellAlignment="baseline"
    />
  ) : (
    <CommonFollowPairInfo {...props} />
  );
}
