/*
 * Drives the company list, the identity form and the two approval pages through rendered routes,
 * with mocked endpoints behind them. Cases read three kinds of evidence: the names on the route
 * stack, the request log, and what the key-value store and app stores hold afterwards. The list
 * cases start from a helper that sets company 1001 as the current one and empties the log once the
 * cards are shown, so later log checks see only what a tap caused. Overlays, spies and media
 * doubles are reset between cases.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { overlay } from '@platform/overlay/overlay_service';
import { getKvStore } from '@platform/kv_store';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { checkApplication } from './verify_identity';

const LIST = '/intermediary/intermediaryUserMore/queryIntermediaryInfoList';
const TOKEN_CHANGE = '/auth/user/token/change';
const TENANT_INFO = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
const UPDATE_INFO = '/intermediary/intermediaryMore//updateIntermediaryInfo';
const UPLOAD = '/auth/file/upload';

const toast = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/**
 * The current company is put in the store before the page renders, since the cards compare their
 * own id with it.
 */
async function openList(as: DemoAccountName, markers: RouteName[] = []) {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  const host = await renderRoute('/otherTenant', undefined, {
    as,
    markers: ['/workerTabs', '/clerkTabs', ...markers],
  });
  // The log may be cleared only after the cards appear; cleared sooner, the list request itself
  // could land in it and break the cases that expect no request.
  await waitFor(() => expect(cards()).not.toHaveLength(0));
  requestLog.clear();
  return host;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="other-tenant"]')];
/**
 * Matches on the whole card text and takes the first hit. A name that is not listed gives
 * undefined despite the assertion, and the case then fails at the click.
 */
const card = (shortName: string) => cards().find((c) => c.textContent?.includes(shortName))!;

// A toast left standing could satisfy the next case's toast check, and a spy on pushNamed would go
// on recording.
afterEach(() => {
  act(() => overlay.reset());
  vi.restoreAllMocks();
});

