/*
 * Holds the outline shape and corner radius of filter tags, each of which may be left unset.
 * Getters answer an unset value with the kit default, so readers never see null. A separate
 * initialisation step hands the filter config of the theme in force to the inherited fill.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { OutlineShape } from './style_types';

export interface CommonFilterConfigOptions {
  tagShapeBorder?: OutlineShape | null;
  tagBorderRadius?: number | null;
}

export class CommonFilterConfig extends CommonBaseConfigModel {
  _tagShapeBorder: OutlineShape | null;
  _tagBorderRadius: number | null;

  constructor(options: CommonFilterConfigOptions = {}) {
    super();
    this._tagShapeBorder = options.tagShapeBorder ?? null;
    this._tagBorderRadius = options.tagBorderRadius ?? null;
  }

  get tagShapeBorder(): OutlineShape {
    return this._tagShapeBorder ?? kitDefaults.defaultFilterConfig.tagShapeBorder;
  }
  set tagShapeBorder(value: OutlineShape | null) {
    this._tagShapeBorder = value;
  }

  get tagBorderRadius(): number {
    return this._tagBorderRadius ?? kitDefaults.defaultFilterConfig.tagBorderRadius;
  }
  set tagBorderRadius(value: number | null) {
    this._tagBorderRadius = value;
  }

  /**
   * Until this runs, an unset value reads as the kit default even if the theme in force has
   * another one. Called with no argument, it stores null as the current level config.
   */
  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().filterConfig;
    this.fillFrom(source, ['tagShapeBorder', 'tagBorderRadius']);
  }
}
