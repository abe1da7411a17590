/*
 * Holds the two spacings and the font size of label and value pairs, each optional. Getters turn
 * an unset value into the kit default. Initialisation passes the pair info config of the theme in
 * force to the inherited fill.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';

export interface CommonPairInfoConfigOptions {
  itemSpacing?: number | null;
  runSpacing?: number | null;
  fontSize?: number | null;
}

export class CommonPairInfoConfig extends CommonBaseConfigModel {
  _itemSpacing: number | null;
  _runSpacing: number | null;
  _fontSize: number | null;

  constructor(options: CommonPairInfoConfigOptions = {}) {
    super();
    this._itemSpacing = options.itemSpacing ?? null;
    this._runSpacing = options.runSpacing ?? null;
    this._fontSize = options.fontSize ?? null;
  }

  /**
   * A spacing of 0 is a real value and is returned as it is; an unset one gives the kit's 2.
   */
  get itemSpacing(): number {
    return this._itemSpacing ?? kitDefaults.defaultPairInfoConfig.itemSpacing;
  }
  set itemSpacing(value: number | null) {
    this._itemSpacing = value;
  }

  get runSpacing(): number {
    return this._runSpacing ?? kitDefaults.defaultPairInfoConfig.runSpacing;
  }
  set runSpacing(value: number | null) {
    this._runSpacing = value;
  }

  get fontSize(): number {
    return this._fontSize ?? kitDefaults.defaultPairInfoConfig.fontSize;
  }
  set fontSize(value: number | null) {
    this._fontSize = value;
  }

  /**
   * Takes the theme at the moment of the call, so a config created earlier still sees a theme
   * registered in between.
   */
  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().pairInfoConfig;
    this.fillFrom(source, ['itemSpacing', 'runSpacing', 'fontSize']);
  }
}
