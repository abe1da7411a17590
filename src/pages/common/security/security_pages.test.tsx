/*
 * Drives the security pages through the router against the mock server and checks the screen, the
 * route stack and the logged requests. The page under test is drawn for real, while pages it leads
 * to are mostly markers, so a test can end at a route name and its arguments. `open` puts the page
 * over the root, and `openOver` adds one page between for the cases where a page replaces itself
 * or closes more than itself. Changes to the profile or to the mock's answers are made before the
 * page opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { overlay } from '@platform/overlay/overlay_service';
import type { RouteName } from '@shell/routers/route_map';
import { lastArguments } from '@shell/test_support/last_arguments';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { FaceDetectType } from '../face/face_detect_type';
import { checkNewPassword } from './setting_password';
import { VerifyType } from './verify_type';

// Pages these leave for, shown as markers.
const markers: RouteName[] = [
  '/verifyPhone',
  '/verifyPayPassword',
  '/faceDetect',
  '/settingPhone',
  '/settingPassword',
  '/settingPayPassword',
];

/** The worker's demo profile, changed before the page reads it. */
function profile(change: Partial<typeof db.account.profile>) {
  // The `!` relies on the mock data holding an account with this phone. Only the fields named in
  // `change` are overwritten, on the stored object itself.
  const account = db.login.accounts.find((a) => a.phone === '13800000001')!;
  Object.assign(account.profile, change);
}

/**
 * While no toast is up, the query gives null and the matcher throws, which `waitFor` takes as a
 * reason to try again. A part of the toast's text is enough for a match.
 */
const toast = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/**
 * The page under test must not be among the markers, or its marker would be drawn in place of the
 * page.
 */
const markersBut = (name: RouteName) => markers.filter((marker) => marker !== name);

async function open(name: RouteName, args?: unknown) {
  const host = await renderRoute(name, args, { as: 'worker', markers: markersBut(name) });
  await waitFor(() => expect(host.names().at(-1)).toBe(name));
  // The right name on top of the stack doesn't prove that the page has drawn yet, so this waits
  // for its first text.
  await waitFor(() => expect(host.top().textContent).not.toBe(''));
  return host;
}

/** A root page, then `below`, then `name` on top. */
async function openOver(below: RouteName, name: RouteName, args?: unknown) {
  // `below` is a marker here, so `name` is the only one of the two drawn for real.
  const host = await renderRoute(below, undefined, { as: 'worker', markers: [below, ...markersBut(name)] });
  // The promise of the push is left alone: it settles when the page closes, and waiting for it
  // here would block the test.
  act(() => void host.navigator.pushNamed(name, args));
  await waitFor(() => expect(host.names().at(-1)).toBe(name));
  await waitFor(() => expect(host.top().textContent).not.toBe(''));
  return host;
}

/**
 * The code field is taken to be the last text box of the top page, so a phone box before it
 * doesn't get in the way.
 */
const codeInput = (host: Host) => within(host.top()).getAllByRole('textbox').at(-1)!;

afterEach(() => {
  // The overlay service is shared by all tests in this file, so a toast or dialog left open could
  // be found by the next test.
  act(() => overlay.reset());
  vi.restoreAllMocks();
});

