/*
 * Runs both reset steps as rendered routes and judges them by the route stack, the toast spies and
 * the mock server's request log. `verify` fills in the first step and taps on, and `openSecond`
 * takes that same path, so a case about the second step needs the code check to succeed first.
 * `toast`, `success` and `reporter` are renewed before each case, while `host` is set by
 * `openFirst`, so `stack()` may be read only after a page has been opened. `checkNewPassword` is
 * also tried directly, without a page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { DEMO_SMS_CODE } from '@mock/login/accounts';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import {
  createMemoryCrashReporter,
  setCrashReporter,
  type MemoryCrashReporter,
} from '@platform/crash_report';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { checkNewPassword } from './reset_second';
import { tapButton } from '@common/test_support/taps';

beforeAll(async () => {
  // Loading the page modules here puts their import time under this hook's 30 second limit instead
  // of under the first case that opens a route.
  await Promise.all([import('./reset_first'), import('./reset_second')]);
}, 30_000);

const PHONE = '13800000001';
const NEW_PASSWORD = 'newpass88';
const CHECK = '/sys/user/checkUpdatePwdSmsCode';
const CHANGE = '/sys/user/updateUserPwd';

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let reporter: MemoryCrashReporter;

beforeEach(() => {
  // Both spies still call the real functions. The second step awaits `showSuccess` before it
  // closes, so replacing it with an empty stub would remove the pause that the success case looks
  // at.
  toast = vi.spyOn(CommonToastUtils, 'showToast');
  success = vi.spyOn(CommonToastUtils, 'showSuccess');
  // A new reporter for each case starts with no reports, which the exact counts of 1 and then 2 in
  // the masking case rely on.
  reporter = createMemoryCrashReporter({ log: false });
  reporter.init('test');
  setCrashReporter(reporter);
});
afterEach(() => vi.restoreAllMocks());

let host: Host;
const stack = () => host.names();

const tap = tapButton;

async function openFirst() {
  // The first page stands in for the login page below the reset.
  host = await renderRoute('/resetFirst', undefined, { root: <p>登录页</p> });
  await screen.findByText('重置登录密码');
}

/**
 * Returns right after the tap without waiting for a result, so callers must await a toast or the
 * next page themselves. An empty argument leaves its field untouched.
 */
async function verify(phone = PHONE, code = DEMO_SMS_CODE) {
  await openFirst();
  const [phoneInput, codeInput] = screen.getAllByRole('textbox');
  if (phone) await userEvent.type(phoneInput!, phone);
  if (code) await userEvent.type(codeInput!, code);
  await tap('下一步');
}

async function openSecond() {
  await verify();
  await screen.findByText('请重新设置密码');
}

async function fillPasswords(password: string, confirmation: string) {
  // Password inputs have no textbox role, so they are looked up by type. Document order gives the
  // new password first and its confirmation second.
  const [first, second] = document.querySelectorAll<HTMLInputElement>('input[type=password]');
  if (password) await userEvent.type(first!, password);
  if (confirmation) await userEvent.type(second!, confirmation);
}

