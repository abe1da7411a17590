/*
 * Holds the padding, font size and icon size of notices, each optional. Unset values read as the
 * kit defaults, and the setters accept null to return to that state. Initialisation passes the
 * notice config of the theme in force to the inherited fill.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { EdgeInsets } from './style_types';

export interface CommonNoticeConfigOptions {
  padding?: EdgeInsets | null;
  fontSize?: number | null;
  iconSize?: number | null;
}

export class CommonNoticeConfig extends CommonBaseConfigModel {
  _padding: EdgeInsets | null;
  _fontSize: number | null;
  _iconSize: number | null;

  constructor(options: CommonNoticeConfigOptions = {}) {
    super();
    this._padding = options.padding ?? null;
    this._fontSize = options.fontSize ?? null;
    this._iconSize = options.iconSize ?? null;
  }

  get padding(): EdgeInsets {
    return this._padding ?? kitDefaults.defaultNoticeConfig.padding;
  }
  set padding(value: EdgeInsets | null) {
    this._padding = value;
  }

  /**
   * An unset size gives the kit's 12 here, whatever the theme in force holds, because this getter
   * looks only at its own field and the kit defaults. The theme's value can arrive only through
   * initThemeConfig.
   */
  get fontSize(): number {
    return this._fontSize ?? kitDefaults.defaultNoticeConfig.fontSize;
  }
  set fontSize(value: number | null) {
    this._fontSize = value;
  }

  get iconSize(): number {
    return this._iconSize ?? kitDefaults.defaultNoticeConfig.iconSize;
  }
  set iconSize(value: number | null) {
    this._iconSize = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().noticeConfig;
    this.fillFrom(source, ['padding', 'fontSize', 'iconSize']);
  }
}
