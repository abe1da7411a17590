/*
 * Bundles a palette and its component configurations into one theme object, parts of which may
 * stay open. Reading an open part yields the kit's default through `kitDefaults`, so such reads
 * work only once the kit defaults are bound. Completing the theme gives it configurations of its
 * own for the open parts, fills the palette, then passes that palette to the component
 * configurations other than the form's. Completion also needs a loaded theme registry, because
 * missing values come from the theme in force.
 */
import type { CommonBaseConfig } from './common_base_config';
import type { CommonButtonConfig } from './common_button_config';
import { CommonFilterConfig } from './common_filter_config';
import type { CommonFormConfig } from './common_form_config';
import { CommonIconConfig } from './common_icon_config';
import { CommonImageConfig } from './common_image_config';
import { CommonListConfig } from './common_list_config';
import { CommonModalConfig } from './common_modal_config';
import { CommonNoticeConfig } from './common_notice_config';
import { CommonPairInfoConfig } from './common_pair_info_config';
import { CommonPickerConfig } from './common_picker_config';
import type { CommonSearchConfig } from './common_search_config';
import { CommonTabBarConfig } from './common_tab_bar_config';
import type { CommonTagConfig } from './common_tag_config';
import { kitDefaults } from './common_base_config_model';

/**
 * The palette and the button, form, search and tag configurations are required, since the class
 * has no fallback for them. Leaving out one of the others, or passing null, leaves it open.
 */
export interface CommonAllThemeConfigOptions {
  baseConfig: CommonBaseConfig;
  buttonConfig: CommonButtonConfig;
  pairInfoConfig?: CommonPairInfoConfig | null;
  filterConfig?: CommonFilterConfig | null;
  formConfig: CommonFormConfig;
  iconConfig?: CommonIconConfig | null;
  imageConfig?: CommonImageConfig | null;
  listConfig?: CommonListConfig | null;
  modalConfig?: CommonModalConfig | null;
  noticeConfig?: CommonNoticeConfig | null;
  pickerConfig?: CommonPickerConfig | null;
  searchConfig: CommonSearchConfig;
  tabBarConfig?: CommonTabBarConfig | null;
  tagConfig: CommonTagConfig;
}

/** A theme: the palette and the thirteen component configurations. */
export class CommonAllThemeConfig {
  baseConfig: CommonBaseConfig;
  buttonConfig: CommonButtonConfig;
  /**
   * Null in an underscored field means open; the getter of the same name without the underscore
   * then answers with the kit's default. Only the field itself tells an own configuration from
   * that default.
   */
  _pairInfoConfig: CommonPairInfoConfig | null;
  _filterConfig: CommonFilterConfig | null;
  formConfig: CommonFormConfig;
  _iconConfig: CommonIconConfig | null;
  _imageConfig: CommonImageConfig | null;
  _listConfig: CommonListConfig | null;
  _modalConfig: CommonModalConfig | null;
  _noticeConfig: CommonNoticeConfig | null;
  _pickerConfig: CommonPickerConfig | null;
  searchConfig: CommonSearchConfig;
  _tabBarConfig: CommonTabBarConfig | null;
  tagConfig: CommonTagConfig;

  /**
   * Keeps the given objects without copying them. A configuration passed to two themes is
   * therefore shared, and completing either theme writes into it.
   */
  constructor(options: CommonAllThemeConfigOptions) {
    this.baseConfig = options.baseConfig;
    this.buttonConfig = options.buttonConfig;
    this._pairInfoConfig = options.pairInfoConfig ?? null;
    this._filterConfig = options.filterConfig ?? null;
    this.formConfig = options.formConfig;
    this._iconConfig = options.iconConfig ?? null;
    this._imageConfig = options.imageConfig ?? null;
    this._listConfig = options.listConfig ?? null;
    this._modalConfig = options.modalConfig ?? null;
    this._noticeConfig = options.noticeConfig ?? null;
    this._pickerConfig = options.pickerConfig ?? null;
    this.searchConfig = options.searchConfig;
    this._tabBarConfig = options.tabBarConfig ?? null;
    this.tagConfig = options.tagConfig;
  }

