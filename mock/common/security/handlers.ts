/*
 * Handles the account's security requests against two shared records: db.security holds the
 * expected code, withdrawal password and WeChat details, and db.account.profile holds what the
 * user sees. Checks compare the input with these records, and changes write to them, so later
 * requests meet the new values. After verifyNewCode, for instance, sendCodeToOldPhone accepts only
 * the new number.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { sessionOfToken } from '@mock/session';

// Identity checks and the changes they unlock: phone, login password, withdrawal password; the
// WeChat binding, account cancellation and the recommendation switch.

const MOBILE = /^1\d{10}$/;
/**
 * The lookaheads ask for a letter and a digit anywhere, and the end part limits the length:
 * "abcd1234" passes, "abcdefgh" and "abc123" fail. Other characters are allowed.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*?[0-9]).{8,16}$/;

type Params = Record<string, unknown>;

/** A signed-in request's parameters, or the server's refusal. */
function secured(handle: (params: Params) => Response) {
  // The parameters are read only once the sign-in check has passed. The callback gets no request,
  // so a handler that needs the session, like the cancellation below, is written without this
  // wrapper.
  return async ({ request }: { request: Request }) => {
    if (!signedIn(request)) return unauthorized();
    return handle(await readParams(request));
  };
}

export const handlers = [
  api(
    'post',
    '/sys/user/sendCodeToOldPhone',
    secured((p) =>
      textParam(p.oldPhone) === db.account.profile.phone ? ok(null, '发送成功') : fail(500, '手机号不正确'),
    ),
  ),
  api(
    'post',
    '/sys/user/verifyOldCode',
    secured((p) => (textParam(p.code) === db.security.smsCode ? ok(null) : fail(500, '验证码错误'))),
  ),
  api(
    'post',
    '/sys/user/verifyPayPassword',
    secured((p) =>
      textParam(p.payPassword) === db.security.payPassword ? ok(null) : fail(500, '提现密码错误'),
    ),
  ),
  api(
    'post',
    '/sys/user/sendCodeToNewPhone',
    secured((p) => {
      const phone = textParam(p.phone);
      if (!MOBILE.test(phone)) return fail(500, '手机号格式不正确');
      // Runs after the format check, so a malformed number gets the format message.
      if (phone === db.account.profile.phone) return fail(500, '新手机号不能与原手机号相同');
      return ok(null, '发送成功');
    }),
  ),
  api(
    'post',
    '/sys/user/verifyNewCode',
    secured((p) => {
      const phone = textParam(p.phone);
      // The format is tested again because this request brings its own phone, and this handler is
      // the one that stores it.
      if (!MOBILE.test(phone)) return fail(500, '手机号格式不正确');
      if (textParam(p.code) !== db.security.smsCode) return fail(500, '验证码错误');
      db.account.profile.phone = phone;
      return ok(null);
    }),
  ),
  api(
    'post',
    '/sys/user/setPwd',
    secured((p) => {
      if (!PASSWORD.test(textParam(p.password))) return fail(500, '密码必须同时包含字母、数字，8-16位');
      db.account.profile.hasPwd = true;
      return ok(null);
    }),
  ),
  api(
    'post',
    '/sys/user/setPayPwd',
    secured((p) => {
      const payPwd = textParam(p.payPwd);
      // The password stays text, so leading zeros count: "012345" is valid and differs from
      // "12345", which is refused.
      if (!/^\d{6}$/.test(payPwd)) return fail(500, '提现密码为6位数字');
      // verifyPayPassword compares against this value, so the new password works from the next
      // check on; the flag below must change with it.
      db.security.payPassword = payPwd;
      db.account.profile.hasPayPwd = true;
      return ok(null);
    }),
  ),
  api('get', '/sys/app/bindUserWechatInfo', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    if (textParam(params.code) === '') return fail(500, '微信授权失败');
    if (textParam(params.type) === '') return fail(500, '应用类型不能为空');
    const profile = db.account.profile;
    // Copies the nickname and picture into the profile and sets the flag in one step; the answer
    // then sends the same two values under other field names.
    Object.assign(profile, db.security.wechat, { hasWeChat: true });
    return ok({ nikeName: db.security.wechat.wechatNickName, headImgurl: db.security.wechat.wechatHeadUrl });
  }),
  api(
    'post',
    '/sys/app/unbindUserWechatInfo',
    secured((p) => {
      if (textParam(p.type) === '') return fail(500, '应用类型不能为空');
      // Clears the three profile fields that binding sets. db.security.wechat is untouched, so
      // binding again brings back the same account.
      Object.assign(db.account.profile, { hasWeChat: false, wechatNickName: null, wechatHeadUrl: null });
      return ok(null);
    }),
  ),
  api('post', '/sys/authentication/cancellationAccount', async ({ request }) => {
    const session = sessionOfToken(request);
    if (!session) return unauthorized();
    await readParams(request);
    // A clerk keeps the clerk identity: the server answers 201.
    if (session.identity === '0') return fail(201, '该账号有职员身份');
    return ok(null);
  }),
  api(
    'post',
    '/intermediary/worker/setLikeBtn',
    secured((p) => {
      const switchBtn = textParam(p.switchBtn);
      // An empty or other value is refused before the profile changes, so this handler stores only
      // '0' or '1'.
      if (switchBtn !== '0' && switchBtn !== '1') return fail(500, '参数错误');
      db.account.profile.switchBtn = switchBtn;
      return ok(null);
    }),
  ),
];
