/*
 * Holds the style values of dialogs and action sheets in two groups that treat "unset"
 * differently. The first group sits behind getters that answer null with the kit default, so it
 * can be read at any time. The second group consists of plain nullable fields that stay null until
 * they are assigned or initThemeConfig copies a value in. Initialisation therefore handles the
 * groups separately, both from the modal config of the theme in force.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { EdgeInsets, OutlineShape, TextAlign } from './style_types';

export interface CommonModalConfigOptions {
  dialogPadding?: EdgeInsets | null;
  dialogRadius?: number | null;
  dialogTitleFontSize?: number | null;
  dialogContentFontSize?: number | null;
  dialogMessageTextAlign?: TextAlign | null;
  dialogButtonHeight?: number | null;
  dialogButtonFontSize?: number | null;
  dialogPrimaryButtonShapeBorder?: OutlineShape | null;
  dialogPrimaryConfirmButtonFlex?: number | null;
  actionSheetTitleHeight?: number | null;
  actionSheetButtonHeight?: number | null;
  actionSheetButtonFontSize?: number | null;
}

export class CommonModalConfig extends CommonBaseConfigModel {
  _dialogPadding: EdgeInsets | null;
  _dialogRadius: number | null;
  _dialogTitleFontSize: number | null;
  _dialogContentFontSize: number | null;
  _dialogMessageTextAlign: TextAlign | null;
  _dialogButtonHeight: number | null;
  _dialogButtonFontSize: number | null;
  _dialogPrimaryButtonShapeBorder: OutlineShape | null;
  /**
   * This field and the three action sheet fields below have no fallback getter. Code that reads
   * them before initThemeConfig has run must expect null wherever the constructor was given no
   * value.
   */
  dialogPrimaryConfirmButtonFlex: number | null;
  actionSheetTitleHeight: number | null;
  actionSheetButtonHeight: number | null;
  actionSheetButtonFontSize: number | null;

  /**
   * With no options at all, the dialog getters still give usable values, for example a radius of
   * 12 and a title size of 17, but the four plain fields are null.
   */
  constructor(options: CommonModalConfigOptions = {}) {
    super();
    this._dialogPadding = options.dialogPadding ?? null;
    this._dialogRadius = options.dialogRadius ?? null;
    this._dialogTitleFontSize = options.dialogTitleFontSize ?? null;
    this._dialogContentFontSize = options.dialogContentFontSize ?? null;
    this._dialogMessageTextAlign = options.dialogMessageTextAlign ?? null;
    this._dialogButtonHeight = options.dialogButtonHeight ?? null;
    this._dialogButtonFontSize = options.dialogButtonFontSize ?? null;
    this._dialogPrimaryButtonShapeBorder = options.dialogPrimaryButtonShapeBorder ?? null;
    this.dialogPrimaryConfirmButtonFlex = options.dialogPrimaryConfirmButtonFlex ?? null;
    this.actionSheetTitleHeight = options.actionSheetTitleHeight ?? null;
    this.actionSheetButtonHeight = options.actionSheetButtonHeight ?? null;
    this.actionSheetButtonFontSize = options.actionSheetButtonFontSize ?? null;
  }

  get dialogPadding(): EdgeInsets {
    return this._dialogPadding ?? kitDefaults.defaultModalConfig.dialogPadding;
  }
  set dialogPadding(value: EdgeInsets | null) {
    this._dialogPadding = value;
  }

  /**
   * A radius of 0 counts as set and gives square corners; only null leads to the kit default.
   */
  get dialogRadius(): number {
    return this._dialogRadius ?? kitDefaults.defaultModalConfig.dialogRadius;
  }
  set dialogRadius(value: number | null) {
    this._dialogRadius = value;
  }

  get dialogTitleFontSize(): number {
    return this._dialogTitleFontSize ?? kitDefaults.defaultModalConfig.dialogTitleFontSize;
  }
  set dialogTitleFontSize(value: number | null) {
    this._dialogTitleFontSize = value;
  }

  get dialogContentFontSize(): number {
    return this._dialogContentFontSize ?? kitDefaults.defaultModalConfig.dialogContentFontSize;
  }
  set dialogContentFontSize(value: number | null) {
    this._dialogContentFontSize = value;
  }

  get dialogMessageTextAlign(): TextAlign {
    return this._dialogMessageTextAlign ?? kitDefaults.defaultModalConfig.dialogMessageTextAlign;
  }
  set dialogMessageTextAlign(value: TextAlign | null) {
    this._dialogMessageTextAlign = value;
  }

  get dialogButtonHeight(): number {
    return this._dialogButtonHeight ?? kitDefaults.defaultModalConfig.dialogButtonHeight;
  }
  set dialogButtonHeight(value: number | null) {
    this._dialogButtonHeight = value;
  }

  get dialogButtonFontSize(): number {
    return this._dialogButtonFontSize ?? kitDefaults.defaultModalConfig.dialogButtonFontSize;
  }
  set dialogButtonFontSize(value: number | null) {
    this._dialogButtonFontSize = value;
  }

  /**
   * The kit default answers 'stadium' when no shape is set. The fallback leaves the backing field
   * null, so the value still counts as unset afterwards.
   */
  get dialogPrimaryButtonShapeBorder(): OutlineShape {
    return (
      this._dialogPrimaryButtonShapeBorder ?? kitDefaults.defaultModalConfig.dialogPrimaryButtonShapeBorder
    );
  }
  set dialogPrimaryButtonShapeBorder(value: OutlineShape | null) {
    this._dialogPrimaryButtonShapeBorder = value;
  }

  /**
   * Stores the given level config, or null when called with no argument, and then works on this
   * object in place. Values that need no getter fallback are completed here by hand.
   */
  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // The theme's getter answers the kit default when the theme in force has none.
    const source = themeInForce().modalConfig;
    // These are the public accessor names, without the leading underscore. The list covers just
    // the values that have a fallback getter; the others follow below.
    this.fillFrom(source, [
      'dialogPadding',
      'dialogRadius',
      'dialogTitleFontSize',
      'dialogContentFontSize',
      'dialogMessageTextAlign',
      'dialogButtonHeight',
      'dialogButtonFontSize',
      'dialogPrimaryButtonShapeBorder',
    ]);
    // Copies a value only where this config has null, so a flex of 0 set by the caller survives.
    // An unset actionSheetTitleHeight becomes 42 when the source is the kit default. Once copied,
    // the value counts as set, so a later call won't replace it even if the theme has changed.
    this.dialogPrimaryConfirmButtonFlex ??= source.dialogPrimaryConfirmButtonFlex;
    this.actionSheetTitleHeight ??= source.actionSheetTitleHeight;
    this.actionSheetButtonHeight ??= source.actionSheetButtonHeight;
    this.actionSheetButtonFontSize ??= source.actionSheetButtonFontSize;
  }
}
