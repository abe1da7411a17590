/*
 * Pins how values are masked before they are put into reports or shown on a page. Masking works in
 * two ways: by key name, for credentials and contact details, and by the shape of the value, for
 * phones, ID numbers and account numbers under unknown keys. The tests go from whole parameter
 * maps to excerpts of answers, failure messages and registered secrets, and end with the ID number
 * display. Many expect the exact text, so masking too much fails as surely as masking too little.
 */
import { describe, expect, it } from 'vitest';
import { addSecret } from '../platform/report_mask';
import { answerSummary, MASK, maskedMessage, maskedText, maskIdCard, maskPhones } from './mask';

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
    // The key is tried at the top level and one level down. The phone beside it keeps its first
    // three and last four digits, so it stays recognisable.
    const text = maskedText({ phone: '13800000000', [key]: 'secret-1', nested: { [key]: 'secret-2' } });
    expect(text).not.toContain('secret');
    expect(text).toContain(MASK);
    expect(text).toContain('138****0000');
  });

  // These keys resemble masked ones, such as `qrCode` beside `smsCode`, but must stay readable.
  it.each(['qrCode', 'roleCode', 'tenantId', 'userName', 'bankName', 'contactId'])('keeps "%s"', (key) => {
    expect(maskedText({ [key]: 'kept' })).toBe(`{"${key}":"kept"}`);
  });

  // The same key means two things: a text like '081xYz' is a credential, while the numeric 500 is
  // a result code needed to understand a failure.
  it('masks a WeChat code but keeps the result code of an answer', () => {
    expect(maskedText({ code: '081xYz', type: '1' })).toBe(`{"code":"${MASK}","type":"1"}`);
    expect(maskedText('{"code":500,"msg":"服务异常"}')).toBe('{"code":500,"msg":"服务异常"}');
  });

  // A text that holds JSON is masked by its keys like a map; one that is not JSON comes back as it
  // was.
  it('writes none as null, names files and masks JSON held in a text', () => {
    expect(maskedText(null)).toBe('null');
    expect(maskedText({ file: new File(['x'], 'a.jpg') })).toBe('{"file":"<file a.jpg>"}');
    expect(maskedText('{"data":{"smsCode":"123456"}}')).toBe(`{"data":{"smsCode":"${MASK}"}}`);
    expect(maskedText('<html>bad gateway</html>')).toBe('<html>bad gateway</html>');
  });
});

