/*
 * Shows tags in a grid with a fixed number of columns and reports the choice after each tap. The
 * choice lives in one array, copied from `selectedTags` at mount, edited in place by `_onTap` and
 * then handed to `onSelect`. Because React cannot see an in-place edit, the tap handler also bumps
 * a counter, and the render that follows derives the selected ids and the tag colours afresh.
 * Which rows are drawn depends on `expanded` and `collapsedRowCount`, apart from the choice.
 */
import { useReducer, useState } from 'react';
import type { TagEntity } from '@common/model/common_models';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { EdgeInsets, type OutlineShape } from '@common/theme/style_types';
import { CommonTag, lightTint, TagState, type CornerRadii } from './common_tag';
import styles from './tag.module.css';
import { PALETTE } from '@common/theme/palette';

const TRANSPARENT = PALETTE.transparent;
const CELL_PADDING = EdgeInsets.symmetric({ vertical: 6 });

export interface CommonTagSelectFlatProps<I = unknown> {
  title: string;
  tags: readonly TagEntity<I>[];
  /**
   * Read once at mount as the starting choice; passing another list later does not change what is
   * selected.
   */
  selectedTags?: readonly TagEntity<I>[];
  borderRadius?: CornerRadii | null;
  shape?: OutlineShape | null;
  selectedTextColor?: number | null;
  /**
   * Takes effect while `isFillSelectedTag` is on in the theme; otherwise the border stays
   * transparent even on a selected tag.
   */
  selectedBorderColor?: number | null;
  selectedFillColor?: number | null;
  multiple?: boolean;
  /** Tags per row, at least 1. */
  columnCount: number;
  /** Rows shown until "更多" is tapped. */
  collapsedRowCount: number;
  /** The selection after every tap; the same list each time. */
  onSelect: (selected: TagEntity<I>[]) => void;
}

/** Tags in fixed columns under a bold title; rows beyond the first few wait behind "更多". */
export function CommonTagSelectFlat<I = unknown>({
  title,
  tags,
  selectedTags = [],
  borderRadius,
  shape,
  selectedTextColor,
  selectedBorderColor,
  selectedFillColor,
  multiple = false,
  columnCount,
  collapsedRowCount,
  onSelect,
}: CommonTagSelectFlatProps<I>) {
  // Rounded down and held to at least 1, since it divides the tag count below: 3.7 gives 3 and 0
  // gives 1.
  const columns = Math.max(1, Math.floor(columnCount));
  // One list for the whole life of the view: the page gets the same object after every tap.
  const [selected] = useState(() => [...selectedTags]);
  // Rounded up so that a partly filled last row counts: 7 tags in 3 columns make 3 rows.
  const [rowCount] = useState(() => Math.ceil(tags.length / columns));
  const [expanded, setExpanded] = useState(false);
  // Editing `selected` in place leaves its reference unchanged, so a tap needs this counter to
  // make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { baseConfig, tagConfig } = CommonThemeConfigurator.getConfig();

  // Recomputed on each render from the edited list. `includes` does not convert types, so an id of
  // 1 and an id of '1' count as different tags.
  const selectedIds = selected.map((tag) => tag.id);
  // With 3 columns and 2 collapsed rows, 7 tags show the button (6 < 7) while exactly 6 do not.
  const hasMore = columns * collapsedRowCount < tags.length;

  const _onTap = (tag: TagEntity<I>) => {
    if (multiple) {
      if (selectedIds.includes(tag.id)) {
        // The filtered copy is built before `splice` empties the array, so the same array object
        // ends up holding the remaining entries. Assigning a new array instead would break the
        // promise that the page gets the same list.
        selected.splice(0, selected.length, ...selected.filter((entry) => entry.id !== tag.id));
      } else {
        selected.push(tag);
      }
    } else {
      // Single choice replaces whatever was there. Tapping the tag already chosen keeps it chosen
      // and still reports.
      selected.splice(0, selected.length, tag);
    }
    rebuild();
    onSelect(selected);
  };

  // Keeps row indexes, not tags. With 5 rows and `collapsedRowCount` 2 this gives 0 and 1 until
  // expanded, and the other rows are not rendered.
  const rows = Array.from({ length: rowCount }, (_, r) => r).filter((r) => expanded || r < collapsedRowCount);
  const brand = baseConfig.brand;
  return (
    <div className={styles['tag-select-flat']} role="group" aria-label={title}>
      {tagConfig.isShowTagFlatGroupTitle && (
        <div className={styles['tag-select-flat__title']}>
          <span
            className={styles['tag-select-flat__title-text']}
            style={{ color: colorToCss(baseConfig.textBase), fontSize: 14 }}
          >
            {title}
          </span>
          {hasMore && (
            <button
              type="button"
              className={styles['tag-select-flat__more']}
              aria-expanded={expanded}
              onClick={() => setExpanded((value) => !value)}
            >
              <span style={{ color: colorToCss(baseConfig.textSecondary), fontSize: 12 }}>更多</span>
              <Chevron up={expanded} color={baseConfig.iconColor} />
            </button>
          )}
        </div>
      )}
      {rows.map((r, i) => (
        <div
          key={r}
          className={styles['tag-select-flat__row']}
          style={{ marginBottom: i < rows.length - 1 ? 12 : 0 }}
        >
          {Array.from({ length: columns }, (_, c) => {
            // Row by row: with 3 columns, row 2 and column 1 give index 7.
            const tag = tags[r * columns + c];
            // Past the last tag an empty cell is drawn, so a short last row has as many cells as
            // the others.
            if (!tag) return <div key={c} className={styles['tag-select-flat__cell']} />;
            const isSelected = selectedIds.includes(tag.id);
            return (
              <div key={c} className={styles['tag-select-flat__cell']}>
                <CommonTag
                  text={tag.name}
                  state={TagState.Invalidate}
                  fontSize={14}
                  padding={CELL_PADDING}
                  borderRadius={borderRadius ?? tagConfig.tagSelectFlatBorderRadius}
                  shape={shape ?? null}
                  selected={isSelected}
                  textColor={isSelected ? (selectedTextColor ?? brand) : baseConfig.textSecondary}
                  borderColor={
                    isSelected && tagConfig.isFillSelectedTag ? (selectedBorderColor ?? brand) : TRANSPARENT
                  }
                  fillColor={isSelected ? (selectedFillColor ?? lightTint(brand)) : baseConfig.fillWidget}
                  onTap={() => _onTap(tag)}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * One downward path serves both directions, turned by 180 degrees for `up`.
 */
function Chevron({ up, color }: { up: boolean; color: number }) {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      aria-hidden="true"
      data-chevron={up ? 'up' : 'down'}
      style={{ transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path
        d="M2.5 4.5 6 8l3.5-3.5"
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
