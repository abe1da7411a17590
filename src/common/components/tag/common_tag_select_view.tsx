/*
 * Lets a user pick tags from a grid, either one at a time or up to a limit followed by a
 * confirming button. The choice is kept here as state and replaced with a new array on each
 * change, while the tags, the groups and the current group come from the page. With `maxCount` 1 a
 * tap goes straight to `onConfirm`; otherwise taps and chip removals change the state, and the
 * button passes it on and locks the view. The lock holds until `unlockKey` changes. Since the
 * choice is stored apart from `tags`, it survives a change of group as long as the view stays
 * mounted.
 */
import { useState } from 'react';
import { TagEntity } from '@common/model/common_models';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonButton } from '../button/common_button';
import { CommonIcon } from '../icon/common_icon';
import { CommonToastUtils } from '../toast/common_toast_utils';
import { CommonTag, mediumTint, TagState } from './common_tag';
import styles from './tag.module.css';
import { PALETTE, paletteColor } from '@common/theme/palette';

const TRANSPARENT = PALETTE.transparent;
const CELL_PADDING = EdgeInsets.symmetric({ vertical: 6 });
/** A `maxCount` that means no limit: the header shows no count. */
const UNLIMITED = 999;

/** How the full-page selector arranges itself; one arrangement in this app. */
export enum TagSelectViewLayout {
  Horizontal = 'Horizontal',
}

export interface CommonTagSelectViewProps<I = unknown> {
  /** The tags of the grid; with groups, those of the current group. */
  tags: readonly TagEntity<I>[];
  /**
   * Copied at mount as the starting choice; later changes to this prop are not picked up.
   */
  selectedTags?: readonly TagEntity<I>[];
  selectedTextColor?: number;
  /** Fill of a selected tag. */
  selectedColor?: number;
  /** 1: single choice, reported at each tap; 999: no count shown; else at most that many. */
  maxCount?: number;
  /**
   * Puts the group list beside a two-column grid; without it the grid has three columns and
   * `groups` is not read.
   */
  isGroup?: boolean;
  groups?: readonly TagEntity[];
  /**
   * Held by the page, not by this view: a tap on a group reports its index through `onScroll`, and
   * the highlight moves once the page passes the new value.
   */
  groupIndex?: number;
  layout?: TagSelectViewLayout;
  /** A group was tapped; the page rebuilds the view with that group and its tags. */
  onScroll?: ((index: number) => void) | null;
  /**
   * With `maxCount` 1 this runs on each tap, with an empty list when the chosen tag is tapped
   * again. Otherwise it runs from the button, and not again until the view is unlocked.
   */
  onConfirm: (selected: TagEntity<I>[]) => void;
  /**
   * "完成选择" locks the view; a new value takes taps again, the choice kept (for a page whose
   * save failed).
   */
  unlockKey?: unknown;
}

/**
 * Compares ids as text, so a tag chosen with id 7 matches one in the grid with id '7'.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A page of tags: what is chosen so far, the grid (optionally by group) and "完成选择". */
