/*
 * Holds two divider measures, a height and a width, that may be left unset. Reading an unset one
 * gives the kit default. Initialisation passes the icon config of the theme in force to the
 * inherited fill, so it should come before the values are used for drawing.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';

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

  /**
   * Only null and undefined trigger the fallback, so an explicit 0 is kept; with nothing set, the
   * result is the kit's 0.5.
   */
  get hDividerDefaultHeight(): number {
    return this._hDividerDefaultHeight ?? kitDefaults.defaultIconConfig.hDividerDefaultHeight;
  }
  set hDividerDefaultHeight(value: number | null) {
    this._hDividerDefaultHeight = value;
  }

  get vDividerDefaultWidth(): number {
    return this._vDividerDefaultWidth ?? kitDefaults.defaultIconConfig.vDividerDefaultWidth;
  }
  set vDividerDefaultWidth(value: number | null) {
    this._vDividerDefaultWidth = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().iconConfig;
    this.fillFrom(source, ['hDividerDefaultHeight', 'vDividerDefaultWidth']);
  }
}
