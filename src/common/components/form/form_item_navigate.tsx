import type { ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextAlign } from '@common/theme/style_types';
import { FormForwardArrow } from './form_forward_arrow';
import { usePageShown } from '@common/utils/use_page_shown';
import { useStateFromProp } from './use_state_from_prop';
import styles from './choice.module.css';

/** The room the chevron box takes. */
const ARROW_WIDTH = 20;

export interface FormItemNavigateProps {
  /** The value shown, until a tap hands back another or the page hands a new one. */
  value: string;
  hint: string;
  textAlign?: TextAlign | null;
  /** Opens the page's chooser; a string it returns (an empty one too) becomes the value. */
  onTap?: (() => Promise<string | null | undefined>) | null;
  /** Shown before the value. */
  prefix?: ReactNode;
  /** The width `prefix` declares for itself. */
  prefixWidth?: number | null;
}

/** A value line that opens another page and shows what it hands back. */
export function FormItemNavigate({
  value,
  hint,
  textAlign,
  onTap,
  prefix,
  prefixWidth,
}: FormItemNavigateProps) {
  const [shown, setShown] = useStateFromProp(value, (given) => given);
  const onScreen = usePageShown();
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  const fromStart = textAlign === 'left' || textAlign === 'start';
  const empty = shown === '';

  const _onTap = async () => {
    if (!onTap) return;
    const result = await onTap();
    // A row that left the screen meanwhile drops the answer.
    if (typeof result === 'string' && onScreen()) setShown(result);
  };

  return (
    <button
      type="button"
      className={`${styles['form-navigate']}${fromStart ? ` ${styles['form-navigate--start']}` : ''}`}
      onClick={() => void _onTap()}
    >
      {prefix}
      <span
        className={styles['form-navigate__text']}
        style={{
          color: colorToCss(empty ? baseConfig.textHint : baseConfig.textBase),
          fontSize: formConfig.fontSize,
          textAlign: textAlign ?? 'end',
          maxWidth: fromStart ? undefined : `calc(100% - ${(prefixWidth ?? 0) + ARROW_WIDTH}px)`,
        }}
      >
        {empty ? hint : shown}
      </span>
      <FormForwardArrow />
    </button>
  );
}
