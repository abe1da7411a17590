/*
 * Drives the resource pool page through real taps against the mocked backend and checks what the
 * logged pool requests carried. The helpers read only the tab page on show, since pages of other
 * tabs can stay in the document. The tests follow one search and filter across tabs: which changes
 * send a request, which only clear the controls, and what a newly opened tab sends first. The last
 * two cover the cards: dialling, refusing a number, opening the resume, and what differs on the
 * company pool.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuOf } from '@mock/account/menu';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { createUrlLauncherDouble, type UrlLauncherDouble } from '@platform/device_doubles';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard, tapButton } from '@common/test_support/taps';

const POOL = '/intermediary/worker/getPool';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';

/**
 * Replaced before each test, so opened holds only the addresses launched by the test at hand.
 */
let urls: UrlLauncherDouble;
beforeEach(() => {
  urls = createUrlLauncherDouble();
  setUrlLauncher(urls);
});
afterEach(() => resetUrlLauncher());

/**
 * The menu answer has to be set before the route renders, because the page reads the permissions
 * once on its first render. Without perms the mock's own menu applies, which yields all three
 * tabs. It returns only after a card is on show, so tests can index into cards() at once.
 */
async function open(perms?: readonly string[]) {
  if (perms) scenario.set(MENU, { code: 200, data: menuOf(perms) });
  const host = await renderRoute('/resourcePoolLayout', undefined, {
    as: 'clerk',
    markers: ['/resourcePoolResume'],
  });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return host;
}

/**
 * Evaluated anew at each call, so after a tab change the same helper reads the new page.
 */
