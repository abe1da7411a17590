import { globalNavigatorKey } from '../../platform/navigator/navigator_key';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import type { PickerEntity, RegionPickerEntity } from '../model/common_models';
import { CommonRegionPicker } from './common_region_picker';
import { CommonSingleMultiPicker, type MultiPickerConfirm } from './common_single_multi_picker';
import { CommonSinglePicker, type SinglePickerConfirm } from './common_single_picker';

/**
 * Opens the kit's pickers as sheets over the current page. Each returns at once; the choice
 * reaches the caller only through `onConfirm`, which runs before the picker closes.
 */
export class CommonPicker {
  private constructor() {}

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
