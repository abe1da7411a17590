/*
 * Tests the list of resource person types and its round trips to the edit page, for which a marker
 * page stands in. The result the edit page closes with decides whether the list loads again, so
 * the tests pop it by hand with different values and count the logged requests. The rest covers a
 * refused answer, one without its list, and an empty list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { ResourceCommissionModel } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import { renderRoute } from '@shell/test_support/render_route';

const TYPES = '/intermediary/intermediaryResourceInfo/queryResourceInfo';

/**
 * Titles in document order, so comparing the array also checks the sorting of the rows.
 */
const rowTitles = () =>
  [...document.querySelectorAll('[data-list-row]')].map((row) => row.getAttribute('data-list-row'));
const row = (title: string) => document.querySelector<HTMLElement>(`[data-list-row="${title}"]`)!;

async function open() {
  const host = await renderRoute('/resourceCommissionLayout', undefined, {
    as: 'clerk',
    markers: ['/settingCommission'],
  });
  // Spied on after the route has rendered, so the first recorded call is the one made by a tap.
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  return { host, pushes };
}

describe('ResourceCommissionLayout', () => {
  it('lists the types in order with their descriptions; a row edits its type', async () => {
    const { host, pushes } = await open();
    await waitFor(() => expect(rowTitles()).toEqual(['专职资源人', '合作资源人', '兼职资源人']));
    expect(row('专职资源人')).toHaveTextContent('公司全职招聘顾问');
    // An empty description leaves the title alone.
    expect(row('兼职资源人').textContent).toBe('兼职资源人');
    await userEvent.click(row('合作资源人'));
    await screen.findByText('页面 /settingCommission');
    // The row passes its whole model along, so the edit page receives a ResourceCommissionModel
    // instance and not a bare id.
    const [name, args] = pushes.mock.calls[0]!;
    expect(name).toBe('/settingCommission');
    const info = (args as { info: ResourceCommissionModel }).info;
    expect(info).toBeInstanceOf(ResourceCommissionModel);
    expect(info.id).toBe(502);

    // Closed without a change: no reload; with true: the list asks again.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(screen.queryByText('页面 /settingCommission')).toBeNull());
    // The single request from opening the page: a close without a result has added none.
    expect(requestLog.of(TYPES)).toHaveLength(1);
    await userEvent.click(row('合作资源人'));
    await screen.findByText('页面 /settingCommission');
    // The mock data changes before the page closes with true, so the missing row can only come
    // from a second load. Type 502 is 合作资源人, the row just opened.
    db.resourceSetting.types = db.resourceSetting.types.filter((t) => t.id !== 502);
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(rowTitles()).toEqual(['专职资源人', '兼职资源人']));
  });

  it('adds through the round button and reloads only on true', async () => {
    const { host, pushes } = await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // Runs false before true, so the request count at the end tells the two results apart.
    for (const result of [false, true]) {
      await userEvent.click(screen.getByRole('button', { name: '新增资源人' }));
      await screen.findByText('页面 /settingCommission');
      act(() => void host.navigator.pop(result));
      await waitFor(() => expect(screen.queryByText('页面 /settingCommission')).toBeNull());
    }
    // Only the route name and its arguments are compared. The empty arguments object is what
    // distinguishes adding from editing, which passes an info.
    expect(pushes.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['/settingCommission', {}],
      ['/settingCommission', {}],
    ]);
    // Two in all: one from opening the page and one after true. The close with false adds nothing.
    await waitFor(() => expect(requestLog.of(TYPES)).toHaveLength(2));
  });

  it.each([
    ['a refused load offers to load again', { code: 500, msg: '系统繁忙' }],
    ['a list without "resourceList" offers to load again', { code: 200, data: {} }],
  ])('%s, and a retry shows the list', async (_case, answer) => {
    // The answer applies once, so the retry reaches the mock's normal data and can show the list.
    scenario.set(TYPES, { ...answer, times: 1 });
    await open();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The backend's own message stays hidden; the retry button is all the clerk sees of the
    // failure.
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.queryByTestId('resource-commission-loading')).toBeNull();
    expect(document.querySelector('[data-list-row]')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(document.querySelector('[data-list-row]')).not.toBeNull());
    expect(requestLog.of(TYPES)).toHaveLength(2);
  });

  it('with no types shows nothing but the add button', async () => {
    scenario.set(TYPES, { code: 200, data: { resourceList: [] } });
    await open();
    // Waits for the request and then for the loading state to go, or the check for no rows would
    // pass before the answer was drawn.
    await waitFor(() => expect(requestLog.of(TYPES)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('resource-commission-loading')).toBeNull());
    expect(document.querySelector('[data-list-row]')).toBeNull();
    expect(screen.getByRole('button', { name: '新增资源人' })).toBeInTheDocument();
  });
});
