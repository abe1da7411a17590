// The page's Content-Security-Policy: scripts only from the app itself, no plugins, no base
// changes; pictures and media from the app, the API's address and the asset hosts.

/** The origin of an absolute address, or none for a same-origin path such as "/api". */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export interface PolicySettings {
  /** VITE_API_BASE: absolute or a same-origin path. */
  apiBase: string;
  /** VITE_ASSET_HOSTS: the addresses pictures and videos are served from, separated by blanks. */
  assetHosts: string;
  /** The demo shows seeded pictures of any https host. */
  demo: boolean;
}

export function contentSecurityPolicy({ apiBase, assetHosts, demo }: PolicySettings): string {
  const api = originOf(apiBase.trim());
  const hosts = assetHosts
    .split(/\s+/)
    .map((host) => originOf(host))
    .filter((host): host is string => host !== null);
  const sources = [...new Set([...(api ? [api] : []), ...hosts, ...(demo ? ['https:'] : [])])];
  const media = ["'self'", 'data:', 'blob:', ...sources].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "worker-src 'self'",
    // Server HTML keeps its own inline look.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${media}`,
    `media-src ${media}`,
    // Pictures are also read as data (watermarks, share cards), and the API is asked.
    `connect-src ${media}`,
  ].join('; ');
}
