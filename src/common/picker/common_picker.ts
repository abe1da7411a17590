import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import type { NavigatorState } from '@platform/navigator/navigator_state';
import type { DateMode, PickerEntity, RegionPickerEntity } from '../model/common_models';
import { CommonDatePicker, type DatePickerConfirm } from './common_date_picker';
import { CommonRegionPicker } from './common_region_picker';
import { CommonSingleMultiPicker, type MultiPickerConfirm } from './common_single_multi_picker';
import { CommonSinglePicker, type SinglePickerConfirm } from './common_single_picker';
import { datePickerOpening } from './date_picker_columns';
import { Suffix } from './date_picker_utils';

export interface DateTimePickerOptions {
  /** The latest moment that can be chosen; empty or null: a hundred years from this one. */
  maxDate?: string | null;
  /** The earliest moment; empty or null: a hundred years back. */
  minDate?: string | null;
  /** Step of the minute wheel, 1 or more. */
  minuteInterval?: number;
}

/**
 * Opens the kit's pickers as sheets over the current page. Each returns at once; the choice
 * reaches the caller only through `onConfirm`, which runs before the picker closes.
 */
export class CommonPicker {
  private constructor() {}

  /**
   * The date-time wheels of `dateMode`, opened on `date` (now when empty). Texts are a year
   * "2024", a time of today "08:30", a month "2024-05", a date or a date-time.
   */
  static showDateTimePicker(
    dateMode: DateMode,
    onConfirm: DatePickerConfirm,
    date: string | null | undefined,
    { maxDate = null, minDate = null, minuteInterval = 1 }: DateTimePickerOptions = {},
    navigator: NavigatorState | null = globalNavigatorKey.currentState,
  ): void {
    if (!navigator) throw new Error('no navigator is mounted');
    const opening = datePickerOpening(dateMode, date, minDate, maxDate);
    void navigator.push(
      new CommonDatePicker({
        dateMode,
        initDate: opening.initial,
        minDate: opening.minDate,
        maxDate: opening.maxDate,
        suffix: new Suffix(),
        minuteInterval,
        onConfirm,
      }),
    );
  }

  /** One wheel; starts on the option whose value equals `selectedValue`, else on the first. */
  static showSinglePicker<V>(
    data: readonly PickerEntity<V>[],
    onConfirm: SinglePickerConfirm<V>,
    selectedValue: V | null | undefined,
    navigator: NavigatorState | null = globalNavigatorKey.currentState,
  ): void {
    if (!navigator) throw new Error('no navigator is mounted');
    void navigator.push(new CommonSinglePicker(data, selectedValue, onConfirm));
  }

  /** A list with check marks; the options whose values are in `selectedValues` start ticked. */
  static showSingleMultiPicker<V>(
    data: readonly PickerEntity<V>[],
    onConfirm: MultiPickerConfirm<V>,
    selectedValues: readonly V[],
    navigator: NavigatorState | null = globalNavigatorKey.currentState,
  ): void {
    if (!navigator) throw new Error('no navigator is mounted');
    void navigator.push(new CommonSingleMultiPicker(data, selectedValues, onConfirm));
  }

  /**
   * Province, city and, with `showTown`, district wheels, opening on the region these names
   * give (as deep as they match). The city comes before the province.
   */
  static showRegionPicker(
    initCity: string,
    initProvince: string,
    initTown: string,
    showTown: boolean,
    onConfirm: (region: RegionPickerEntity) => void,
    navigator: NavigatorState | null = globalNavigatorKey.currentState,
  ): void {
    if (!navigator) throw new Error('no navigator is mounted');
    void navigator.push(new CommonRegionPicker(initProvince, initCity, initTown, showTown, onConfirm));
  }
}