describe('Security', () => {
  it('shows the masked phone and which passwords are set, and reloads the profile', async () => {
    profile({ phone: '13912345678', hasPwd: true, hasPayPwd: false });
    const host = await open('/security');
    const rows = () => [...host.top().querySelectorAll('[data-list-row]')];
    // The length is awaited first, because the text comparison below is made once and doesn't
    // retry.
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.textContent)).toEqual([
      '手机号139****5678',
      '登录密码修改',
      '提现密码未设置',
    ]);
    // Only the unset password carries the red dot.
    expect(rows().map((row) => row.querySelector('[data-badge]') !== null)).toEqual([false, false, true]);
    await waitFor(() => expect(requestLog.all().filter((r) => r.path.endsWith('getMyData'))).toHaveLength(2));
  });

  // The first phone has 14 characters and is cut to '+8613912345'; its first three stay, the next
  // four turn into stars and '2345' is left. The second has only seven, so nothing follows the
  // stars.
  it.each([
    ['+8613912345678', '手机号+86****2345'],
    ['1391234', '手机号139****'],
  ])('shows %s as "%s": nothing past its 11th character', async (phone, row) => {
    profile({ phone });
    const host = await open('/security');
    await waitFor(() => expect(host.top().querySelector('[data-list-row]')?.textContent).toBe(row));
  });

  it.each([
    ['手机号', VerifyType.phone],
    ['登录密码', VerifyType.password],
    ['提现密码', VerifyType.payPassword],
  ])('"%s" opens the SMS check for its type', async (row, verifyType) => {
    const host = await open('/security');
    const opened = lastArguments(host);
    await userEvent.click(within(host.top()).getByText(row));
    // The marker's text shows that the next page is up, so the arguments are read only after this.
    await screen.findByText('页面 /verifyPhone');
    expect(opened()).toEqual({ verifyType });
  });
  it('shows the new phone once a change has closed its page', async () => {
    // Two real pages are needed here, so `renderRoute` is called directly and '/settingPhone' is
    // taken out of the markers.
    const host = await renderRoute('/security', undefined, {
      as: 'worker',
      markers: markers.filter((m) => m !== '/settingPhone'),
    });
    // Found by its route attribute, because `host.top()` is the setting page while that lies over
    // this one.
    const security = () => document.querySelector('[data-route="/security"]')!;
    await waitFor(() => expect(security()).toHaveTextContent('手机号138****0001'));
    // Opened without the SMS check between, so the single pop after a success leads straight back
    // to '/security'.
    act(() => void host.navigator.pushNamed('/settingPhone'));
    const [phone, code] = await within(host.top()).findAllByRole('textbox');
    await userEvent.type(phone!, '13912345678');
    await userEvent.type(code!, '123456');
    await tapButton('下一步');
    await waitFor(() => expect(host.names()).toEqual(['/', '/security']));
    await waitFor(() => expect(security()).toHaveTextContent('手机号139****5678'));
  });
});

describe('VerifyPhone', () => {
  it.each([
    [VerifyType.phone, '正在修改手机号', '/settingPhone'],
    [VerifyType.password, '正在设置登录密码', '/settingPassword'],
    [VerifyType.payPassword, '正在设置提现密码', '/settingPayPassword'],
  ] as const)('for %s is titled "%s" and a right code opens %s in its place', async (type, title, next) => {
    const host = await openOver('/security', '/verifyPhone', { verifyType: type });
    expect(within(host.top()).getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.type(codeInput(host), '123456');
    await tapButton('下一步');
    // The check is replaced and not covered: it is gone from the stack, and going back from the
    // setting page leads to '/security'.
    await waitFor(() => expect(host.names()).toEqual(['/', '/security', next]));
    expect(requestLog.last('/sys/user/verifyOldCode')?.params).toEqual({ code: '123456' });
  });

  it('for a WeChat binding is titled "正在验证身份" and closes with true', async () => {
    const host = await open('/verifyPhone', { verifyType: VerifyType.bindWeChat });
    expect(within(host.top()).getByRole('heading', { name: '正在验证身份' })).toBeInTheDocument();
    await userEvent.type(codeInput(host), '123456');
    await tapButton('下一步');
    // `host.popped` settles with the value that the page given to `renderRoute` closes with.
    await expect(host.popped).resolves.toBe(true);
  });

  it('asks for a code, then shows the refusal of a wrong one and stays', async () => {
    const host = await open('/verifyPhone', { verifyType: VerifyType.password });
    await tapButton('下一步');
    await toast('请输入6位数字的验证码');
    // No such request has been logged, so the empty code was stopped before the server was asked.
    expect(requestLog.last('/sys/user/verifyOldCode')).toBeUndefined();
    await userEvent.type(codeInput(host), '654321');
    await tapButton('下一步');
    await toast('验证码错误');
    expect(host.names()).toEqual(['/', '/verifyPhone']);
  });

  it("sends the code to the user's own phone and counts down", async () => {
    await open('/verifyPhone', { verifyType: VerifyType.phone });
    await tapButton('获取验证码');
    expect(await screen.findByRole('button', { name: '60s后再次获取' })).toBeInTheDocument();
    // The test types no number: the expected one belongs to the demo worker whose account
    // `profile` changes.
    expect(requestLog.last('/sys/user/sendCodeToOldPhone')?.params).toEqual({ oldPhone: '13800000001' });
    expect(requestLog.last('/sys/user/sendCodeToOldPhone')?.headers['content-type']).toMatch(/multipart/);
  });

  it('puts the code button back at once when the send is refused, without a message', async () => {
    scenario.set('/sys/user/sendCodeToOldPhone', { code: 500, msg: '发送太频繁' });
    await open('/verifyPhone', { verifyType: VerifyType.phone });
    await tapButton('获取验证码');
    // The button has the same label before the tap, so the check below could pass too early.
    // Waiting for the logged request first makes sure that the send has really begun.
    await waitFor(() => expect(requestLog.last('/sys/user/sendCodeToOldPhone')).toBeDefined());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'false'),
    );
    expect(screen.queryByText('发送太频繁')).toBeNull();
  });

  // Each row holds the profile flags, the choice to tap and the toast that follows. A null choice
  // stands for a user with neither way open: the toast comes at once, and there is nothing to tap.
  it.each([
    [{ hasAuth: false, hasPayPwd: false }, null, '暂无其他验证方式可用'],
    [{ hasAuth: false, hasPayPwd: true }, '使用人脸验证身份', '请先进行实名认证'],
    [{ hasAuth: true, hasPayPwd: false }, '使用提现密码验证身份', '请先设置提现密码'],
  ])('"无法使用该手机？" with %j: %s → "%s"', async (flags, choice, message) => {
    profile(flags);
    const host = await open('/verifyPhone', { verifyType: VerifyType.phone });
    await tapButton('无法使用该手机？');
    if (choice) await userEvent.click(await screen.findByText(choice));
    await toast(message);
    // `queryByText` gives null for a missing element where `getByText` would throw, so absence can
    // be asserted.
    if (!choice) expect(screen.queryByText('使用人脸验证身份')).toBeNull();
    expect(host.names()).toEqual(['/', '/verifyPhone']);
  });

  // The verify type travels on to the page that takes over, since that check also needs to know
  // which setting comes next.
  it.each([
    [
      '使用人脸验证身份',
      '/faceDetect',
      { faceDetectType: FaceDetectType.checkUserByFaceImg, verifyType: VerifyType.password },
    ],
    ['使用提现密码验证身份', '/verifyPayPassword', { verifyType: VerifyType.password }],
  ] as const)('"%s" takes the place of the SMS check', async (choice, next, args) => {
    profile({ hasAuth: true, hasPayPwd: true });
    const host = await openOver('/security', '/verifyPhone', { verifyType: VerifyType.password });
    const opened = lastArguments(host);
    await tapButton('无法使用该手机？');
    await userEvent.click(await screen.findByText(choice));
    // Again a replacement: '/verifyPhone' is missing from the expected stack.
    await waitFor(() => expect(host.names()).toEqual(['/', '/security', next]));
    expect(opened()).toEqual(args);
  });
});

