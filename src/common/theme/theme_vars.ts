// The theme in force as CSS custom properties. Stylesheets read `var(--theme-…)`; the names come
// from the one table below, so a key that the configurations lack fails the typecheck.
import type { CommonAllThemeConfig } from './common_all_theme_config';
import { boxShadowsToCss, colorToCss, withOpacity } from './color';
import { PALETTE, paletteVarName, type PaletteKey } from './palette';
import type { BoxShadow, EdgeInsets } from './style_types';

/** How a value is written: a colour, logical pixels, side insets, a bare number or word, a fill, shadows. */
type KindOf<V> = [V] extends [number]
  ? 'color' | 'px' | 'number'
  : [V] extends [number | null]
    ? 'px' | 'number'
    : [V] extends [number | readonly number[]]
      ? 'fill'
      : [V] extends [EdgeInsets]
        ? 'insets'
        : [V] extends [readonly BoxShadow[]]
          ? 'shadow'
          : [V] extends [string | null]
            ? 'keyword'
            : never;

type Section = {
  [S in keyof CommonAllThemeConfig]: S extends `${string}Config`
    ? S extends `_${string}`
      ? never
      : CommonAllThemeConfig[S] extends (...args: never[]) => unknown
        ? never
        : S
    : never;
}[keyof CommonAllThemeConfig];

type Field<C> = Exclude<
  {
    [K in keyof C]: K extends `_${string}` ? never : C[K] extends (...args: never[]) => unknown ? never : K;
  }[keyof C],
  'configId' | 'currentLevelCommonConfig' | 'baseConfig'
>;

type KeyTable = {
  readonly [S in Section]: {
    readonly [K in Field<CommonAllThemeConfig[S]>]?: KindOf<CommonAllThemeConfig[S][K]>;
  };
};

export const THEME_KEYS = {
  baseConfig: {
    error: 'color',
    link: 'color',
    linkTap: 'color',
    brand: 'color',
    success: 'color',
    warning: 'color',
    invalidate: 'color',
    textBase: 'color',
    textSecondary: 'color',
    textRemark: 'color',
    textDisabled: 'color',
    textHint: 'color',
    iconColor: 'color',
    borderColor: 'color',
    dividerColor: 'color',
    fillBody: 'color',
    fillWidget: 'color',
    fillMask: 'color',
  },
  buttonConfig: {
    primaryButtonHeight: 'px',
    primaryButtonFontSize: 'px',
    primaryButtonBorderRadius: 'px',
    primaryButtonColor: 'fill',
    primaryButtonShadow: 'shadow',
    combineButtonHeight: 'px',
    combineButtonFontSize: 'px',
    combineButtonBorderRadius: 'px',
    outlineButtonHeight: 'px',
    outlineButtonBorderRadius: 'px',
    outlineButtonFontSize: 'px',
    textButtonFontSize: 'px',
    expandButtonHeight: 'px',
    expandButtonFontSize: 'px',
    expandButtonPanelFontSize: 'px',
    expandButtonPanelListItemHeight: 'px',
  },
  pairInfoConfig: { itemSpacing: 'px', runSpacing: 'px', fontSize: 'px' },
  filterConfig: { tagBorderRadius: 'px' },
  formConfig: {
    checkedColor: 'color',
    addLabelColor: 'color',
    padding: 'insets',
    textAlign: 'keyword',
    fontSize: 'px',
    descFontSize: 'px',
    uploadContainerSize: 'px',
  },
  iconConfig: { hDividerDefaultHeight: 'px', vDividerDefaultWidth: 'px' },
  imageConfig: { radius: 'px' },
  listConfig: {
    padding: 'insets',
    titleFontSize: 'px',
    titleFontWeight: 'number',
    contentFontSize: 'px',
    descFontSize: 'px',
  },
  modalConfig: {
    dialogPadding: 'insets',
    dialogRadius: 'px',
    dialogTitleFontSize: 'px',
    dialogContentFontSize: 'px',
    dialogMessageTextAlign: 'keyword',
    dialogButtonHeight: 'px',
    dialogButtonFontSize: 'px',
    actionSheetTitleHeight: 'px',
    actionSheetButtonHeight: 'px',
    actionSheetButtonFontSize: 'px',
  },
  noticeConfig: { padding: 'insets', fontSize: 'px', iconSize: 'px' },
  pickerConfig: {
    pickerHeight: 'px',
    pickerTitleHeight: 'px',
    pickerItemHeight: 'px',
    textFontSize: 'px',
    actionFontSize: 'px',
  },
  searchConfig: { padding: 'insets', borderRadius: 'px' },
  tabBarConfig: { height: 'px', indicatorWeight: 'px', fontSize: 'px', indicatorInset: 'insets' },
  tagConfig: {
    borderRadius: 'px',
    fontSize: 'px',
    padding: 'insets',
    tagSelectFlatBorderRadius: 'px',
    tagSelectViewBorderRadius: 'px',
  },
} as const satisfies KeyTable;

