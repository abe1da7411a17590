/*
 * Holds the colours of one theme, some fixed at construction and the rest allowed to stay open. An
 * open colour is null in its underscored field, and its getter then answers from the kit's default
 * palette without storing the result. Completing the palette copies the missing colours from the
 * theme in force into those fields, after which they no longer follow that theme or the defaults.
 * A colour set by the caller survives completion.
 */
import { CommonBaseConfigModel, kitDefaults } from './common_base_config_model';

/**
 * A colour left out here stays open, just like one given as null.
 */
export interface CommonBaseConfigOptions {
  invalidate?: number | null;
  textBase?: number | null;
  textSecondary?: number | null;
  textRemark?: number | null;
  textDisabled?: number | null;
  textHint?: number | null;
  iconColor?: number | null;
  borderColor?: number | null;
  dividerColor?: number | null;
  fillBody?: number | null;
  fillWidget?: number | null;
  fillMask?: number | null;
}

/** The palette: eighteen 0xAARRGGBB colours. */
export class CommonBaseConfig extends CommonBaseConfigModel {
  /**
   * These five have no fallback and take no part in completion, so the constructor demands them as
   * numbers.
   */
  error: number;
  link: number;
  brand: number;
  success: number;
  warning: number;
  _linkTap: number | null;
  _invalidate: number | null;
  _textBase: number | null;
  _textSecondary: number | null;
  _textRemark: number | null;
  _textDisabled: number | null;
  _textHint: number | null;
  _iconColor: number | null;
  _borderColor: number | null;
  _dividerColor: number | null;
  _fillBody: number | null;
  _fillWidget: number | null;
  _fillMask: number | null;

  /**
   * The colours are positional and mostly of the same type, so swapping two compiles unnoticed.
   * `linkTap` has to be passed, but null leaves it open like the optional ones.
   */
  constructor(
    error: number,
    link: number,
    linkTap: number | null,
    brand: number,
    success: number,
    warning: number,
    options: CommonBaseConfigOptions = {},
  ) {
    super();
    this.error = error;
    this.link = link;
    this.brand = brand;
    this.success = success;
    this.warning = warning;
    this._linkTap = linkTap;
    this._invalidate = options.invalidate ?? null;
    this._textBase = options.textBase ?? null;
    this._textSecondary = options.textSecondary ?? null;
    this._textRemark = options.textRemark ?? null;
    this._textDisabled = options.textDisabled ?? null;
    this._textHint = options.textHint ?? null;
    this._iconColor = options.iconColor ?? null;
    this._borderColor = options.borderColor ?? null;
    this._dividerColor = options.dividerColor ?? null;
    this._fillBody = options.fillBody ?? null;
    this._fillWidget = options.fillWidget ?? null;
    this._fillMask = options.fillMask ?? null;
  }

  /**
   * Only null falls through to the default; 0x00000000, a fully transparent colour, is a chosen
   * value and is kept. The kit's own palette must have this colour set, since there an open one
   * would lead the getter back to itself. The getters below work the same way.
   */
  get linkTap(): number {
    return this._linkTap ?? kitDefaults.defaultBaseConfig.linkTap;
  }
  /**
   * Null opens the colour again, which also lets the next completion fill it.
   */
  set linkTap(value: number | null) {
    this._linkTap = value;
  }

  get invalidate(): number {
    return this._invalidate ?? kitDefaults.defaultBaseConfig.invalidate;
  }
  set invalidate(value: number | null) {
    this._invalidate = value;
  }

  get textBase(): number {
    return this._textBase ?? kitDefaults.defaultBaseConfig.textBase;
  }
  set textBase(value: number | null) {
    this._textBase = value;
  }

  get textSecondary(): number {
    return this._textSecondary ?? kitDefaults.defaultBaseConfig.textSecondary;
  }
  set textSecondary(value: number | null) {
    this._textSecondary = value;
  }

  get textRemark(): number {
    return this._textRemark ?? kitDefaults.defaultBaseConfig.textRemark;
  }
  set textRemark(value: number | null) {
    this._textRemark = value;
  }

  get textDisabled(): number {
    return this._textDisabled ?? kitDefaults.defaultBaseConfig.textDisabled;
  }
  set textDisabled(value: number | null) {
    this._textDisabled = value;
  }

  get textHint(): number {
    return this._textHint ?? kitDefaults.defaultBaseConfig.textHint;
  }
  set textHint(value: number | null) {
    this._textHint = value;
  }

  get iconColor(): number {
    return this._iconColor ?? kitDefaults.defaultBaseConfig.iconColor;
  }
  set iconColor(value: number | null) {
    this._iconColor = value;
  }

  get borderColor(): number {
    return this._borderColor ?? kitDefaults.defaultBaseConfig.borderColor;
  }
  set borderColor(value: number | null) {
    this._borderColor = value;
  }

  get dividerColor(): number {
    return this._dividerColor ?? kitDefaults.defaultBaseConfig.dividerColor;
  }
  set dividerColor(value: number | null) {
    this._dividerColor = value;
  }

  get fillBody(): number {
    return this._fillBody ?? kitDefaults.defaultBaseConfig.fillBody;
  }
  set fillBody(value: number | null) {
    this._fillBody = value;
  }

  get fillWidget(): number {
    return this._fillWidget ?? kitDefaults.defaultBaseConfig.fillWidget;
  }
  set fillWidget(value: number | null) {
    this._fillWidget = value;
  }

  get fillMask(): number {
    return this._fillMask ?? kitDefaults.defaultBaseConfig.fillMask;
  }
  set fillMask(value: number | null) {
    this._fillMask = value;
  }

  /**
   * Takes no options, unlike the component configurations: a palette is completed from another
   * palette and belongs under none.
   */
  override initThemeConfig(): void {
    // Must come before `baseConfig` is read, because that getter prefers a remembered palette over
    // the theme in force.
    this.currentLevelCommonConfig = null;
    const source = this.baseConfig;
    // The source is read through its getters, so a colour open there arrives as the kit's default.
    // This also covers a palette that is itself in force: it is then its own source and takes the
    // defaults.
    this.fillFrom(source, [
      'linkTap',
      'invalidate',
      'textBase',
      'textSecondary',
      'textRemark',
      'textDisabled',
      'textHint',
      'iconColor',
      'borderColor',
      'dividerColor',
      'fillBody',
      'fillWidget',
      'fillMask',
    ]);
  }
}
