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
  ])('takes out %s', (_, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toMatch(unsafe);
  });

  it('keeps ordinary markup, pictures and links', () => {
    const html =
      '<p style="color: red">第一条</p><br><b>加粗</b><img src="https://example.com/a.png"><a href="https://example.com">链接</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('isSafeLink', () => {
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
