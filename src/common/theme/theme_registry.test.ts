/*
 * Pins down how a theme gets completed and which theme is in force before, during and after
 * registration. Most checks read the underscored fields, because the public getters answer a kit
 * default even when nothing was filled in. Themes are built by small helpers, registered through
 * the initializer and then inspected in place. The expected kit numbers rely on no app theme being
 * in force when a test starts, since each new theme is completed from the one before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonAllThemeConfig, type CommonAllThemeConfigOptions } from './common_all_theme_config';
import { CommonBaseConfig } from './common_base_config';
import { CommonButtonConfig } from './common_button_config';
import { CommonDefaultConfigUtils } from './common_default_config_utils';
import { CommonFormConfig } from './common_form_config';
import { CommonInitializer } from './common_initializer';
import { CommonModalConfig } from './common_modal_config';
import { CommonSearchConfig } from './common_search_config';
import { CommonTagConfig } from './common_tag_config';
import { CommonThemeConfigurator } from './common_theme_configurator';
import { EdgeInsets } from './style_types';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;

/**
 * The six colour arguments are positional. The five given ones differ from each other, so a mix-up
 * of error, link, brand, success and warning would show; the null is left for registration to
 * complete. The options type is taken from the constructor, so it follows changes there.
 */
function palette(brand = RED, options: ConstructorParameters<typeof CommonBaseConfig>[6] = {}) {
  return new CommonBaseConfig(0xff110000, 0xff220000, null, brand, 0xff330000, 0xff440000, options);
}

/**
 * Builds new configurations on each call, because registration fills them in place and shared ones
 * would carry values from test to test. The options are spread last, so a test can replace any of
 * the five or add an optional one.
 */
function theme(options: Partial<CommonAllThemeConfigOptions> = {}): CommonAllThemeConfig {
  return new CommonAllThemeConfig({
    baseConfig: palette(),
    buttonConfig: new CommonButtonConfig(RED),
    formConfig: new CommonFormConfig({ checkedColor: RED, addLabelColor: GREEN }),
    searchConfig: new CommonSearchConfig({ shapeBorder: 'roundedRectangle' }),
    tagConfig: new CommonTagConfig(true),
    ...options,
  });
}

/**
 * A function rather than a constant, so that each use asks the registry again and sees the latest
 * registration.
 */
const inForce = () => CommonThemeConfigurator.getConfig();

describe('theme in force', () => {
  it('is the kit defaults until the app registers', () => {
    const config = inForce();
    // Identity is checked, not equality: the registry hands out the default object itself.
    expect(config).toBe(CommonDefaultConfigUtils.defaultAllConfig);
    expect(config.baseConfig.brand).toBe(0xff448aff);
    expect(config.baseConfig.link).toBe(0xff448aff);
    expect(config.baseConfig.fillBody).toBe(0xfff9f9f9);
    expect(CommonThemeConfigurator._instance.isCommonConfig()).toBe(true);
  });

  it('switches to the registered theme, and the kit defaults stay in the registry', () => {
    const app = theme();
    CommonInitializer.register(app);
    expect(inForce()).toBe(app);
    // `isCommonConfig` only tells whether the kit defaults are stored. They sit under their own
    // id, so this stays true while the app's theme is the one in force.
    expect(CommonThemeConfigurator._instance.isCommonConfig()).toBe(true);
  });

  it('builds the kit defaults once, with the palette-derived values', () => {
    // Two reads must give the same object; a default built anew on each read would fail `toBe`.
    expect(CommonDefaultConfigUtils.defaultBaseConfig).toBe(CommonDefaultConfigUtils.defaultBaseConfig);
    expect(CommonDefaultConfigUtils.defaultButtonConfig.primaryButtonColor).toBe(0xff448aff);
    expect(CommonDefaultConfigUtils.defaultFormConfig.checkedColor).toBe(0xff448aff);
    // The kit brand colour with alpha 0x33, which is 51 of 255, or 20 percent.
    expect(CommonDefaultConfigUtils.defaultFormConfig.addLabelColor).toBe(0x33448aff);
  });
});

