/*
 * Lays out the frames that hold a form row's title and control, along with the title rows and
 * group headings that stand between rows. All of them take padding, font sizes and colours from
 * the shared theme configuration at render time, and a title style, where accepted, overrides
 * colour and size field by field. The control and its extras arrive as ready nodes and are only
 * placed here. Spacing around titles is derived from the form inset, so a change to that padding
 * shifts it too.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextAlign, TextStyle } from '@common/theme/style_types';
import { CommonIcon } from '../icon/common_icon';
import { FormItemTitleAlign } from './form_models';
import styles from './form.module.css';

/**
 * Looked up on each call instead of once at load, so a render uses the configuration in force at
 * that moment.
 */
const theme = () => CommonThemeConfigurator.getConfig();

/** The form inset's left plus right, and top plus bottom. */
export function formInsetTotals(): { horizontal: number; vertical: number } {
  // Callers divide these sums to get an average side: with 12 above and 12 below, vertical is 24
  // and half of it is 12.
  const padding = theme().formConfig.padding;
  return { horizontal: padding.left + padding.right, vertical: padding.top + padding.bottom };
}

function RequiredMark({ fontSize }: { fontSize?: number }) {
  return <span style={{ color: colorToCss(theme().baseConfig.error), fontSize }}>*</span>;
}

/**
 * An empty subtitle counts as none, so no empty brackets appear; "姓名" with "必填" gives "姓名（必填）".
 */
const withSubtitle = (title: string, subtitle: string | null | undefined) =>
  subtitle ? `${title}（${subtitle}）` : title;

export interface CommonFormItemSingleLineLayoutProps {
  title: string;
  titleStyle?: TextStyle | null;
  subtitle?: string | null;
  required?: boolean;
  child: ReactNode;
  /**
   * Drawn ahead of the title, first on the line, while `trailing` closes the line after the
   * control.
   */
  suffix?: ReactNode;
  trailing?: ReactNode;
}

/** Title on the left, the control taking the rest of the line. */
export function CommonFormItemSingleLineLayout({
  title,
  titleStyle,
  subtitle,
  required = false,
  child,
  suffix,
  trailing,
}: CommonFormItemSingleLineLayoutProps) {
  // An empty title leaves out the whole title box, and with it the required mark and the subtitle.
  const { formConfig, baseConfig } = theme();
  return (
    <div className={styles['form-single-line']} style={{ padding: formConfig.padding.toCss() }}>
      {suffix}
      {title !== '' && (
        <div
          className={styles['form-single-line__title']}
          style={{
            color: colorToCss(titleStyle?.color ?? baseConfig.textBase),
            fontSize: titleStyle?.fontSize ?? formConfig.fontSize,
            fontWeight: titleStyle?.fontWeight,
          }}
        >
          {required && <RequiredMark />}
          {withSubtitle(title, subtitle)}
        </div>
      )}
      <div className={styles['form-single-line__control']}>{child}</div>
      {trailing}
    </div>
  );
}

export interface CommonFormItemMultipleLineLayoutProps {
  title: string;
  subtitle?: string | null;
  required?: boolean;
  child: ReactNode;
  /**
   * Placed inside the control box, right after the child, so it belongs to the lower part and not
   * to the title's line.
   */
  trailing?: ReactNode;
}

/** Title above, the control below it. */
export function CommonFormItemMultipleLineLayout({
  title,
  subtitle,
  required = false,
  child,
  trailing,
}: CommonFormItemMultipleLineLayoutProps) {
  // The gap under the title is half the vertical inset total. An empty title drops that gap along
  // with the box.
  const { formConfig, baseConfig } = theme();
  return (
    <div className={styles['form-multi-line']} style={{ padding: formConfig.padding.toCss() }}>
      {title !== '' && (
        <div
          className={styles['form-multi-line__title']}
          style={{
            color: colorToCss(baseConfig.textBase),
            fontSize: formConfig.fontSize,
            marginBottom: formInsetTotals().vertical / 2,
          }}
        >
          {required && <RequiredMark fontSize={formConfig.fontSize} />}
          {withSubtitle(title, subtitle)}
        </div>
      )}
      <div className={styles['form-multi-line__control']}>
        {child}
        {trailing}
      </div>
    </div>
  );
}

