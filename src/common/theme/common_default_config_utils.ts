/*
 * Builds the kit's built-in theme values and keeps each one as a single shared object. A getter
 * hands a key and a builder to one helper, which stores the result in a module-level map and
 * returns that same object on later reads. The button and form defaults read the base palette
 * while being built, and the combined theme reads all the other getters, so one read can create
 * several entries. Loading the module also registers the class as the place where config classes
 * find values they lack.
 */
import { CommonAllThemeConfig } from './common_all_theme_config';
import { CommonBaseConfig } from './common_base_config';
import { bindKitDefaults } from './common_base_config_model';
import { CommonButtonConfig } from './common_button_config';
import { CommonFilterConfig } from './common_filter_config';
import { CommonFormConfig } from './common_form_config';
import { CommonIconConfig } from './common_icon_config';
import { CommonImageConfig } from './common_image_config';
import { CommonListConfig } from './common_list_config';
import { CommonModalConfig } from './common_modal_config';
import { CommonNoticeConfig } from './common_notice_config';
import { CommonPairInfoConfig } from './common_pair_info_config';
import { CommonPickerConfig } from './common_picker_config';
import { CommonSearchConfig } from './common_search_config';
import { CommonTabBarConfig } from './common_tab_bar_config';
import { CommonTagConfig } from './common_tag_config';
import { withOpacity } from './color';
import { EdgeInsets } from './style_types';

// Each kit default is built on first use and kept for the life of the process.
const cache = new Map<string, unknown>();

/**
 * The key must belong to one getter only: the cast to T is unchecked, so two getters sharing a key
 * would hand one of them the wrong kind of object. If build throws, nothing is stored and the next
 * read tries again.
 */
function once<T>(key: string, build: () => T): T {
  // The entry is stored only after build returns, so a builder may read other getters but must not
  // lead back to its own key, which would recurse without end. Reading the button default first,
  // for example, stores 'base' and then 'button'.
  if (!cache.has(key)) cache.set(key, build());
  return cache.get(key) as T;
}

/** The kit's own complete theme: every field of every kit default is set. */
export class CommonDefaultConfigUtils {
  /**
   * The builder reads no other default, so button and form can draw on it without a cycle. The six
   * leading colours are positional plain numbers, so the compiler can't notice two of them
   * swapped.
   */
  static get defaultBaseConfig(): CommonBaseConfig {
    return once(
      'base',
      () =>
        new CommonBaseConfig(0xfff44336, 0xff448aff, 0xffe3f2fd, 0xff448aff, 0xff4caf50, 0xffff9800, {
          invalidate: 0xffe0e0e0,
          textBase: 0xff353535,
          textSecondary: 0xff616161,
          textRemark: 0xff888888,
          textDisabled: 0xffc7c7c7,
          textHint: 0xffcccccc,
          iconColor: 0xffcccccc,
          borderColor: 0xffe7e7e7,
          dividerColor: 0xffe7e7e7,
          fillBody: 0xfff9f9f9,
          fillWidget: 0xfff2f2f2,
          fillMask: 0x88000000,
        }),
    );
  }

  /**
   * The brand colour is read once, while this config is built; assigning another brand to the
   * cached palette later doesn't change the number already passed here.
   */
  static get defaultButtonConfig(): CommonButtonConfig {
    return once(
      'button',
      () =>
        new CommonButtonConfig(CommonDefaultConfigUtils.defaultBaseConfig.brand, {
          primaryButtonHeight: 42,
          primaryButtonFontSize: 16,
          primaryButtonBorderRadius: 8,
          primaryButtonShadow: [],
          combineButtonHeight: 42,
          combineButtonMainFlex: 1,
          combineButtonFontSize: 16,
          combineButtonBorderRadius: 8,
          combineButtonShapeBorder: 'stadium',
          combineButtonSeparateState: true,
          outlineButtonHeight: 32,
          outlineButtonBorderRadius: 6,
          outlineButtonFontSize: 14,
          textButtonFontSize: 14,
          expandButtonHeight: 32,
          expandButtonFontSize: 12,
          expandButtonPanelFontSize: 14,
          expandButtonPanelListItemHeight: 40,
        }),
    );
  }

  /**
   * Both values must stay set: the getters of CommonFilterConfig fall back to this very object, so
   * a null here would make its getter call itself until the stack overflows.
   */
  static get defaultFilterConfig(): CommonFilterConfig {
    return once(
      'filter',
      () => new CommonFilterConfig({ tagShapeBorder: 'roundedRectangle', tagBorderRadius: 4 }),
    );
  }

  /**
   * CommonFormConfig requires both colours and has no fallback for them, so they are derived from
   * the palette: link unchanged, and brand passed through withOpacity with 0.2.
   */
  static get defaultFormConfig(): CommonFormConfig {
    return once('form', () => {
      const palette = CommonDefaultConfigUtils.defaultBaseConfig;
      return new CommonFormConfig({
        checkedColor: palette.link,
        addLabelColor: withOpacity(palette.brand, 0.2),
        padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
        textAlign: 'end',
        fontSize: 16,
        descFontSize: 14,
        uploadContainerSize: 72,
      });
    });
  }

