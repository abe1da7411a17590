/*
 * Holds tab bar measurements that may each be left unset; null in an underscored field means
 * unset. Reads go through getters that answer the kit default for a null, so callers get a usable
 * value even from an object no theme has completed. When a theme is initialised, the palette
 * handed in is stored first, then the tab bar configuration of the theme in force is offered to
 * `fillFrom` as the source.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { EdgeInsets } from './style_types';

export interface CommonTabBarConfigOptions {
  height?: number | null;
  indicatorWeight?: number | null;
  fontSize?: number | null;
  indicatorInset?: EdgeInsets | null;
}

export class CommonTabBarConfig extends CommonBaseConfigModel {
  _height: number | null;
  _indicatorWeight: number | null;
  _fontSize: number | null;
  _indicatorInset: EdgeInsets | null;

  constructor(options: CommonTabBarConfigOptions = {}) {
    super();
    // `??` keeps an explicit 0: a height of 0 stays 0, while undefined and null are both stored as
    // null.
    this._height = options.height ?? null;
    this._indicatorWeight = options.indicatorWeight ?? null;
    this._fontSize = options.fontSize ?? null;
    this._indicatorInset = options.indicatorInset ?? null;
  }

  get height(): number {
    return this._height ?? kitDefaults.defaultTabBarConfig.height;
  }
  /**
   * Writing null unsets the value, so the next read answers the kit default, not the value of the
   * theme in force.
   */
  set height(value: number | null) {
    this._height = value;
  }

  get indicatorWeight(): number {
    return this._indicatorWeight ?? kitDefaults.defaultTabBarConfig.indicatorWeight;
  }
  set indicatorWeight(value: number | null) {
    this._indicatorWeight = value;
  }

  get fontSize(): number {
    return this._fontSize ?? kitDefaults.defaultTabBarConfig.fontSize;
  }
  set fontSize(value: number | null) {
    this._fontSize = value;
  }

  get indicatorInset(): EdgeInsets {
    return this._indicatorInset ?? kitDefaults.defaultTabBarConfig.indicatorInset;
  }
  set indicatorInset(value: EdgeInsets | null) {
    this._indicatorInset = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().tabBarConfig;
    this.fillFrom(source, ['height', 'indicatorWeight', 'fontSize', 'indicatorInset']);
  }
}
