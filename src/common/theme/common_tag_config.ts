import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel } from './common_base_config_model';
import { CommonDefaultConfigUtils } from './common_default_config_utils';
import { CommonThemeConfigurator } from './common_theme_configurator';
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
  isFillSelectedTag: boolean;
  _tagSelectFlatBorderRadius: number | null;
  _tagSelectViewBorderRadius: number | null;

  constructor(isFillSelectedTag: boolean, options: CommonTagConfigOptions = {}) {
    super();
    this._borderRadius = options.borderRadius ?? null;
    this._fontSize = options.fontSize ?? null;
    this._padding = options.padding ?? null;
    this._isShowTagFlatGroupTitle = options.isShowTagFlatGroupTitle ?? null;
    this.isFillSelectedTag = isFillSelectedTag;
    this._tagSelectFlatBorderRadius = options.tagSelectFlatBorderRadius ?? null;
    this._tagSelectViewBorderRadius = options.tagSelectViewBorderRadius ?? null;
  }

  get borderRadius(): number {
    return this._borderRadius ?? CommonDefaultConfigUtils.defaultTagConfig.borderRadius;
  }
  set borderRadius(value: number | null) {
    this._borderRadius = value;
  }

  get fontSize(): number {
    return this._fontSize ?? CommonDefaultConfigUtils.defaultTagConfig.fontSize;
  }
  set fontSize(value: number | null) {
    this._fontSize = value;
  }

  get padding(): EdgeInsets {
    return this._padding ?? CommonDefaultConfigUtils.defaultTagConfig.padding;
  }
  set padding(value: EdgeInsets | null) {
    this._padding = value;
  }

  get isShowTagFlatGroupTitle(): boolean {
    return this._isShowTagFlatGroupTitle ?? CommonDefaultConfigUtils.defaultTagConfig.isShowTagFlatGroupTitle;
  }
  set isShowTagFlatGroupTitle(value: boolean | null) {
    this._isShowTagFlatGroupTitle = value;
  }

  get tagSelectFlatBorderRadius(): number {
    return (
      this._tagSelectFlatBorderRadius ?? CommonDefaultConfigUtils.defaultTagConfig.tagSelectFlatBorderRadius
    );
  }
  set tagSelectFlatBorderRadius(value: number | null) {
    this._tagSelectFlatBorderRadius = value;
  }

  get tagSelectViewBorderRadius(): number {
    return (
      this._tagSelectViewBorderRadius ?? CommonDefaultConfigUtils.defaultTagConfig.tagSelectViewBorderRadius
    );
  }
  set tagSelectViewBorderRadius(value: number | null) {
    this._tagSelectViewBorderRadius = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    const source = CommonThemeConfigurator._instance.getConfig().tagConfig;
    this._borderRadius ??= source.borderRadius;
    this._fontSize ??= source.fontSize;
    this._padding ??= source.padding;
    this._isShowTagFlatGroupTitle ??= source.isShowTagFlatGroupTitle;
    this._tagSelectFlatBorderRadius ??= source.tagSelectFlatBorderRadius;
    this._tagSelectViewBorderRadius ??= source.tagSelectViewBorderRadius;
  }
}