  /**
   * While the slot is open, this hands out the object from `kitDefaults` uncopied and stores
   * nothing here. To change a value for this theme alone, assign a configuration first instead of
   * editing the result.
   */
  get pairInfoConfig(): CommonPairInfoConfig {
    return this._pairInfoConfig ?? kitDefaults.defaultPairInfoConfig;
  }
  /**
   * Null reopens the slot, so later reads go back to the kit's default.
   */
  set pairInfoConfig(value: CommonPairInfoConfig | null) {
    this._pairInfoConfig = value;
  }

  get filterConfig(): CommonFilterConfig {
    return this._filterConfig ?? kitDefaults.defaultFilterConfig;
  }
  set filterConfig(value: CommonFilterConfig | null) {
    this._filterConfig = value;
  }

  get iconConfig(): CommonIconConfig {
    return this._iconConfig ?? kitDefaults.defaultIconConfig;
  }
  set iconConfig(value: CommonIconConfig | null) {
    this._iconConfig = value;
  }

  get imageConfig(): CommonImageConfig {
    return this._imageConfig ?? kitDefaults.defaultImageConfig;
  }
  set imageConfig(value: CommonImageConfig | null) {
    this._imageConfig = value;
  }

  get listConfig(): CommonListConfig {
    return this._listConfig ?? kitDefaults.defaultListConfig;
  }
  set listConfig(value: CommonListConfig | null) {
    this._listConfig = value;
  }

  get modalConfig(): CommonModalConfig {
    return this._modalConfig ?? kitDefaults.defaultModalConfig;
  }
  set modalConfig(value: CommonModalConfig | null) {
    this._modalConfig = value;
  }

  get noticeConfig(): CommonNoticeConfig {
    return this._noticeConfig ?? kitDefaults.defaultNoticeConfig;
  }
  set noticeConfig(value: CommonNoticeConfig | null) {
    this._noticeConfig = value;
  }

  get pickerConfig(): CommonPickerConfig {
    return this._pickerConfig ?? kitDefaults.defaultPickerConfig;
  }
  set pickerConfig(value: CommonPickerConfig | null) {
    this._pickerConfig = value;
  }

  get tabBarConfig(): CommonTabBarConfig {
    return this._tabBarConfig ?? kitDefaults.defaultTabBarConfig;
  }
  set tabBarConfig(value: CommonTabBarConfig | null) {
    this._tabBarConfig = value;
  }

  /** Completes the theme in place from the theme in force. */
  initThemeConfig(): void {
    // Open slots get their own blank configurations before the loop reads the getters. Otherwise
    // the loop would complete the kit's defaults with this theme's palette. Filled slots are kept,
    // so a second call replaces none of them.
    this._pairInfoConfig ??= new CommonPairInfoConfig();
    this._filterConfig ??= new CommonFilterConfig();
    this._iconConfig ??= new CommonIconConfig();
    this._imageConfig ??= new CommonImageConfig();
    this._listConfig ??= new CommonListConfig();
    this._modalConfig ??= new CommonModalConfig();
    this._noticeConfig ??= new CommonNoticeConfig();
    this._pickerConfig ??= new CommonPickerConfig();
    this._tabBarConfig ??= new CommonTabBarConfig();
    // The palette goes first, so a component configuration that reads it during its own completion
    // finds the open colours already filled.
    this.baseConfig.initThemeConfig();
    const currentLevelCommonConfig = this.baseConfig;
    // They receive the palette object itself, so a later change to one of its colours is seen by a
    // configuration that keeps the reference, as the button's does.
    for (const config of [
      this.buttonConfig,
      this.pairInfoConfig,
      this.filterConfig,
      this.iconConfig,
      this.imageConfig,
      this.listConfig,
      this.modalConfig,
      this.noticeConfig,
      this.pickerConfig,
      this.searchConfig,
      this.tabBarConfig,
      this.tagConfig,
    ])
      config.initThemeConfig({ currentLevelCommonConfig });
    // The form configuration takes no part in the fill.
  }
}
