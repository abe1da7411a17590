/*
 * Shows the current choice of a form field as a line of text and opens a picker when tapped, for
 * one option or for several. Both variants keep the chosen value next to its text, where a null
 * text means the value came from the page and must be looked up in the options. A pick replaces
 * value and text together, then tells the page, and the next tap opens the picker on that value.
 */
import type { PickerEntity } from '@common/model/common_models';
import { CommonPicker } from '@common/picker/common_picker';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextAlign } from '@common/theme/style_types';
import { FormForwardArrow } from './form_forward_arrow';
import { hasValue, sameValue, useStateFromProp } from './use_state_from_prop';
import styles from './choice.module.css';

function ChoiceLine({
  text,
  hint,
  textAlign,
  onTap,
}: {
  text: string;
  hint: string;
  textAlign: TextAlign | null | undefined;
  onTap: () => void;
}) {
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  // An option whose own text is empty also shows the hint.
  const empty = text === '';
  return (
    <button type="button" className={styles['form-choice-line']} onClick={onTap}>
      <span
        className={styles['form-choice-line__text']}
        style={{
          color: colorToCss(empty ? baseConfig.textHint : baseConfig.textBase),
          fontSize: formConfig.fontSize,
          textAlign: textAlign ?? 'end',
        }}
      >
        {empty ? hint : text}
      </span>
      <FormForwardArrow />
    </button>
  );
}

export interface FormItemSelectProps<V = unknown> {
  hint: string;
  textAlign?: TextAlign | null;
  value?: V | null;
  data: readonly PickerEntity<V>[];
  onSelect?: ((entity: PickerEntity<V>, index: number) => void) | null;
}

/** One option, chosen on a wheel; shows the chosen option's text, else the hint. */
export function FormItemSelect<V = unknown>({
  hint,
  textAlign,
  value,
  data,
  onSelect,
}: FormItemSelectProps<V>) {
  // The text of a value the page handed is looked up in the options of each build, so options
  // that come later name it; a picked option keeps its own text.
  const [chosen, setChosen] = useStateFromProp(value, (given) => ({
    value: given,
    text: null as string | null,
  }));
  // A value of 2 with no options yet gives "" and so the hint; once an option with value 2 and
  // text "B" arrives, the line reads "B".
  const text = chosen.text ?? data.find((entity) => sameValue(entity.value, chosen.value))?.text ?? '';

  const _onTap = () =>
    CommonPicker.showSinglePicker(
      data,
      (entity, index) => {
        setChosen({ value: entity.value, text: entity.text });
        onSelect?.(entity, index);
      },
      chosen.value,
    );

  return <ChoiceLine text={text} hint={hint} textAlign={textAlign} onTap={_onTap} />;
}

export interface FormItemMultiSelectProps<V = unknown> {
  hint: string;
  textAlign?: TextAlign | null;
  values: readonly V[];
  data: readonly PickerEntity<V>[];
  onChanged?: ((entities: PickerEntity<V>[]) => void) | null;
}

/** Several options, ticked in a list; shows their texts joined by ",". */
export function FormItemMultiSelect<V = unknown>({
  hint,
  textAlign,
  values,
  data,
  onChanged,
}: FormItemMultiSelectProps<V>) {
  // Null texts differ from an empty list: null asks for a lookup, while an empty list is a pick of
  // nothing and shows the hint.
  const [chosen, setChosen] = useStateFromProp(values, (given) => ({
    values: [...given],
    texts: null as string[] | null,
  }));
  // Looked-up texts follow option order, not the order of `values`; picked texts keep the order
  // the picker handed over.
  const texts =
    chosen.texts ??
    data.filter((entity) => hasValue(chosen.values, entity.value)).map((entity) => entity.text);

  const _onTap = () =>
    CommonPicker.showSingleMultiPicker(
      data,
      (entities) => {
        // The entities replace the earlier choice as a whole, they are not added to it.
        setChosen({ values: entities.map((e) => e.value), texts: entities.map((e) => e.text) });
        onChanged?.(entities);
      },
      chosen.values,
    );

  return <ChoiceLine text={texts.join(',')} hint={hint} textAlign={textAlign} onTap={_onTap} />;
}