type Keys = typeof THEME_KEYS;
export type ThemeSection = keyof Keys;
export type ThemeKey<S extends ThemeSection> = keyof Keys[S] & string;

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `--theme-base-brand` for ('baseConfig', 'brand'). */
export function themeVarName<S extends ThemeSection>(section: S, key: ThemeKey<S>): string {
  return `--theme-${kebab(section.replace(/Config$/, ''))}-${kebab(key)}`;
}

/** `var(--theme-…)`: the value of the theme in force, for an inline style that mixes it with a prop. */
export function themeVar<S extends ThemeSection>(section: S, key: ThemeKey<S>): string {
  return `var(${themeVarName(section, key)})`;
}

/** A fill of one colour or a left-to-right gradient, as a CSS background image. */
export function fillToCss(fill: number | readonly number[], opacity = 1): string {
  const stops = typeof fill === 'number' ? [fill] : fill;
  const css = (c: number) => colorToCss(opacity === 1 ? c : withOpacity(c, opacity));
  const [first = 0x00000000] = stops;
  const both = stops.length > 1 ? stops : [first, first];
  return `linear-gradient(to right, ${both.map(css).join(', ')})`;
}

function valueToCss(kind: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'color':
      return colorToCss(value as number);
    case 'px':
      return `${value as number}px`;
    case 'insets':
      return (value as EdgeInsets).toCss();
    case 'shadow':
      return boxShadowsToCss(value as readonly BoxShadow[]);
    case 'fill':
      return fillToCss(value as number | readonly number[]);
    default:
      return typeof value === 'string' ? value : JSON.stringify(value);
  }
}

/** Every variable of a theme, name → CSS value; a field the theme leaves empty is left out. */
export function themeVars(config: CommonAllThemeConfig): Map<string, string> {
  const out = new Map<string, string>();
  for (const section of Object.keys(THEME_KEYS) as ThemeSection[]) {
    const part = config[section] as unknown as Record<string, unknown>;
    for (const [key, kind] of Object.entries(THEME_KEYS[section])) {
      const css = valueToCss(kind, part[key]);
      if (css !== null) out.set(themeVarName(section, key as ThemeKey<typeof section>), css);
    }
  }
  for (const key of Object.keys(PALETTE) as PaletteKey[])
    out.set(paletteVarName(key), colorToCss(PALETTE[key]));
  // A disabled primary button shows its fill at 40 %.
  out.set(
    `${themeVarName('buttonConfig', 'primaryButtonColor')}-disabled`,
    fillToCss(config.buttonConfig.primaryButtonColor, 0.4),
  );
  return out;
}

/**
 * Writes the theme on the document's root element, where every page and overlay inherits it: in
 * one write of its inline style, which keeps the root's other properties, so the page restyles once.
 */
export function writeThemeVars(
  config: CommonAllThemeConfig,
  root: HTMLElement | null = globalThis.document?.documentElement ?? null,
): void {
  if (!root) return;
  const kept: string[] = [];
  for (let i = 0; i < root.style.length; i++) {
    const name = root.style.item(i);
    if (!name.startsWith('--theme-')) kept.push(`${name}: ${root.style.getPropertyValue(name)}`);
  }
  for (const [name, value] of themeVars(config)) kept.push(`${name}: ${value}`);
  root.style.cssText = kept.join('; ');
}
