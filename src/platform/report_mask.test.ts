import { expect, it, vi } from 'vitest';
import { debugLine, MASK } from './report_mask';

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
  const call: unknown[] = debug.mock.calls.at(-1)!;
  expect(call.map((part) => (part instanceof Error ? part.message : part))).toEqual(printed);
});
