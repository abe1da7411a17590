import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel } from './common_base_config_model';
import { CommonDefaultConfigUtils } from './common_default_config_utils';
import { CommonThemeConfigurator } from './common_theme_configurator';

export interface CommonIconConfigOptions {
  hDividerDefaultHeight?: number | null;
  vDividerDefaultWidth?: number | null;
}

export class CommonIconConfig extends CommonBaseConfigModel {
  _hDividerDefaultHeight: number | null;
  _vDividerDefaultWidth: number | null;

  constructor(options: CommonIconConfigOptions = {}) {
    super();
    this._hDividerDefaultHeight = options.hDividerDefaultHeight ?? null;
    this._vDividerDefaultWidth = options.vDividerDefaultWidth ?? null;
  }

  get hDividerDefaultHeight(): number {
    return this._hDividerDefaultHeight ?? CommonDefaultConfigUtils.defaultIconConfig.hDividerDefaultHeight;
  }
  set hDividerDefaultHeight(value: number | null) {
    this._hDividerDefaultHeight = value;
  }

  get vDividerDefaultWidth(): number {
    return this._vDividerDefaultWidth ?? CommonDefaultConfigUtils.defaultIconConfig.vDividerDefaultWidth;
  }
  set vDividerDefaultWidth(value: number | null) {
    this._vDividerDefaultWidth = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = CommonThemeConfigurator._instance.getConfig().iconConfig;
    this._hDividerDefaultHeight ??= source.hDividerDefaultHeight;
    this._vDividerDefaultWidth ??= source.vDividerDefaultWidth;
  }
}
