/*
 * Holds the sizes, radii, shadow, border and fill settings of a theme's buttons, of which only the
 * primary fill must be given. Open values are null in underscored fields, and the getters answer
 * for them from the kit's default button configuration. Completion first records which palette
 * this configuration belongs to, then copies the open values from the button configuration of the
 * theme in force. After that the copied values stay as they are even if another theme comes into
 * force. Both the registry and the kit defaults must be loaded for this to work.
 */
import type { CommonBaseConfig } from './common_base_config';
import { CommonBaseConfigModel, kitDefaults, themeInForce } from './common_base_config_model';
import type { BoxShadow, OutlineShape } from './style_types';

/**
 * The primary fill is missing here because it is the constructor's required first argument. Any
 * value left out or null stays open until it is set or completed.
 */
export interface CommonButtonConfigOptions {
  primaryButtonHeight?: number | null;
  primaryButtonFontSize?: number | null;
  primaryButtonBorderRadius?: number | null;
  primaryButtonShadow?: readonly BoxShadow[] | null;
  combineButtonHeight?: number | null;
  combineButtonMainFlex?: number | null;
  combineButtonFontSize?: number | null;
  combineButtonBorderRadius?: number | null;
  combineButtonShapeBorder?: OutlineShape | null;
  combineButtonSeparateState?: boolean | null;
  outlineButtonHeight?: number | null;
  outlineButtonBorderRadius?: number | null;
  outlineButtonFontSize?: number | null;
  textButtonFontSize?: number | null;
  expandButtonHeight?: number | null;
  expandButtonFontSize?: number | null;
  expandButtonPanelFontSize?: number | null;
  expandButtonPanelListItemHeight?: number | null;
}

/**
 * A setting normally has three parts that must agree: the underscored field, its getter and
 * setter, and its name in the list that completion fills. A new setting missing from that list
 * would keep reading the kit's default instead of the value of the theme in force.
 */
export class CommonButtonConfig extends CommonBaseConfigModel {
  _primaryButtonHeight: number | null;
  _primaryButtonFontSize: number | null;
  _primaryButtonBorderRadius: number | null;
  /**
   * One 0xAARRGGBB colour or a list of them, such as the two-colour `primaryButton` of the app's
   * colours. It has no fallback, and completion leaves it alone.
   */
  primaryButtonColor: number | readonly number[];
  _primaryButtonShadow: readonly BoxShadow[] | null;
  _combineButtonHeight: number | null;
  /**
   * The one optional setting without an underscore or a getter. Null is visible to readers, who
   * must handle it, and no kit default steps in.
   */
  combineButtonMainFlex: number | null;
  _combineButtonFontSize: number | null;
  _combineButtonBorderRadius: number | null;
  _combineButtonShapeBorder: OutlineShape | null;
  _combineButtonSeparateState: boolean | null;
  _outlineButtonHeight: number | null;
  _outlineButtonBorderRadius: number | null;
  _outlineButtonFontSize: number | null;
  _textButtonFontSize: number | null;
  _expandButtonHeight: number | null;
  _expandButtonFontSize: number | null;
  _expandButtonPanelFontSize: number | null;
  _expandButtonPanelListItemHeight: number | null;

