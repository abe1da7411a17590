/*
 * Turns one filter description into a live control and reports edits to the page. A
 * FilterItemBuilder holds the opening values and callbacks; its `build` wraps it in
 * FilterItemView, which copies the text and date values into React state and picks the control by
 * `type`. Edits go from a box to the view, which updates its state and then calls the item's
 * callback. A ResetEvent on the shared bus runs the other way, clearing that state without calling
 * a callback.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { TEXT_MAX_LENGTH } from '../components/form/keyboard_type';
import { CommonTagSelectFlat } from '../components/tag/common_tag_select_flat';
import { DateMode, type TagEntity } from '../model/common_models';
import { CommonPicker } from '../picker/common_picker';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { commonEventBus } from '../utils/common_event_bus';
import { DateTimeFormat } from '../utils/date_time_format';
import { ResetEvent } from './reset_event';
import styles from './filter.module.css';
import { PALETTE } from '@common/theme/palette';

/** The kinds of filter item; each value is the kind's text form. */
export enum FilterItemType {
  tagSelect = 'FilterItemType.tagSelect',
  input = 'FilterItemType.input',
  inputRange = 'FilterItemType.inputRange',
  dateRange = 'FilterItemType.dateRange',
  date = 'FilterItemType.date',
}

/**
 * One options shape serves all kinds, so the compiler does not tie a field to its kind: an `unit`
 * given to a date item is accepted and simply never read.
 */
export interface FilterItemOptions {
  title: string;
  /** False: the item is dropped from the panel (and from the list it came in). */
  visible?: boolean;
  type: FilterItemType;
  // tagSelect
  tags?: readonly TagEntity[];
  selectedTags?: readonly TagEntity[];
  multiple?: boolean;
  columnCount?: number;
  collapsedRowCount?: number;
  onTagChanged?: ((selected: TagEntity[]) => void) | null;
  // input
  value?: string;
  onInputChanged?: ((text: string) => void) | null;
  // input, inputRange
  unit?: string;
  // inputRange
  min?: string;
  max?: string;
  onRangeChanged?: ((min: string, max: string) => void) | null;
  // dateRange
  startDate?: string;
  endDate?: string;
  onDateRangeChanged?: ((start: string, end: string) => void) | null;
  // date
  onDateChanged?: ((date: string) => void) | null;
}

/**
 * One filter item: the page's values at the panel's opening and a callback per kind. The item
 * reports every change at once; the panel keeps no filter state of the page.
 */
export class FilterItemBuilder {
  /**
   * Read-only, because the view copies some of these values when it mounts. What the user enters
   * lives in the view, so `value`, `min` or `startDate` keep their opening content for the item's
   * whole life.
   */
  readonly title: string;
  readonly visible: boolean;
  readonly type: FilterItemType;
  readonly tags: readonly TagEntity[];
  readonly selectedTags: readonly TagEntity[];
  readonly multiple: boolean;
  readonly columnCount: number;
  readonly collapsedRowCount: number;
  readonly onTagChanged: ((selected: TagEntity[]) => void) | null;
  readonly value: string;
  readonly onInputChanged: ((text: string) => void) | null;
  readonly unit: string;
  readonly min: string;
  readonly max: string;
  readonly onRangeChanged: ((min: string, max: string) => void) | null;
  readonly startDate: string;
  readonly endDate: string;
  readonly onDateRangeChanged: ((start: string, end: string) => void) | null;
  readonly onDateChanged: ((date: string) => void) | null;

  /**
   * Fills each omitted option, so the view never meets undefined. The `??` replaces only null and
   * undefined: `visible: false` stays false and an empty string stays empty. Absent callbacks
   * become null and are skipped by `?.` at the call.
   */
  constructor(options: FilterItemOptions) {
    this.title = options.title;
    this.visible = options.visible ?? true;
    this.type = options.type;
    this.tags = options.tags ?? [];
    this.selectedTags = options.selectedTags ?? [];
    this.multiple = options.multiple ?? false;
    this.columnCount = options.columnCount ?? 3;
    this.collapsedRowCount = options.collapsedRowCount ?? 3;
    this.onTagChanged = options.onTagChanged ?? null;
    this.value = options.value ?? '';
    this.onInputChanged = options.onInputChanged ?? null;
    this.unit = options.unit ?? '';
    this.min = options.min ?? '';
    this.max = options.max ?? '';
    this.onRangeChanged = options.onRangeChanged ?? null;
    this.startDate = options.startDate ?? '';
    this.endDate = options.endDate ?? '';
    this.onDateRangeChanged = options.onDateRangeChanged ?? null;
    this.onDateChanged = options.onDateChanged ?? null;
  }

