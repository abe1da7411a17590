/*
 * Checks masking from two sides: debugLine through a spied console.debug, with strings, errors,
 * objects and plain values as parts, and maskShapes directly on numbers in groups or full-width
 * digits. The last table holds look-alikes that must come out unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLine, MASK, maskShapes } from './report_mask';

it.each([
  ['a text', ['银行卡 6222020200112233445'], [`银行卡 ${MASK}`]],
  [
    'a text and an error',
    ['上传失败:', new Error('身份证 11010519491231002X 无效')],
    ['上传失败:', `身份证 ${MASK} 无效`],
  ],
  [
    'a map',
    ['参数', { kh: '6222020200112233445', phone: '13912345678' }],
    ['参数', `{"kh":"${MASK}","phone":"139****5678"}`],
  ],
  ['numbers and none', ['第', 3, '页', null], ['第', 3, '页', null]],
])('a debug line of %s is printed masked by shape', (_name, parts, printed) => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  debugLine(...parts);
  // The spy is not restored between rows here, so the newest call is the one that belongs to this
  // row.
  const call: unknown[] = debug.mock.calls.at(-1)!;
  expect(call.map((part) => (part instanceof Error ? part.message : part))).toEqual(printed);
});

describe('numbers written in groups or in full width', () => {
  it.each([
    ['a card in blanks', '卡号 6222 0212 3456 7890 123', `卡号 ${MASK}`],
    ['a card in dashes', 'kh=6222-0212-3456-7890', `kh=${MASK}`],
    ['a card in full width', '６２２２０２１２３４５６７８９０１２３', MASK],
    ['an ID in groups', '身份证 110105 19491231 002X', `身份证 ${MASK}`],
    ['a phone in dashes', '电话 139-0501-0501', '电话 139****0501'],
    ['a phone in blanks', '{"phone":"139 0501 0501"}', '{"phone":"139****0501"}'],
    ['a phone in full width', '１３９０５０１０５０１', '139****0501'],
    ['a phone in full-width blanks', '１３９　０５０１　０５０１', '139****0501'],
    ['two phones in a row', '139 0501 0501 138 0000 0001', MASK],
  ])('%s is masked', (_name, text, masked) => {
    // "139 0501 0501" joins to 11 digits and is cut as a phone; two phones in a row join to 22,
    // pass the limit of 12 and are masked whole.
    expect(maskShapes(text)).toBe(masked);
  });

  it.each([
    ['a date and time', '2024-05-20 13:05:00'],
    ['a date range', '2024-05-01 2024-05-31'],
    ['an amount', '金额 1 200 元'],
    ['a short code', '验证码 123 456'],
    ['a landline', '023-6789-1234'],
    ['a page count', '第 2 页 共 20 条'],
  ])('%s stays as it is', (_name, text) => {
    // The date stays because its group "05" has fewer than 3 digits; the landline has 11 digits
    // but starts with 0, so it is no mobile number.
    expect(maskShapes(text)).toBe(text);
  });
});