describe('VerifyPayPassword', () => {
  it('empties the boxes after a refused password, and a right one replaces it by the setting page', async () => {
    const host = await openOver('/security', '/verifyPayPassword', { verifyType: VerifyType.phone });
    // The element is kept for both tries, so clearing the boxes must empty this same input and not
    // put a new one in its place.
    const input = codeInput(host);
    await userEvent.type(input, '111111');
    await toast('提现密码错误');
    expect(input).toHaveValue('');
    expect(host.names()).toEqual(['/', '/security', '/verifyPayPassword']);
    await userEvent.type(input, '123456');
    await toast('验证通过');
    await waitFor(() => expect(host.names()).toEqual(['/', '/security', '/settingPhone']));
    // The log's last entry is the second try; the refused '111111' came before it.
    expect(requestLog.last('/sys/user/verifyPayPassword')?.params).toEqual({ payPassword: '123456' });
  });

  it('returns true to a WeChat binding', async () => {
    const host = await open('/verifyPayPassword', { verifyType: VerifyType.bindWeChat });
    await userEvent.type(codeInput(host), '123456');
    await expect(host.popped).resolves.toBe(true);
  });
});

describe('checkNewPassword', () => {
  // The third column is the message, '' for a password that may be sent. 'abc1234' has 7
  // characters and 'abcd1234abcd12345' has 17, just outside the range of 8 to 16 on either side. '
  // abcd1234 ' satisfies the format check, so it is the check for blanks that stops it.
  it.each([
    ['abcd1234', 'abcd1234', ''],
    ['a1!@#$%^', 'a1!@#$%^', ''],
    ['abcdefgh', 'abcdefgh', '密码必须同时包含字母、数字，8-16位'],
    ['12345678', '12345678', '密码必须同时包含字母、数字，8-16位'],
    ['abc1234', 'abc1234', '密码必须同时包含字母、数字，8-16位'],
    ['abcd1234abcd12345', 'abcd1234abcd12345', '密码必须同时包含字母、数字，8-16位'],
    ['', '', '密码必须同时包含字母、数字，8-16位'],
    ['abcd1234', 'abcd12345', '两次密码不一致'],
    [' abcd1234 ', ' abcd1234 ', '密码首尾不能有空格'],
  ])('%j then %j → %j', (password, repeat, message) => {
    expect(checkNewPassword(password, repeat)).toBe(message);
  });
});

