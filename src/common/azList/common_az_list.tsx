/*
 * Shows named entries in letter sections next to a letter bar that scrolls to them. On mount the
 * caller's array is tagged, sorted and cut into runs of equal tags, and this grouping then stays
 * fixed while the component lives. The tags taken from it feed the bar, the scroll tracking and
 * the jumps, so their order must match the order of the sections. Scrolling updates the current
 * letter, while a press on the bar sets a touched letter that takes precedence until the pointer
 * is released.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AzEntity } from '../model/common_models';
import { colorToCss, withOpacity } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { useScreen } from '@platform/screen/screen';
import { azIndexTags, prepareAzEntities, RECOMMEND_TAG } from './az_tags';
import styles from './common_az_list.module.css';

export interface CommonAzListProps<V> {
  /** The entries; tagged, sorted and extended in place when the list is created. */
  data: AzEntity<V>[];
  /** Title of the recommended group. */
  recommendTitle: string;
  /** Names of the recommended entries, in display order; empty: no recommended group. */
  recommendTexts: readonly string[];
  /**
   * A row hands over the object held in `data`; a chip hands over a new entity with just the text
   * and value, so comparing by identity fails for chips.
   */
  onTap: (entity: AzEntity<V>) => void;
}

/**
 * Shared by the letter height, the bar height and the pointer lookup in `tagAt`; if they differed,
 * a touch would pick the wrong letter.
 */
const INDEX_ITEM_HEIGHT = 24;

interface Group<V> {
  tag: string;
  entries: AzEntity<V>[];
}

/** Prepares the entries once and splits them into their letter groups. */
function useGroups<V>(data: AzEntity<V>[], recommendTexts: readonly string[]) {
  // The state initialiser keeps the in-place sort out of later renders. A new `data` or
  // `recommendTexts` prop therefore does not regroup the list; that takes a remount.
  const [groups] = useState(() => {
    // Must run before the loop, which reads the tags and relies on equal ones being adjacent.
    prepareAzEntities(data, recommendTexts.length > 0);
    const list: Group<V>[] = [];
    for (const entity of data) {
      const last = list[list.length - 1];
      // Comparing with the last group is enough for sorted data: tags A, B, B give A with one
      // entry and B with two. Unsorted data would yield two sections with the same key.
      if (last && last.tag === entity.tag) last.entries.push(entity);
      else list.push({ tag: entity.tag, entries: [entity] });
    }
    return { list, tags: azIndexTags(data) };
  });
  return groups;
}

/**
 * Entries grouped under the first letter of their pinyin, with a header per letter that stays
 * pinned while its group is in view, a letter bar at the right edge and, when recommendations
 * are given, a "★" block of chips on top.
 */