describe('ResetFirst', () => {
  it('refuses an empty code before asking the server', async () => {
    await verify(PHONE, '');
    expect(toast).toHaveBeenCalledWith('请输入6位数字的验证码');
    // The empty log matters as much as the toast: `_doSubmit` has to return on a message before it
    // reaches `check.run()`.
    expect(requestLog.of(CHECK)).toEqual([]);
  });

  // The three values are an empty phone, one of ten digits and one of eleven digits that starts
  // with 2. The code is filled in, so the phone alone causes the refusal.
  it.each(['', '1380000000', '23800000001'])(
    'refuses the phone "%s" before asking the server',
    async (phone) => {
      await verify(phone, DEMO_SMS_CODE);
      expect(toast).toHaveBeenCalledWith('请输入正确格式的手机号');
      expect(requestLog.of(CHECK)).toEqual([]);
    },
  );

  it('takes only the digits of a typed phone, full-width ones as ASCII', async () => {
    await openFirst();
    const [phoneInput] = screen.getAllByRole<HTMLInputElement>('textbox');
    await userEvent.click(phoneInput!);
    // Blanks and the letter are dropped and the full-width digits converted: 138, then 0000, then
    // 0001 make the eleven digits 13800000001.
    await userEvent.paste(' １３８0000a0001 ');
    expect(phoneInput!.value).toBe('13800000001');
    await userEvent.type(screen.getAllByRole('textbox')[1]!, DEMO_SMS_CODE);
    await tap('下一步');
    await screen.findByText('请重新设置密码');
    expect(requestLog.last(CHECK)?.params).toMatchObject({ phone: '13800000001' });
  });

  it('sends the phone and the code as a query and gives way to the second step', async () => {
    await verify();
    await screen.findByText('请重新设置密码');
    const sent = requestLog.last(CHECK);
    expect(sent?.method).toBe('GET');
    expect(sent?.params).toEqual({ phone: PHONE, smsCode: DEMO_SMS_CODE });
    // `/resetFirst` is gone from the stack because the second step replaces it; a plain push would
    // leave three names here.
    expect(stack()).toEqual(['/', '/resetSecond']);
  });

  // With `null` no override is set, and the mock server itself refuses the wrong code 654321. The
  // second row sends the same message with HTTP status 401.
  it.each([
    ['a refusal', null],
    ['an HTTP 401', { status: 401, body: JSON.stringify({ code: 401, msg: '验证码错误' }) }],
  ])('shows %s and stays with the inputs kept', async (_n, override) => {
    if (override) scenario.set(CHECK, override);
    await verify(PHONE, '654321');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    // A 401 to this call means a wrong code, so the notice about an expired login must not appear.
    expect(toast).not.toHaveBeenCalledWith('登录已失效，请重新登录');
    // A check that nothing happened would pass at once, so 50 ms are left for a mistaken
    // navigation to show up in the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['/', '/resetFirst']);
    expect(screen.getAllByRole('textbox').map((input) => (input as HTMLInputElement).value)).toEqual([
      PHONE,
      '654321',
    ]);
  });

  it('checks once while the answer is on its way, and does nothing with an answer after the page closed', async () => {
    // The 300 ms delay keeps the first check unanswered while the second tap and the close button
    // are used.
    scenario.set(CHECK, { delay: 300 });
    await verify();
    await tap('下一步');
    expect(requestLog.of(CHECK)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(stack()).toEqual(['/']));
    // Waiting 500 ms outlasts the 300 ms delay, so the answer has arrived by the time the stack is
    // read. Had the closed page still acted on it, `/resetSecond` would be listed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(stack()).toEqual(['/']);
    expect(screen.getByText('登录页')).toBeVisible();
  });

  it('closes by its close button', async () => {
    await openFirst();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(stack()).toEqual(['/']));
  });
});

describe('checkNewPassword', () => {
  // The rows also fix the order of the checks. "abcdefgh" with "other" fails both the password
  // rule and the comparison, and the rule's message wins. " abc12345" passes the rule with its
  // nine characters and is stopped by the blank check, although both entries agree.
  it.each([
    ['empty', '', '', '请输入新密码'],
    ['letters only', 'abcdefgh', 'abcdefgh', '请输入新密码'],
    ['digits only', '12345678', '12345678', '请输入新密码'],
    ['seven characters', 'abc1234', 'abc1234', '请输入新密码'],
    ['seventeen characters', 'abcdefgh123456789', 'abcdefgh123456789', '请输入新密码'],
    ['a bad password whose confirmation differs', 'abcdefgh', 'other', '请输入新密码'],
    ['a confirmation one character off', 'abc12345', 'abc12346', '两次密码不一致'],
    ['a confirmation with a trailing space', 'abc12345', 'abc12345 ', '两次密码不一致'],
    ['eight with a letter and a digit', 'abc12345', 'abc12345', ''],
    ['a leading blank', ' abc12345', ' abc12345', '密码首尾不能有空格'],
    ['a trailing blank', 'abc12345 ', 'abc12345 ', '密码首尾不能有空格'],
    ['a blank inside', 'abc 12345', 'abc 12345', ''],
    ['sixteen with symbols', 'a1!@#$%^&*()_+=-', 'a1!@#$%^&*()_+=-', ''],
  ])('%s gives "%s"', (_name, password, confirmation, message) => {
    expect(checkNewPassword(password, confirmation)).toBe(message);
  });
});