/**
 * Only these two move the title and description pair to the start edge. No alignment, and also
 * 'right' or 'end', leaves the pair centred as a block, with textAlign acting on the text inside
 * it.
 */
const hugsStart = (align: TextAlign | null | undefined) => align === 'left' || align === 'start';

export interface FormItemTitleProps {
  title: string;
  titleStyle?: TextStyle | null;
  desc?: string | null;
  descStyle?: TextStyle | null;
  /**
   * Null means Vertical, as leaving it out does. The parameter default covers only undefined, so
   * the comparison below falls back once more for null.
   */
  titleAlign?: FormItemTitleAlign | null;
  textAlign?: TextAlign | null;
}

/** A title row between two full-width dividers, with an optional description. */
export function FormItemTitle({
  title,
  titleStyle,
  desc,
  descStyle,
  titleAlign = FormItemTitleAlign.Vertical,
  textAlign,
}: FormItemTitleProps) {
  const { formConfig, baseConfig } = theme();
  // Each field falls back by itself: a style with only a colour keeps the form's font size. An
  // undefined weight writes no inline value, which leaves it to the stylesheet.
  const titleCss: CSSProperties = {
    color: colorToCss(titleStyle?.color ?? baseConfig.textBase),
    fontSize: titleStyle?.fontSize ?? formConfig.fontSize,
    fontWeight: titleStyle?.fontWeight,
  };
  const descCss: CSSProperties = {
    color: colorToCss(descStyle?.color ?? baseConfig.textSecondary),
    fontSize: descStyle?.fontSize ?? formConfig.fontSize,
    fontWeight: descStyle?.fontWeight,
  };
  let body: ReactNode;
  // An empty description counts as none and gives a plain title, whatever `titleAlign` says.
  if (!desc) {
    body = <div style={{ ...titleCss, textAlign: textAlign ?? 'center' }}>{title}</div>;
  } else if ((titleAlign ?? FormItemTitleAlign.Vertical) === FormItemTitleAlign.Vertical) {
    body = (
      <div
        className="form-item-title__pair"
        style={{
          alignSelf: hugsStart(textAlign) ? 'flex-start' : 'center',
          textAlign: textAlign ?? 'center',
        }}
      >
        <div style={titleCss}>{title}</div>
        <div style={descCss}>{desc}</div>
      </div>
    );
  } else {
    // Spans instead of blocks, so the description continues on the title's line.
    body = (
      <div
        style={{
          alignSelf: hugsStart(textAlign) ? 'flex-start' : 'center',
          textAlign: textAlign ?? 'center',
          fontSize: formConfig.fontSize,
        }}
      >
        <span style={titleCss}>{title}</span>
        <span style={descCss}>{desc}</span>
      </div>
    );
  }
  return (
    <div className="form-item-title">
      {CommonIcon.hDivider()}
      <div className={styles['form-item-title__box']} style={{ padding: formConfig.padding.toCss() }}>
        {body}
      </div>
      {CommonIcon.hDivider()}
    </div>
  );
}

export interface FormItemGroupTitleProps {
  title: string;
  titleStyle?: TextStyle | null;
}

/** A group heading on the page background. */
export function FormItemGroupTitle({ title, titleStyle }: FormItemGroupTitleProps) {
  const { baseConfig } = theme();
  // The heading reuses the form inset but halves its bottom side: with totals of 32 across and 24
  // down, the padding is 12px 16px 6px, which sets the heading closer to the rows below it.
  const { horizontal, vertical } = formInsetTotals();
  return (
    <div
      className={styles['form-group-title']}
      style={{
        background: colorToCss(baseConfig.fillBody),
        padding: `${vertical / 2}px ${horizontal / 2}px ${vertical / 4}px`,
        color: colorToCss(titleStyle?.color ?? baseConfig.textSecondary),
        fontSize: titleStyle?.fontSize ?? 14,
        fontWeight: titleStyle?.fontWeight,
      }}
    >
      {title}
    </div>
  );
}