describe('OtherTenant', () => {
  it('asks for every company at once and shows a worker the balances, marking the current one', async () => {
    await openList('severalTenants');
    // textContent joins the parts of a card without gaps: short name, full name, then the balance
    // with thousands separators and two decimals, as in 102,400.08.
    expect(cards().map((c) => c.textContent)).toEqual([
      '栎帆人力重庆栎帆人力资源有限公司余额：¥1,234.50',
      '锦程劳务成都锦程劳务服务有限公司余额：¥86.00',
      '鹏远人力深圳鹏远人力资源管理有限公司余额：¥102,400.08',
    ]);
    expect(cards().map((c) => c.hasAttribute('data-current'))).toEqual([true, false, false]);
  });

  it('shows a clerk the invitation states and no balance', async () => {
    await openList('clerk');
    // One card for each way a status is drawn: a joined company shows its work count, capped at
    // "99+", and the others show a status text. The "新邀请" tag sits between the two names and
    // appears only with "请验证身份".
    expect(cards().map((c) => c.textContent)).toEqual([
      '栎帆人力重庆栎帆人力资源有限公司3',
      '锦程劳务成都锦程劳务服务有限公司99+',
      '鹏远人力深圳鹏远人力资源管理有限公司平台审批中',
      '华鑫劳务东莞华鑫劳务派遣有限公司审批不通过',
      '穗安人力新邀请广州穗安人力资源有限公司请验证身份',
      '江城劳务新邀请武汉江城劳务服务有限公司请验证身份',
    ]);
  });

  it('shows the refusal of the list and stays empty', async () => {
    scenario.set(LIST, { code: 500, msg: '服务繁忙' });
    appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    await renderRoute('/otherTenant', undefined, { as: 'clerk' });
    await toast('服务繁忙');
    expect(cards()).toEqual([]);
  });

  // The tapped card is company 1001, the one in the store, so the page just pops and the emptied
  // log stays empty.
  it('closes on the current company without a request', async () => {
    const host = await openList('severalTenants');
    await userEvent.click(card('栎帆人力'));
    await waitFor(() => expect(host.names()).toEqual(['/']));
    expect(requestLog.all()).toEqual([]);
  });

  it.each<[string, RouteName, unknown]>([
    ['鹏远人力', '/beingApproved', undefined],
    [
      '华鑫劳务',
      '/approvalRejected',
      { id: 2004, fullName: '东莞华鑫劳务派遣有限公司', notInviteReason: '营业执照照片不清晰' },
    ],
    ['穗安人力', '/verifyIdentity', { id: 2005, fullName: '广州穗安人力资源有限公司' }],
  ])('opens the application page of %s', async (shortName, name, args) => {
    const host = await openList('clerk', [name]);
    const push = vi.spyOn(host.navigator, 'pushNamed');
    await userEvent.click(card(shortName));
    await waitFor(() => expect(host.names()).toEqual(['/', '/otherTenant', name]));
    // The second argument of the first pushNamed call is the route's argument map; it is undefined
    // for the waiting page, which is opened by name alone.
    expect(push.mock.calls[0]![1]).toEqual(args);
    expect(requestLog.all()).toEqual([]);
  });

  it.each<[DemoAccountName, string, string]>([
    ['severalTenants', '锦程劳务', '/workerTabs'],
    ['clerk', '锦程劳务', '/clerkTabs'],
  ])('switches %s to %s and opens its tabs alone', async (as, shortName, shell) => {
    const host = await openList(as);
    await userEvent.click(card(shortName));
    // The stack holds the tabs and nothing else, so back cannot return to pages of the previous
    // company. The wait is given ten seconds in place of the library's default of one.
    await waitFor(() => expect(host.names()).toEqual([shell]), { timeout: 10_000 });
    expect(appStores().tenantInfo.tenantId).toBe(1002);
    expect(requestLog.of(TOKEN_CHANGE)).toHaveLength(1);
  });

  // Columns are the case name, the flags stored before the switch, and the statistics expected
  // after it. FIRST_VIEW_1002 set to false means the download of company 1002 was already counted.
  it.each<[string, Record<string, boolean>, string[]]>([
    ['counts a download once per company after the consent', { FIRST_LAUNCH: true }, ['add', 'view']],
    ['counts no download before the consent', {}, ['view']],
    ['counts no second download', { FIRST_LAUNCH: true, FIRST_VIEW_1002: false }, ['view']],
  ])('%s and a view at every switch', async (_case, stored, counted) => {
    for (const [key, value] of Object.entries(stored)) await getKvStore().set(key, value);
    const host = await openList('severalTenants');
    await userEvent.click(card('锦程劳务'));
    await waitFor(() => expect(host.names()).toEqual(['/workerTabs']), { timeout: 10_000 });
    // Reduces each statistics request to its last path segment and company id, such as "view
    // 1002". Sorting makes the comparison independent of the order in which the unawaited requests
    // arrive.
    const statistics = () =>
      requestLog
        .all()
        .filter((r) => r.path.startsWith('/stats/'))
        .map((r) => `${r.path.split('/').at(-1)} ${String(r.params?.tenantId)}`)
        .sort();
    await waitFor(() => expect(statistics()).toEqual(counted.map((what) => `${what} 1002`)));
    // Holds whether the switch wrote the flag or the case stored it beforehand; without the
    // consent flag the key is not touched, so nothing is checked.
    if (stored.FIRST_LAUNCH) expect(getKvStore().get('FIRST_VIEW_1002')).toBe(false);
  });

  // The request itself succeeds with code 200, while the company's own data carries code 500 and a
  // message. The switch is then dropped: the message is shown, the list stays open and the stored
  // token is the one from before.
  it('stays, with the old token, when the company answers another code', async () => {
    const host = await openList('severalTenants');
    scenario.set(TENANT_INFO, {
      code: 200,
      data: {
        tenantId: 1002,
        allName: '成都锦程劳务服务有限公司',
        shortName: '锦程劳务',
        logo: null,
        code: 500,
        msg: '账号未激活',
      },
    });
    await userEvent.click(card('锦程劳务'));
    await toast('账号未激活');
    expect(host.names()).toEqual(['/', '/otherTenant']);
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer demo-13800000910');
  });

  // Unlike an answered refusal, a network error at this step ends the session: the token is gone,
  // the identity is back to "1" and the worker tabs stand alone, even though a clerk was signed
  // in.
  it('signs out to the worker tabs when the company is not reached', async () => {
    const host = await openList('clerk');
    scenario.set(TENANT_INFO, { networkError: true });
    await userEvent.click(card('锦程劳务'));
    await waitFor(() => expect(host.names()).toEqual(['/workerTabs']), { timeout: 10_000 });
    // The page's own fixed text, as this outcome brings no message that the page shows.
    await toast('切换劳务公司失败');
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(appStores().accountInfo.identity).toBe('1');
  });
});

