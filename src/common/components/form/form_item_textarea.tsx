import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextEditingController } from './text_editing_controller';
import styles from './form.module.css';
import { PALETTE } from '@common/theme/palette';

export interface FormItemTextareaProps {
  controller: TextEditingController;
  /** The placeholder; an empty one shows "请输入", false none at all. */
  hint?: string | false | null;
  fontSize?: number | null;
  minLines: number;
  maxLines: number;
  maxLength?: number | null;
  bordered: boolean;
  fillColor?: number | null;
}

const LINE_HEIGHT = 1.4;
const PADDING_V = 4;
const BORDER = 1;

/** A multi-line text box bound to the page's controller; it grows from `minLines` to `maxLines`, then scrolls. */
export function FormItemTextarea(props: FormItemTextareaProps) {
  const { hint, fontSize, minLines, maxLines, maxLength, bordered, fillColor } = props;
  const { controller } = props;
  const text = useSyncExternalStore(controller.addListener, controller.getText);
  const ref = useRef<HTMLTextAreaElement>(null);
  const [hasFocus, setHasFocus] = useState(false);

  useEffect(() => {
    const area = ref.current;
    if (area && controller.text !== '')
      area.setSelectionRange(controller.text.length, controller.text.length);
    // When the box first shows, and again for another controller.
  }, [controller]);

  const formConfig = CommonThemeConfigurator.getConfig().formConfig;
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const size = fontSize ?? formConfig.fontSize;
  const line = size * LINE_HEIGHT;
  const minHeight = line * Math.max(1, minLines) + PADDING_V * 2 + BORDER * 2;
  const maxHeight = line * Math.max(minLines, maxLines) + PADDING_V * 2 + BORDER * 2;

  // The box follows its content between its least and its most lines.
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    area.style.height = 'auto';
    const content = area.scrollHeight + BORDER * 2;
    area.style.height = `${Math.min(maxHeight, Math.max(minHeight, content))}px`;
  }, [text, minHeight, maxHeight]);

  const outline = !bordered
    ? 'transparent'
    : hasFocus
      ? colorToCss(fillColor ?? palette.brand)
      : colorToCss(palette.borderColor);
  return (
    <div className={styles['form-textarea']}>
      <textarea
        ref={ref}
        className={styles['form-textarea__field']}
        value={text}
        placeholder={hint === false ? undefined : hint || '请输入'}
        rows={Math.max(1, minLines)}
        inputMode="text"
        enterKeyHint="enter"
        // Long texts are what a box is for: only a page that sets a limit (and so a counter) has one.
        maxLength={maxLength ?? undefined}
        onChange={(event) => controller.setText(event.target.value)}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        style={
          {
            background: colorToCss(fillColor ?? PALETTE.white),
            color: colorToCss(palette.textBase),
            fontSize: size,
            lineHeight: LINE_HEIGHT,
            borderColor: outline,
            minHeight,
            maxHeight,
            '--form-input-hint-color': colorToCss(palette.textHint),
            '--form-input-hint-size': `${size}px`,
          } as CSSProperties
        }
      />
      {maxLength != null && (
        <div className={styles['form-textarea__counter']} style={{ color: colorToCss(palette.textHint) }}>
          {`${text.length}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