  static get defaultIconConfig(): CommonIconConfig {
    return once(
      'icon',
      () => new CommonIconConfig({ hDividerDefaultHeight: 0.5, vDividerDefaultWidth: 0.5 }),
    );
  }

  static get defaultImageConfig(): CommonImageConfig {
    return once('image', () => new CommonImageConfig({ radius: 6 }));
  }

  static get defaultListConfig(): CommonListConfig {
    return once(
      'list',
      () =>
        new CommonListConfig({
          padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          titleFontSize: 16,
          titleFontWeight: 400,
          contentFontSize: 16,
          descFontSize: 14,
        }),
    );
  }

  static get defaultModalConfig(): CommonModalConfig {
    return once(
      'modal',
      () =>
        new CommonModalConfig({
          dialogPadding: EdgeInsets.symmetric({ horizontal: 24, vertical: 12 }),
          dialogRadius: 12,
          dialogTitleFontSize: 17,
          dialogContentFontSize: 16,
          dialogMessageTextAlign: 'center',
          dialogButtonHeight: 42,
          dialogButtonFontSize: 16,
          dialogPrimaryButtonShapeBorder: 'stadium',
          dialogPrimaryConfirmButtonFlex: 1,
          actionSheetTitleHeight: 42,
          actionSheetButtonHeight: 36,
          actionSheetButtonFontSize: 16,
        }),
    );
  }

  static get defaultNoticeConfig(): CommonNoticeConfig {
    return once(
      'notice',
      () =>
        new CommonNoticeConfig({
          padding: EdgeInsets.symmetric({ horizontal: 12, vertical: 0 }),
          fontSize: 12,
          iconSize: 12,
        }),
    );
  }

  static get defaultPairInfoConfig(): CommonPairInfoConfig {
    return once('pairInfo', () => new CommonPairInfoConfig({ itemSpacing: 2, runSpacing: 4, fontSize: 14 }));
  }

  /**
   * The picker height is a whole multiple of the item height, 240 / 48 = 5, and changing either
   * one alone alters that ratio.
   */
  static get defaultPickerConfig(): CommonPickerConfig {
    return once(
      'picker',
      () =>
        new CommonPickerConfig({
          pickerHeight: 240,
          pickerTitleHeight: 56,
          pickerItemHeight: 48,
          textFontSize: 16,
          actionFontSize: 16,
        }),
    );
  }

  static get defaultSearchConfig(): CommonSearchConfig {
    return once(
      'search',
      () =>
        new CommonSearchConfig({
          padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 8 }),
          shapeBorder: 'roundedRectangle',
          borderRadius: 8,
        }),
    );
  }

  static get defaultTabBarConfig(): CommonTabBarConfig {
    return once(
      'tabBar',
      () =>
        new CommonTabBarConfig({
          height: 42,
          indicatorWeight: 3,
          fontSize: 14,
          indicatorInset: EdgeInsets.symmetric({ horizontal: 8, vertical: 0 }),
        }),
    );
  }

  static get defaultTagConfig(): CommonTagConfig {
    return once(
      'tag',
      () =>
        new CommonTagConfig(true, {
          borderRadius: 2,
          fontSize: 12,
          padding: EdgeInsets.symmetric({ horizontal: 6, vertical: 0 }),
          isShowTagFlatGroupTitle: true,
          tagSelectFlatBorderRadius: 6,
          tagSelectViewBorderRadius: 8,
        }),
    );
  }

  /**
   * Passes in the same cached instances that the single getters return, so no second set of
   * defaults is built. No other builder may read this getter, because it would come back to its
   * own key.
   */
  static get defaultAllConfig(): CommonAllThemeConfig {
    return once(
      'all',
      () =>
        new CommonAllThemeConfig({
          baseConfig: CommonDefaultConfigUtils.defaultBaseConfig,
          buttonConfig: CommonDefaultConfigUtils.defaultButtonConfig,
          pairInfoConfig: CommonDefaultConfigUtils.defaultPairInfoConfig,
          filterConfig: CommonDefaultConfigUtils.defaultFilterConfig,
          formConfig: CommonDefaultConfigUtils.defaultFormConfig,
          iconConfig: CommonDefaultConfigUtils.defaultIconConfig,
          imageConfig: CommonDefaultConfigUtils.defaultImageConfig,
          listConfig: CommonDefaultConfigUtils.defaultListConfig,
          modalConfig: CommonDefaultConfigUtils.defaultModalConfig,
          noticeConfig: CommonDefaultConfigUtils.defaultNoticeConfig,
          pickerConfig: CommonDefaultConfigUtils.defaultPickerConfig,
          searchConfig: CommonDefaultConfigUtils.defaultSearchConfig,
          tabBarConfig: CommonDefaultConfigUtils.defaultTabBarConfig,
          tagConfig: CommonDefaultConfigUtils.defaultTagConfig,
        }),
    );
  }
}

// Must follow the class declaration, since a class can't be used before its declaration has run.
// It passes the class and not finished configs, so getters can still build on demand, and config
// files reach the defaults through the model module without importing this one in a cycle.
bindKitDefaults(CommonDefaultConfigUtils);
