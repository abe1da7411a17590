import DOMPurify from 'dompurify';

// Server HTML is untrusted: nothing in it may run code, load a frame or restyle the app.
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'form',
];

/** The HTML with scripts, event attributes, frames and script links taken out. */
export function sanitizeHtml(content: string): string {
  return DOMPurify.sanitize(content, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}

const SAFE_LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether a link address may be opened outside the app: absolute http(s), tel or mailto. */
export function isSafeLink(href: string | null | undefined): href is string {
  const address = href?.trim();
  if (!address) return false;
  try {
    return SAFE_LINK_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
