import { describe, expect, it } from 'vitest';
import { answerSummary, MASK, maskedMessage, maskedText, maskPhones } from './mask';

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
    'contactPhone',
    'contactPerson',
    'contactName',
  ])('masks "%s" at any depth', (key) => {
    const text = maskedText({ phone: '13800000000', [key]: 'secret-1', nested: { [key]: 'secret-2' } });
    expect(text).not.toContain('secret');
    expect(text).toContain(MASK);
    expect(text).toContain('138****0000');
  });

  it.each(['qrCode', 'roleCode', 'tenantId', 'userName', 'bankName', 'contactId'])('keeps "%s"', (key) => {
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

describe('personal data in reports', () => {
  it.each([
    ['a phone parameter', { phone: '13800000000' }, '{"phone":"138****0000"}'],
    ['a phone in a path', '/auth/sendCode/13912345678', '/auth/sendCode/139****5678'],
    ['a phone inside a text', { remark: '请联系19987654321。' }, '{"remark":"请联系199****4321。"}'],
    ['numbers that are no mobile phone', { n: '123456789012', tel: '023-68886666', id: 10012345678 }, null],
    [
      'a position',
      { lat: 29.563412, lng: '106.551234', city: '重庆' },
      '{"lat":29.56,"lng":"106.55","city":"重庆"}',
    ],
  ])('masks %s', (_name, value, expected) => {
    const text = typeof value === 'string' ? maskPhones(value) : maskedText(value);
    expect(text).toBe(expected ?? JSON.stringify(value));
  });

  it('shows an answer by its length and first characters, credentials and phones masked', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
    const body =
      `{"code":200,"data":{"access_token":"${token}","phone":"13800000000"},` + '"x":"'.padEnd(5000, 'y');
    const summary = answerSummary(body);
    expect(summary).toMatch(
      /^<\d+ chars> \{"code":200,"data":\{"access_token":"\*{6}","phone":"138\*{4}0000"/,
    );
    expect(summary).toContain(`<${body.length} chars>`);
    expect(summary).not.toContain(token);
    expect(summary.length).toBeLessThan(200);
    expect(answerSummary('<html>维护中</html>')).toBe('<16 chars> <html>维护中</html>');
    expect(answerSummary('bearer 5f2c-99 expired')).toBe(`<22 chars> bearer ${MASK} expired`);
    expect(answerSummary(null)).toBe('null');
  });

  it('cuts a token cut off at the excerpt', () => {
    const body = `{"msg":"${'啊'.repeat(100)}","token":"${'t'.repeat(200)}"}`;
    expect(answerSummary(body)).not.toContain('tttt');
  });

  it('masks the answer quoted in a failure message', () => {
    const message = `isDecryptRes is true, but response.data({"data":{"token":"abc123"},"phone":"13800000000"}) is not String.`;
    expect(maskedMessage(message)).toBe(
      `isDecryptRes is true, but response.data({"data":{"token":"${MASK}"},"phone":"138****0000"}) is not String.`,
    );
  });
});