const shown = () => document.querySelector<HTMLElement>('[data-tab-page]:not([aria-hidden="true"])')!;
const cards = () => within(shown()).queryAllByTestId('pool-card');
const last = () => requestLog.last(POOL)?.params;
/**
 * Gives an empty list when the clerk has just the own pool, because the page then draws no tab
 * bar.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const filterColor = () => getComputedStyle(screen.getByRole('button', { name: '筛选' })).color;

/** Opens the filter panel, taps `choices` and confirms. */
async function filterBy(...choices: string[]) {
  await tapButton('筛选');
  // The lookup stays inside the overlay because a choice such as a city name can also be printed
  // on a card behind it. With no choices the loop is skipped and the panel is confirmed as it
  // stands.
  for (const choice of choices)
    await userEvent.click(
      within(document.querySelector('[data-overlay]')!).getByText(choice, { exact: true }),
    );
  passTapGuard();
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('ResourcePoolLayout', () => {
  it.each<[string, readonly string[], (string | null)[]]>([
    ['neither pool string', ['intermediary:resourcePool'], []],
    [
      'the company string',
      ['intermediary:resourcePool', 'intermediary:resourcePool:company'],
      ['我的', '公司的'],
    ],
    [
      'the users string',
      ['intermediary:resourcePool', 'intermediary:resourcePool:users'],
      ['我的', '资源人的'],
    ],
  ])('with %s shows its tabs', async (_case, perms, shownTabs) => {
    await open(perms);
    expect(tabs()).toEqual(shownTabs);
    // One request of type 0 shows that the second pool is not loaded until its tab is opened.
    expect(requestLog.of(POOL).map((r) => r.params.type)).toEqual(['0']);
  });

  it('sends the search and the filter with the pool type, and clears them on a tab change without a request', async () => {
    await open();
    expect(tabs()).toEqual(['我的', '公司的', '资源人的']);
    await userEvent.click(screen.getByRole('tab', { name: '公司的' }));
    await waitFor(() => expect(last()?.type).toBe('1'));
    const box = screen.getByRole('textbox');
    await userEvent.type(box, '分拣{Enter}');
    await waitFor(() => expect(last()).toMatchObject({ type: '1', query: '分拣', pageNum: '1' }));
    // The unfiltered colour is taken as the baseline, so the test compares states and does not
    // depend on a theme value.
    const grey = filterColor();
    // Confirming without a choice still highlights the button: the highlight follows the confirm,
    // not the chosen values.
    await filterBy();
    expect(filterColor()).not.toBe(grey);
    // The choices become 0 for sex, 1 for the work type and the city's own name. The earlier
    // search word goes along because search and filter write into one parameter map.
    await filterBy('男', '长期', '成都市');
    await waitFor(() =>
      expect(last()).toMatchObject({ sex: '0', workType: '1', city: '成都市', query: '分拣' }),
    );
    await filterBy('不限');
    await waitFor(() => expect(last()?.sex).toBe(''));
    // Counted after the previous request has arrived, so the slice below holds only what the tab
    // change caused.
    const asked = requestLog.of(POOL).length;
    await userEvent.click(screen.getByRole('tab', { name: '资源人的' }));
    await waitFor(() => expect(last()?.type).toBe('2'));
    expect(box).toHaveValue('');
    expect(filterColor()).toBe(grey);
    // The new tab's first page; no other list asked again.
    expect(
      requestLog
        .of(POOL)
        .slice(asked)
        .map((r) => r.params.type),
    ).toEqual(['2']);
    // A new search sends the whole map again, so empty filter fields here prove the stored choices
    // were cleared and not just the button's colour.
    await userEvent.type(box, '李{Enter}');
    await waitFor(() => expect(last()?.query).toBe('李'));
    expect(last()).toMatchObject({ sex: '', workType: '', city: '' });
  });

  it('a tab first opened after a search and a filter elsewhere loads without them', async () => {
    await open();
    await userEvent.type(screen.getByRole('textbox'), '张{Enter}');
    await filterBy('女');
    await waitFor(() => expect(last()).toMatchObject({ type: '0', sex: '1', query: '张' }));
    await userEvent.click(screen.getByRole('tab', { name: '公司的' }));
    await waitFor(() => expect(last()?.type).toBe('1'));
    // Compares the whole map: unset parameters are sent as empty strings, not left out.
    expect(last()).toEqual({
      pageNum: '1',
      pageSize: '10',
      type: '1',
      age1: '',
      age2: '',
      sex: '',
      city: '',
      query: '',
      workType: '',
    });
  });

  it('resets the filter and the sent search but keeps the typed text', async () => {
    await open();
    await userEvent.type(screen.getByRole('textbox'), '张{Enter}');
    await filterBy('女');
    await waitFor(() => expect(last()).toMatchObject({ sex: '1', query: '张' }));
    await tapButton('筛选');
    passTapGuard();
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    // Reset sends a request of its own, with the search word emptied as well, although the box
    // still shows it.
    await waitFor(() => expect(last()).toMatchObject({ sex: '', query: '' }));
    expect(screen.getByRole('textbox')).toHaveValue('张');
  });

  it('calls from the own pool only, refuses a number it cannot dial and opens the resume', async () => {
    const host = await open();
    // The spy is set after the page has opened, so its first call is the one a card makes.
    const pushes = vi.spyOn(host.navigator, 'pushNamed');
    // In the mock data the first worker can be called, the second was already notified and the
    // third has a number that cannot be dialled.
    const [first, second, third] = cards();
    expect(within(second!).getByRole('button', { name: '已通知' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(first!).getByRole('button', { name: '电话联系' }));
    await waitFor(() => expect(urls.opened).toEqual([expect.stringMatching(/^tel:1\d{10}$/)]));
    // The call button lies inside the clickable card, so this guards against the tap also opening
    // the resume.
    expect(pushes).not.toHaveBeenCalled();
    passTapGuard();
    await userEvent.click(within(third!).getByRole('button', { name: '电话联系' }));
    await screen.findByText('该号码无法拨打');
    // Still the one address from the first card, so the refused number never reached the launcher.
    expect(urls.opened).toHaveLength(1);
    await userEvent.click(within(first!).getByText('年龄'));
    await screen.findByText('页面 /resourcePoolResume');
    expect(pushes.mock.calls[0]).toEqual(['/resourcePoolResume', { userId: 20001 }]);
  });

  it('shows no call on the company pool, and the star score and violations of a card', async () => {
    appStores().tenantInfo.updateOperatingCity(['重庆市']);
    await open();
    expect(cards()[0]).toHaveTextContent(/\d\.\d\/5/);
    await userEvent.click(screen.getByRole('tab', { name: '公司的' }));
    // Cards must be present first, or the missing call button would also be true of a list that is
    // still empty.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(within(shown()).queryAllByRole('button', { name: '电话联系' })).toHaveLength(0);
    expect(cards().some((card) => card.textContent?.includes('违规信息0次'))).toBe(true);
  });
});