export function CommonTagSelectView<I = unknown>({
  tags,
  selectedTags = [],
  selectedTextColor = PALETTE.white,
  selectedColor = PALETTE.tagSelected,
  maxCount = 1,
  isGroup = false,
  groups = [],
  groupIndex = 0,
  onScroll,
  onConfirm,
  unlockKey,
}: CommonTagSelectViewProps<I>) {
  const [selection, setSelection] = useState<TagEntity<I>[]>(() => [...selectedTags]);
  const [confirmed, setConfirmed] = useState(false);
  // Remembers the `unlockKey` last seen, so that a render can tell whether the page has passed a
  // new one. At mount the two are equal and nothing is unlocked.
  const [lockedAt, setLockedAt] = useState(unlockKey);
  // Setting state during render makes React run this component again at once, before the children
  // render, so no locked frame appears with the new key. The first call stores the key, which
  // makes the condition false on the rerun; without it the renders would loop. The comparison is
  // by identity for objects, so a key built anew on each page render would unlock each time.
  if (!Object.is(lockedAt, unlockKey)) {
    setLockedAt(unlockKey);
    setConfirmed(false);
  }
  const { baseConfig, tagConfig } = CommonThemeConfigurator.getConfig();

  // Comes after the `useState` calls because hooks must run in the same order on each render. With
  // groups, the group list decides: a group without tags must still show the other groups, so that
  // case is handled further down beside them.
  if (isGroup ? groups.length === 0 : tags.length === 0) {
    return (
      <div
        className={styles['tag-select-view__empty']}
        style={{ color: colorToCss(baseConfig.textRemark), fontSize: 14 }}
      >
        暂无标签
      </div>
    );
  }

  const isSelected = (tag: TagEntity<I>) => selection.some((entry) => sameId(entry.id, tag.id));

  // Toggles a tag. For a single choice the result is reported at once; for several it waits for
  // the button.
  const _onTap = (tag: TagEntity<I>) => {
    if (confirmed) return;
    if (maxCount === 1) {
      // The new choice is built from the tag's id and name alone, so anything else the grid's tag
      // carries is not passed on. An empty list means the chosen tag was tapped again.
      const next = isSelected(tag) ? [] : [new TagEntity(tag.id, tag.name)];
      setSelection(next);
      // Passes `next` and not `selection`, which keeps its old value until the next render.
      onConfirm(next);
      return;
    }
    // Checked before the limit, so a chosen tag can still be taken out when the choice is full.
    if (isSelected(tag)) {
      setSelection(selection.filter((entry) => !sameId(entry.id, tag.id)));
    } else if (selection.length < maxCount) {
      // With `maxCount` 3 and two tags chosen, 2 < 3 lets the third in; the next new tag gets the
      // toast and the choice stays as it was.
      setSelection([...selection, new TagEntity(tag.id, tag.name)]);
    } else {
      CommonToastUtils.showToast(`最多选择${maxCount}个`);
    }
  };

  // Passes on the choice as it stands, which may be empty, since the button does not ask for a
  // minimum.
  const _onConfirm = () => {
    if (confirmed) return;
    // The lock goes on whatever the page then does with the choice. If its save fails, it has to
    // change `unlockKey` to let the user try again.
    setConfirmed(true);
    onConfirm(selection);
  };

  // Shared by the grouped and plain bodies, called with 2 and 3 columns. The zero minimum in
  // `minmax` lets a column get narrower than its content, so a long tag name does not push the
  // columns to unequal widths.
  const grid = (columns: number, group: boolean) => (
    <div
      className={`${styles['tag-select-view__grid']}${group ? ` ${styles['tag-select-view__grid--group']}` : ''}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tags.map((tag, i) => {
        // Looked up by id and not by position, so tags chosen earlier are highlighted again when
        // their group comes back.
        const chosen = isSelected(tag);
        return (
          <CommonTag
            key={`${String(tag.id)}-${i}`}
            text={tag.name}
            state={TagState.Invalidate}
            fontSize={14}
            padding={CELL_PADDING}
            borderRadius={tagConfig.tagSelectViewBorderRadius}
            selected={chosen}
            textColor={chosen ? selectedTextColor : baseConfig.textSecondary}
            fillColor={chosen ? selectedColor : baseConfig.fillWidget}
            borderColor={chosen && tagConfig.isFillSelectedTag ? baseConfig.brand : TRANSPARENT}
            onTap={() => _onTap(tag)}
          />
        );
      })}
    </div>
  );

  // Once confirmed, `inert` takes the whole view out of reach of pointer, focus and assistive
  // technology, groups and chips included. The summary is left out for a single choice, and the
  // button also when there are no tags. Chips are removed by position, not by id, so one click
  // takes out exactly one entry.
  return (
    <div
      className={`${styles['tag-select-view']}${confirmed ? ` ${styles['tag-select-view--confirmed']}` : ''}`}
      inert={confirmed}
      data-confirmed={confirmed || undefined}
    >
      {maxCount !== 1 && (
        <div className={styles['tag-select-view__summary']}>
          <div
            className={styles['tag-select-view__summary-title']}
            style={{ color: colorToCss(PALETTE.tagSelectText), fontSize: 14 }}
          >
            {maxCount === UNLIMITED ? '当前已选择:' : `当前已选择（${selection.length}/${maxCount}）:`}
          </div>
          {selection.length === 0 ? (
            <div style={{ color: colorToCss(PALETTE.stateText), fontSize: 14 }}>暂无</div>
          ) : (
            <div className={styles['tag-select-view__chips']}>
              {selection.map((tag, i) => (
                <span
                  key={`${String(tag.id)}-${i}`}
                  className={styles['tag-select-view__chip']}
                  data-chip=""
                  style={{ background: colorToCss(mediumTint(baseConfig.brand)) }}
                >
                  <span style={{ color: colorToCss(PALETTE.tagSelectText), fontSize: 12 }}>{tag.name}</span>
                  <button
                    type="button"
                    className={styles['tag-select-view__chip-clear']}
                    aria-label={`删除${tag.name}`}
                    onClick={() => setSelection(selection.filter((_, at) => at !== i))}
                  >
                    {CommonIcon.solidCloseRounded({ color: PALETTE.tagRemoveIcon, size: 12 })}
                  </button>
                </span>
              ))}
            </div>
          )}
        </div>
      )}
      <div
        className={styles['tag-select-view__strip']}
        style={{ background: colorToCss(baseConfig.fillBody) }}
      />
      {isGroup ? (
        <div className={`${styles['tag-select-view__body']} ${styles['tag-select-view__body--group']}`}>
          <div
            className={styles['tag-select-view__groups']}
            role="tablist"
            aria-orientation="vertical"
            style={{ background: colorToCss(baseConfig.fillBody) }}
          >
            {groups.map((group, i) => {
              // Compared by index, so two groups with the same id are still told apart.
              const current = i === groupIndex;
              return (
                <button
                  key={`${String(group.id)}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  className={styles['tag-select-view__group']}
                  style={{
                    background: current ? paletteColor('white') : undefined,
                    paddingLeft: current ? 0 : 12,
                  }}
                  onClick={() => onScroll?.(i)}
                >
                  {current && (
                    <span
                      className={styles['tag-select-view__group-bar']}
                      style={{ background: colorToCss(baseConfig.brand) }}
                    />
                  )}
                  <span
                    className={styles['tag-select-view__group-name']}
                    style={{
                      color: colorToCss(current ? baseConfig.brand : baseConfig.textBase),
                      fontSize: 16,
                    }}
                  >
                    {group.name}
                  </span>
                </button>
              );
            })}
          </div>
          <div className={styles['tag-select-view__group-tags']}>
            <div
              className={styles['tag-select-view__group-title']}
              style={{ color: colorToCss(PALETTE.textDark), fontSize: 14 }}
            >
              {groups[groupIndex]?.name}
            </div>
            {/* A group without tags says so beside the groups. */}
            {tags.length === 0 ? (
              <div
                className={styles['tag-select-view__empty']}
                style={{ color: colorToCss(baseConfig.textRemark), fontSize: 14 }}
              >
                暂无标签
              </div>
            ) : (
              grid(2, true)
            )}
          </div>
        </div>
      ) : (
        <div className={`${styles['tag-select-view__body']} ${styles['tag-select-view__body--plain']}`}>
          {grid(3, false)}
        </div>
      )}
      {tags.length > 0 && maxCount > 1 && (
        <div
          className={styles['tag-select-view__confirm']}
          style={{ borderTop: `0.5px solid ${colorToCss(baseConfig.borderColor)}` }}
        >
          {CommonButton.primary('完成选择', _onConfirm)}
        </div>
      )}
    </div>
  );
}
