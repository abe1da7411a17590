/*
 * Checks the company page of the demo clerk: which rows the permissions open, what each row passes
 * on, and when the figures are asked again. `open` renders the page with marker pages and a spy on
 * the navigator, so a case can read both the route and its arguments. The main info supplies the
 * month figure and the default resource name, and the cases follow both through success, refusal
 * and null. One case leaves the markers out, so that the real information page saves and its
 * result can be seen in the band.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuOf } from '@mock/account/menu';
import { db } from '@mock/db';
import { monthBefore } from '@mock/dates';
import { turnoverOf } from '@mock/clerk/finance/months';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { COMPANY_PROFILE } from '@mock/clerk/operate/company_profile';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';

const MAIN_INFO = '/intermediary/intermediaryMore/queryIntermediaryMainInfo';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';

const markers: RouteName[] = [
  '/companyInfo',
  '/clerkLayout',
  '/roleLayout',
  '/departLayout',
  '/operatingIndustry',
  '/operatingCity',
  '/resourceSetting',
  '/recommendSetting',
  '/photoAuditLayout',
  '/statement',
];

/**
 * The order is that of the menu, as the first case compares the titles with the drawn rows one by
 * one.
 */
const ROWS: readonly (readonly [string, RouteName])[] = [
  ['公司信息管理', '/companyInfo'],
  ['职员管理', '/clerkLayout'],
  ['角色管理', '/roleLayout'],
  ['部门管理', '/departLayout'],
  ['运营行业', '/operatingIndustry'],
  ['运营城市', '/operatingCity'],
  ['资源人设置', '/resourceSetting'],
  ['推荐有礼设置', '/recommendSetting'],
  ['上传图片审核', '/photoAuditLayout'],
];

/** The company page of the demo clerk, its menu answer narrowed to `perms` when given. */
async function open(perms?: readonly string[]) {
  // Must be set before the render, so that the sign-in and the page see the narrowed menu.
  if (perms) scenario.set(MENU, { code: 200, data: menuOf(perms) });
  const host = await renderRoute('/company', undefined, { as: 'clerk', markers });
  // Placed after the render, so the spy does not record how the page itself was opened. It still
  // calls through, and the markers really open.
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  const page = within(await screen.findByTestId('company'));
  return { host, pushes, page };
}

const rowTitles = () =>
  [...screen.getByTestId('company-menu').querySelectorAll('[data-list-row]')].map((row) =>
    row.getAttribute('data-list-row'),
  );
const row = (title: string) => document.querySelector<HTMLElement>(`[data-list-row="${title}"]`)!;
/**
 * Matched by its beginning, since the amount behind it changes from case to case.
 */
const figure = () => screen.getByRole('button', { name: /^本月流水:/ });
/** This month's turnover of the demo's bookings, as the card writes it. */
const turnover = () =>
  turnoverOf(db.finance.bookings, monthBefore(0)).toLocaleString('en-US', { minimumFractionDigits: 2 });

beforeEach(() => {
  // The band and the statement take these names and the logo from the store, so each case starts
  // from the same tenant.
  appStores().tenantInfo.updateTenantInfo(
    1001,
    'https://demo.example/logo.png',
    '重庆栎帆人力资源有限公司',
    '栎帆人力',
  );
});