describe('first registration fills from the kit defaults', () => {
  // The fourteen are the five the helper passes, the eight listed here and the modal
  // configuration, which the next test covers.
  it('sets all fourteen configurations of a theme given only the five required ones', () => {
    const app = theme();
    CommonInitializer.register(app);
    const optional = [
      ['_pairInfoConfig', { itemSpacing: 2, runSpacing: 4, fontSize: 14 }],
      ['_filterConfig', { tagShapeBorder: 'roundedRectangle', tagBorderRadius: 4 }],
      ['_iconConfig', { hDividerDefaultHeight: 0.5, vDividerDefaultWidth: 0.5 }],
      ['_imageConfig', { radius: 6 }],
      ['_listConfig', { titleFontSize: 16, titleFontWeight: 400, contentFontSize: 16, descFontSize: 14 }],
      ['_noticeConfig', { fontSize: 12, iconSize: 12 }],
      ['_pickerConfig', { pickerHeight: 240, pickerTitleHeight: 56, pickerItemHeight: 48 }],
      ['_tabBarConfig', { height: 42, indicatorWeight: 3, fontSize: 14 }],
    ] as const;
    for (const [field, values] of optional) {
      // `field` carries the underscore, so this reads what is stored. The public getter would
      // answer a default and hide a configuration that was never created.
      const config = app[field];
      expect(config, field).not.toBeNull();
      // Filled in place: the raw fields hold the values, not only the getters.
      for (const [key, value] of Object.entries(values)) {
        expect((config as unknown as Record<string, unknown>)[`_${key}`], `${field}.${key}`).toBe(value);
      }
    }
    // Insets are objects, so they are compared by value here, outside the loop, whose `toBe` suits
    // only numbers and strings.
    expect(app.listConfig.padding).toEqual(EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }));
    expect(app.tabBarConfig.indicatorInset).toEqual(EdgeInsets.symmetric({ horizontal: 8 }));
  });

  it('gives a theme without a modal configuration an empty one completed with the kit values', () => {
    const app = theme();
    CommonInitializer.register(app);
    const modal = app._modalConfig as CommonModalConfig;
    expect(modal).toBeInstanceOf(CommonModalConfig);
    // The theme must own its modal configuration. Were it the kit's object, a value the app sets
    // on it later would change the defaults as well.
    expect(modal).not.toBe(CommonDefaultConfigUtils.defaultModalConfig);
    expect(modal._dialogPadding).toEqual(EdgeInsets.symmetric({ horizontal: 24, vertical: 12 }));
    expect({
      radius: modal._dialogRadius,
      title: modal._dialogTitleFontSize,
      content: modal._dialogContentFontSize,
      align: modal._dialogMessageTextAlign,
      buttonHeight: modal._dialogButtonHeight,
      buttonFont: modal._dialogButtonFontSize,
      shape: modal._dialogPrimaryButtonShapeBorder,
      flex: modal.dialogPrimaryConfirmButtonFlex,
      sheetTitle: modal.actionSheetTitleHeight,
      sheetButton: modal.actionSheetButtonHeight,
      sheetFont: modal.actionSheetButtonFontSize,
    }).toEqual({
      radius: 12,
      title: 17,
      content: 16,
      align: 'center',
      buttonHeight: 42,
      buttonFont: 16,
      shape: 'stadium',
      flex: 1,
      sheetTitle: 42,
      sheetButton: 36,
      sheetFont: 16,
    });
  });

  it('completes a palette left empty but keeps the five colours the app gave', () => {
    const app = theme();
    CommonInitializer.register(app);
    const p = app.baseConfig;
    // Raw fields again: the getters would give these same colours for a palette that had stayed
    // empty.
    expect([
      p._linkTap,
      p._invalidate,
      p._textBase,
      p._textSecondary,
      p._textRemark,
      p._textDisabled,
    ]).toEqual([0xffe3f2fd, 0xffe0e0e0, 0xff353535, 0xff616161, 0xff888888, 0xffc7c7c7]);
    expect([p._textHint, p._iconColor, p._borderColor, p._dividerColor, p._fillBody, p._fillWidget]).toEqual([
      0xffcccccc, 0xffcccccc, 0xffe7e7e7, 0xffe7e7e7, 0xfff9f9f9, 0xfff2f2f2,
    ]);
    // Alpha 0x88 is 136 of 255, so this black is about 53 percent opaque.
    expect(p._fillMask).toBe(0x88000000);
    expect([p.error, p.link, p.brand, p.success, p.warning]).toEqual([
      0xff110000,
      0xff220000,
      RED,
      0xff330000,
      0xff440000,
    ]);
  });

  it('completes a button configuration given only a gradient and keeps the gradient', () => {
    const gradient = [RED, GREEN];
    const button = new CommonButtonConfig(gradient);
    CommonInitializer.register(theme({ buttonConfig: button }));
    // The very array passed in must come back, neither replaced by the kit's single colour nor
    // copied.
    expect(button.primaryButtonColor).toBe(gradient);
    const kit = CommonDefaultConfigUtils.defaultButtonConfig;
    // `as const` keeps the literal names, so the type checker can verify both the raw field with
    // its underscore and the public name on the kit's configuration.
    const fields = [
      'primaryButtonHeight',
      'primaryButtonFontSize',
      'primaryButtonBorderRadius',
      'primaryButtonShadow',
      'combineButtonHeight',
      'combineButtonFontSize',
      'combineButtonBorderRadius',
      'combineButtonShapeBorder',
      'combineButtonSeparateState',
      'outlineButtonHeight',
      'outlineButtonBorderRadius',
      'outlineButtonFontSize',
      'textButtonFontSize',
      'expandButtonHeight',
      'expandButtonFontSize',
      'expandButtonPanelFontSize',
      'expandButtonPanelListItemHeight',
    ] as const;
    // `toEqual` is needed because not every field has to be a plain number; the field name is
    // passed along to tell which one failed.
    for (const field of fields) expect(button[`_${field}`], field).toEqual(kit[field]);
    expect(button.combineButtonMainFlex).toBe(1);
    expect([
      button.primaryButtonHeight,
      button.outlineButtonHeight,
      button.outlineButtonBorderRadius,
    ]).toEqual([42, 32, 6]);
    expect(button.combineButtonSeparateState).toBe(true);
  });

  it('keeps the shape of a search configuration and fills padding and radius', () => {
    const search = new CommonSearchConfig({ shapeBorder: 'stadium' });
    CommonInitializer.register(theme({ searchConfig: search }));
    expect(search.shapeBorder).toBe('stadium');
    expect(search._padding).toEqual(EdgeInsets.symmetric({ horizontal: 10, vertical: 8 }));
    expect(search._borderRadius).toBe(8);
  });

  it('keeps isFillSelectedTag false and fills the rest of a tag configuration', () => {
    // The helper's own tag configuration uses true, so a false read back can only come from this
    // object.
    const tag = new CommonTagConfig(false);
    CommonInitializer.register(theme({ tagConfig: tag }));
    expect(tag.isFillSelectedTag).toBe(false);
    expect([tag._borderRadius, tag._fontSize, tag._isShowTagFlatGroupTitle]).toEqual([2, 12, true]);
    expect(tag._padding).toEqual(EdgeInsets.symmetric({ horizontal: 6 }));
    expect([tag._tagSelectFlatBorderRadius, tag._tagSelectViewBorderRadius]).toEqual([6, 8]);
  });

  it('never overwrites a value the app set, including zero and false', () => {
    // Both values are falsy and both differ from the kit's 42 and true. A fill that tested for
    // truthiness instead of null would replace them.
    const button = new CommonButtonConfig(RED, { primaryButtonHeight: 0, combineButtonSeparateState: false });
    CommonInitializer.register(theme({ buttonConfig: button }));
    expect(button.primaryButtonHeight).toBe(0);
    expect(button.combineButtonSeparateState).toBe(false);
  });

  // The form configuration is the exception to filling in place: its raw fields are still null
  // after registration, and the values checked below are worked out by the getters on reading.
  it('leaves the form configuration unfilled; its getters answer the kit values', () => {
    const form = new CommonFormConfig({ checkedColor: RED, addLabelColor: GREEN });
    CommonInitializer.register(theme({ formConfig: form }));
    expect([form._padding, form._fontSize, form._descFontSize, form._uploadContainerSize]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(form.padding).toEqual(EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }));
    expect([form.fontSize, form.descFontSize, form.uploadContainerSize]).toEqual([16, 14, 72]);
    expect([form.checkedColor, form.addLabelColor]).toEqual([RED, GREEN]);
  });

  it("ties each configuration to its own theme's palette", () => {
    const app = theme();
    // Created before the registration, yet expected to answer the new palette afterwards, so the
    // palette must be looked up on reading and not remembered from construction.
    const unregistered = new CommonModalConfig();
    CommonInitializer.register(app);
    // Registration hands each configuration the palette of the theme that owns it, which keeps its
    // derived colours tied to that theme.
    expect(app.buttonConfig.baseConfig).toBe(app.baseConfig);
    expect(app.modalConfig.baseConfig).toBe(app.baseConfig);
    // A configuration outside any registered theme reads the palette in force.
    expect(unregistered.baseConfig).toBe(app.baseConfig);
  });
});

