/*
 * Holds the look of tags, with null in an underscored field meaning that the app left the value
 * open. Getters bridge a null with the kit default at each read, so an uncompleted object is
 * usable too. Initialisation stores the theme's palette and then hands the tag configuration in
 * force to `fillFrom`, together with the names that may be completed from it. The selected-tag
 * flag stands outside this scheme: it is required and has no fallback.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { EdgeInsets } from './style_types';

export interface CommonTagConfigOptions {
  borderRadius?: number | null;
  fontSize?: number | null;
  padding?: EdgeInsets | null;
  isShowTagFlatGroupTitle?: boolean | null;
  tagSelectFlatBorderRadius?: number | null;
  tagSelectViewBorderRadius?: number | null;
}

export class CommonTagConfig extends CommonBaseConfigModel {
  _borderRadius: number | null;
  _fontSize: number | null;
  _padding: EdgeInsets | null;
  _isShowTagFlatGroupTitle: boolean | null;
  /**
   * Has no unset state: the constructor demands it, and it is a plain field without a getter or a
   * default behind it.
   */
  isFillSelectedTag: boolean;
  _tagSelectFlatBorderRadius: number | null;
  _tagSelectViewBorderRadius: number | null;

  constructor(isFillSelectedTag: boolean, options: CommonTagConfigOptions = {}) {
    super();
    this._borderRadius = options.borderRadius ?? null;
    this._fontSize = options.fontSize ?? null;
    this._padding = options.padding ?? null;
    // An explicit false must survive here, which `??` ensures; with `||` it would turn into null
    // and later read as the kit default.
    this._isShowTagFlatGroupTitle = options.isShowTagFlatGroupTitle ?? null;
    this.isFillSelectedTag = isFillSelectedTag;
    this._tagSelectFlatBorderRadius = options.tagSelectFlatBorderRadius ?? null;
    this._tagSelectViewBorderRadius = options.tagSelectViewBorderRadius ?? null;
  }

  get borderRadius(): number {
    return this._borderRadius ?? kitDefaults.defaultTagConfig.borderRadius;
  }
  set borderRadius(value: number | null) {
    this._borderRadius = value;
  }

  get fontSize(): number {
    return this._fontSize ?? kitDefaults.defaultTagConfig.fontSize;
  }
  set fontSize(value: number | null) {
    this._fontSize = value;
  }

  get padding(): EdgeInsets {
    return this._padding ?? kitDefaults.defaultTagConfig.padding;
  }
  set padding(value: EdgeInsets | null) {
    this._padding = value;
  }

  get isShowTagFlatGroupTitle(): boolean {
    return this._isShowTagFlatGroupTitle ?? kitDefaults.defaultTagConfig.isShowTagFlatGroupTitle;
  }
  set isShowTagFlatGroupTitle(value: boolean | null) {
    this._isShowTagFlatGroupTitle = value;
  }

  get tagSelectFlatBorderRadius(): number {
    return this._tagSelectFlatBorderRadius ?? kitDefaults.defaultTagConfig.tagSelectFlatBorderRadius;
  }
  set tagSelectFlatBorderRadius(value: number | null) {
    this._tagSelectFlatBorderRadius = value;
  }

  get tagSelectViewBorderRadius(): number {
    return this._tagSelectViewBorderRadius ?? kitDefaults.defaultTagConfig.tagSelectViewBorderRadius;
  }
  set tagSelectViewBorderRadius(value: number | null) {
    this._tagSelectViewBorderRadius = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    const source = themeInForce().tagConfig;
    // `isFillSelectedTag` is not in this list, so the app's choice is kept. A new nullable value
    // needs its public name here, without the underscore, to be completed from the theme in force.
    this.fillFrom(source, [
      'borderRadius',
      'fontSize',
      'padding',
      'isShowTagFlatGroupTitle',
      'tagSelectFlatBorderRadius',
      'tagSelectViewBorderRadius',
    ]);
  }
}
