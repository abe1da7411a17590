/*
 * Checks the CSS variables that a registration writes on the root element: their names, their
 * text, and how often the element is touched. Values are read back from the root's inline style.
 * The last test goes the other way and searches the sources for variables that the theme does not
 * provide.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CommonAllThemeConfig } from './common_all_theme_config';
import { CommonBaseConfig } from './common_base_config';
import { CommonButtonConfig } from './common_button_config';
import { CommonDefaultConfigUtils } from './common_default_config_utils';
import { CommonInitializer } from './common_initializer';
import { CommonModalConfig } from './common_modal_config';
import { CommonThemeConfigurator } from './common_theme_configurator';
import { THEME_KEYS, themeVar, themeVarName, themeVars, type ThemeSection } from './theme_vars';

const root = () => document.documentElement.style;

/**
 * Leaving the modal configuration null lets registration supply it. The warning colour has alpha
 * 0x80, 128 of 255, and so is expected as 0.502.
 */
const theme = (modalConfig: CommonModalConfig | null = null) => {
  const d = CommonDefaultConfigUtils;
  return new CommonAllThemeConfig({
    baseConfig: new CommonBaseConfig(0xfffa3f3f, 0xff3d7fff, null, 0xfffe9600, 0xff00ae66, 0x80faad14),
    buttonConfig: new CommonButtonConfig([0xfff7b500, 0xfffe9600], { primaryButtonHeight: 44 }),
    modalConfig,
    formConfig: d.defaultFormConfig,
    searchConfig: d.defaultSearchConfig,
    tagConfig: d.defaultTagConfig,
  });
};

describe('the theme as CSS variables', () => {
  it('the kit defaults are on the root element before any registration', () => {
    CommonThemeConfigurator.ensureThemeVars();
    expect(root().getPropertyValue('--theme-base-brand')).toBe('rgb(68, 138, 255)');
  });

  // The rows cover the different kinds of value: colours, lengths with px, plain numbers, words,
  // gradients and insets. An inset of 8 on both sides becomes 0px 8px 0px 8px, in the order top,
  // right, bottom, left.
  it.each([
    ['--theme-base-brand', 'rgb(254, 150, 0)'],
    ['--theme-base-warning', 'rgba(250, 173, 20, 0.502)'],
    // Filled in from the theme in force.
    ['--theme-base-text-base', 'rgb(53, 53, 53)'],
    ['--theme-button-primary-button-height', '44px'],
    ['--theme-button-primary-button-color', 'linear-gradient(to right, rgb(247, 181, 0), rgb(254, 150, 0))'],
    [
      '--theme-button-primary-button-color-disabled',
      'linear-gradient(to right, rgba(247, 181, 0, 0.4), rgba(254, 150, 0, 0.4))',
    ],
    ['--theme-button-primary-button-shadow', 'none'],
    ['--theme-tab-bar-indicator-inset', '0px 8px 0px 8px'],
    ['--theme-list-title-font-weight', '400'],
    ['--theme-modal-dialog-message-text-align', 'center'],
  ])('a registration writes %s as %s', (name, value) => {
    CommonInitializer.register(theme());
    expect(root().getPropertyValue(name)).toBe(value);
  });

  it('a later registration replaces the values; what it leaves out it takes from the theme in force', () => {
    CommonInitializer.register(
      theme(new CommonModalConfig({ dialogRadius: 20, actionSheetTitleHeight: 50 })),
    );
    // This one leaves the sheet title height open, so it takes the 50 registered just before and
    // not the kit's 42, while its own radius of 4 replaces 20.
    CommonInitializer.register(theme(new CommonModalConfig({ dialogRadius: 4 })));
    expect(root().getPropertyValue('--theme-modal-dialog-radius')).toBe('4px');
    expect(root().getPropertyValue('--theme-modal-action-sheet-title-height')).toBe('50px');
  });

  it('a registration restyles the root once, keeping its other properties; the same one again not at all', async () => {
    // Set before the observer starts, so it does not count as a write; it must survive the
    // registration.
    document.documentElement.style.setProperty('--rpx', '0.5px');
    const config = theme(new CommonModalConfig({ dialogRadius: 12 }));
    const writes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => writes.push(...records));
    watch.observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
    CommonInitializer.register(config);
    CommonInitializer.register(config);
    // Mutation records arrive in a microtask. Disconnecting without this wait would discard them
    // and leave the list empty.
    await Promise.resolve();
    watch.disconnect();
    // One record means that all variables went in with a single style change, and that registering
    // the same object again wrote nothing.
    expect(writes).toHaveLength(1);
    expect(root().getPropertyValue('--rpx')).toBe('0.5px');
    expect(root().getPropertyValue('--theme-modal-dialog-radius')).toBe('12px');
  });

  // The Config ending is dropped and capitals become hyphens. The two calls marked as errors are
  // checked by the type checker: if such a key were accepted, the unused marker would itself be
  // reported.
  it('names come from the typed keys', () => {
    expect(themeVarName('tabBarConfig', 'indicatorWeight')).toBe('--theme-tab-bar-indicator-weight');
    expect(themeVar('pairInfoConfig', 'fontSize')).toBe('var(--theme-pair-info-font-size)');
    // @ts-expect-error a key the palette does not have
    themeVarName('baseConfig', 'brandColor');
    // @ts-expect-error a section the theme does not have
    themeVarName('colorConfig', 'brand');
  });

  it('every theme variable a stylesheet or a view reads is one the theme writes', () => {
    const known = new Set(themeVars(CommonDefaultConfigUtils.defaultAllConfig).keys());
    // `as never` is needed because the loop loses the link between a section and its own keys.
    for (const section of Object.keys(THEME_KEYS) as ThemeSection[])
      for (const key of Object.keys(THEME_KEYS[section])) known.add(themeVarName(section, key as never));
    // Collected rather than asserted one by one, so that a failure lists each file with its
    // unknown name.
    const unknown: string[] = [];
    // Test files are skipped, and only names written out literally after `var(` are found; names
    // built by `themeVar` are covered by its typed keys.
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.(css|tsx?)$/.test(entry.name) && !entry.name.includes('.test.'))
          for (const [, name] of readFileSync(path, 'utf8').matchAll(/var\((--theme-[a-z0-9-]+)/g))
            if (!known.has(name!)) unknown.push(`${path}: ${name}`);
      }
    };
    walk(join(process.cwd(), 'src'));
    expect(unknown).toEqual([]);
  });
});
