import DOMPurify from 'dompurify';

// Server HTML is untrusted: nothing in it may run code, load a frame, take input or reach outside
// its own box.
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
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
];

// Style properties that move, layer or transform content, or size it by the screen: with them a
// box could cover the whole app.
const placing =
  /^(position|inset(-.*)?|top|right|bottom|left|z-index|transform(-.*)?|translate|rotate|scale|perspective(-origin)?|offset(-.*)?|zoom|float)$/;
const sizing = /^(min-|max-)?(width|height|inline-size|block-size)$/;
const screenUnit = /\d(vw|vh|vmin|vmax|[sld]v[hw]|vi|vb)\b/i;
const margin = /^margin(-.*)?$/;

function dropsOut(name: string, value: string): boolean {
  if (placing.test(name)) return true;
  if (sizing.test(name)) return screenUnit.test(value);
  if (margin.test(name)) return /(^|\s)-\s*[\d.]/.test(value);
  return false;
}

const purify = DOMPurify();
purify.addHook('afterSanitizeAttributes', (node) => {
  const element = node as Partial<HTMLElement>;
  if (!element.style || !element.hasAttribute?.('style')) return;
  const style = element.style;
  const dropped: string[] = [];
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    if (dropsOut(name, style.getPropertyValue(name))) dropped.push(name);
  }
  if (dropped.length === 0) return;
  for (const name of dropped) style.removeProperty(name);
  if (style.length === 0) element.removeAttribute!('style');
});

/**
 * The HTML with scripts, event attributes, frames, script links and input controls taken out, and
 * no style that lets its content out of its box.
 */
export function sanitizeHtml(content: string): string {
  return purify.sanitize(content, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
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
