/*
 * Checks the clerk's and the resource person's own tab: which rows and header it shows, how the
 * certification flag follows the profile, where each row leads, and how switching to the worker
 * and signing out end the identity. The tab is rendered as the root page, with marker pages in
 * place of the routes it opens. Two answers feed it and are counted apart: the centre info for the
 * header, asked once, and the profile for the certification row, asked again whenever a page above
 * closes. The last group also reads the key store and the account store, since both must change
 * together.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { getKvStore } from '@platform/kv_store';
import { overlay } from '@platform/overlay/overlay_service';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { renderHost, type DemoAccountName, type HostOptions } from '@shell/test_support/render_route';
import { ClerkCenter } from './clerk_center';

const CENTER_INFO = '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo';
const MY_DATA = '/intermediary/worker/getMyData';
const TOKEN_CHANGE = '/auth/user/token/change';

// Every place the centre leaves for, shown as a marker page.
const markers: RouteName[] = [
  '/wallet',
  '/security',
  '/certificationFirst',
  '/certificationResult',
  '/resourcePoolLayout',
  '/company',
  '/operatingIndustry',
  '/operatingCity',
  '/aboutUs',
  '/workerTabs',
];

/** The profile of the demo account `phone` as the server now answers it, with `change`. */
function profileNow(phone: string, change: Partial<typeof db.account.profile>) {
  // The phone must belong to a demo account, otherwise reading its profile throws. The profile is
  // copied into the answer, so the mock's own data stays unchanged.
  const account = db.login.accounts.find((a) => a.phone === phone)!;
  scenario.set(MY_DATA, { code: 200, data: { ...account.profile, ...change } });
}

async function open(options: HostOptions & { as: DemoAccountName }) {
  // The tab is the root, so popping a marker page always has the tab to come back to.
  const host = await renderHost({ ...options, markers, root: <ClerkCenter /> });
  const center = within(await screen.findByTestId('clerk-center'));
  return { host, center };
}

/** The titles of the menu rows in view, in order. */
const rowTitles = () =>
  [...document.querySelectorAll('[data-list-row]')].map((row) => row.getAttribute('data-list-row'));
const row = (title: string) => document.querySelector<HTMLElement>(`[data-list-row="${title}"]`)!;

/** Taps the row `title` and reads the marker page it opened; then comes back. */
async function tapAndBack(host: Awaited<ReturnType<typeof open>>['host'], title: string) {
  // `row` is looked up at the moment of the tap, so the handler belongs to the latest drawing.
  await userEvent.click(row(title));
  const marker = await screen.findByText(/^页面 /);
  // A marker shows "页面 " and its route, so "页面 /wallet" gives "/wallet".
  const name = marker.textContent.replace('页面 ', '');
  act(() => void host.navigator.pop());
  // Waits until the marker is gone; otherwise the next call could read the old page's text.
  await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
  return name;
}

