/*
 * Feeds HTML strings through sanitizeHtml and addresses through isSafeLink and compares the
 * results, without rendering a component. The tag and attribute cases search the output text,
 * while the style cases parse it again and read the `style` attribute that is left. Together they
 * fix both sides of the rules: what has to go, and what ordinary content has to keep, including
 * values exactly at the size bounds.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLink, sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>甲</p><script>window.hit = 1</script>', /<script/i],
    ['an onerror', '<img src="x" onerror="window.hit = 1">', /onerror/i],
    ['an onclick', '<p onclick="window.hit = 1">点我</p>', /onclick/i],
    ['an iframe', '<iframe src="https://example.com"></iframe>', /<iframe/i],
    ['a javascript: link', '<a href="javascript:alert(1)">链接</a>', /javascript:/i],
    ['a style sheet', '<style>body { display: none }</style><p>甲</p>', /<style/i],
    ['a form', '<form action="https://example.com"><button>提交</button></form>', /<form/i],
    ['a bare input', '<p>卡号<input name="card" placeholder="请重新输入银行卡号"></p>', /<input|银行卡号/i],
    [
      'a text area and a select',
      '<textarea>甲</textarea><select><option>乙</option></select>',
      /<textarea|<select|<option/i,
    ],
    ['a button', '<button type="button">确定</button>', /<button/i],
    ['an open dialog', '<dialog open>请重新登录</dialog>', /<dialog/i],
  ])('takes out %s', (_, html, unsafe) => {
    // Only the forbidden part is searched for, so harmless text around it may stay. The input row
    // also rules out the placeholder's words.
    expect(sanitizeHtml(html)).not.toMatch(unsafe);
  });

  it('keeps ordinary markup, pictures and links', () => {
    const html =
      '<p style="color: red">第一条</p><br><b>加粗</b><img src="https://example.com/a.png"><a href="https://example.com">链接</a>';
    // Exact equality holds because the style hook returns before touching an element with nothing
    // to drop; `color: red` even stays without a closing semicolon.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('sanitizeHtml keeps server HTML in its box', () => {
  // The third value is the `style` attribute expected afterwards, null when no declaration
  // survives. Lengths are compared in px: `40em` counts as 40 × 16 = 640, over the limit of 48,
  // and `calc(1px * 600)` goes because a value with a parenthesis left in it counts as too large.
  it.each([
    [
      'a full-screen cover',
      'position: fixed; inset: 0; z-index: 9999; background: white',
      'background: white;',
    ],
    ['offsets', 'position:absolute;top:-40px;left:0;right:0;bottom:0;color:red', 'color: red;'],
    [
      'a transform',
      'transform: translateY(-200px) scale(3); translate: 10px; font-weight: bold',
      'font-weight: bold;',
    ],
    [
      'screen-sized boxes',
      'width: 100vw; min-height: 100dvh; height: 40px; max-width: 50%',
      'height: 40px; max-width: 50%;',
    ],
    [
      'a negative margin',
      'margin-top: -500px; margin-left: 12px; padding: 4px',
      'margin-left: 12px; padding: 4px;',
    ],
    ['nothing but placing', 'position: fixed; top: 0', null],
    ['an outline', 'outline: 3000px solid #fff; color: red', 'color: red;'],
    ['an outline in longhands', 'outline-width: 3000px; outline-style: solid; outline-offset: 9px', null],
    ['a box shadow', 'box-shadow: 0 0 0 100vmax #fff; padding: 4px', 'padding: 4px;'],
    ['a text shadow', 'text-shadow: 0 0 2000px red; font-weight: bold', 'font-weight: bold;'],
    ['a huge font', 'font-size: 600px; color: red', 'color: red;'],
    ['a huge font in other units', 'font-size: 40em', null],
    ['a font sized by the screen', 'font-size: 30vw', null],
    ['a computed font size', 'font-size: calc(1px * 600)', null],
    [
      'a huge font in the shorthand',
      'font: bold 600px/1 serif',
      'font-style: normal; font-variant: normal; font-weight: bold; line-height: 1; font-family: serif;',
    ],
    [
      'a wide border',
      'border: 3000px solid #fff; color: red',
      'color: red; border-style: solid; border-color: rgb(255, 255, 255); border-image: none;',
    ],
    ['a wide border side', 'border-left-width: 500px; padding: 4px', 'padding: 4px;'],
  ])('drops the styles of %s that reach out of its box and keeps the rest of its look', (_, style, kept) => {
    const out = new DOMParser().parseFromString(
      sanitizeHtml(`<div style="${style}">请重新输入银行卡号</div>`),
      'text/html',
    );
    const box = out.body.firstElementChild!;
    // Losing a style must not cost the element its text.
    expect(box.textContent).toBe('请重新输入银行卡号');
    // Removing a property makes the DOM write the attribute anew, which is why the expected
    // strings end in a semicolon.
    expect(box.getAttribute('style')).toBe(kept);
  });
});

describe('sanitizeHtml keeps ordinary borders and text sizes', () => {
  // Values at a bound stay, since only a larger one is dropped: `3em` is 3 × 16 = 48 px and the 10
  // px border equals its limit. `120%` counts as 120 × 0.16 = 19.2 px, and `x-large` holds no
  // length to measure.
  it.each([
    ['a thin border', 'border: 1px solid rgb(0, 0, 0)'],
    ['a border side at the bound', 'border-bottom: 10px dashed #ccc'],
    ['a heading size', 'font-size: 24px'],
    ['a size at the bound', 'font-size: 3em'],
    ['a relative size', 'font-size: 120%'],
    ['a size keyword', 'font-size: x-large'],
    ['the shorthand', 'font: italic 14px/20px sans-serif'],
  ])('keeps %s', (_, style) => {
    const out = new DOMParser().parseFromString(sanitizeHtml(`<p style="${style}">说明</p>`), 'text/html');
    const kept = out.body.firstElementChild!.getAttribute('style');
    // Null would mean that the last declaration was dropped and the attribute removed with it.
    expect(kept).not.toBeNull();
    expect(kept).not.toBe('');
  });
});

describe('isSafeLink', () => {
  // Spaces and the scheme's letter case make no difference. `/relative/path` has no scheme, so
  // parsing it throws and gives false, while `intent:` parses but isn't among the allowed schemes.
  it.each<[string | null, boolean]>([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['  https://example.com  ', true],
    ['tel:10086', true],
    ['mailto:hr@example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%s → %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});