  /** The item's control, without the panel's title line. */
  build(key?: string | number): ReactNode {
    // Passes the whole builder as a prop. The state belongs to the mounted element, so unmounting
    // loses what was entered and a new mount starts again from the builder's values.
    return <FilterItemView key={key} item={this} />;
  }
}

/**
 * A function and not a constant, so that each render reads the current theme configuration instead
 * of the one present when the module loaded.
 */
const palette = () => CommonThemeConfigurator.getConfig().baseConfig;

/**
 * A controlled input: it shows `value` and keeps no text of its own, so a typed character stays
 * only if the parent stores it in `onChanged`. Inline styles cannot reach a placeholder, hence the
 * hint colour travels as the custom property `--filter-hint`.
 */
function FilterTextBox({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  const colors = palette();
  return (
    <div className={styles['filter-box']} style={{ borderColor: colorToCss(colors.borderColor) }}>
      <input
        className={styles['filter-box__input']}
        type="text"
        maxLength={TEXT_MAX_LENGTH}
        aria-label={label}
        placeholder="请输入"
        value={value}
        style={
          {
            color: colorToCss(colors.textBase),
            '--filter-hint': colorToCss(colors.textHint),
          } as CSSProperties
        }
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}

/**
 * A button that looks like a text box and opens the date picker. It holds no date itself; the
 * parent passes `date` back in after `onPicked`. An empty string means no date yet, which shows
 * the placeholder in the hint colour.
 */
function FilterDateBox({
  label,
  date,
  onPicked,
}: {
  label: string;
  date: string;
  onPicked: (date: string) => void;
}) {
  const colors = palette();
  // With no date chosen the picker receives the current moment, otherwise the date on show. The
  // picked value is cut to its year-month-day text before it is passed on, so the parent stores
  // the same form it displays.
  const open = () =>
    CommonPicker.showDateTimePicker(
      DateMode.YMD,
      (picked) => onPicked(DateTimeFormat.toYMD(picked)),
      date === '' ? DateTimeFormat.toYMDHMS(new Date()) : date,
    );
  return (
    <button
      type="button"
      className={`${styles['filter-box']} ${styles['filter-box--date']}`}
      aria-label={label}
      style={{ borderColor: colorToCss(colors.borderColor) }}
      onClick={open}
    >
      <span
        className={styles['filter-box__date']}
        style={{ color: colorToCss(date === '' ? colors.textHint : colors.textBase) }}
      >
        {date === '' ? '请选择' : date}
      </span>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={colorToCss(PALETTE.filterDateIcon)}
          d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10Zm0-12H5V6h14v2Zm-9 4H7v3h3v-3Z"
        />
      </svg>
    </button>
  );
}

function Between({ text }: { text: string }) {
  return (
    <span className={styles['filter-between']} style={{ color: colorToCss(palette().textBase) }}>
      {text}
    </span>
  );
}

function Unit({ unit }: { unit: string }) {
  // An item without a unit renders no element at all, so no empty span takes part in the row.
  if (unit === '') return null;
  return (
    <span className={styles['filter-unit']} style={{ color: colorToCss(palette().textRemark) }}>
      {unit}
    </span>
  );
}

/**
 * Every hook runs before the switch, whatever the kind, because React needs the same hooks in the
 * same order on each render. An item therefore carries all four states and uses at most one.
 */
function FilterItemView({ item }: { item: FilterItemBuilder }) {
  // What the item shows, from the page's values at the panel's opening.
  const [input, setInput] = useState(item.value);
  // Both ends share one object, so an edit of one side can be checked against the other at once.
  const [range, setRange] = useState({ min: item.min, max: item.max });
  const [dates, setDates] = useState({ start: item.startDate, end: item.endDate });
  // Starts empty because the options carry no opening value for the single date.
  const [date, setDate] = useState('');
  const { filterConfig } = CommonThemeConfigurator.getConfig();

  // Subscribes once per mount. The empty dependency list is enough because the listener uses only
  // state setters, which React keeps stable. What `listen` returns becomes the effect's cleanup.
  useEffect(
    () =>
      commonEventBus.on(ResetEvent).listen((event) => {
        // An event with `flag` false leaves the boxes as they are.
        if (!event.flag) return;
        // Only the view's own state is emptied and no callback runs, so the page has to clear its
        // own filter values itself. Tag selection is not part of this state.
        setInput('');
        setRange({ min: '', max: '' });
        setDates({ start: '', end: '' });
        setDate('');
      }),
    [],
  );

  // Each kind returns its own control and there is no default branch, so a new FilterItemType
  // member needs a case here.
  switch (item.type) {
    case FilterItemType.tagSelect:
      return (
        <CommonTagSelectFlat
          title={item.title}
          tags={item.tags}
          selectedTags={item.selectedTags}
          borderRadius={filterConfig.tagBorderRadius}
          shape={filterConfig.tagShapeBorder}
          multiple={item.multiple}
          columnCount={item.columnCount}
          collapsedRowCount={item.collapsedRowCount}
          onSelect={(selected) => item.onTagChanged?.(selected)}
        />
      );
    case FilterItemType.input:
      return (
        <div className={styles['filter-row']}>
          <div className={styles['filter-half']}>
            <FilterTextBox
              label={item.title}
              value={input}
              onChanged={(text) => {
                // Every keystroke is reported, including the one that empties the box, which sends
                // an empty string.
                setInput(text);
                item.onInputChanged?.(text);
              }}
            />
          </div>
          <Unit unit={item.unit} />
        </div>
      );
    case FilterItemType.inputRange: {
      // Binds the handler to one side. Typing "5" into the lower box runs `edit('min')('5')` and
      // leaves `max` untouched.
      const edit = (side: 'min' | 'max') => (text: string) => {
        // A new object is needed: React skips the update when it is handed the same reference.
        const next = { ...range, [side]: text };
        setRange(next);
        // Reported only when both ends are filled. With min "10" and max empty, typing "20" sends
        // ("10", "2") and then ("10", "20"). The check uses `next`, since `range` still holds the
        // values from before this edit.
        if (next.min !== '' && next.max !== '') item.onRangeChanged?.(next.min, next.max);
      };
      return (
        <div className={styles['filter-row']}>
          <FilterTextBox label={`${item.title}最低`} value={range.min} onChanged={edit('min')} />
          <Between text="~" />
          <FilterTextBox label={`${item.title}最高`} value={range.max} onChanged={edit('max')} />
          <Unit unit={item.unit} />
        </div>
      );
    }
    case FilterItemType.dateRange: {
      // Works as the number range does: the picked day replaces one side and the other is kept.
      const pick = (side: 'start' | 'end') => (picked: string) => {
        const next = { ...dates, [side]: picked };
        setDates(next);
        // The first date picked in an empty pair only shows in its box; the second one sends both.
        if (next.start !== '' && next.end !== '') item.onDateRangeChanged?.(next.start, next.end);
      };
      return (
        <div className={styles['filter-row']}>
          <FilterDateBox label={`${item.title}开始`} date={dates.start} onPicked={pick('start')} />
          <Between text="至" />
          <FilterDateBox label={`${item.title}结束`} date={dates.end} onPicked={pick('end')} />
        </div>
      );
    }
    case FilterItemType.date:
      return (
        <div className={styles['filter-row']}>
          <div className={styles['filter-half']}>
            <FilterDateBox
              label={item.title}
              date={date}
              onPicked={(picked) => {
                // A single date is complete by itself, so it is reported on each pick.
                setDate(picked);
                item.onDateChanged?.(picked);
              }}
            />
          </div>
        </div>
      );
  }
}
