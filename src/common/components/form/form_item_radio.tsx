/*
 * Draws single-choice and multiple-choice option groups for forms, both keeping their selection in
 * local state seeded from the page's prop through `useStateFromProp`. That state holds keys, and
 * each render marks an option by comparing its key with them, so the marks follow whatever options
 * are handed in. A tap updates the state, and the radio group then also passes the tapped option
 * to the page. Text typed into an option's own input goes straight to that option's controller and
 * never enters the group's state.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { formInsetTotals } from './form_layouts';
import type { CheckboxItem, RadioItem } from './form_models';
import type { TextEditingController } from './text_editing_controller';
import { hasValue, sameValue, useStateFromProp } from './use_state_from_prop';
import styles from './choice.module.css';
import { paletteColor } from '@common/theme/palette';

/** How a radio group stands: options side by side, or one per line. */
export enum RadioLayout {
  /**
   * Holds for at most two options; a longer list is laid out as a block even when this is asked
   * for.
   */
  Inline = 'Inline',
  Block = 'Block',
}

/** A checkbox group stands one option per line. */
export enum CheckboxLayout {
  Block = 'Block',
}

/** The frame of one option in a block group: a rule along its top, the form's half insets. */
function blockLineStyle(isLast: boolean, trimLastPadding: boolean): CSSProperties {
  // The totals cover both sides, so each side gets half. Totals of 24 across and 20 down give
  // "10px 12px 10px", and a trimmed last line "10px 12px 0px".
  const { horizontal, vertical } = formInsetTotals();
  const { baseConfig } = CommonThemeConfigurator.getConfig();
  return {
    borderTop: `0.5px solid ${colorToCss(baseConfig.borderColor)}`,
    padding: `${vertical / 2}px ${horizontal / 2}px ${isLast && trimLastPadding ? 0 : vertical / 2}px`,
  };
}

/** The 16 × 16 frame of the radio and checkbox marks. */
function GlyphFrame({ children }: { children: ReactNode }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
      className={styles['form-radio__glyph']}
    >
      {children}
    </svg>
  );
}

function RadioGlyph({ checked }: { checked: boolean }) {
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  const color = colorToCss(checked ? formConfig.checkedColor : baseConfig.iconColor);
  // The radius of 7.25 plus half the 1.5 stroke makes 8, so the ring just reaches the edge of the
  // 16-unit box without being cut off.
  return (
    <GlyphFrame>
      <circle cx={8} cy={8} r={7.25} fill="none" stroke={color} strokeWidth={1.5} />
      {checked && <circle cx={8} cy={8} r={4} fill={color} />}
    </GlyphFrame>
  );
}

/** The text an option with its own input carries; typed into while the option is chosen. */
function CustomInput({ controller, enabled }: { controller: TextEditingController; enabled: boolean }) {
  // The controller owns the text: typing writes to it, and this subscription draws the result, so
  // a change made by the page shows too.
  const text = useSyncExternalStore(controller.addListener, controller.getText);
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  // Clicks stop here because the input sits inside the option's clickable box; let through, each
  // click to place the caret would choose the option again and call `onChanged`.
  return (
    <input
      className={styles['form-radio__custom']}
      value={text}
      placeholder="请输入"
      disabled={!enabled}
      onChange={(event) => controller.setText(event.target.value)}
      onClick={(event) => event.stopPropagation()}
      style={{
        color: colorToCss(baseConfig.textBase),
        fontSize: formConfig.fontSize,
        borderBottom: `0.5px solid ${colorToCss(baseConfig.borderColor)}`,
      }}
    />
  );
}

export interface FormItemRadioProps<K = unknown> {
  /** Key of the chosen option; absent or "" chooses none. */
  value?: K | null;
  /**
   * Size of the option labels, with the form's size as fallback; an option's own input keeps the
   * form's size.
   */
  fontSize?: number | null;
  data: readonly RadioItem<K>[];
  layout?: RadioLayout;
  /** The last option of a block group gets no bottom inset. */
  trimLastPadding?: boolean;
  /** The option the user tapped, as a whole. */
  onChanged?: ((item: RadioItem<K>) => void) | null;
}

