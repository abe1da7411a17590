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
  // An open dialog is laid over the page instead of in the text.
  'dialog',
];

// Style properties that move, layer or transform content, size it by the screen, or paint beyond
// it: with them a box could cover the whole app.
const placing =
  /^(position|inset(-.*)?|top|right|bottom|left|z-index|transform(-.*)?|translate|rotate|scale|perspective(-origin)?|offset(-.*)?|zoom|float)$/;
const sizing = /^(min-|max-)?(width|height|inline-size|block-size)$/;
const screenUnit = /\d(vw|vh|vmin|vmax|[sld]v[hw]|vi|vb)\b/i;
const margin = /^margin(-.*)?$/;
// Paint outside the box: outlines and shadows reach as far as their lengths say.
const paintsOutside = /^(-webkit-)?(outline(-.*)?|box-shadow|text-shadow)$/;
const borderWidth = /^border(-(top|right|bottom|left|block|inline)(-(start|end))?)?(-width)?$/;
const fontSize = /^font(-size)?$/;

/** The widest border and the largest text server HTML may have, in CSS px. */
export const MAX_BORDER_PX = 10;
export const MAX_FONT_PX = 48;

const PX_PER: Record<string, number> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: 16,
  rem: 16,
  ex: 8,
  ch: 8,
  '%': 0.16,
};
const colour = /\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)/gi;
const length = /(-?\d*\.?\d+)(px|pt|pc|in|cm|mm|q|em|rem|ex|ch|%)(?![a-z])/gi;

/**
 * Whether a length in `value` goes beyond `max` px. A computed value (calc(), var() …) or a
 * length by the screen cannot be bounded here and counts as beyond.
 */
function beyond(value: string, max: number): boolean {
  const lengths = value.replace(colour, '');
  if (lengths.includes('(') || screenUnit.test(lengths)) return true;
  for (const [, n, unit] of lengths.matchAll(length)) {
    if (Math.abs(Number(n)) * (PX_PER[unit!.toLowerCase()] ?? 1) > max) return true;
  }
  return false;
}

function dropsOut(name: string, value: string): boolean {
  if (placing.test(name) || paintsOutside.test(name)) return true;
  if (sizing.test(name)) return screenUnit.test(value);
  if (margin.test(name)) return /(^|\s)-\s*[\d.]/.test(value);
  if (borderWidth.test(name)) return beyond(value, MAX_BORDER_PX);
  if (fontSize.test(name)) return beyond(value.split('/')[0]!, MAX_FONT_PX);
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
 * no style that lets its content out of its box: no placing, outlines or shadows, no border wider
 * than MAX_BORDER_PX and no text larger than MAX_FONT_PX.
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
