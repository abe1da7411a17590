/*
 * Stacks a figure and its caption in a flex column. The caption element is built once and placed
 * before or after the figure according to `titleAlign`, and the figure's margin on that same side
 * carries the gap. Colours missing from the styles come from the theme's base config, which is
 * read on each render.
 */
import type { ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import type { TextStyle } from '@common/theme/style_types';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

export enum TitleAlign {
  Top = 'TitleAlign.Top',
  Bottom = 'TitleAlign.Bottom',
}

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface CommonStatisticProps {
  title: string;
  /**
   * Colour, size and weight are what is read from this style and from `valueStyle`; any other
   * field has no effect.
   */
  titleStyle?: TextStyle | null;
  value: string;
  valueStyle?: TextStyle | null;
  crossAxisAlignment?: CrossAxisAlignment;
  suffix?: ReactNode;
  titleAlign?: TitleAlign;
  /**
   * Space between caption and figure: with `Bottom` and 8, the figure gets a bottom margin of 8
   * and a top margin of 0.
   */
  gap?: number;
}

/**
 * The column runs downwards, so these `align-items` values place caption and figure horizontally.
 */
const ALIGN: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** A figure with its caption above or below it. */
export function CommonStatistic({
  title,
  titleStyle,
  value,
  valueStyle,
  crossAxisAlignment = 'center',
  suffix,
  titleAlign = TitleAlign.Top,
  gap = 0,
}: CommonStatisticProps) {
  const base = CommonThemeConfigurator.getConfig().baseConfig;
  const caption = (
    <div
      data-statistic-title=""
      style={{
        color: colorToCss(titleStyle?.color ?? base.textRemark),
        fontSize: titleStyle?.fontSize ?? 12,
        fontWeight: titleStyle?.fontWeight,
      }}
    >
      {title}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: ALIGN[crossAxisAlignment] }}>
      {titleAlign === TitleAlign.Top && caption}
      <div
        data-statistic-value=""
        style={{
          marginTop: titleAlign === TitleAlign.Top ? gap : 0,
          marginBottom: titleAlign === TitleAlign.Bottom ? gap : 0,
          color: colorToCss(valueStyle?.color ?? base.textBase),
          fontSize: valueStyle?.fontSize ?? 24,
          fontWeight: valueStyle?.fontWeight ?? 700,
        }}
      >
        {value}
        {suffix !== undefined && suffix !== null && (
          <span style={{ verticalAlign: 'baseline' }}>{suffix}</span>
        )}
      </div>
      {titleAlign === TitleAlign.Bottom && caption}
    </div>
  );
}