describe('Company', () => {
  // The nine rows each need their own permission: with the root and the city string just "运营城市" is
  // left, and with the root alone the menu is empty.
  it.each<[string, readonly string[] | undefined, readonly string[]]>([
    ['every string', undefined, ROWS.map(([title]) => title)],
    ['only the city string', ['intermediary:company', 'intermediary:company:city'], ['运营城市']],
    // A prefix is not the string: the root alone opens no row.
    ['none of the nine', ['intermediary:company', 'intermediary:customer'], []],
  ])('with %s shows its rows', async (_case, perms, rows) => {
    const { page } = await open(perms);
    // The expected amount is computed from the mock's bookings, so it stays right whatever the
    // current month is.
    await waitFor(() => expect(figure()).toHaveTextContent(`本月流水: ${turnover()} 元`));
    expect(rowTitles()).toEqual(rows);
    expect(page.getByText('栎帆人力')).toBeInTheDocument();
    expect(page.getByText('重庆栎帆人力资源有限公司')).toBeInTheDocument();
  });

  it('opens each row, the resource settings with the default resource name', async () => {
    const { host, pushes } = await open();
    // The resource name arrives with the same answer as the figure, so waiting here makes sure
    // that the settings row has it to pass on.
    await waitFor(() => expect(figure()).toHaveTextContent(turnover()));
    for (const [title, target] of ROWS) {
      // Clears the calls of the row before, so that index 0 is the push of this row.
      pushes.mockClear();
      await userEvent.click(row(title));
      await screen.findByText(`页面 ${target}`);
      expect(pushes.mock.calls[0]![0]).toBe(target);
      if (target === '/resourceSetting')
        expect(pushes.mock.calls[0]![1]).toEqual({ defaultResourceName: '合作资源人' });
      // Closes without a result; for the company information this means that nothing is loaded
      // again.
      act(() => void host.navigator.pop());
      await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
    }
  });

  it('asks the main info again only when the company information closes with true', async () => {
    const { host } = await open();
    await waitFor(() => expect(requestLog.of(MAIN_INFO)).toHaveLength(1));
    await userEvent.click(row('公司信息管理'));
    await screen.findByText('页面 /companyInfo');
    // The first visit closes without a result and must not cause a request.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
    // Set between the two visits, so the new figure can appear only through a reload after the
    // second one.
    scenario.set(MAIN_INFO, { code: 200, data: { monthAmount: 1234567.891, defaultResourceName: null } });
    await userEvent.click(row('公司信息管理'));
    await screen.findByText('页面 /companyInfo');
    act(() => void host.navigator.pop(true));
    // The amount 1234567.891 is grouped and cut to two decimals, giving 1,234,567.89.
    await waitFor(() => expect(figure()).toHaveTextContent('本月流水: 1,234,567.89 元'));
    // One request from opening and one from the close with true; a reload after the first visit
    // would make it 3.
    expect(requestLog.of(MAIN_INFO)).toHaveLength(2);
  });

  it('shows the saved short name and logo in its band once the company information is saved', async () => {
    scenario.set('/intermediary/intermediaryMore/queryIntermediaryInfo', {
      code: 200,
      data: { ...COMPANY_PROFILE, logoUrl: '/api/demo/new_logo.png' },
    });
    // No markers here: the row has to open the real form.
    await renderRoute('/company', undefined, { as: 'clerk' });
    // The element is kept and read again after the form has closed, so the page below must stay
    // mounted and be redrawn in place.
    const band = await screen.findByTestId('company-band');
    expect(band).toHaveTextContent('栎帆人力');
    await userEvent.click(row('公司信息管理'));
    // The form is found by its loaded value, so typing starts after the profile has arrived.
    const shortName = await screen.findByDisplayValue('栎帆人力');
    await userEvent.clear(shortName);
    await userEvent.type(shortName, '栎帆灵工');
    await tapButton('保存');
    // Saving closes the form by itself; the band is read once it has gone.
    await waitFor(() => expect(screen.queryByTestId('company-info')).toBeNull());
    expect(band).toHaveTextContent('栎帆灵工');
    // The logo belongs to the loaded profile and differs from the one set before each case, so the
    // band must have taken it over with the saving.
    expect(within(band).getByTestId('company-logo').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('/api/demo/new_logo.png') as string,
    );
  });

  it('keeps "- -" and an empty resource name when the main info is refused', async () => {
    scenario.set(MAIN_INFO, { code: 500, msg: '系统繁忙' });
    const { pushes } = await open();
    await waitFor(() => expect(requestLog.of(MAIN_INFO)).toHaveLength(1));
    // The placeholder stays in place of the amount, and the refusal is not toasted.
    expect(figure()).toHaveTextContent('本月流水: - - 元');
    expect(screen.queryByText('系统繁忙')).toBeNull();
    await userEvent.click(row('资源人设置'));
    await screen.findByText('页面 /resourceSetting');
    // The whole call is compared: the name is an empty text and not undefined, and the row can
    // still be opened.
    expect(pushes.mock.calls[0]).toEqual(['/resourceSetting', { defaultResourceName: '' }]);
  });

  it('hands the statement the tenant and the month figure as it stands, null included', async () => {
    // The null amount must reach the statement as null, neither as 0 nor as the card's
    // placeholder.
    scenario.set(MAIN_INFO, { code: 200, data: { monthAmount: null, defaultResourceName: '临时工' } });
    const { pushes } = await open();
    await waitFor(() => expect(requestLog.of(MAIN_INFO)).toHaveLength(1));
    await userEvent.click(figure());
    await screen.findByText('页面 /statement');
    // The names and the logo are the tenant's from the store; the amount alone comes from the main
    // info.
    expect(pushes.mock.calls[0]).toEqual([
      '/statement',
      {
        shortName: '栎帆人力',
        allName: '重庆栎帆人力资源有限公司',
        logo: 'https://demo.example/logo.png',
        monthAmount: null,
      },
    ]);
  });
});