/** A radio group: up to two options inline at the line's end, more one per line. */
export function FormItemRadio<K = unknown>({
  value,
  fontSize,
  data,
  layout = RadioLayout.Inline,
  trimLastPadding = false,
  onChanged,
}: FormItemRadioProps<K>) {
  // A key, not an option: options that come after the value still show it chosen.
  const [selected, setSelected] = useStateFromProp(value, (given): { key: K } | null =>
    given === null || given === undefined || given === '' ? null : { key: given },
  );
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  // With the default layout, two options share a line and three fall back to one per line.
  const inline = layout === RadioLayout.Inline && data.length <= 2;

  const option = (item: RadioItem<K>, index: number): ReactNode => {
    // Null stands for no choice, so it is ruled out before the key is read. A key of 0 or false
    // still counts as a choice, since only null, undefined and "" were turned into null.
    const checked = selected !== null && sameValue(selected.key, item.key);
    const body = (
      <>
        <RadioGlyph checked={checked} />
        <span
          className={styles['form-radio__label']}
          style={{ color: colorToCss(baseConfig.textBase), fontSize: fontSize ?? formConfig.fontSize }}
        >
          {item.value}
        </span>
        {item.customInputController && (
          <CustomInput controller={item.customInputController} enabled={checked} />
        )}
      </>
    );
    // The index serves as React key, so an element belongs to a position in `data`, not to an
    // option. Inline options get no frame style, hence no rule and no insets.
    return (
      <div
        key={index}
        role="radio"
        aria-checked={checked}
        tabIndex={0}
        className={
          inline
            ? `${styles['form-radio__option']} ${styles['form-radio__option--inline']}`
            : `${styles['form-radio__option']} ${styles['form-radio__line']}`
        }
        style={inline ? undefined : blockLineStyle(index === data.length - 1, trimLastPadding)}
        onClick={() => {
          // The whole option fits the state's shape, though only its key is read back.
          setSelected(item);
          // Runs on every tap, including one on the option already chosen, so a handler must bear
          // repeats.
          onChanged?.(item);
        }}
        onKeyDown={(event) => {
          // Key presses in the option's own input bubble up to here. Without the target check, a
          // space typed there would be swallowed and would choose the option again.
          if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
          // Keeps the space key from scrolling the page.
          event.preventDefault();
          setSelected(item);
          onChanged?.(item);
        }}
      >
        {body}
      </div>
    );
  };

  return (
    <div
      role="radiogroup"
      className={
        inline
          ? `${styles['form-radio']} ${styles['form-radio--inline']}`
          : `${styles['form-radio']} ${styles['form-radio--block']}`
      }
    >
      {data.map(option)}
    </div>
  );
}

export interface FormItemCheckboxProps<K = unknown> {
  /** Keys of the ticked options. */
  values: readonly K[];
  data: readonly CheckboxItem<K>[];
  layout?: CheckboxLayout;
  trimLastPadding?: boolean;
}

/** A checkbox group, one option per line in the frame of the radio's block lines. */
export function FormItemCheckbox<K = unknown>({
  values,
  data,
  trimLastPadding = false,
}: FormItemCheckboxProps<K>) {
  // Walking the options rather than the given keys drops keys that match no option and puts the
  // rest in option order: with options 1, 2, 3, given keys 3, 9, 1 become 1, 3.
  const [ticked, setTicked] = useStateFromProp(values, (given) =>
    data.filter((item) => hasValue(given, item.key)).map((i) => i.key),
  );
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  return (
    <div className={`${styles['form-radio']} ${styles['form-radio--block']} form-checkbox`}>
      {data.map((item, index) => {
        const checked = hasValue(ticked, item.key);
        // One colour serves both outline and fill; an unticked box has only the outline.
        const color = colorToCss(checked ? formConfig.checkedColor : baseConfig.iconColor);
        // A tap builds a new array, as React needs to notice the change. Unticking filters the key
        // out and ticking appends it, so from 1, 3 a tap on 1 leaves 3, and another gives 3, 1.
        return (
          <div
            key={index}
            role="checkbox"
            aria-checked={checked}
            tabIndex={0}
            className={`${styles['form-radio__option']} ${styles['form-radio__line']}`}
            style={blockLineStyle(index === data.length - 1, trimLastPadding)}
            onClick={() =>
              setTicked(checked ? ticked.filter((key) => !sameValue(key, item.key)) : [...ticked, item.key])
            }
          >
            <GlyphFrame>
              <rect
                x={0.75}
                y={0.75}
                width={14.5}
                height={14.5}
                rx={3}
                fill={checked ? color : 'none'}
                stroke={color}
                strokeWidth={1.5}
              />
              {checked && (
                <path
                  d="M4 8.2 6.8 11 12 5.5"
                  fill="none"
                  stroke={paletteColor('white')}
                  strokeWidth={1.6}
                  strokeLinecap="round"
                />
              )}
            </GlyphFrame>
            <span
              className={styles['form-radio__label']}
              style={{ color: colorToCss(baseConfig.textBase), fontSize: formConfig.fontSize }}
            >
              {String(item.key)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
