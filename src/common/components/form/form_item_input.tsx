import {
  useEffect,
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
import { selectionOf, useComposition, type InputSelection } from './use_composition';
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
  // The selection an edit starts from.
  const selectionBefore = useRef<InputSelection | null>(null);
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

  // When a filter changed what was typed, the caret stays where the user was typing.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    const input = inputRef.current;
    if (caret !== null && input && document.activeElement === input) input.setSelectionRange(caret, caret);
  });

  /** The selection `typed` was made from, when what is known of it fits; else a caret guessed from the lengths. */
  const startOf = (typed: string, caret: number, known: InputSelection | null): InputSelection => {
    if (
      known &&
      known.end <= text.length &&
      typed.startsWith(text.slice(0, known.start)) &&
      typed.endsWith(text.slice(known.end))
    )
      return known;
    const guessed = Math.max(0, Math.min(text.length, caret - (typed.length - text.length)));
    return { start: guessed, end: guessed };
  };

  /** Runs the filters over what the field now holds; a refused edit leaves text and selection as they were. */
  const commit = (input: HTMLInputElement, known: InputSelection | null) => {
    const typed = input.value;
    if (typed === text) return;
    const caret = input.selectionEnd ?? typed.length;
    const before = startOf(typed, caret, known);
    const kept = applyFormatters(filters, { text, caret: before.start }, { text: typed, caret });
    if (kept.text === text) {
      input.value = text;
      input.setSelectionRange(before.start, before.end);
      return;
    }
    if (kept.text !== typed) pendingCaret.current = kept.caret;
    controller.setText(kept.text);
    onChanged?.(kept.text);
  };

  // What the keyboard is composing is filtered only once committed.
  const composition = useComposition((input, started) => {
    selectionBefore.current = null;
    commit(input, started);
  });

  // Where each edit starts from, so a refused one puts the selection back as it was.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const remember = () => {
      if (!composition.isComposing()) selectionBefore.current = selectionOf(input);
    };
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
    // Once: `isComposing` reads the composition's ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // Only the committed text is filtered: a filter run on the keyboard's draft breaks it.
    if (composition.tookDraft(event)) return;
    const known = selectionBefore.current;
    selectionBefore.current = null;
    commit(input, known);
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
    // A draft being composed goes with the text.
    composition.drop();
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
        value={composition.draft ?? text}
        placeholder={hint === false ? undefined : hint || '请输入'}
        onChange={onChange}
        onCompositionStart={composition.onCompositionStart}
        onCompositionEnd={composition.onCompositionEnd}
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
