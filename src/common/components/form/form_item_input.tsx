import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { FontWeight, TextAlign } from '@common/theme/style_types';
import { CommonIcon } from '../icon/common_icon';
import { formatDecimalText, inputFiltersFor, inputModeOf, type KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import styles from './form.module.css';
import { PALETTE } from '@common/theme/palette';

export interface FormItemInputProps {
  controller: TextEditingController;
  textAlign?: TextAlign | null;
  /** The placeholder; an empty one shows "请输入", false none at all. */
  hint?: string | false | null;
  unit?: string | null;
  hintColor?: number | null;
  fontSize?: number | null;
  hintFontSize?: number | null;
  fontWeight?: FontWeight | null;
  readOnly?: boolean;
  obscureText?: boolean;
  showClear?: boolean;
  keyboardType?: KeyboardType | null;
  precision?: number | null;
  formatDecimal?: boolean;
  fillColor?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Characters taken; a text field takes 200 unless told. */
  maxLength?: number | null;
  /** Given, a number field refuses an edit with other characters, calling this, instead of dropping them. */
  onRefused?: (() => void) | null;
  onClear?: (() => void) | null;
  onChanged?: ((text: string) => void) | null;
}

const CLEAR_COLOR = PALETTE.inputClearIcon;

/** A one-line text input bound to the page's controller, with the limits of its keyboard kind. */
export function FormItemInput(props: FormItemInputProps) {
  const {
    textAlign,
    hint,
    unit,
    hintColor,
    fontSize,
    hintFontSize,
    fontWeight,
    readOnly = false,
    obscureText = false,
    showClear = false,
    keyboardType,
    fillColor,
    onClear,
    onChanged,
  } = props;
  // The controller, the filters and the formatting settings of this build: a row handed another
  // controller shows that one's text.
  const { controller } = props;
  const filters = inputFiltersFor(props.keyboardType, props.precision, props.inputFormatters ?? [], {
    maxLength: props.maxLength ?? null,
    onRefused: props.onRefused ?? null,
  });
  const format = {
    keyboardType: props.keyboardType,
    formatDecimal: props.formatDecimal ?? false,
    precision: props.precision ?? 0.01,
  };
  const text = useSyncExternalStore(controller.addListener, controller.getText);
  const inputRef = useRef<HTMLInputElement>(null);
  const submitted = useRef(false);
  const pendingCaret = useRef<number | null>(null);
  const [hasFocus, setHasFocus] = useState(false);

  const runFormat = (value: string) => {
    controller.setText(formatDecimalText(value, format));
  };

  // Before the first paint, so a prefilled "3000.0" never shows before it reads "3000": the store
  // subscription comes only after the paint, so the field redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && controller.text !== '')
      input.setSelectionRange(controller.text.length, controller.text.length);
    const shown = controller.text;
    runFormat(shown);
    if (controller.text !== shown) redraw();
    // When the input first shows, and again for another controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // When a filter dropped characters, the caret stays where the user was typing.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    const input = inputRef.current;
    if (caret !== null && input && document.activeElement === input) input.setSelectionRange(caret, caret);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const caret = event.target.selectionEnd ?? typed.length;
    const kept = applyFormatters(filters, { text, caret: text.length }, { text: typed, caret });
    if (kept.text !== typed) pendingCaret.current = kept.caret;
    if (kept.text === text) {
      // Nothing kept changes the text: put the field back as it was.
      event.target.value = text;
      pendingCaret.current = Math.max(0, Math.min(text.length, caret - (typed.length - text.length)));
      return;
    }
    controller.setText(kept.text);
    onChanged?.(kept.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submitted.current = true;
    runFormat(event.currentTarget.value);
    event.currentTarget.blur();
  };

  const onBlur = () => {
    setHasFocus(false);
    if (!submitted.current) runFormat(controller.text);
  };

  const clear = () => {
    controller.clear();
    onClear?.();
  };

  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const formConfig = CommonThemeConfigurator.getConfig().formConfig;
  const size = fontSize ?? formConfig.fontSize;
  return (
    <div className={styles['form-input']} data-focused={hasFocus || undefined}>
      <input
        ref={inputRef}
        className={styles['form-input__field']}
        type={obscureText ? 'password' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        readOnly={readOnly}
        value={text}
        placeholder={hint === false ? undefined : hint || '请输入'}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onPointerDown={() => (submitted.current = false)}
        onFocus={() => setHasFocus(true)}
        onBlur={onBlur}
        style={
          {
            background: colorToCss(fillColor ?? PALETTE.white),
            color: colorToCss(readOnly ? palette.textDisabled : palette.textBase),
            fontSize: size,
            fontWeight: fontWeight ?? 400,
            textAlign: textAlign ?? 'end',
            '--form-input-hint-color': colorToCss(hintColor ?? palette.textHint),
            '--form-input-hint-size': `${hintFontSize ?? fontSize ?? formConfig.fontSize}px`,
          } as CSSProperties
        }
      />
      {showClear && text !== '' && (
        <button
          type="button"
          className={styles['form-input__clear']}
          aria-label="清除"
          // The field keeps the focus (and the keyboard stays up) while its text is cleared.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          {CommonIcon.solidCloseRounded({ color: CLEAR_COLOR, size: 10 })}
        </button>
      )}
      {unit ? (
        <span
          className={styles['form-input__unit']}
          style={{ color: colorToCss(palette.textBase), fontSize: formConfig.fontSize }}
        >
          {unit}
        </span>
      ) : null}
    </div>
  );
}
