/*
 * Holds the colours, padding, alignment and sizes used by forms. The padding and the three sizes
 * may be unset, and their getters then read the kit default. The two colours must be given by the
 * caller, and the theme in force is not consulted here.
 */
import { CommonBaseConfigModel, kitDefaults } from './common_base_config_model';
import type { EdgeInsets, TextAlign } from './style_types';

export interface CommonFormConfigOptions {
  checkedColor: number;
  addLabelColor: number;
  padding?: EdgeInsets | null;
  textAlign?: TextAlign | null;
  fontSize?: number | null;
  descFontSize?: number | null;
  uploadContainerSize?: number | null;
}

export class CommonFormConfig extends CommonBaseConfigModel {
  checkedColor: number;
  addLabelColor: number;
  _padding: EdgeInsets | null;
  /**
   * No getter stands behind this field, so an omitted alignment reads as null and not as the kit
   * default.
   */
  textAlign: TextAlign | null;
  _fontSize: number | null;
  _descFontSize: number | null;
  _uploadContainerSize: number | null;

  constructor(options: CommonFormConfigOptions) {
    super();
    this.checkedColor = options.checkedColor;
    this.addLabelColor = options.addLabelColor;
    this._padding = options.padding ?? null;
    this.textAlign = options.textAlign ?? null;
    this._fontSize = options.fontSize ?? null;
    this._descFontSize = options.descFontSize ?? null;
    this._uploadContainerSize = options.uploadContainerSize ?? null;
  }

  /**
   * The fallback is looked up on each read and not stored, so the backing field stays null until a
   * value is assigned. Assigning null later brings the kit default back.
   */
  get padding(): EdgeInsets {
    return this._padding ?? kitDefaults.defaultFormConfig.padding;
  }
  set padding(value: EdgeInsets | null) {
    this._padding = value;
  }

  get fontSize(): number {
    return this._fontSize ?? kitDefaults.defaultFormConfig.fontSize;
  }
  set fontSize(value: number | null) {
    this._fontSize = value;
  }

  get descFontSize(): number {
    return this._descFontSize ?? kitDefaults.defaultFormConfig.descFontSize;
  }
  set descFontSize(value: number | null) {
    this._descFontSize = value;
  }

  get uploadContainerSize(): number {
    return this._uploadContainerSize ?? kitDefaults.defaultFormConfig.uploadContainerSize;
  }
  set uploadContainerSize(value: number | null) {
    this._uploadContainerSize = value;
  }

  /** Takes no part in the fill: each value with a getter falls back to the kit default by itself. */
  override initThemeConfig(): void {}
}
