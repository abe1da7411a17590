/*
 * Covers the settings menu and the attribution form, both opened through their routes as a clerk.
 * The menu test swaps the target pages for markers and follows each row there and back. The
 * attribution tests run load, check and save against mocked answers and read the requests from
 * requestLog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';

const ATTRIBUTION = '/intermediary/intermediaryResourceInfo/attributionConfig';
const SAVE = '/intermediary/intermediaryResourceInfo/addOrUpdateResourceInfo';
/**
 * These routes show a marker text, 页面 and the route's name, in place of their real pages.
 */
const MARKERS: RouteName[] = ['/resourceAttribution', '/resourceCommissionLayout', '/resourceFee'];

const row = (title: string) => document.querySelector<HTMLElement>(`[data-list-row="${title}"]`)!;

describe('ResourceSetting', () => {
  it('opens its three pages, the usage fee with the very map the menu was given', async () => {
    const args = { defaultResourceName: '合作资源人' };
    const host = await renderRoute('/resourceSetting', args, { as: 'clerk', markers: MARKERS });
    await screen.findByText('归属设置');
    expect(
      [...document.querySelectorAll('[data-list-row]')].map((r) => r.getAttribute('data-list-row')),
    ).toEqual(['归属设置', '资源人提成设置', '资源使用费设置']);
    // Spying starts after the menu is open, so only pushes made by its rows are recorded.
    const pushes = vi.spyOn(host.navigator, 'pushNamed');
    for (const [title, name] of [
      ['归属设置', '/resourceAttribution'],
      ['资源人提成设置', '/resourceCommissionLayout'],
      ['资源使用费设置', '/resourceFee'],
    ] as const) {
      await userEvent.click(row(title));
      await screen.findByText(`页面 ${name}`);
      act(() => void host.navigator.pop());
      // The marker has to be gone before the next row is clicked.
      await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
    }
    // The first two rows push a name with no second argument at all.
    expect(pushes.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['/resourceAttribution'],
      ['/resourceCommissionLayout'],
      ['/resourceFee', args],
    ]);
    // An equal copy would pass the comparison above; this one demands the same object.
    expect(pushes.mock.calls[2]![1]).toBe(args);
  });
});

describe('ResourceAttribution', () => {
  const days = () => screen.getByRole('textbox');
  const inherit = () => screen.getByRole('switch');

  it('shows the stored settings and saves them as a form, then closes without a result', async () => {
    const host = await renderRoute('/resourceAttribution', undefined, { as: 'clerk' });
    // The text box is there before the answer is, so the wait is for its value.
    await waitFor(() => expect(days()).toHaveValue('180'));
    expect(inherit()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('天')).toBeInTheDocument();
    expect(screen.getByText(/^资源人拥有某个小时工归属权的时间/)).toBeInTheDocument();
    await userEvent.click(inherit());
    await userEvent.clear(days());
    // Digits only.
    await userEvent.type(days(), '9０a.5');
    // The full-width ０ is taken as 0, while the letter and the point are dropped, so 9０a.5 leaves
    // 905.
    await tapButton('保存');
    await expect(host.popped).resolves.toBeUndefined();
    expect(requestLog.of(SAVE).map((r) => r.params)).toEqual([
      { resourceAffiliationDay: '905', inheritStatus: '0' },
    ]);
    expect(requestLog.of(SAVE)[0]!.headers['content-type']).toMatch(/multipart\/form-data/);
  });

  it('keeps its defaults after a refused load and asks for the period before sending', async () => {
    scenario.set(ATTRIBUTION, { code: 500, msg: '系统繁忙' });
    const host = await renderRoute('/resourceAttribution', undefined, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(ATTRIBUTION)).toHaveLength(1));
    expect(screen.queryByText('系统繁忙')).toBeNull();
    // Unlike the usage-fee page, this form is usable after a refused load, empty and with the
    // switch off.
    expect(days()).toHaveValue('');
    expect(inherit()).toHaveAttribute('aria-checked', 'false');
    // The switch alone never blocks the save.
    await userEvent.click(inherit());
    await tapButton('保存');
    await screen.findByText('请输入资源人归属权期限');
    expect(requestLog.of(SAVE)).toHaveLength(0);

    // The refusal applies to one save only.
    scenario.set(SAVE, { code: 500, msg: '归属权期限不能超过365天', times: 1 });
    await userEvent.type(days(), '400');
    await tapButton('保存');
    await screen.findByText('归属权期限不能超过365天');
    expect(host.names().at(-1)).toBe('/resourceAttribution');
    // The 1 comes from the switch turned on before the first, blocked save, so that attempt lost
    // nothing.
    expect(requestLog.of(SAVE).map((r) => r.params)).toEqual([
      { resourceAffiliationDay: '400', inheritStatus: '1' },
    ]);
  });
});
