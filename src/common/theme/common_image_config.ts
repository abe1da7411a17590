/*
 * Holds one optional corner radius for images, which reads as the kit default while unset and
 * takes part in the fill from the theme in force.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';

export interface CommonImageConfigOptions {
  radius?: number | null;
}

export class CommonImageConfig extends CommonBaseConfigModel {
  _radius: number | null;

  constructor(options: CommonImageConfigOptions = {}) {
    super();
    this._radius = options.radius ?? null;
  }

  /**
   * With no radius set this gives the kit's 6, while a radius of 0 is returned as 0.
   */
  get radius(): number {
    return this._radius ?? kitDefaults.defaultImageConfig.radius;
  }
  set radius(value: number | null) {
    this._radius = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().imageConfig;
    this.fillFrom(source, ['radius']);
  }
}
