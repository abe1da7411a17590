/*
 * Offers one wheel of options and hands over the chosen option with its index on confirm. The
 * starting value is turned into an index once, and that index seeds both the selection state and
 * the wheel's controller. From then on the wheel reports each new centre row into the state, which
 * the confirm button reads.
 */
import { useState } from 'react';
import { CommonIcon } from '../components/icon/common_icon';
import { sameValue } from '../components/form/use_state_from_prop';
import type { PickerEntity } from '../model/common_models';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { CommonPickerRoute } from './common_picker_route';
import { CommonPickerTopLayout } from './common_picker_top_layout';
import { CommonWheel, FixedExtentScrollController } from './common_wheel';
import styles from './picker.module.css';

/**
 * `index` is the option's position in the `data` list given to the picker.
 */
export type SinglePickerConfirm<V = unknown> = (entity: PickerEntity<V>, index: number) => void;

/** One wheel of options; "确定" hands over the option under the band and its index. */
export class CommonSinglePicker<V = unknown> extends CommonPickerRoute {
  constructor(
    readonly data: readonly PickerEntity<V>[],
    readonly selectedValue: V | null | undefined,
    readonly onConfirm: SinglePickerConfirm<V>,
  ) {
    super();
  }

  buildContent() {
    return (
      <SinglePickerContent data={this.data} selectedValue={this.selectedValue} onConfirm={this.onConfirm} />
    );
  }
}

/** The first option whose value equals `value`, else the first option. */
export function initialIndexOf<V>(data: readonly PickerEntity<V>[], value: V | null | undefined): number {
  // For values 10, 20, 30, looking up 20 gives 1, while 99 gives -1 and so 0. An empty list also
  // gives 0, though no option stands there, so callers must check the entry.
  const at = data.findIndex((entity) => sameValue(entity.value, value));
  return at < 0 ? 0 : at;
}

interface SinglePickerContentProps<V> {
  data: readonly PickerEntity<V>[];
  selectedValue: V | null | undefined;
  onConfirm: SinglePickerConfirm<V>;
}

export function SinglePickerContent<V>({ data, selectedValue, onConfirm }: SinglePickerContentProps<V>) {
  // Runs for the first render only; a later change of `selectedValue` does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(() => initialIndexOf(data, selectedValue));
  // Has to start from the same index as the state, because the wheel does not report its starting
  // row, only changes from it.
  const [controller] = useState(() => new FixedExtentScrollController({ initialItem: selectedIndex }));
  const { baseConfig, pickerConfig } = CommonThemeConfigurator.getConfig();

  const confirm = () => {
    // The wheel reports while it is still moving, so confirming in mid-scroll takes the row last
    // reported at the centre.
    const entity = data[selectedIndex];
    // Nothing to hand over from an empty list: the picker just closes.
    if (entity) onConfirm(entity, selectedIndex);
  };

  return (
    <>
      <CommonPickerTopLayout onConfirm={confirm} />
      {CommonIcon.hDivider()}
      <div className={styles['single-picker__area']} style={{ height: pickerConfig.pickerHeight }}>
        <CommonWheel
          controller={controller}
          itemExtent={pickerConfig.pickerItemHeight}
          height={pickerConfig.pickerHeight}
          itemCount={data.length}
          onSelectedItemChanged={setSelectedIndex}
          label="请选择"
          itemBuilder={(index) => (
            <span
              className={styles['single-picker__text']}
              style={{ color: colorToCss(baseConfig.textBase), fontSize: pickerConfig.textFontSize }}
            >
              {data[index]?.text}
            </span>
          )}
        />
      </div>
    </>
  );
}
