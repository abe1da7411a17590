/*
 * Renders a search field whose text lives in a controller owned by the page, not in the component.
 * A keystroke is written to the controller with setText, and the subscription to that controller
 * brings the new text back as the input's value, so text the page sets itself arrives by the same
 * path. Enter and the clear button both end in onSubmitted, the first with the controller's text
 * and the second with an empty string. Colours, padding and corner shape are read from the theme
 * configuration on each render.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { CommonIcon } from '../icon/common_icon';
import { TEXT_MAX_LENGTH } from '../form/keyboard_type';
import type { TextEditingController } from '../form/text_editing_controller';
import styles from './common_search.module.css';
import { PALETTE } from '@common/theme/palette';

export interface CommonSearchProps {
  hintText: string;
  /** The field's text, owned by the page. */
  controller: TextEditingController;
  /**
   * Called for edits made in the input only; the clear button reports through onSubmitted alone.
   */
  onChanged?: ((text: string) => void) | null;
  /** The keyboard's search key; "" after the clear button. */
  onSubmitted: (text: string) => void;
  autofocus: boolean;
}

function SearchGlyph({ color }: { color: number }) {
  return (
    <svg
      aria-hidden="true"
      data-icon="search"
      width={22}
      height={22}
      viewBox="0 0 24 24"
      className={styles.glyph}
    >
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={colorToCss(color)} strokeWidth="2" />
      <path d="M15.5 15.5 20.5 20.5" stroke={colorToCss(color)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The one-line search box of a list page: magnifier, the field, and a clear button while there is text. */
export function CommonSearch({ hintText, controller, onChanged, onSubmitted, autofocus }: CommonSearchProps) {
  const theme = CommonThemeConfigurator.getConfig();
  const config = theme.searchConfig;
  const palette = theme.baseConfig;
  // Both methods are handed over detached from the controller, so they have to work without a
  // `this` from the call. React also expects addListener to return its unsubscribe function, and
  // getText to return an equal value until the text really changes.
  const text = useSyncExternalStore(controller.addListener, controller.getText, controller.getText);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (autofocus) input.current?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A radius of 9999 is far more than half the box's height, and CSS scales it down to fully round
  // ends.
  const box: CSSProperties = {
    padding: config.padding.toCss(),
    background: colorToCss(palette.fillWidget),
    borderRadius: config.shapeBorder === 'stadium' ? 9999 : config.borderRadius,
  };
  return (
    <div className={styles.box} style={box} data-common-search="">
      <SearchGlyph color={palette.textHint} />
      <input
        ref={input}
        className={styles.input}
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        maxLength={TEXT_MAX_LENGTH}
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        style={
          {
            color: colorToCss(palette.textBase),
            '--search-hint': colorToCss(palette.textHint),
          } as CSSProperties
        }
        onChange={(e) => {
          // The controller is updated before the page is told, so an onChanged handler that reads
          // the controller finds the new text.
          controller.setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter that confirms a pinyin composition is no search.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
          // Without this, Enter would also submit a form around the field.
          e.preventDefault();
          onSubmitted(controller.text);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            // Cleared first, so a handler that reads the controller during onSubmitted already
            // finds it empty.
            controller.clear();
            onSubmitted('');
          }}
        >
          {CommonIcon.solidCloseRounded({ color: PALETTE.iconGrey, size: 8 })}
        </button>
      )}
    </div>
  );
}
