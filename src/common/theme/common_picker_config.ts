/*
 * Holds the heights and font sizes of pickers, each of which may be left unset. Every getter falls
 * back to the kit default on its own, so heights set by the caller and heights from the kit can be
 * mixed. Initialisation passes the picker config of the theme in force to the inherited fill.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';

export interface CommonPickerConfigOptions {
  pickerHeight?: number | null;
  pickerTitleHeight?: number | null;
  pickerItemHeight?: number | null;
  textFontSize?: number | null;
  actionFontSize?: number | null;
}

export class CommonPickerConfig extends CommonBaseConfigModel {
  _pickerHeight: number | null;
  _pickerTitleHeight: number | null;
  _pickerItemHeight: number | null;
  _textFontSize: number | null;
  _actionFontSize: number | null;

  constructor(options: CommonPickerConfigOptions = {}) {
    super();
    this._pickerHeight = options.pickerHeight ?? null;
    this._pickerTitleHeight = options.pickerTitleHeight ?? null;
    this._pickerItemHeight = options.pickerItemHeight ?? null;
    this._textFontSize = options.textFontSize ?? null;
    this._actionFontSize = options.actionFontSize ?? null;
  }

  /**
   * Falls back independently of the item height. If a caller sets only pickerItemHeight to 60,
   * this still gives 240, which is then 4 items high and not 5.
   */
  get pickerHeight(): number {
    return this._pickerHeight ?? kitDefaults.defaultPickerConfig.pickerHeight;
  }
  set pickerHeight(value: number | null) {
    this._pickerHeight = value;
  }

  /**
   * The setter stores whatever it is given without a range check, so a negative or fractional
   * height comes back unchanged.
   */
  get pickerTitleHeight(): number {
    return this._pickerTitleHeight ?? kitDefaults.defaultPickerConfig.pickerTitleHeight;
  }
  set pickerTitleHeight(value: number | null) {
    this._pickerTitleHeight = value;
  }

  get pickerItemHeight(): number {
    return this._pickerItemHeight ?? kitDefaults.defaultPickerConfig.pickerItemHeight;
  }
  set pickerItemHeight(value: number | null) {
    this._pickerItemHeight = value;
  }

  get textFontSize(): number {
    return this._textFontSize ?? kitDefaults.defaultPickerConfig.textFontSize;
  }
  set textFontSize(value: number | null) {
    this._textFontSize = value;
  }

  get actionFontSize(): number {
    return this._actionFontSize ?? kitDefaults.defaultPickerConfig.actionFontSize;
  }
  set actionFontSize(value: number | null) {
    this._actionFontSize = value;
  }

  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().pickerConfig;
    // The names must match the public accessors on both this object and the source, which are of
    // the same class.
    this.fillFrom(source, [
      'pickerHeight',
      'pickerTitleHeight',
      'pickerItemHeight',
      'textFontSize',
      'actionFontSize',
    ]);
  }
}
