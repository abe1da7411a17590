import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextAlign } from '@common/theme/style_types';
import type { PairInfoItem, TextOverflow } from './pair_info_item';

/** What the aligned and the following layouts take. */
export interface PairInfoProps {
  items: readonly PairInfoItem[];
  runSpacing?: number | null | undefined;
  itemSpacing?: number | null | undefined;
  fontSize?: number | null | undefined;
  keyColor?: number | null | undefined;
  valueColor?: number | null | undefined;
  valueTextOverflow?: TextOverflow | null | undefined;
}

export interface ResolvedPairInfo {
  runSpacing: number;
  itemSpacing: number;
  fontSize: number;
}

/** The sizes of a layout: its own, else the theme's. */
export function resolvePairInfo(props: PairInfoProps): ResolvedPairInfo {
  const config = CommonThemeConfigurator.getConfig().pairInfoConfig;
  return {
    runSpacing: props.runSpacing ?? config.runSpacing,
    itemSpacing: props.itemSpacing ?? config.itemSpacing,
    fontSize: props.fontSize ?? config.fontSize,
  };
}

/** The lines to lay out: hidden ones are left out (the page's list stays as it was). */
export function visibleItems(items: readonly PairInfoItem[]): PairInfoItem[] {
  return items.filter((item) => item.visible);
}

/** One line only: cut off, or ending in an ellipsis where asked. */
export function oneLine(overflow: TextOverflow | null | undefined): CSSProperties {
  return {
    whiteSpace: 'nowrap',
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

export function buildKey(
  item: PairInfoItem,
  props: PairInfoProps,
  { fontSize }: ResolvedPairInfo,
  style: CSSProperties,
  textAlign?: TextAlign | null,
): ReactNode {
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  return (
    <span
      data-pair-key=""
      style={{
        color: colorToCss(props.keyColor ?? palette.textRemark),
        fontSize,
        textAlign: textAlign ?? undefined,
        ...style,
      }}
    >
      {item.key}
    </span>
  );
}

/** A text value by the kit's rules ("--" for an empty one), a view unchanged, nothing left empty. */
export function buildValue(
  item: PairInfoItem,
  props: PairInfoProps,
  { fontSize }: ResolvedPairInfo,
  style: CSSProperties,
  textAlign?: TextAlign | null,
): ReactNode {
  const value = item.value;
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const text = String(value);
  return (
    <span
      data-pair-value=""
      style={{
        color: colorToCss(item.color ?? props.valueColor ?? palette.textRemark),
        fontSize,
        textAlign: textAlign ?? undefined,
        ...style,
      }}
    >
      {text === '' ? '--' : text}
    </span>
  );
}
