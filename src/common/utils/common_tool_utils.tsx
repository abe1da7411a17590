import type { ReactElement } from 'react';
import { Decimal } from 'decimal.js';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import type * as Media from './common_media_utils';
import { aesDecrypt, aesEncrypt } from './request_cipher';
import * as basics from './tool_basics';

// Exact decimal arithmetic: a number enters as its shortest decimal text, so 0.1 is exactly 0.1.
const Exact = Decimal.clone({ precision: 40 });

/** The text the number formatters write for a missing or non-finite number. */
export const MISSING_NUMBER = '- -';

function isNumber(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

function cut(value: Decimal, position: number): string {
  return value.toFixed(position, Decimal.ROUND_DOWN);
}

// The media operations load on first use: they bring the dialogs, the permission flow and the
// picture encoder, which most pages never need.
const media = () => import('./common_media_utils');

export type { TextSize } from './tool_basics';

/**
 * The kit's static operations. The light ones live in tool_basics and the cipher in
 * request_cipher, so the kit parts of the first screen load neither decimal.js nor the cipher.
 */
export class CommonToolUtils {
  /** Time of the last accepted call of each throttle, in ms since the epoch. */
  static get startTimeMap(): Record<string, number> {
    return basics.tapGuards.startTimeMap;
  }

  static set startTimeMap(map: Record<string, number>) {
    basics.tapGuards.startTimeMap = map;
  }

  static plus(a: number, b: number): number {
    return new Exact(a).plus(b).toNumber();
  }

  static minus(a: number, b: number): number {
    return new Exact(a).minus(b).toNumber();
  }

  static multiple(a: number, b: number): number {
    return new Exact(a).times(b).toNumber();
  }

  /** A division by zero gives an infinite or not-a-number result. */
  static division(a: number, b: number): number {
    return new Exact(a).dividedBy(b).toNumber();
  }

  /** n with exactly `position` decimals, cut towards zero, never rounded. */
  static formatNumWithDecimal(
    n: number | null | undefined,
    { position = 2 }: { position?: number } = {},
  ): string {
    if (!isNumber(n)) return MISSING_NUMBER;
    return cut(new Exact(n), position);
  }

  /** Two decimals, cut, with the integer part grouped by "," in threes. */
  static formatNumWithComma(n: number | null | undefined): string {
    const s = CommonToolUtils.formatNumWithDecimal(n);
    if (s === MISSING_NUMBER) return s;
    const negative = s.includes('-');
    const dot = s.indexOf('.');
    const integer = (dot < 0 ? s : s.slice(0, dot)).replaceAll('-', '');
    const decimals = dot < 0 ? '' : s.slice(dot + 1);
    const grouped = CommonToolUtils.formatDigitSeparatorFromEnd(integer);
    return (negative ? '-' : '') + grouped + (decimals === '' ? '' : `.${decimals}`);
  }

  /** Below the limit: rounded to 2 decimals; from it up: in units of ten thousand, cut. */
  static formatNumWithLimit(n: number | null | undefined, limit: number): string {
    if (!isNumber(n)) return MISSING_NUMBER;
    if (Math.abs(n) < limit) return n.toFixed(2);
    return cut(new Exact(n).dividedBy(10000), 2);
  }

  /** `separator` after every `n` characters from the left; one trailing separator removed. */
  static formatDigitSeparator(text: string, n: number, separator: string): string {
    const result = text.replace(new RegExp(`.{${n}}`, 'g'), (run) => run + separator);
    return result.endsWith(separator) ? result.slice(0, -1) : result;
  }

  /** Groups of three from the right, joined by ",". */
  static formatDigitSeparatorFromEnd(text: string): string {
    return CommonToolUtils.reverse(
      CommonToolUtils.formatDigitSeparator(CommonToolUtils.reverse(text), 3, ','),
    );
  }

  /** The UTF-16 code units in reverse order. */
  static reverse(text: string): string {
    return text.split('').reverse().join('');
  }

  static aesEncrypt(text: string): string {
    return aesEncrypt(text);
  }

  static aesDecrypt(text: string): string {
    return aesDecrypt(text);
  }

  static throttle(f: () => void): void {
    basics.throttle(f);
  }

  static antiShake(f: () => void): void {
    basics.antiShake(f);
  }

  static getTextSize(...args: Parameters<typeof basics.getTextSize>): basics.TextSize {
    return basics.getTextSize(...args);
  }

  static getAssetImage(...args: Parameters<typeof basics.getAssetImage>): ReactElement {
    return basics.getAssetImage(...args);
  }

  static openUrl(url: string): Promise<void> {
    return basics.openUrl(url);
  }

  /** The text with every occurrence of keyword in bold and the brand colour of the theme in force. */
  static highlightFormSpan(text: string, keyword: string): ReactElement {
    const pieces = text.split(keyword);
    if (pieces.length < 2) return <span>{[<span key={0}>{text}</span>]}</span>;
    const brand = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.brand);
    const children: ReactElement[] = [];
    pieces.forEach((piece, index) => {
      children.push(<span key={`p${index}`}>{piece}</span>);
      if (index < pieces.length - 1) {
        children.push(
          <span key={`k${index}`} style={{ fontWeight: 700, color: brand }}>
            {keyword}
          </span>,
        );
      }
    });
    return <span>{children}</span>;
  }

  /** Picks pictures (and videos with `allowPickVideo`) from the gallery after the permission flow. */
  static doPick(...args: Parameters<typeof Media.doPick>): Promise<void> {
    return media().then((m) => m.doPick(...args));
  }

  /** Takes one photo with the back camera after the permission flow. */
  static doTake(...args: Parameters<typeof Media.doTake>): Promise<void> {
    return media().then((m) => m.doTake(...args));
  }

  /** The sheet with "拍照" and "从相册选择". */
  static showUploadActionSheet(...args: Parameters<typeof Media.showUploadActionSheet>): Promise<void> {
    return media().then((m) => m.showUploadActionSheet(...args));
  }

  /** The element's picture as PNG bytes at the screen's pixel ratio; null on any error. */
  static capture(...args: Parameters<typeof Media.capture>): Promise<Uint8Array | null> {
    return media().then((m) => m.capture(...args));
  }

  static saveAssetsImageToTemporaryDirectory(
    ...args: Parameters<typeof Media.saveAssetsImageToTemporaryDirectory>
  ): ReturnType<typeof Media.saveAssetsImageToTemporaryDirectory> {
    return media().then((m) => m.saveAssetsImageToTemporaryDirectory(...args));
  }

  static saveAssetsImageToPhoto(...args: Parameters<typeof Media.saveAssetsImageToPhoto>): Promise<void> {
    return media().then((m) => m.saveAssetsImageToPhoto(...args));
  }
}