describe('setting pages', () => {
  it('a new login password closes the setting page and the one beneath it, with true', async () => {
    const host = await openOver('/security', '/settingPassword');
    // Queried by tag, because password inputs have no textbox role to find them by.
    const [password, repeat] = [...host.top().querySelectorAll('input')];
    await userEvent.type(password!, 'newpass88');
    // Differs in the last digit only, so both entries have a valid format and the mismatch alone
    // is refused.
    await userEvent.type(repeat!, 'newpass89');
    await tapButton('提交');
    await toast('两次密码不一致');
    await userEvent.clear(repeat!);
    await userEvent.type(repeat!, 'newpass88');
    await tapButton('提交');
    expect(await screen.findByText('设置成功')).toBeInTheDocument();
    // Two pages were above the root, and both are gone after one success.
    await waitFor(() => expect(host.names()).toEqual(['/']));
    expect(requestLog.last('/sys/user/setPwd')?.params).toEqual({ password: 'newpass88' });
    // The security page beneath closes with true.
    await expect(host.popped).resolves.toBe(true);
  });

  it('a new withdrawal password goes at the sixth digit and closes two pages; a refusal stays', async () => {
    // `times: 1` limits the refusal to the first try; the second gets the mock's usual answer.
    scenario.set('/sys/user/setPayPwd', { code: 500, msg: '密码过于简单', times: 1 });
    const host = await openOver('/security', '/settingPayPassword');
    await userEvent.type(codeInput(host), '111111');
    await toast('密码过于简单');
    expect(codeInput(host)).toHaveValue('');
    await userEvent.type(codeInput(host), '246810');
    expect(await screen.findByText('设置成功')).toBeInTheDocument();
    await waitFor(() => expect(host.names()).toEqual(['/']));
    expect(requestLog.last('/sys/user/setPayPwd')?.params).toEqual({ payPwd: '246810' });
    // The flag in the mock data shows that the password was stored, beyond the request having been
    // answered.
    expect(db.account.profile.hasPayPwd).toBe(true);
  });

  it('a new phone of 11 characters that is no mobile number gets no code and is not sent', async () => {
    const host = await openOver('/security', '/settingPhone');
    const [phone, code] = within(host.top()).getAllByRole('textbox');
    // Eleven digits, enough to enable the code button, but the leading 2 makes the mobile check
    // fail.
    await userEvent.type(phone!, '23912345678');
    await tapButton('获取验证码');
    await toast('请输入正确格式的手机号');
    expect(requestLog.of('/sys/user/sendCodeToNewPhone')).toHaveLength(0);
    await userEvent.type(code!, '123456');
    passTapGuard();
    await tapButton('下一步');
    await toast('请输入正确格式的手机号');
    // The next button runs the number check too, so a filled code field doesn't get a bad number
    // sent.
    expect(requestLog.of('/sys/user/verifyNewCode')).toHaveLength(0);
  });

  it('a new phone: the code button waits for 11 digits, and success closes only this page', async () => {
    const host = await openOver('/security', '/settingPhone');
    const [phone, code] = within(host.top()).getAllByRole('textbox');
    // Ten digits, so the button is still disabled; the '8' typed below makes it '13912345678' and
    // enables it.
    await userEvent.type(phone!, '1391234567');
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(phone!, '8');
    await tapButton('获取验证码');
    await screen.findByRole('button', { name: '60s后再次获取' });
    expect(requestLog.last('/sys/user/sendCodeToNewPhone')?.params).toEqual({ phone: '13912345678' });
    passTapGuard();
    await tapButton('下一步');
    // The number is valid by now and the code field still empty, so the toast is about the code.
    await toast('请输入6位数字的验证码');
    await userEvent.type(code!, '123456');
    await tapButton('下一步');
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    // One page is closed, unlike the password pages, which take the page beneath along.
    await waitFor(() => expect(host.names()).toEqual(['/', '/security']));
    expect(requestLog.last('/sys/user/verifyNewCode')?.params).toEqual({
      phone: '13912345678',
      code: '123456',
    });
  });
});