describe('VerifyIdentity', () => {
  // With both fields missing only the job is named, which fixes the order of the two checks.
  it.each([
    ['', '', '请输入【职务】'],
    ['', 'https://x/1.png', '请输入【职务】'],
    ['店长', '', '请上传【营业执照】'],
    ['店长', 'https://x/1.png', ''],
  ])('checks job "%s" and licence "%s" in order', (job, url, message) => {
    expect(checkApplication(job, url)).toBe(message);
  });

  // Waits for the company name from the route arguments, so the form is on screen before a case
  // types into it.
  async function openForm() {
    const host = await renderRoute(
      '/verifyIdentity',
      { id: 2005, fullName: '广州穗安人力资源有限公司' },
      { as: 'clerk', markers: ['/beingApproved'] },
    );
    await within(host.top()).findByText('广州穗安人力资源有限公司');
    return host;
  }

  let picker: MediaPickerDouble;
  beforeEach(() => {
    picker = installMediaDoubles();
  });
  afterEach(() => {
    resetMediaDoubles();
  });

  // The file is queued before the taps so that the picker has it ready when the album entry is
  // chosen. The tap guard is passed before each click, as the two follow each other closely. The
  // album entry is looked up in the whole body, not just in the top page.
  const pickLicence = async (host: Awaited<ReturnType<typeof openForm>>) => {
    picker.queuePick([{ name: 'licence.png' }]);
    passTapGuard();
    await userEvent.click(within(host.top()).getByRole('button', { name: '添加图片' }));
    passTapGuard();
    await userEvent.click(await within(document.body).findByText('从相册选择'));
  };

  it('uploads the licence, posts the application as JSON and waits for the review', async () => {
    const host = await openForm();
    await userEvent.type(within(host.top()).getByRole('textbox'), '店长');
    await pickLicence(host);
    // The licence address is empty until the upload has answered, and an application sent with it
    // empty stops at the field check.
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(1));
    await tapButton('申请开通');
    await waitFor(() => expect(host.names()).toEqual(['/', '/verifyIdentity', '/beingApproved']));
    const [sent] = requestLog.of(UPDATE_INFO);
    // The address comes from the upload's answer, so it is taken out and only checked for not
    // being blank; the remaining parameters must match exactly, which also rules out extra ones.
    const { licensePictureUrl, ...rest } = sent!.params;
    expect(rest).toEqual({ id: 2005, jobName: '店长' });
    expect(licensePictureUrl).toMatch(/\S/);
  });

  it('leaves the row empty after a failed upload and asks for the licence', async () => {
    const host = await openForm();
    scenario.set(UPLOAD, { code: 500, msg: '上传失败' });
    await userEvent.type(within(host.top()).getByRole('textbox'), '店长');
    await pickLicence(host);
    // Proves that a picture was picked and sent, so the missing licence below results from the
    // refused upload and not from a pick that never happened.
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(1));
    await tapButton('申请开通');
    await toast('请上传【营业执照】');
    expect(requestLog.of(UPDATE_INFO)).toEqual([]);
  });
});

describe('BeingApproved and ApprovalRejected', () => {
  // Several buttons on the page can carry this name; the page's own button is drawn after the app
  // bar, so the last match is taken.
  const tapBack = async (host: { top(): HTMLElement }) => {
    passTapGuard();
    const buttons = within(host.top()).getAllByRole('button', { name: '返回' });
    await userEvent.click(buttons.at(-1)!);
  };

  // Builds /clerkTabs, /otherTenant, /verifyIdentity and /beingApproved; one tap must remove the
  // upper three.
  it('"返回" closes every page above the clerk tabs', async () => {
    const host = await renderRoute('/otherTenant', undefined, { as: 'clerk', first: '/clerkTabs' });
    act(
      () =>
        void host.navigator.pushNamed('/verifyIdentity', { id: 2005, fullName: '广州穗安人力资源有限公司' }),
    );
    act(() => void host.navigator.pushNamed('/beingApproved'));
    await within(host.top()).findByText('您的申请正在审批中！');
    await tapBack(host);
    await waitFor(() => expect(host.names()).toEqual(['/clerkTabs']));
  });

  it('"返回" closes only itself without the clerk tabs below', async () => {
    const host = await renderRoute('/beingApproved', undefined, { as: 'clerk' });
    await within(host.top()).findByText('您的申请正在审批中！');
    await tapBack(host);
    await waitFor(() => expect(host.names()).toEqual(['/']));
  });

  // The null row covers a rejection without a reason: the label stays and nothing follows it.
  it.each([
    ['营业执照照片不清晰', '原因：营业执照照片不清晰'],
    [null, '原因：'],
  ])('shows the reason %s and asks again with the same map', async (notInviteReason, line) => {
    const args = { id: 2004, fullName: '东莞华鑫劳务派遣有限公司', notInviteReason };
    const host = await renderRoute('/approvalRejected', args, { as: 'clerk', markers: ['/verifyIdentity'] });
    await within(host.top()).findByText(line);
    const push = vi.spyOn(host.navigator, 'pushNamed');
    await tapButton('重新验证身份');
    await waitFor(() => expect(host.names().at(-1)).toBe('/verifyIdentity'));
    // Only the id and the company name travel on to the form; the reason stays behind.
    expect(push.mock.calls[0]![1]).toEqual({ id: 2004, fullName: '东莞华鑫劳务派遣有限公司' });
  });
});
