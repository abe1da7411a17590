import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { createServiceSlot } from './service_slot';

export interface UrlLauncher {
  /** Whether some app would take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; false when none did. */
  open(url: string): Promise<boolean>;
}

// Schemes that run code or reach local files inside the web view are never launched.
const REFUSED_SCHEMES = new Set([
  'javascript',
  'data',
  'blob',
  'file',
  'content',
  'intent',
  'about',
  'vbscript',
]);
const BROWSER_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/** The lower-case scheme of an absolute address, or null. */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isLaunchable(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
}

function openInBrowser(url: string): boolean {
  const scheme = urlScheme(url);
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
  return true;
}

/** Android's intents through the app launcher; in a browser only web, dialer and mail links open. */
export function createCapacitorUrlLauncher(): UrlLauncher {
  const native = () => Capacitor.isNativePlatform();
  return {
    async canOpen(url) {
      if (!isLaunchable(url)) return false;
      const known = BROWSER_SCHEMES.has(urlScheme(url) ?? '');
      if (!native() || known) return known;
      // Android answers reliably for package names; for other links open() tells.
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (!isLaunchable(url)) return false;
      if (!native()) return BROWSER_SCHEMES.has(urlScheme(url) ?? '') && openInBrowser(url);
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}

const slot = createServiceSlot<UrlLauncher>(createCapacitorUrlLauncher);
export const getUrlLauncher = slot.get;
export const setUrlLauncher = slot.set;
export const resetUrlLauncher = slot.reset;
