import type { ReactElement } from 'react';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import type * as Media from './common_media_utils';
import * as exact from './exact_decimal';
import { MISSING_NUMBER } from './exact_decimal';
import { aesDecrypt, aesEncrypt } from './request_cipher';
import * as basics from './tool_basics';

export { MISSING_NUMBER };

// The media operations load on first use: they bring the dialogs, the permission flow and the
// picture encoder, which most pages never need.
const media = () => import('./common_media_utils');

export type { TextSize } from './tool_basics';

/**
 * The kit's static operations. The light ones live in tool_basics, the decimal ones in
 * exact_decimal and the cipher in request_cipher, so the first screen loads only what it uses.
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
    return exact.plus(a, b);
  }

  static minus(a: number, b: number): number {
    return exact.minus(a, b);
  }

  static multiple(a: number, b: number): number {
    return exact.multiple(a, b);
  }

  /** A division by zero gives an infinite or not-a-number result. */
  static division(a: number, b: number): number {
    return exact.division(a, b);
  }

  static formatNumWithDecimal(...args: Parameters<typeof exact.formatNumWithDecimal>): string {
    return exact.formatNumWithDecimal(...args);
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

  static formatNumWithLimit(n: number | null | undefined, limit: number): string {
    return exact.formatNumWithLimit(n, limit);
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
