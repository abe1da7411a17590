/*
 * Drives the /infoManage and /publishInfo routes as a clerk against the mock backend. The state a
 * test needs comes from a record in db.serviceProvider or a canned answer set through scenario.
 * The test then acts on the screen and checks the visible text, the requests logged per path, and
 * the navigator's arguments, stack or popped value. Popping with true matters to both pages: the
 * edit page must send it, and the information page must load again when it gets it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { tapButton } from '@common/test_support/taps';
import { renderRoute } from '@shell/test_support/render_route';

const SELECT = '/intermediary/intermediaryServiceProvider/selectServiceProvider';
const ADD = '/intermediary/intermediaryServiceProvider/addServiceProvider';
const DELETE = '/intermediary/intermediaryServiceProvider/deleteServiceProvider';

/**
 * Looked up again on each call, so it reads the current input of the edit page, which has a single
 * field.
 */
const field = () => screen.getByTestId('publish-info').querySelector('input')!;

describe('InfoManage', () => {
  it('offers to publish while nothing is published, and shows the card once the edit page closes with true', async () => {
    // The marker stands in for the edit page, so this test closes it by hand with pop(true).
    const host = await renderRoute('/infoManage', undefined, { as: 'clerk', markers: ['/publishInfo'] });
    expect(await screen.findByText('尚未发布信息')).toBeInTheDocument();
    expect(requestLog.of(SELECT).map((r) => r.params)).toEqual([{}]);

    await tapButton('发布信息');
    expect(await screen.findByText('页面 /publishInfo')).toBeInTheDocument();
    expect(host.navigator.currentRoute?.arguments).toEqual({});
    // The record must be in place before the pop, because the pop sets off the second load.
    db.serviceProvider = { id: 7001, resourceManScale: 8.25 };
    // The void makes the callback return undefined, so act runs synchronously and flushes the
    // updates the pop causes.
    act(() => void host.navigator.pop(true));

    const card = await screen.findByTestId('provider-card');
    expect(card).toHaveTextContent(
      '重庆栎帆人力资源有限公司地区：重庆市渝北区提成：8.25 %行业：人力资源服务',
    );
    // One request from opening the page and one from the reload after true.
    expect(requestLog.of(SELECT)).toHaveLength(2);

    // The card opens the edit page with the published record.
    await userEvent.click(card);
    await waitFor(() =>
      expect(host.navigator.currentRoute?.arguments).toEqual({ id: 7001, resourceManScale: 8.25 }),
    );
  });

  it('offers to load again when the load is refused', async () => {
    // A refused first load leaves the provider undefined, so the page shows the retry button and
    // not the empty view, which needs null.
    scenario.set(SELECT, { code: 500, msg: '系统繁忙' });
    await renderRoute('/infoManage', undefined, { as: 'clerk' });
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.queryByText('尚未发布信息')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});

describe('PublishInfo', () => {
  const edit = { id: 7001, resourceManScale: 12.5 };

  it('publishes the share as typed and closes with true once the notice has gone', async () => {
    const { popped } = await renderRoute('/publishInfo', {}, { as: 'clerk' });
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.type(field(), '8.25');
    await tapButton('发布');
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    // popped settles only when the page closes, so awaiting it also waits out the success notice.
    expect(await popped).toBe(true);
    expect(requestLog.of(ADD).map((r) => r.params)).toEqual([{ resourceManScale: '8.25' }]);
  });

  it('refuses an empty share and a third decimal', async () => {
    await renderRoute('/publishInfo', {}, { as: 'clerk' });
    await tapButton('发布');
    expect(await screen.findByText('请输入【资源人比例】')).toBeInTheDocument();
    expect(requestLog.of(ADD)).toHaveLength(0);
    await userEvent.type(field(), '3.145');
    // The third decimal is dropped as it is typed, not rounded: 3.145 stays at 3.14.
    expect(field()).toHaveValue('3.14');
  });

  it('starts from the published share and updates it without an id', async () => {
    db.serviceProvider = { id: 7001, resourceManScale: 12.5 };
    const { popped } = await renderRoute('/publishInfo', edit, { as: 'clerk' });
    expect(field()).toHaveValue('12.5');
    await userEvent.clear(field());
    await userEvent.type(field(), '15');
    await tapButton('更新');
    expect(await popped).toBe(true);
    // toEqual compares the whole parameter object, so an id of 7001 slipping in would fail here.
    expect(requestLog.of(ADD).map((r) => r.params)).toEqual([{ resourceManScale: '15' }]);
  });

  it('deletes at once and closes with true, without a toast', async () => {
    db.serviceProvider = { id: 7001, resourceManScale: 12.5 };
    const { popped } = await renderRoute('/publishInfo', edit, { as: 'clerk' });
    await tapButton('删除');
    expect(await popped).toBe(true);
    // The id is a number in the route arguments but goes out as text.
    expect(requestLog.of(DELETE).map((r) => r.params)).toEqual([{ id: '7001' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(db.serviceProvider).toBeNull();
  });

  it.each([
    ['删除', DELETE],
    ['更新', ADD],
  ])('stays open with its input when "%s" is refused', async (button, path) => {
    scenario.set(path, { code: 500, msg: '操作失败，请稍后再试' });
    const host = await renderRoute('/publishInfo', edit, { as: 'clerk' });
    await tapButton(button);
    expect(await screen.findByText('操作失败，请稍后再试')).toBeInTheDocument();
    // /publishInfo is still on the stack, so the refusal did not close the page.
    expect(host.names()).toEqual(['/', '/publishInfo']);
    expect(field()).toHaveValue('12.5');
  });
});