beforeEach(() => {
  // The tenant id set here is the one the switch to the worker sends further down.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});
// Clears toasts and loading layers a case has left open, so the next one does not find them. It
// runs in `act` because it may redraw.
afterEach(() => act(() => overlay.reset()));

describe('ClerkCenter shows', () => {
  const ALL = ['钱包', '安全设置', '实名认证', '劳务资源库', '公司设置', '关于'];
  const NO_COMPANY = ['钱包', '安全设置', '实名认证', '劳务资源库', '关于'];
  // Any permission that contains "intermediary:company" opens the company row, so
  // "intermediary:company:photoAudit" alone is enough. The resource person holds the root as well
  // but gets no such row, because identity '2' rules it out.
  it.each<[string, string, readonly string[], readonly string[], boolean]>([
    ['a clerk with the company root', '0', ['intermediary:customer', 'intermediary:company'], ALL, true],
    ['a clerk with only the photo audit', '0', ['intermediary:company:photoAudit'], ALL, true],
    [
      'a clerk without a company string',
      '0',
      ['intermediary:customer', 'intermediary:finance'],
      NO_COMPANY,
      true,
    ],
    [
      'a resource person',
      '2',
      ['intermediary:company'],
      ['钱包', '安全设置', '实名认证', '劳务资源库', '运营行业', '运营城市', '关于'],
      false,
    ],
  ])('%s: its rows and role line', async (_case, identity, perms, rows, roleLine) => {
    // Identity and permissions go into the store before the render, as the tab reads them while
    // drawing. The host is given just a stored token.
    const { accountInfo } = appStores();
    accountInfo.updateIdentity(identity);
    accountInfo.menuPerms = [...perms];
    await renderHost({ stored: { LOGIN_TOKEN: 'bearer demo-13800000002' }, markers, root: <ClerkCenter /> });
    // The name comes with the centre info, which also carries the role, so the role line is
    // settled once the name shows.
    await screen.findByText('李娜');
    expect(rowTitles()).toEqual(rows);
    if (roleLine) expect(screen.getByText('角色: 运营总监')).toBeInTheDocument();
    else expect(screen.queryByText(/^角色: /)).toBeNull();
  });

  // The header is compared as one run of text, the name directly followed by the role line. A null
  // real name and a phone '13800000002' therefore read "13800000002角色: ".
  it.each<[string, Record<string, unknown> | null, string]>([
    [
      'the real name',
      { realName: '李娜', phone: '13800000002', roleName: '公司管理员' },
      '李娜角色: 公司管理员',
    ],
    [
      'the phone without a real name',
      { realName: null, phone: '13800000002', roleName: null },
      '13800000002角色: ',
    ],
    ['nothing without either', { realName: null, roleName: null }, '角色: '],
    ['nothing on a refusal', null, '角色: '],
  ])('as the name %s', async (_case, data, header) => {
    scenario.set(CENTER_INFO, data ? { code: 200, data } : { code: 500, msg: '系统繁忙' });
    const { center } = await open({ as: 'clerk' });
    // The request alone proves nothing about the answer, so the next line waits for the text as
    // well.
    await waitFor(() => expect(requestLog.of(CENTER_INFO)).toHaveLength(1));
    await waitFor(() => expect(center.getByTestId('clerk-info').textContent).toBe(header));
    // The tab shows an empty header for a refusal and does not toast the message.
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});

describe('ClerkCenter certification', () => {
  it('reads "未认证" with the dot before the first refresh has answered', async () => {
    // The profile never answers, so the flag stays undefined for the whole case.
    scenario.set(MY_DATA, { delay: 'infinite' });
    appStores().accountInfo.updateIdentity('0');
    await renderHost({ stored: { LOGIN_TOKEN: 'bearer demo-13800000002' }, markers, root: <ClerkCenter /> });
    await screen.findByTestId('clerk-center');
    // Waits until the refresh has been sent, so the row is read while its answer is outstanding.
    await waitFor(() => expect(requestLog.of(MY_DATA)).toHaveLength(1));
    expect(row('实名认证')).toHaveTextContent('未认证');
    // The dot goes with the text: an unknown flag is drawn like a false one.
    expect(row('实名认证').querySelector('[data-badge]')).not.toBeNull();
  });

  it('turns "已认证" when a page above closes after the certification, without asking the centre info again', async () => {
    profileNow('13800000002', { hasAuth: false });
    const { host } = await open({ as: 'clerk' });
    // Opening with `as` ends in two profile requests, where the stored token in the case above
    // gave one. Waiting for both keeps a late one from taking the changed profile set below.
    await waitFor(() => expect(requestLog.of(MY_DATA)).toHaveLength(2));
    expect(row('实名认证')).toHaveTextContent('未认证');
    // Changed before the tap, so the refresh on coming back is the first to see it.
    profileNow('13800000002', { hasAuth: true });
    // The row still leads to the first step here, because its target was chosen while the flag was
    // false.
    expect(await tapAndBack(host, '实名认证')).toBe('/certificationFirst');
    await waitFor(() => expect(row('实名认证')).toHaveTextContent('已认证'));
    expect(row('实名认证').querySelector('[data-badge]')).toBeNull();
    // The same row now leads to the result page: the flag decides the text, the dot and the
    // target.
    expect(await tapAndBack(host, '实名认证')).toBe('/certificationResult');
    // Two returns to the tab have not repeated the request for the header.
    expect(requestLog.of(CENTER_INFO)).toHaveLength(1);
  });

  it('keeps its flag when a reload fails', async () => {
    const { host } = await open({ as: 'clerk' });
    await waitFor(() => expect(row('实名认证')).toHaveTextContent('已认证'));
    scenario.set(MY_DATA, { code: 500, msg: '系统繁忙' });
    // Counted just before the tap, so the check does not depend on how many requests the opening
    // made.
    const before = requestLog.of(MY_DATA).length;
    expect(await tapAndBack(host, '安全设置')).toBe('/security');
    // Exactly one more request, and it is the failing one.
    await waitFor(() => expect(requestLog.of(MY_DATA)).toHaveLength(before + 1));
    expect(row('实名认证')).toHaveTextContent('已认证');
  });
});

describe('ClerkCenter opens', () => {
  it.each<[DemoAccountName, string, RouteName]>([
    ['clerk', '钱包', '/wallet'],
    ['clerk', '安全设置', '/security'],
    ['clerk', '劳务资源库', '/resourcePoolLayout'],
    ['clerk', '公司设置', '/company'],
    ['clerk', '关于', '/aboutUs'],
    ['resource', '运营行业', '/operatingIndustry'],
    ['resource', '运营城市', '/operatingCity'],
  ])('for a %s "%s": %s', async (as, title, target) => {
    const { host, center } = await open({ as });
    // Waits for the account's own name, so the tap comes after the header has loaded.
    await center.findByText(as === 'resource' ? '刘洋' : '李娜');
    expect(await tapAndBack(host, title)).toBe(target);
  });
});

describe('ClerkCenter leaves the clerk identity', () => {
  it('switches to the worker once however often it is tapped, and the worker tabs take the shell', async () => {
    // The answer waits for the second tap, however slowly the taps come.
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before it is called below.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    scenario.set(TOKEN_CHANGE, { code: 200, data: 't1', until: answered });
    const { host, center } = await open({ as: 'clerk' });
    const button = center.getByRole('button', { name: '切换为求职者' });
    await userEvent.click(button);
    // The first request has to be out before the second tap, so that the tap meets a running
    // switch.
    await waitFor(() => expect(requestLog.of(TOKEN_CHANGE)).toHaveLength(1));
    await userEvent.click(button);
    answer();
    await screen.findByText('页面 /workerTabs');
    // The tab was replaced, not covered: there is nothing to go back to.
    expect(host.names()).toEqual(['/workerTabs']);
    expect(requestLog.of(TOKEN_CHANGE)).toHaveLength(1);
    // The store holds the tenant id as the number 1001, and the request carries it as text.
    expect(requestLog.of(TOKEN_CHANGE)[0]!.params).toEqual({
      tenantId: '1001',
      identity: '1',
      pcOrMobile: '2',
    });
    // The answer 't1' is stored with the scheme in front of it.
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer t1');
    expect(appStores().accountInfo.identity).toBe('1');
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refusal toasts its message', { code: 500, msg: '当前账号不可切换' }, '当前账号不可切换'],
    ['a transport failure leaves it to the client', { networkError: true }, null],
  ])('stays a clerk when %s', async (_case, override, msg) => {
    // Both cases end with the same state; they differ in whether the tab has a message to show.
    scenario.set(TOKEN_CHANGE, override);
    const { host, center } = await open({ as: 'clerk' });
    await userEvent.click(center.getByRole('button', { name: '切换为求职者' }));
    await waitFor(() => expect(requestLog.of(TOKEN_CHANGE)).toHaveLength(1));
    if (msg) expect(await screen.findByText(msg)).toBeInTheDocument();
    // The loading layer must go on a failure too, or it would keep covering the tab.
    await waitFor(() => expect(document.querySelector('[data-overlay="loading"]')).toBeNull());
    // The tab is still the bottom page, and both the token and the identity are the old ones.
    expect(host.names()[0]).toBe('/');
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer demo-13800000002');
    expect(appStores().accountInfo.identity).toBe('0');
  });

  it('signs out without a request: keys gone, a guest worker, "/" alone', async () => {
    const { host, center } = await open({ as: 'resource' });
    await center.findByText('刘洋');
    // Drops the requests made while opening, which did carry the token, so the last check sees
    // just those sent from here on.
    requestLog.clear();
    await userEvent.click(center.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(host.names()).toEqual(['/']));
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(getKvStore().containsKey('IS_RESOURCE')).toBe(false);
    expect(appStores().accountInfo.identity).toBe('1');
    // The new first page asks as a guest; nothing went out under the ended sign-in.
    expect(requestLog.all().filter((r) => /^bearer/i.test(r.headers.authorization ?? ''))).toEqual([]);
  });
});