describe('personal data in reports', () => {
  // An expected null means the value must come out unchanged. Eleven digits alone do not make a
  // phone: 12345678901 and 10012345678 start with prefixes no mobile number has. Coordinates are
  // cut to two decimals and keep their type, so the text '106.551234' stays a text.
  it.each([
    ['a phone parameter', { phone: '13800000000' }, '{"phone":"138****0000"}'],
    ['a phone in a path', '/auth/sendCode/13912345678', '/auth/sendCode/139****5678'],
    ['a phone inside a text', { remark: '请联系19987654321。' }, '{"remark":"请联系199****4321。"}'],
    ['numbers that are no mobile phone', { n: '12345678901', tel: '023-68886666', id: 10012345678 }, null],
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
    // `padEnd` applies only to the last piece, so the body runs past 5000 characters and ends
    // inside an open string. It cannot be parsed as JSON, and masking has to work without that.
    const body =
      `{"code":200,"data":{"access_token":"${token}","phone":"13800000000"},` + '"x":"'.padEnd(5000, 'y');
    const summary = answerSummary(body);
    expect(summary).toMatch(
      /^<\d+ chars> \{"code":200,"data":\{"access_token":"\*{6}","phone":"138\*{4}0000"/,
    );
    // The length reported is that of the whole body, not of the excerpt.
    expect(summary).toContain(`<${body.length} chars>`);
    expect(summary).not.toContain(token);
    expect(summary.length).toBeLessThan(200);
    expect(answerSummary('<html>维护中</html>')).toBe('<16 chars> <html>维护中</html>');
    expect(answerSummary('bearer 5f2c-99 expired')).toBe(`<22 chars> bearer ${MASK} expired`);
    expect(answerSummary(null)).toBe('null');
  });

  it('cuts a token cut off at the excerpt', () => {
    // The token's value starts 119 characters in and has no match for the usual short sample, so
    // an excerpt ending inside it must still not show its letters.
    const body = `{"msg":"${'啊'.repeat(100)}","token":"${'t'.repeat(200)}"}`;
    expect(answerSummary(body)).not.toContain('tttt');
  });

  // The JSON sits in the middle of a sentence, so the message as a whole cannot be parsed.
  it('masks the answer quoted in a failure message', () => {
    const message = `isDecryptRes is true, but response.data({"data":{"token":"abc123"},"phone":"13800000000"}) is not String.`;
    expect(maskedMessage(message)).toBe(
      `isDecryptRes is true, but response.data({"data":{"token":"${MASK}"},"phone":"138****0000"}) is not String.`,
    );
  });
});

describe('masking by shape, under any key', () => {
  const ID = '11010519491231002X';
  const CARD = '6222020200112233445';
  // Runs of 12 to 19 digits count as account numbers; 11 and 20 digits stay as they are unless
  // they form a phone. A value written as a number is replaced without quotes, so the result is
  // meant for reading, not for parsing back.
  it.each([
    ['an ID number under an unknown key', { sfzh: ID }, `{"sfzh":"${MASK}"}`],
    [
      'an ID number of digits only, in a text',
      { remark: '身份证110105194912310021号' },
      `{"remark":"身份证${MASK}号"}`,
    ],
    ['a card number under an unknown key', { kh: CARD }, `{"kh":"${MASK}"}`],
    ['an account number written as a number', { zh: 622202020011 }, `{"zh":${MASK}}`],
    [
      'account numbers of 12 and 19 digits',
      { a: '123456789012', b: '1234567890123456789' },
      `{"a":"${MASK}","b":"${MASK}"}`,
    ],
    ['numbers too short or too long to be a card', { a: '12345678901', b: '12345678901234567890' }, null],
    ['a phone under an unknown key', { dh: '13912345678' }, '{"dh":"139****5678"}'],
  ])('masks %s', (_name, value, expected) => {
    expect(maskedText(value)).toBe(expected ?? JSON.stringify(value));
  });

  // The key `data` does not name a credential, so these cases make sure its token is still hidden,
  // even when the body breaks off halfway.
  it.each([
    ['a truncated body', `{"code":200,"msg":"ok","data":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIi`],
    ['a text code', { code: '200', msg: 'ok', data: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIx' }],
    ['a text code in a text', `{"code":"200","data":"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIx","msg":null}`],
  ])('keeps a token a sign-in answered with out of the excerpt of %s', (_name, answer) => {
    const summary = answerSummary(answer);
    expect(summary).not.toContain('eyJ');
    // The closing quote is left out of the expectation because the truncated body has none.
    expect(summary).toContain(`"data":"${MASK}`);
  });

  it('masks a credential the app has held wherever it stands, in a message or a path', () => {
    // This value has neither a telling key nor a known shape, so it is masked only because it was
    // registered first.
    addSecret('t0k3n-4f9a-77c1');
    expect(maskedMessage('Request failed for t0k3n-4f9a-77c1')).toBe(`Request failed for ${MASK}`);
    expect(maskedText({ url: '/x?session=t0k3n-4f9a-77c1' })).toBe(`{"url":"/x?session=${MASK}"}`);
    expect(maskedMessage(`卡号 ${CARD} 身份证 ${ID} 电话 13912345678`)).toBe(
      `卡号 ${MASK} 身份证 ${MASK} 电话 139****5678`,
    );
  });
});

// The first three and last four characters stay visible. A missing or empty number shows stars
// alone, so a page has no separate case to handle.
describe('an ID number on a page', () => {
  it.each([
    ['500103199001011234', '500**********1234'],
    ['11010519491231002X', '110**********002X'],
    [null, '**********'],
    ['', '**********'],
  ])('%j shows as %j', (idCard, masked) => {
    expect(maskIdCard(idCard)).toBe(masked);
  });
});
