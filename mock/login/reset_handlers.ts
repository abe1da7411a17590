import { db } from '../db';
import { fail, ok } from '../envelope';
import { api, readParams, textParam as text } from '../http';
import { DEMO_SMS_CODE } from './accounts';

// The password reset: the code check, then the new password, which the password sign-in takes from
// then on. The code is the demo's one SMS code; the password rule is the server's own.

const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*?[0-9]).{8,16}$/;

function checkCode(phone: string, smsCode: string) {
  if (!db.login.accounts.some((a) => a.phone === phone)) return '该手机号未注册';
  if (smsCode !== DEMO_SMS_CODE) return '验证码错误';
  return '';
}

export const handlers = [
  api('get', '/sys/user/checkUpdatePwdSmsCode', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = checkCode(query.get('phone') ?? '', query.get('smsCode') ?? '');
    return refused ? fail(500, refused) : ok(null);
  }),
  api('post', '/sys/user/updateUserPwd', async ({ request }) => {
    const params = await readParams(request);
    const phone = text(params.phone);
    const refused = checkCode(phone, text(params.smsCode));
    if (refused) return fail(500, refused);
    const password = text(params.password);
    if (!PASSWORD_RULE.test(password)) return fail(500, '密码格式不正确');
    db.login.passwords[phone] = password;
    return ok(null);
  }),
];