  /**
   * Turns undefined options into null, so an open value has a single form in the fields. Numbers
   * such as 0 pass through unchanged, and lists and shapes are kept by reference.
   */
  constructor(primaryButtonColor: number | readonly number[], options: CommonButtonConfigOptions = {}) {
    super();
    this._primaryButtonHeight = options.primaryButtonHeight ?? null;
    this._primaryButtonFontSize = options.primaryButtonFontSize ?? null;
    this._primaryButtonBorderRadius = options.primaryButtonBorderRadius ?? null;
    this.primaryButtonColor = primaryButtonColor;
    this._primaryButtonShadow = options.primaryButtonShadow ?? null;
    this._combineButtonHeight = options.combineButtonHeight ?? null;
    this.combineButtonMainFlex = options.combineButtonMainFlex ?? null;
    this._combineButtonFontSize = options.combineButtonFontSize ?? null;
    this._combineButtonBorderRadius = options.combineButtonBorderRadius ?? null;
    this._combineButtonShapeBorder = options.combineButtonShapeBorder ?? null;
    this._combineButtonSeparateState = options.combineButtonSeparateState ?? null;
    this._outlineButtonHeight = options.outlineButtonHeight ?? null;
    this._outlineButtonBorderRadius = options.outlineButtonBorderRadius ?? null;
    this._outlineButtonFontSize = options.outlineButtonFontSize ?? null;
    this._textButtonFontSize = options.textButtonFontSize ?? null;
    this._expandButtonHeight = options.expandButtonHeight ?? null;
    this._expandButtonFontSize = options.expandButtonFontSize ?? null;
    this._expandButtonPanelFontSize = options.expandButtonPanelFontSize ?? null;
    this._expandButtonPanelListItemHeight = options.expandButtonPanelListItemHeight ?? null;
  }

  /**
   * Reading does not fill the field. With 40 in the field the result is 40; with null it is the
   * kit's current default, looked up again on the next read. The kit's own button configuration
   * needs a value here, or this getter would call itself without end.
   */
  get primaryButtonHeight(): number {
    return this._primaryButtonHeight ?? kitDefaults.defaultButtonConfig.primaryButtonHeight;
  }
  /**
   * Null clears an own value. After completion this means the kit's default and not the theme in
   * force, until completion runs again.
   */
  set primaryButtonHeight(value: number | null) {
    this._primaryButtonHeight = value;
  }

  get primaryButtonFontSize(): number {
    return this._primaryButtonFontSize ?? kitDefaults.defaultButtonConfig.primaryButtonFontSize;
  }
  set primaryButtonFontSize(value: number | null) {
    this._primaryButtonFontSize = value;
  }

  get primaryButtonBorderRadius(): number {
    return this._primaryButtonBorderRadius ?? kitDefaults.defaultButtonConfig.primaryButtonBorderRadius;
  }
  set primaryButtonBorderRadius(value: number | null) {
    this._primaryButtonBorderRadius = value;
  }

  /**
   * An empty list counts as a value and is kept, which is the way to ask for no shadow:
   * `boxShadowsToCss` writes it as `none`. Null asks for the default shadow instead.
   */
  get primaryButtonShadow(): readonly BoxShadow[] {
    return this._primaryButtonShadow ?? kitDefaults.defaultButtonConfig.primaryButtonShadow;
  }
  set primaryButtonShadow(value: readonly BoxShadow[] | null) {
    this._primaryButtonShadow = value;
  }

  get combineButtonHeight(): number {
    return this._combineButtonHeight ?? kitDefaults.defaultButtonConfig.combineButtonHeight;
  }
  set combineButtonHeight(value: number | null) {
    this._combineButtonHeight = value;
  }

  get combineButtonFontSize(): number {
    return this._combineButtonFontSize ?? kitDefaults.defaultButtonConfig.combineButtonFontSize;
  }
  set combineButtonFontSize(value: number | null) {
    this._combineButtonFontSize = value;
  }

  get combineButtonBorderRadius(): number {
    return this._combineButtonBorderRadius ?? kitDefaults.defaultButtonConfig.combineButtonBorderRadius;
  }
  set combineButtonBorderRadius(value: number | null) {
    this._combineButtonBorderRadius = value;
  }

  /**
   * The shape is returned uncopied, so the object may be shared with the kit's defaults or, after
   * completion, with the theme it was taken from.
   */
  get combineButtonShapeBorder(): OutlineShape {
    return this._combineButtonShapeBorder ?? kitDefaults.defaultButtonConfig.combineButtonShapeBorder;
  }
  set combineButtonShapeBorder(value: OutlineShape | null) {
    this._combineButtonShapeBorder = value;
  }

  /**
   * Depends on `??` rather than `||`: false is a real choice here, and `||` would replace it with
   * the default.
   */
  get combineButtonSeparateState(): boolean {
    return this._combineButtonSeparateState ?? kitDefaults.defaultButtonConfig.combineButtonSeparateState;
  }
  set combineButtonSeparateState(value: boolean | null) {
    this._combineButtonSeparateState = value;
  }

