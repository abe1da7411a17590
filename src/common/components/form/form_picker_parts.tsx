import type { ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextAlign } from '@common/theme/style_types';
import { DateTimeFormat } from '@common/utils/date_time_format';
import styles from './form_picker.module.css';

/** A picked time of day as HH:mm. */
export const formatPickedTime = (date: Date): string => DateTimeFormat.toYMDHM(date).slice(-5);

/** The forward arrow of the picker rows, in a box 20 wide. */
export function FormPickerArrow({ gapBefore = false }: { gapBefore?: boolean }) {
  const { textHint } = CommonThemeConfigurator.getConfig().baseConfig;
  return (
    <span
      className={`${styles['form-picker-arrow']}${gapBefore ? ` ${styles['form-picker-arrow--gap']}` : ''}`}
      aria-hidden="true"
      style={{ color: colorToCss(textHint) }}
    >
      <svg width="14" height="14" viewBox="0 0 24 24">
        <path d="M6.2 3.4 7.9 1.7 18.2 12 7.9 22.3 6.2 20.6 14.8 12z" fill="currentColor" />
      </svg>
    </span>
  );
}

/** The value in the base colour, or the hint in the hint colour while there is none. */
export function FormPickerText({
  value,
  hint,
  textAlign,
}: {
  value: string;
  hint: string;
  textAlign: TextAlign;
}) {
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  const empty = value === '';
  return (
    <span
      className={styles['form-picker-text']}
      data-hint={empty || undefined}
      style={{
        color: colorToCss(empty ? baseConfig.textHint : baseConfig.textBase),
        fontSize: formConfig.fontSize,
        textAlign,
      }}
    >
      {empty ? hint : value}
    </span>
  );
}

/** One tap area over a whole single-value row: its text and the arrow. */
export function FormPickerRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles['form-picker-row']} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The start item, "至" and the end item of a range row. */
export function FormPickerRange({
  title,
  start,
  end,
  onStart,
  onEnd,
}: {
  title: string;
  start: string;
  end: string;
  onStart: () => void;
  onEnd: () => void;
}) {
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();
  const item = (which: string, value: string, onTap: () => void) => (
    <button
      type="button"
      className={styles['form-picker-range__item']}
      aria-label={`${title}${which}`}
      onClick={onTap}
    >
      <FormPickerText value={value} hint="请选择" textAlign="center" />
      <FormPickerArrow />
    </button>
  );
  return (
    <div className={styles['form-picker-range']}>
      {item('开始', start, onStart)}
      <span
        className={styles['form-picker-range__to']}
        style={{ color: colorToCss(baseConfig.textBase), fontSize: formConfig.fontSize }}
      >
        至
      </span>
      {item('结束', end, onEnd)}
    </div>
  );
}
