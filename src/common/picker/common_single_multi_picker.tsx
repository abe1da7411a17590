/*
 * Shows options as a list of checkbox rows and hands over the ticked ones on confirm. The route
 * only carries its arguments into the content, which holds the ticked options as its single piece
 * of state. A tap adds an option to that array or takes it out, and the array's order is the order
 * the confirm callback receives.
 */
import { useState } from 'react';
import { useScreen } from '@platform/screen/screen';
import { CommonIcon } from '../components/icon/common_icon';
import { hasValue } from '../components/form/use_state_from_prop';
import type { PickerEntity } from '../model/common_models';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { CommonPickerRoute } from './common_picker_route';
import { CommonPickerTopLayout } from './common_picker_top_layout';
import styles from './picker.module.css';
import { paletteColor } from '@common/theme/palette';

/**
 * Receives an empty array when nothing is ticked; confirming is not blocked in that case.
 */
export type MultiPickerConfirm<V = unknown> = (entities: PickerEntity<V>[]) => void;

/** A list of options with check marks; "确定" hands over the ticked ones in the order they were ticked. */
export class CommonSingleMultiPicker<V = unknown> extends CommonPickerRoute {
  constructor(
    readonly data: readonly PickerEntity<V>[],
    readonly selectedValues: readonly V[],
    readonly onConfirm: MultiPickerConfirm<V>,
  ) {
    super();
  }

  buildContent() {
    return (
      <SinglePickerContent data={this.data} selectedValues={this.selectedValues} onConfirm={this.onConfirm} />
    );
  }
}

interface SinglePickerContentProps<V> {
  data: readonly PickerEntity<V>[];
  selectedValues: readonly V[];
  onConfirm: MultiPickerConfirm<V>;
}

/**
 * The starting ticks are computed once, so later changes of `selectedValues` do not alter them.
 * With options A, B, C and selected values C, A the start is A, C; tapping B makes it A, C, B.
 * Selected values that no option carries are dropped.
 */
export function SinglePickerContent<V>({ data, selectedValues, onConfirm }: SinglePickerContentProps<V>) {
  // The very option objects, ticked first those of the start (in list order), then in tap order.
  const [ticked, setTicked] = useState<PickerEntity<V>[]>(() =>
    data.filter((entity) => hasValue(selectedValues, entity.value)),
  );
  const { insets } = useScreen();
  const { baseConfig, pickerConfig } = CommonThemeConfigurator.getConfig();

  // Compares option objects, not values, so two options with equal values toggle separately.
  // Unticking A in A, C, B and ticking it again gives C, B, A. The updater form lets quick taps
  // build on each other instead of on a stale array.
  const toggle = (entity: PickerEntity<V>) =>
    setTicked((list) => (list.includes(entity) ? list.filter((e) => e !== entity) : [...list, entity]));

  return (
    <div className={styles['multi-picker']}>
      <CommonPickerTopLayout onConfirm={() => onConfirm(ticked)} />
      {CommonIcon.hDivider()}
      <div
        className={styles['multi-picker__list']}
        style={{ maxHeight: pickerConfig.pickerHeight * 2, paddingBottom: insets.bottom }}
      >
        {data.map((entity, index) => {
          // Relies on `data` keeping the same option objects between renders; fresh copies would
          // show as unticked while the old ones stayed in the array.
          const on = ticked.includes(entity);
          return (
            <div key={index}>
              {index > 0 && CommonIcon.hDivider()}
              <button
                type="button"
                role="checkbox"
                aria-checked={on}
                className={styles['multi-picker__row']}
                style={{ height: pickerConfig.pickerItemHeight }}
                onClick={() => toggle(entity)}
              >
                <span
                  className={styles['multi-picker__text']}
                  style={{
                    color: colorToCss(on ? baseConfig.link : baseConfig.textBase),
                    fontSize: pickerConfig.textFontSize,
                  }}
                >
                  {entity.text}
                </span>
                {on ? <TickedMark color={baseConfig.link} /> : <EmptyMark color={baseConfig.iconColor} />}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the row's button already announces its state through
 * aria-checked.
 */
function TickedMark({ color }: { color: number }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-mark="ticked">
      <circle cx="10" cy="10" r="10" fill={colorToCss(color)} />
      <path
        d="M5.5 10.2 8.6 13.2 14.5 7.2"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Radius 9.25 plus half of the 1-wide stroke reaches 9.75, so the ring stays inside the 20 by 20
 * box without being cut off.
 */
function EmptyMark({ color }: { color: number }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-mark="empty">
      <circle cx="10" cy="10" r="9.25" fill="none" stroke={colorToCss(color)} strokeWidth="1" />
    </svg>
  );
}