describe('later registrations', () => {
  it('fill a second theme from the first registered one, not from the kit defaults', () => {
    // Each value set here differs from the kit's: text 0xff010101 against 0xff353535, tag radius
    // 20 against 6, dialog radius 4 against 12. The results therefore tell which source was used.
    const first = theme({
      baseConfig: palette(RED, { textBase: 0xff010101 }),
      tagConfig: new CommonTagConfig(true, { tagSelectFlatBorderRadius: 20 }),
      modalConfig: new CommonModalConfig({ dialogRadius: 4 }),
    });
    CommonInitializer.register(first);
    // Gives only a brand of its own and leaves the three values above open. It must be registered
    // second, because the source is whatever theme is in force at that moment.
    const second = theme({ baseConfig: palette(GREEN) });
    CommonInitializer.register(second);
    expect(inForce()).toBe(second);
    expect(second.tagConfig._tagSelectFlatBorderRadius).toBe(20);
    expect(second.baseConfig._textBase).toBe(0xff010101);
    expect(second.modalConfig._dialogRadius).toBe(4);
    expect(second.baseConfig.brand).toBe(GREEN);
  });

  it('leave a re-registered theme exactly as it was', () => {
    const app = theme({ buttonConfig: new CommonButtonConfig(RED, { primaryButtonHeight: 50 }) });
    CommonInitializer.register(app);
    // Taken after the first registration, which does the filling. The text covers the stored
    // fields, while getters defined on the class are not serialised, so a raw field that changed
    // would show up.
    const before = JSON.stringify(app);
    CommonInitializer.register(app);
    CommonInitializer.register(app);
    expect(JSON.stringify(app)).toBe(before);
    expect(app.buttonConfig.primaryButtonHeight).toBe(50);
  });

  it('see a value the app sets on a registered configuration afterwards', () => {
    const app = theme();
    CommonInitializer.register(app);
    // The registry keeps the object it was given, not a copy, so a value set through the app's
    // reference is seen by everyone who reads the theme in force.
    app.modalConfig.dialogRadius = 30;
    expect(inForce().modalConfig.dialogRadius).toBe(30);
  });
});

