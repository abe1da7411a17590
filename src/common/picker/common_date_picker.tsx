/*
 * Shows date and time wheels in a picker sheet and hands the chosen moment to the caller. The
 * route carries the options and builds the content; the content keeps one DatePickerColumns
 * object, which holds the lists and the chosen values, and one scroll controller per wheel. A
 * moved wheel reports its row, the columns recompute what depends on it, the content renders the
 * new lists, and then the changed wheels jump to their new rows. "确定" reads the result from the
 * columns, not from the wheels' scroll positions.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { CommonIcon } from '../components/icon/common_icon';
import type { DateMode } from '../model/common_models';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { CommonPickerRoute } from './common_picker_route';
import { CommonPickerTopLayout } from './common_picker_top_layout';
import { CommonWheel, FixedExtentScrollController } from './common_wheel';
import { DatePickerColumns } from './date_picker_columns';
import { DatePickerEntity, DateType, Suffix } from './date_picker_utils';
import styles from './picker.module.css';

export type DatePickerConfirm = (date: Date) => void;

export interface CommonDatePickerOptions {
  dateMode: DateMode;
  initDate: DatePickerEntity;
  minDate: DatePickerEntity;
  maxDate: DatePickerEntity;
  /**
   * Texts put after the numbers; without it the constructor makes a default Suffix.
   */
  suffix?: Suffix;
  minuteInterval?: number;
  onConfirm: DatePickerConfirm;
}

/** The date-time wheels as a sheet; "确定" hands over the chosen moment as a local date-time. */
export class CommonDatePicker extends CommonPickerRoute {
  readonly dateMode: DateMode;
  readonly initDate: DatePickerEntity;
  readonly minDate: DatePickerEntity;
  readonly maxDate: DatePickerEntity;
  readonly suffix: Suffix;
  readonly minuteInterval: number;
  readonly onConfirm: DatePickerConfirm;

  /**
   * Only the suffix and the minute step have defaults; the start date and both bounds must already
   * be worked out by the caller.
   */
  constructor(options: CommonDatePickerOptions) {
    super();
    this.dateMode = options.dateMode;
    this.initDate = options.initDate;
    this.minDate = options.minDate;
    this.maxDate = options.maxDate;
    this.suffix = options.suffix ?? new Suffix();
    this.minuteInterval = options.minuteInterval ?? 1;
    this.onConfirm = options.onConfirm;
  }

  /**
   * Passes the route itself as well, because the content takes the suffix and the confirm callback
   * from it.
   */
  buildContent() {
    return (
      <DatePickerContent
        dateMode={this.dateMode}
        initDate={this.initDate}
        minuteInterval={this.minuteInterval}
        maxDate={this.maxDate}
        minDate={this.minDate}
        route={this}
      />
    );
  }
}

export interface DatePickerContentProps {
  dateMode: DateMode;
  initDate: DatePickerEntity;
  minuteInterval: number;
  maxDate: DatePickerEntity;
  minDate: DatePickerEntity;
  route: CommonDatePicker;
}

/** One wheel per shown column; a move recomputes the columns after it and moves their wheels. */
export function DatePickerContent({
  dateMode,
  initDate,
  minuteInterval,
  maxDate,
  minDate,
  route,
}: DatePickerContentProps) {
  // Built once per mounted content, so the chosen values survive renders and later prop changes do
  // not reach them. The start date is copied to keep the route's own initDate apart from the
  // columns' state.
  const [columns] = useState(
    () => new DatePickerColumns({ dateMode, initial: initDate.copy(), minDate, maxDate, minuteInterval }),
  );
  // Each wheel starts on the row of its value, so opening needs no jump. The map is made once and
  // relies on the shown column types staying the same.
  const [controllers] = useState(
    () =>
      new Map(
        columns.types.map((type) => [
          type,
          new FixedExtentScrollController({ initialItem: columns.rowOf(type) }),
        ]),
      ),
  );
  // The columns are changed in place, which React does not notice; counting up forces the render
  // that shows their new lists.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, because filling the queue must not render by itself and the effect has to see what was
  // queued before the render.
  const pendingJumps = useRef<DateType[]>([]);
  const { baseConfig, pickerConfig } = CommonThemeConfigurator.getConfig();

  // After the rebuild that replaced their lists, the changed wheels jump to their new value;
  // each then reports its row like a moved wheel.
  useLayoutEffect(() => {
    // splice empties the queue before the first jump, so columns queued by a report during the
    // jumps wait for the next render instead of joining this loop. With no dependency list the
    // effect runs after each render and does nothing when the queue is empty. Jumping before the
    // render would aim at a row of the old list.
    for (const type of pendingJumps.current.splice(0)) controllers.get(type)?.jumpToItem(columns.rowOf(type));
  });

  // Example: going from January 31 to February shortens the day list, so the day column comes back
  // as changed and its wheel is queued. When nothing after the moved column changes, there is no
  // render.
  const _onMoved = (type: DateType, row: number) => {
    const changed = columns.move(type, row);
    if (changed.length === 0) return;
    pendingJumps.current.push(...changed);
    rebuild();
  };

  return (
    <>
      <CommonPickerTopLayout onConfirm={() => route.onConfirm(columns.result())} />
      {CommonIcon.hDivider()}
      <div className={styles['date-picker__area']} style={{ height: pickerConfig.pickerHeight }}>
        {columns.types.map((type) => {
          // Read again on each render, since a move may have replaced the list; the row count and
          // the row texts must come from the same one.
          const list = columns.data.getListByName(type);
          // Serves twice: as the wheel's accessible name and as the ending of each row, as in
          // "5月".
          const label = route.suffix.getSingle(type);
          return (
            <div key={type} className={styles['date-picker__column']} data-column={DateType[type]}>
              <CommonWheel
                controller={controllers.get(type)!}
                itemExtent={pickerConfig.pickerItemHeight}
                height={pickerConfig.pickerHeight}
                itemCount={list.length}
                onSelectedItemChanged={(row) => _onMoved(type, row)}
                label={label}
                itemBuilder={(index) => (
                  <span
                    className={styles['date-picker__text']}
                    style={{ color: colorToCss(baseConfig.textBase), fontSize: pickerConfig.textFontSize }}
                  >
                    {`${list[index]}${label}`}
                  </span>
                )}
              />
            </div>
          );
        })}
      </div>
    </>
  );
}