export function CommonAzList<V>({ data, recommendTitle, recommendTexts, onTap }: CommonAzListProps<V>) {
  const { list: groups, tags } = useGroups(data, recommendTexts);
  // A copy from mount time, so the chips stay in step with the group that was created, or not
  // created, at that moment.
  const [recommendTextsAtStart] = useState(() => [...recommendTexts]);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(tags[0] ?? '');
  // Non-null while the bar is pressed; it also shows the hint and stops `onScroll` from changing
  // the letter.
  const [touched, setTouched] = useState<string | null>(null);
  const { width } = useScreen();
  const palette = CommonThemeConfigurator.getConfig().baseConfig;

  // Null before the scroller is mounted or when no section has the tag. Escaping keeps a quote or
  // backslash in a tag from breaking the selector.
  const sectionOf = (tag: string) =>
    scrollerRef.current?.querySelector<HTMLElement>(`[data-az-group="${CSS.escape(tag)}"]`) ?? null;

  const onScroll = () => {
    const scroller = scrollerRef.current;
    // A jump sets scrollTop and so fires scroll events itself. Ignoring them keeps the touched
    // letter marked even if a short last section cannot reach the top.
    if (!scroller || touched !== null) return;
    let inView = tags[0] ?? '';
    // Sections follow tag order, so the last one that starts at or above the scroll position wins.
    // The extra pixel absorbs fractional scrolling: with tops 0, 120 and 300, a scrollTop of 299.5
    // already selects the third. The section is measured because its pinned header moves.
    for (const tag of tags) {
      const section = sectionOf(tag);
      if (section && section.offsetTop <= scroller.scrollTop + 1) inView = tag;
    }
    setCurrent(inView);
  };

  const jumpTo = (tag: string) => {
    const scroller = scrollerRef.current;
    const section = sectionOf(tag);
    if (scroller && section) scroller.scrollTop = section.offsetTop;
    setCurrent(tag);
    setTouched(tag);
  };

  // With the bar's top at 100 and five tags, y = 155 gives floor(55 / 24) = 2, y = 90 is clamped
  // to 0 and y = 400 to 4. Without tags the index ends at 0 and the result is undefined, which
  // callers check.
  const tagAt = (event: ReactPointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const index = Math.floor((event.clientY - box.top) / INDEX_ITEM_HEIGHT);
    return tags[Math.max(0, Math.min(tags.length - 1, index))];
  };

  const onBarDown = (event: ReactPointerEvent<HTMLElement>) => {
    event.preventDefault();
    // Keeps the drag on the bar when the finger slides off it sideways.
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone
    }
    const tag = tagAt(event);
    if (tag !== undefined) jumpTo(tag);
  };
  const onBarMove = (event: ReactPointerEvent<HTMLElement>) => {
    // A mouse also sends moves while hovering; without a press they must not scroll the list.
    if (touched === null) return;
    const tag = tagAt(event);
    // Skips moves within the same letter, which would otherwise reset the scroll position
    // repeatedly.
    if (tag !== undefined && tag !== touched) jumpTo(tag);
  };
  // The mark stays on the letter last jumped to, since `jumpTo` stored it as current, until the
  // next scroll.
  const onBarUp = () => setTouched(null);

  // A width of 390 gives (390 - 32 - 22) / 3 = 112 for a chip.
  const chipWidth = (width - 32 - 22) / 3;
  // Chips follow the order of the recommended names; a name without an entry is dropped, and the
  // first match wins among duplicates. The tag check keeps the inserted placeholder from matching
  // a name equal to its text.
  const chips = recommendTextsAtStart.flatMap((text) => {
    const entity = data.find((e) => e.text === text && e.tag !== RECOMMEND_TAG);
    return entity ? [new AzEntity(entity.text, entity.value)] : [];
  });
  const fill = colorToCss(palette.fillWidget);
  const link = palette.link;

  return (
    <div className={styles['az-list']}>
      <div ref={scrollerRef} className={styles['az-list__scroller']} onScroll={onScroll}>
        {groups.map((group) => (
          <section key={group.tag} className={styles['az-list__group']} data-az-group={group.tag}>
            <div
              className={styles['az-list__header']}
              role="heading"
              aria-level={3}
              style={{ background: fill }}
            >
              {group.tag === RECOMMEND_TAG ? `${RECOMMEND_TAG} ${recommendTitle}` : group.tag}
            </div>
            {group.tag === RECOMMEND_TAG ? (
              <div className={styles['az-list__chips']}>
                {chips.map((chip, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles['az-list__chip']}
                    style={{ width: chipWidth }}
                    onClick={() => onTap(chip)}
                  >
                    {chip.text}
                  </button>
                ))}
              </div>
            ) : (
              group.entries.map((entity, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles['az-list__row']}
                  onClick={() => onTap(entity)}
                >
                  {entity.text}
                </button>
              ))
            )}
          </section>
        ))}
      </div>
      <div
        className={styles['az-list__bar']}
        role="toolbar"
        aria-label="索引"
        style={{ height: tags.length * INDEX_ITEM_HEIGHT }}
        onPointerDown={onBarDown}
        onPointerMove={onBarMove}
        onPointerUp={onBarUp}
        onPointerCancel={onBarUp}
      >
        {tags.map((tag) => {
          const on = tag === (touched ?? current);
          return (
            <span
              key={tag}
              className={styles['az-list__letter']}
              data-current={on || undefined}
              style={{ height: INDEX_ITEM_HEIGHT }}
            >
              <span
                className={styles['az-list__letter-mark']}
                style={on ? { background: colorToCss(withOpacity(link, 0.4)), fontWeight: 700 } : undefined}
              >
                {tag}
              </span>
            </span>
          );
        })}
      </div>
      {touched !== null && (
        <div className={styles['az-list__hint']} aria-live="polite">
          {touched}
        </div>
      )}
    </div>
  );
}