describe('a theme that was never registered', () => {
  it('answers the kit default for each missing configuration and each missing value', () => {
    const page = theme();
    // The stored field stays null while the getter answers the kit's shared object: reading a
    // missing configuration does not create one in the theme.
    expect(page._modalConfig).toBeNull();
    expect(page.modalConfig).toBe(CommonDefaultConfigUtils.defaultModalConfig);
    expect(page.tabBarConfig).toBe(CommonDefaultConfigUtils.defaultTabBarConfig);
    expect(page.buttonConfig._primaryButtonHeight).toBeNull();
    expect(page.buttonConfig.primaryButtonHeight).toBe(42);
    expect(page.baseConfig.textBase).toBe(0xff353535);
    expect(page.baseConfig.linkTap).toBe(0xffe3f2fd);
  });
});

describe('module loading', () => {
  // Each of these modules takes a turn as the entry point. The theme modules are tied to one
  // another, and a class that extends another needs its parent evaluated first, so a load order
  // that works from one entry can fail from another.
  const modules = [
    './common_base_config_model',
    './common_base_config',
    './common_button_config',
    './common_form_config',
    './common_all_theme_config',
    './common_default_config_utils',
    './common_theme_configurator',
    './common_initializer',
  ];
  it.each(modules)('works when %s is the first theme module loaded', async (path) => {
    // Empties the module cache. Without it the imports at the top of the file would already have
    // loaded everything, and the order under test would never occur.
    vi.resetModules();
    await import(/* @vite-ignore */ path);
    // Imported again after the reset, because the registry imported at the top belongs to the
    // earlier module instances and has its own state.
    const { CommonThemeConfigurator: Registry } = await import('./common_theme_configurator');
    const { CommonModalConfig: Modal } = await import('./common_modal_config');
    expect(Registry.getConfig().baseConfig.brand).toBe(0xff448aff);
    // Reading the palette from a lone configuration shows that the lookup of the theme in force
    // has been bound, whichever module came first.
    expect(new Modal().baseConfig.textBase).toBe(0xff353535);
  });
});