  get outlineButtonHeight(): number {
    return this._outlineButtonHeight ?? kitDefaults.defaultButtonConfig.outlineButtonHeight;
  }
  set outlineButtonHeight(value: number | null) {
    this._outlineButtonHeight = value;
  }

  get outlineButtonBorderRadius(): number {
    return this._outlineButtonBorderRadius ?? kitDefaults.defaultButtonConfig.outlineButtonBorderRadius;
  }
  set outlineButtonBorderRadius(value: number | null) {
    this._outlineButtonBorderRadius = value;
  }

  get outlineButtonFontSize(): number {
    return this._outlineButtonFontSize ?? kitDefaults.defaultButtonConfig.outlineButtonFontSize;
  }
  set outlineButtonFontSize(value: number | null) {
    this._outlineButtonFontSize = value;
  }

  get textButtonFontSize(): number {
    return this._textButtonFontSize ?? kitDefaults.defaultButtonConfig.textButtonFontSize;
  }
  set textButtonFontSize(value: number | null) {
    this._textButtonFontSize = value;
  }

  get expandButtonHeight(): number {
    return this._expandButtonHeight ?? kitDefaults.defaultButtonConfig.expandButtonHeight;
  }
  set expandButtonHeight(value: number | null) {
    this._expandButtonHeight = value;
  }

  get expandButtonFontSize(): number {
    return this._expandButtonFontSize ?? kitDefaults.defaultButtonConfig.expandButtonFontSize;
  }
  set expandButtonFontSize(value: number | null) {
    this._expandButtonFontSize = value;
  }

  get expandButtonPanelFontSize(): number {
    return this._expandButtonPanelFontSize ?? kitDefaults.defaultButtonConfig.expandButtonPanelFontSize;
  }
  set expandButtonPanelFontSize(value: number | null) {
    this._expandButtonPanelFontSize = value;
  }

  get expandButtonPanelListItemHeight(): number {
    return (
      this._expandButtonPanelListItemHeight ?? kitDefaults.defaultButtonConfig.expandButtonPanelListItemHeight
    );
  }
  set expandButtonPanelListItemHeight(value: number | null) {
    this._expandButtonPanelListItemHeight = value;
  }

  /**
   * Fills only what is open, so it can run again without overwriting earlier values. For example,
   * with an own height of 40 and an open font size, where the theme in force has 48 and 16, the
   * result is 40 and 16.
   */
  override initThemeConfig({
    currentLevelCommonConfig = null,
  }: { currentLevelCommonConfig?: CommonBaseConfig | null } = {}): void {
    // Makes `baseConfig` answer with the given palette. Calling without options resets it to null,
    // and `baseConfig` then follows the theme in force.
    this.currentLevelCommonConfig = currentLevelCommonConfig;
    // Throws when the theme registry is not loaded; by then the palette above has already been
    // replaced, but no value has been filled.
    const source = themeInForce().buttonConfig;
    // Handled apart from the list because `fillFrom` writes to underscored names and would put the
    // value in a field nobody reads. It stays null when the source has none.
    this.combineButtonMainFlex ??= source.combineButtonMainFlex;
    // The names are checked against the source's type, but the matching underscored fields are
    // not: a listed name without such a field would compile and create a stray property. Values
    // come through the source's getters, so its own open ones arrive as kit defaults.
    this.fillFrom(source, [
      'primaryButtonHeight',
      'primaryButtonFontSize',
      'primaryButtonBorderRadius',
      'primaryButtonShadow',
      'combineButtonHeight',
      'combineButtonFontSize',
      'combineButtonBorderRadius',
      'combineButtonShapeBorder',
      'combineButtonSeparateState',
      'outlineButtonHeight',
      'outlineButtonBorderRadius',
      'outlineButtonFontSize',
      'textButtonFontSize',
      'expandButtonHeight',
      'expandButtonFontSize',
      'expandButtonPanelFontSize',
      'expandButtonPanelListItemHeight',
    ]);
  }
}
