import type { ReactElement } from 'react';
import { getUrlLauncher } from '@platform/url_launcher';
import type { TextStyle } from '../theme/style_types';

// The light half of CommonToolUtils: what the first screen's kit parts need (tap guards, kit
// pictures, text measuring, links). It keeps decimal arithmetic and encryption out of the start.

export const DEFAULT_THROTTLE_ID = 'DeFaultThrottleId';
const GUARD_MS = 500;

// What the app may open outside itself: web pages, the dialer, the map apps and the app store.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'amapuri:',
  'baidumap:',
  'qqmap:',
  'market:',
]);

// Kit pictures, addressed by their path below the kit's folder ("assets/images/…").
const assetUrls = import.meta.glob<string>('../assets/**/*.{png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The tap guards' state, shared by every caller: one throttle map and one debounce timer. */
export const tapGuards = {
  /** Time of the last accepted call of each throttle, in ms since the epoch. */
  startTimeMap: { [DEFAULT_THROTTLE_ID]: 0 } as Record<string, number>,
  debounceTimer: null as ReturnType<typeof setTimeout> | null,
};

export interface TextSize {
  width: number;
  height: number;
}

/** Runs f unless any throttled call was accepted 500 ms ago or less, program-wide. */
export function throttle(f: () => void): void {
  const last = tapGuards.startTimeMap[DEFAULT_THROTTLE_ID] ?? 0;
  if (Date.now() - last > GUARD_MS) {
    f();
    tapGuards.startTimeMap[DEFAULT_THROTTLE_ID] = Date.now();
  }
}

/** Runs f 500 ms after the last call; any later call, from any caller, replaces it. */
export function antiShake(f: () => void): void {
  if (tapGuards.debounceTimer !== null) clearTimeout(tapGuards.debounceTimer);
  tapGuards.debounceTimer = setTimeout(() => {
    tapGuards.debounceTimer = null;
    f();
  }, GUARD_MS);
}

/** Size of the text on one line, unbounded, in `style` (14 px by default). */
export function getTextSize(text: string, { style }: { style?: TextStyle } = {}): TextSize {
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

const assetPath = (path: string) => (path.startsWith('assets') ? path : `assets/${path}`);

// Pictures fetched ahead stay in the page's memory while these hold them: an <img> of the same
// address later draws them without the network.
const heldPictures = new Map<string, HTMLImageElement>();

/** Fetches kit pictures now, so that a view shown after the network has gone still draws them. */
export function holdAssetImages(paths: readonly string[]): void {
  for (const path of paths) {
    const url = assetUrls[`../${assetPath(path)}`];
    if (url === undefined || heldPictures.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    heldPictures.set(url, picture);
  }
}

/** A kit picture; its natural size is its pixel size / 3. */
export function getAssetImage(
  path: string,
  { width, height }: { width?: number | null; height?: number | null } = {},
): ReactElement {
  const full = assetPath(path);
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

/** Asks before a page goes out over cleartext http, naming where it goes; true to go on. */
async function confirmCleartext(host: string): Promise<boolean> {
  const { CommonModal } = await import('../components/modal/common_modal');
  return new Promise((resolve) =>
    CommonModal.showConfirmDialog(() => resolve(true), '该链接未加密', {
      message: `即将打开 ${host}，传输的内容可能被他人查看或篡改，是否继续？`,
      confirm: '继续打开',
      onCancel: () => resolve(false),
    }),
  );
}

/**
 * Opens the address outside the app: web pages, the dialer, mail, the map apps and the app store only;
 * a page over cleartext http only once the user has confirmed its host. Fails with "无法打开 " and
 * the address otherwise; a declined confirm opens nothing and is no failure.
 */
export async function openUrl(url: string): Promise<void> {
  let href: string;
  let cleartextHost: string | null = null;
  try {
    const parsed = new URL(url);
    if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw new Error('scheme not allowed');
    href = parsed.href;
    if (parsed.protocol === 'http:') cleartextHost = parsed.host;
  } catch {
    throw new Error(`无法打开 ${url}`);
  }
  if (cleartextHost !== null && !(await confirmCleartext(cleartextHost))) return;
  let opened: boolean;
  try {
    opened = await getUrlLauncher().open(href);
  } catch (error) {
    throw new Error(`无法打开 ${url}`, { cause: error });
  }
  if (!opened) throw new Error(`无法打开 ${url}`);
}
