/*
 * Holds the padding, outline shape and corner radius of search bars. The shape must be given by
 * the caller, while the other two may be unset and then read as the kit defaults. Initialisation
 * passes those two to the inherited fill along with the search config of the theme in force.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { EdgeInsets, OutlineShape } from './style_types';

export interface CommonSearchConfigOptions {
  shapeBorder: OutlineShape;
  padding?: EdgeInsets | null;
  borderRadius?: number | null;
}

export class CommonSearchConfig extends CommonBaseConfigModel {
  _padding: EdgeInsets | null;
  /**
   * Required and never null by type, so it needs neither a fallback getter nor a place in the fill
   * list below.
   */
  shapeBorder: OutlineShape;
  _borderRadius: number | null;

  constructor(options: CommonSearchConfigOptions) {
    super();
    this._padding = options.padding ?? null;
    this.shapeBorder = options.shapeBorder;
    this._borderRadius = options.borderRadius ?? null;
  }

  get padding(): EdgeInsets {
    return this._padding ?? kitDefaults.defaultSearchConfig.padding;
  }
  set padding(value: EdgeInsets | null) {
    this._padding = value;
  }

  get borderRadius(): number {
    return this._borderRadius ?? kitDefaults.defaultSearchConfig.borderRadius;
  }
  set borderRadius(value: number | null) {
    this._borderRadius = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    const source = themeInForce().searchConfig;
    this.fillFrom(source, ['padding', 'borderRadius']);
  }
}
