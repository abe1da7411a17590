/*
 * Takes a numeric code through one real text input, while a row of boxes hidden from assistive
 * technology draws what has been entered. Text reaches `take` straight from `onChange` or, when
 * the keyboard composes it, through `useComposition` once it is committed. `take` reduces it to
 * digits and either stores them or, when the code is complete, clears the state and hands the code
 * to the page.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { rpx } from '@platform/screen/screen';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { colorToCss } from '@common/theme/color';
import { foldDigits } from '../form/keyboard_type';
import { useComposition } from '../form/use_composition';
import styles from './common_code_input.module.css';

export interface CommonCodeInputProps {
  /** Number of boxes and of digits in a code. */
  length?: number;
  /** Width and height of each box. */
  itemSize: number;
  obscureText?: boolean;
  /**
   * Called with exactly `length` ASCII digits, after the field has been blurred.
   */
  onCompleted: (code: string) => void;
}

/** A row of boxes for a numeric code; the complete code goes to the page at once and the boxes clear. */
export function CommonCodeInput({
  length = 6,
  itemSize,
  obscureText = true,
  onCompleted,
}: CommonCodeInputProps) {
  const [text, setText] = useState('');
  const _controller = useRef<HTMLInputElement>(null);

  useEffect(() => {
    _controller.current?.focus();
    // Leaving the screen closes the keyboard, whoever holds the focus.
    return () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    };
  }, []);

  const take = (input: HTMLInputElement) => {
    // Folding has to come first: `\D` also matches full-width digits and would drop them. "１a2"
    // becomes "1a2" and then "12".
    const digits = foldDigits(input.value).replace(/\D/g, '').slice(0, length);
    if (digits.length === length) {
      // The callback runs last, so a page that focuses the field again from it is not undone by
      // the blur. The early return keeps the partial-code update below from overwriting the
      // cleared text.
      input.blur();
      setText('');
      onCompleted(digits);
      return;
    }
    setText(digits);
  };

  // What the keyboard is composing is taken only once committed.
  const composition = useComposition(take);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // A draft is shown through `composition.draft` and leaves `text`, and with it the boxes,
    // unchanged.
    if (composition.tookDraft(e)) return;
    take(e.target);
  };

  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const dot = rpx(14);
  return (
    <div className={styles['common-code-input']} style={{ height: itemSize }}>
      <div className={styles['common-code-input__boxes']} aria-hidden="true">
        {Array.from({ length }, (_, i) => {
          const digit = text[i] ?? '';
          // The next box to fill is outlined: with "123" entered, that is index 3.
          const current = i === text.length;
          return (
            <span
              key={i}
              className={styles['common-code-input__box']}
              data-filled={digit ? 'true' : 'false'}
              data-current={current ? 'true' : 'false'}
              style={{
                width: itemSize,
                height: itemSize,
                borderColor: current ? colorToCss(palette.brand) : 'transparent',
              }}
            >
              {digit &&
                (obscureText ? (
                  <span
                    className={styles['common-code-input__dot']}
                    style={{ width: dot, height: dot, background: colorToCss(palette.textBase) }}
                  />
                ) : (
                  <span style={{ color: colorToCss(palette.textBase) }}>{digit}</span>
                ))}
            </span>
          );
        })}
      </div>
      <input
        ref={_controller}
        className={styles['common-code-input__field']}
        style={{ height: itemSize }}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={length}
        value={composition.draft ?? text}
        onChange={onChange}
        onCompositionStart={composition.onCompositionStart}
        onCompositionEnd={composition.onCompositionEnd}
      />
    </div>
  );
}
