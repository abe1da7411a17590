import type { ReactElement } from 'react';
import { Decimal } from 'decimal.js';
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '@platform/settings';
import { getUrlLauncher } from '@platform/url_launcher';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import type { TextStyle } from '../theme/style_types';
import type * as Media from './common_media_utils';

// Exact decimal arithmetic: a number enters as its shortest decimal text, so 0.1 is exactly 0.1.
const Exact = Decimal.clone({ precision: 40 });

/** The text the number formatters write for a missing or non-finite number. */
export const MISSING_NUMBER = '- -';

const DEFAULT_THROTTLE_ID = 'DeFaultThrottleId';
const GUARD_MS = 500;

// What the app may open outside itself: web pages, the dialer, the map apps and the app store.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'amapuri:',
  'baidumap:',
  'qqmap:',
  'market:',
]);

function isNumber(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

function cut(value: Decimal, position: number): string {
  return value.toFixed(position, Decimal.ROUND_DOWN);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function requestCipher() {
  const key = utf8ToBytes(settings.aesKey);
  if (key.length !== 16) throw new Error('the request key is not 16 bytes');
  return ecb(key);
}

// Kit pictures, addressed by their path below the kit's folder ("assets/images/…").
const assetUrls = import.meta.glob<string>('../assets/**/*.{png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

// The media operations load on first use: they bring the dialogs, the permission flow and the
// picture encoder, which most pages never need.
const media = () => import('./common_media_utils');

let debounceTimer: ReturnType<typeof setTimeout> | null = null;

export interface TextSize {
  width: number;
  height: number;
}

export class CommonToolUtils {
  /** Time of the last accepted call of each throttle, in ms since the epoch. */
  static startTimeMap: Record<string, number> = { [DEFAULT_THROTTLE_ID]: 0 };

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

  /**
   * Base64 of the AES-128-ECB/PKCS7 encryption of the text under the request key. Fails instead of
   * handing back the plain text, so a request meant to be encrypted never goes out in the clear.
   */
  static aesEncrypt(text: string): string {
    try {
      return toBase64(requestCipher().encrypt(utf8ToBytes(text)));
    } catch (error) {
      console.debug('aes encode error:', error);
      throw new Error('aes encode error', { cause: error });
    }
  }

  /** The text of a Base64 AES-128-ECB/PKCS7 cipher text. Fails on anything that is not one. */
  static aesDecrypt(text: string): string {
    try {
      return bytesToUtf8(requestCipher().decrypt(fromBase64(text)));
    } catch (error) {
      console.debug('aes decode error:', error);
      throw new Error('aes decode error', { cause: error });
    }
  }

  /** Runs f unless any throttled call was accepted 500 ms ago or less, program-wide. */
  static throttle(f: () => void): void {
    const last = CommonToolUtils.startTimeMap[DEFAULT_THROTTLE_ID] ?? 0;
    if (Date.now() - last > GUARD_MS) {
      f();
      CommonToolUtils.startTimeMap[DEFAULT_THROTTLE_ID] = Date.now();
    }
  }

  /** Runs f 500 ms after the last call; any later call, from any caller, replaces it. */
  static antiShake(f: () => void): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = null;
      f();
    }, GUARD_MS);
  }

  /** Size of the text on one line, unbounded, in `style` (14 px by default). */
  static getTextSize(text: string, { style }: { style?: TextStyle } = {}): TextSize {
    if (text === '') return { width: 0, height: 0 };
    const probe = document.createElement('span');
    probe.textContent = text;
    const css = probe.style;
    css.position = 'absolute';
    css.left = '-100000px';
    css.top = '0';
    css.visibility = 'hidden';
    css.whiteSpace = 'pre';
    css.direction = 'ltr';
    css.fontSize = `${style?.fontSize ?? 14}px`;
    if (style?.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
    if (style?.fontFamily !== undefined) css.fontFamily = style.fontFamily;
    if (style?.height !== undefined) css.lineHeight = String(style.height);
    if (style?.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
    (document.querySelector('.app-column') ?? document.body).appendChild(probe);
    const rect = probe.getBoundingClientRect();
    probe.remove();
    return { width: rect.width, height: rect.height };
  }

  /** A kit picture; its natural size is its pixel size / 3. */
  static getAssetImage(
    path: string,
    { width, height }: { width?: number | null; height?: number | null } = {},
  ): ReactElement {
    const full = path.startsWith('assets') ? path : `assets/${path}`;
    const url = assetUrls[`../${full}`];
    return (
      <img
        alt=""
        data-asset={full}
        // No src: it would count as a 1x candidate and win on 1x screens, drawing the
        // picture three times too large.
        srcSet={url === undefined ? undefined : `${url} 3x`}
        width={width ?? undefined}
        height={height ?? undefined}
        draggable={false}
      />
    );
  }

  /**
   * Opens the address outside the app: web pages, the dialer, the map apps and the app store only.
   * Fails with "无法打开 " and the address otherwise.
   */
  static async openUrl(url: string): Promise<void> {
    let href: string;
    try {
      const parsed = new URL(url);
      if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw new Error('scheme not allowed');
      href = parsed.href;
    } catch {
      throw new Error(`无法打开 ${url}`);
    }
    let opened: boolean;
    try {
      opened = await getUrlLauncher().open(href);
    } catch (error) {
      throw new Error(`无法打开 ${url}`, { cause: error });
    }
    if (!opened) throw new Error(`无法打开 ${url}`);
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
