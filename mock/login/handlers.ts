/*
 * Answers the sign-in requests, the company list and the update check from `db.login`. Code,
 * password and WeChat sign-ins each check their own proof, then meet in `signIn`, which alone
 * decides between a token and the 910 answer. `db.login.choosing` carries the state between the
 * two requests of an account with several companies.
 */
import { db } from '../db';
import { fail, ok } from '../envelope';
import { api, readParams, textParam as text } from '../http';
import { demoToken } from '../session';
import {
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_WECHAT_CODE,
  REFUSED_SMS_PHONE,
  type DemoAccount,
} from './accounts';

// Sign-in by SMS code, password and WeChat, the tenant choice, the role shells' prompts and the
// update check.

// The first sign-in of an account of several companies carries the app's own tenant id, as the
// answer to the choice may too: the demo tells them apart by having asked.
function signIn(account: DemoAccount, tenantId: unknown) {
  if (!account.severalTenants) return ok(demoToken(account.phone));
  // A missing id becomes NaN, which equals no listed company, so the choice is asked for again.
  const chosen = Number(tenantId);
  const listed = db.login.companies.some((c) => c.tenantId === chosen);
  // For 13800000910 a first sign-in with 1001 is answered 910 although 1001 is listed, because the
  // phone was not yet in `choosing`; a second one with 1002 passes both tests and gets its token.
  if (!db.login.choosing.has(account.phone) || !listed) {
    db.login.choosing.add(account.phone);
    return fail(910, '您的账号属于多个劳务公司，请选择');
  }
  // Forgotten once used, so the next sign-in of this phone is asked to choose again.
  db.login.choosing.delete(account.phone);
  // Only a company other than the app's own is passed on to the token.
  const home = chosen === db.tenant.intermediaryBusinessTenantId;
  return ok(demoToken(account.phone, undefined, home ? undefined : chosen));
}

const findAccount = (phone: unknown) => db.login.accounts.find((a) => a.phone === text(phone));

async function byCode(request: Request) {
  const params = await readParams(request);
  const account = findAccount(params.phone);
  // Checked before the account, so a wrong code for an unknown phone is answered as a wrong code.
  if (text(params.smsCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误');
  if (!account) return fail(500, '该手机号未注册');
  return signIn(account, params.tenantId);
}

async function byPassword(request: Request) {
  const params = await readParams(request);
  const account = findAccount(params.phone);
  // A password set by a reset replaces the default one for that phone. An unknown phone and a
  // wrong password get the same answer.
  const password = account ? (db.login.passwords[account.phone] ?? DEMO_PASSWORD) : null;
  if (!account || text(params.password) !== password) return fail(500, '账号或密码错误');
  return signIn(account, params.tenantId);
}

async function byWeChat(request: Request) {
  const params = await readParams(request);
  if (text(params.code) !== DEMO_WECHAT_CODE) return fail(500, '微信授权失败');
  const phone = text(params.phone);
  // The first request carries just the WeChat code and is answered 800; the client then repeats it
  // with a phone and its SMS code.
  if (phone === '') return fail(800, '请绑定手机号');
  if (text(params.smsCode) !== DEMO_SMS_CODE) return fail(500, '验证码错误');
  // A phone without an account signs in as the first one, 13800000001, instead of being refused.
  const account = findAccount(phone) ?? db.login.accounts[0]!;
  return signIn(account, params.tenantId);
}

export const handlers = [
  api('post', '/auth/sendCode/:phone', ({ params }) =>
    params.phone === REFUSED_SMS_PHONE ? fail(500, '验证码发送过于频繁，请稍后再试') : ok(null),
  ),
  api('post', '/auth/user/mobile/login', ({ request }) => byCode(request)),
  api('post', '/auth/mobile/login', ({ request }) => byCode(request)),
  api('post', '/auth/user/password/login', ({ request }) => byPassword(request)),
  api('post', '/auth/token/login', ({ request }) => byPassword(request)),
  api('post', '/auth/user/social', ({ request }) => byWeChat(request)),
  api('post', '/auth/social', ({ request }) => byWeChat(request)),
  api('get', '/intermediary/intermediaryMore/listAll', () => ok(db.login.companies)),
  api('get', '/sys/userDeviceInfo/device', ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Unless a test sets `appVersion`, the version and package name sent are given back, with an
    // empty string for one left out.
    return ok(
      db.login.appVersion ?? {
        currentAppVersion: query.get('useVersion') ?? '',
        updateModel: '1',
        versionDepict: '',
        appPath: '',
        appName: '栎帆通',
        packageName: query.get('packageName') ?? '',
        updatefor: '0',
        updateVersion: '1',
      },
    );
  }),
];