describe('ResetSecond', () => {
  it('says why and sends nothing while the passwords fail', async () => {
    await openSecond();
    await fillPasswords('abcdefgh', 'abcdefgh');
    await tap('完成');
    expect(toast).toHaveBeenCalledWith('请输入新密码');
    expect(requestLog.of(CHANGE)).toEqual([]);
  });

  it('sends the new password with the checked phone and code, then returns to the login page', async () => {
    await openSecond();
    await fillPasswords(NEW_PASSWORD, NEW_PASSWORD);
    await tap('完成');
    await waitFor(() => expect(success).toHaveBeenCalledWith('密码已重置'));
    // The page stays until the notice has gone.
    expect(stack()).toEqual(['/', '/resetSecond']);
    await waitFor(() => expect(stack()).toEqual(['/']));
    const sent = requestLog.last(CHANGE);
    expect(sent?.headers['content-type']).toMatch(/multipart\/form-data/);
    // The form holds only the password; phone and code come from the route arguments that the
    // first step passed on. `toEqual` also rules out extra fields such as the confirmation.
    expect(sent?.params).toEqual({ password: NEW_PASSWORD, phone: PHONE, smsCode: DEMO_SMS_CODE });
    expect(db.login.passwords[PHONE]).toBe(NEW_PASSWORD);
    expect(requestLog.of(CHANGE)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 500, msg: '验证码已过期' }],
    ['an HTTP 401', { status: 401, body: JSON.stringify({ code: 401, msg: '验证码已过期' }) }],
  ])('shows %s and stays with the inputs kept', async (_n, override) => {
    // The override applies to the change call alone, so `openSecond` still gets through the code
    // check.
    scenario.set(CHANGE, override);
    await openSecond();
    await fillPasswords(NEW_PASSWORD, NEW_PASSWORD);
    await tap('完成');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码已过期'));
    expect(success).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['/', '/resetSecond']);
    expect(document.querySelector<HTMLInputElement>('input[type=password]')?.value).toBe(NEW_PASSWORD);
  });

  it('goes back to the login page by its back button', async () => {
    await openSecond();
    // One step back is enough to reach the login page, since the first step no longer lies beneath
    // this one.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack()).toEqual(['/']));
  });
});

describe('credentials of the reset', () => {
  it('are masked in the route debug line and in the failure reports', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The failed change gives the first report, whose request carries the password, phone and
    // code.
    scenario.set(CHANGE, { status: 500, body: '{"code":500,"msg":"服务异常"}' });
    await openSecond();
    await fillPasswords(NEW_PASSWORD, NEW_PASSWORD);
    await tap('完成');
    await waitFor(() => expect(reporter.reports).toHaveLength(1));
    // Set only now, because `openSecond` above needed a successful check. It produces the second
    // report, this time from the query that carries the code.
    scenario.set(CHECK, { status: 500 });
    act(() => void host.navigator.pushNamed('/resetFirst'));
    await waitFor(() => expect(screen.getAllByText('重置登录密码').length).toBeGreaterThan(0));
    // The earlier page is still mounted under the new one. Inputs inside an inert ancestor are
    // skipped so that the typing goes to the page on top.
    const [phoneInput, codeInput] = screen
      .getAllByRole('textbox')
      .filter((input) => input.closest('[inert]') === null);
    await userEvent.type(phoneInput!, PHONE);
    await userEvent.type(codeInput!, DEMO_SMS_CODE);
    await tap('下一步');
    await waitFor(() => expect(reporter.reports).toHaveLength(2));

    const lines = debug.mock.calls.map((call) => call.join(' '));
    const routeLine = lines.find((line) => line.startsWith('route: /resetSecond'));
    expect(routeLine).toContain('"smsCode":"******"');
    const reports = reporter.reports.map((r) => `${r.message}\n${r.detail}`);
    expect(reports[0]).toContain('"password":"******"');
    // Looking at every captured line and report, not just the two matched above, also catches a
    // code or password that turns up somewhere unexpected.
    for (const text of [...lines, ...reports]) {
      expect(text).not.toContain(DEMO_SMS_CODE);
      expect(text).not.toContain(NEW_PASSWORD);
    }
  });
});
