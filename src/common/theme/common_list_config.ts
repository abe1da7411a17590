/*
 * Holds the padding, font sizes and title weight of list items, any of which may be left unset.
 * Each getter resolves its own value, so a config that sets only the title size still answers the
 * rest from the kit defaults. Initialisation offers the list config of the theme in force to the
 * inherited fill.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { EdgeInsets, FontWeight } from './style_types';

export interface CommonListConfigOptions {
  padding?: EdgeInsets | null;
  titleFontSize?: number | null;
  titleFontWeight?: FontWeight | null;
  contentFontSize?: number | null;
  descFontSize?: number | null;
}

export class CommonListConfig extends CommonBaseConfigModel {
  _padding: EdgeInsets | null;
  _titleFontSize: number | null;
  _titleFontWeight: FontWeight | null;
  _contentFontSize: number | null;
  _descFontSize: number | null;

  /**
   * An omitted option and an explicit null end up the same: both are stored as null, the mark for
   * "unset" that the getters test.
   */
  constructor(options: CommonListConfigOptions = {}) {
    super();
    this._padding = options.padding ?? null;
    this._titleFontSize = options.titleFontSize ?? null;
    this._titleFontWeight = options.titleFontWeight ?? null;
    this._contentFontSize = options.contentFontSize ?? null;
    this._descFontSize = options.descFontSize ?? null;
  }

  get padding(): EdgeInsets {
    return this._padding ?? kitDefaults.defaultListConfig.padding;
  }
  set padding(value: EdgeInsets | null) {
    this._padding = value;
  }

  get titleFontSize(): number {
    return this._titleFontSize ?? kitDefaults.defaultListConfig.titleFontSize;
  }
  set titleFontSize(value: number | null) {
    this._titleFontSize = value;
  }

  get titleFontWeight(): FontWeight {
    return this._titleFontWeight ?? kitDefaults.defaultListConfig.titleFontWeight;
  }
  set titleFontWeight(value: FontWeight | null) {
    this._titleFontWeight = value;
  }

  get contentFontSize(): number {
    return this._contentFontSize ?? kitDefaults.defaultListConfig.contentFontSize;
  }
  set contentFontSize(value: number | null) {
    this._contentFontSize = value;
  }

  get descFontSize(): number {
    return this._descFontSize ?? kitDefaults.defaultListConfig.descFontSize;
  }
  set descFontSize(value: number | null) {
    this._descFontSize = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().listConfig;
    // A new optional value needs its public name here, a nullable backing field, a getter with a
    // fallback, and a value in the kit's list default. Without that last one, the getter on the
    // default object would fall back to itself endlessly.
    this.fillFrom(source, ['padding', 'titleFontSize', 'titleFontWeight', 'contentFontSize', 'descFontSize']);
  }
}
