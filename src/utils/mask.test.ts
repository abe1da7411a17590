import { describe, expect, it } from 'vitest';
import { MASK, maskedText } from './mask';

describe('credential masking', () => {
  it.each([
    'password',
    'newPassword',
    'payPassword',
    'payPwd',
    'withdrawPassword',
    'smsCode',
    'code',
    'access_token',
    'idCard',
    'bankCard',
    'bankNum',
  ])('masks "%s" at any depth', (key) => {
    const text = maskedText({ phone: '13800000000', [key]: 'secret-1', nested: { [key]: 'secret-2' } });
    expect(text).not.toContain('secret');
    expect(text).toContain(MASK);
    expect(text).toContain('13800000000');
  });

  it.each(['qrCode', 'roleCode', 'tenantId', 'userName', 'bankName'])('keeps "%s"', (key) => {
    expect(maskedText({ [key]: 'kept' })).toBe(`{"${key}":"kept"}`);
  });

  it('masks a WeChat code but keeps the result code of an answer', () => {
    expect(maskedText({ code: '081xYz', type: '1' })).toBe(`{"code":"${MASK}","type":"1"}`);
    expect(maskedText('{"code":500,"msg":"服务异常"}')).toBe('{"code":500,"msg":"服务异常"}');
  });

  it('writes none as null, names files and masks JSON held in a text', () => {
    expect(maskedText(null)).toBe('null');
    expect(maskedText({ file: new File(['x'], 'a.jpg') })).toBe('{"file":"<file a.jpg>"}');
    expect(maskedText('{"data":{"smsCode":"123456"}}')).toBe(`{"data":{"smsCode":"${MASK}"}}`);
    expect(maskedText('<html>bad gateway</html>')).toBe('<html>bad gateway</html>');
  });
});
