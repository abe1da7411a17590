/*
 * Tests the clerk list page by rendering its route against mock endpoints and reading both the
 * screen and the request log. The customer text is checked on its own first, as a pure function.
 * The page tests then cover the first page, the search, opening a card, reloading after an edit
 * and the two ways a page can go wrong. Navigation is watched through a spy, with a marker page
 * standing in for the account form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { assignedCustomersText } from './clerk_list_item';

const LIST = '/intermediary/intermediaryUserMore/queryIntermediaryUserInfoList';

/**
 * Resolves once the first account is on screen, so tests start with page 1 loaded. The spy still
 * calls the real pushNamed, so the marker page does open.
 */
async function open() {
  const host = await renderRoute('/clerkLayout', undefined, {
    as: 'clerk',
    markers: ['/settingClerkAccount'],
  });
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  await screen.findByText('赵建国');
  return { host, pushes };
}

/**
 * Climbs from the name to its whole card. getByText throws when the name is missing or appears
 * twice, so names must be unique on the page.
 */
const cardOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="clerk-item"]')!;
/**
 * Page numbers in request order, as strings; a reload shows up as a second "1".
 */
const pageNums = () => requestLog.of(LIST).map((r) => r.params.pageNum);

describe('assignedCustomersText', () => {
  // The pair ten and eleven marks the limit: 10 customers show the bare names, 11 add the total.
  // The first row shows that openButton "0" wins over missing names.
  it.each([
    ['every customer, names or not', { openButton: '0', businessNames: null, clientCount: 0 }, '全部'],
    ['none assigned', { openButton: '1', businessNames: null, clientCount: 0 }, '暂无'],
    ['an unset switch', { openButton: null, businessNames: '甲,乙', clientCount: 2 }, '甲,乙'],
    ['ten', { openButton: '1', businessNames: '甲,乙', clientCount: 10 }, '甲,乙'],
    ['eleven', { openButton: '1', businessNames: '甲,乙', clientCount: 11 }, '甲,乙等共11家'],
    ['"全部" from the server', { openButton: '1', businessNames: '全部', clientCount: 12 }, '全部'],
  ])('%s', (_case, item, text) => expect(assignedCustomersText(item)).toBe(text));
});

describe('ClerkLayout', () => {
  it('lists ten accounts a page with role, frozen tag and customers', async () => {
    await open();
    expect(requestLog.of(LIST)[0]?.params).toEqual({ pageNum: '1', pageSize: '10' });
    expect(cardOf('赵建国')).toHaveTextContent('公司管理员');
    expect(cardOf('吴敏')).toHaveTextContent('访客');
    expect(cardOf('吴敏')).toHaveTextContent('已分配客户: 暂无');
    expect(within(cardOf('周杰')).getByText('已冻结')).toBeInTheDocument();
    for (const name of ['赵建国', '郑丽']) expect(within(cardOf(name)).queryByText('已冻结')).toBeNull();
    // The anchor at the end proves that the customer text closes the card, with the total as its
    // last words.
    expect(cardOf('孙浩')).toHaveTextContent(/等共11家$/);
    await waitFor(() => expect(screen.getAllByTestId('clerk-item')).toHaveLength(10));
  });

  it("keeps the signed-in clerk's own card shut and opens another, the administrator's too", async () => {
    const { pushes } = await open();
    expect(within(cardOf('李娜')).queryByTestId('clerk-chevron')).toBeNull();
    // The signed-in clerk's card has no click handler, so the spy must still be empty here. That
    // also makes calls[0] below the administrator's push.
    await userEvent.click(cardOf('李娜'));
    expect(pushes).not.toHaveBeenCalled();
    await userEvent.click(cardOf('赵建国'));
    await screen.findByText('页面 /settingClerkAccount');
    const [name, args] = pushes.mock.calls[0]!;
    expect(name).toBe('/settingClerkAccount');
    expect(args).toMatchObject({ info: { userId: 10099, roleCode: 'INTERMEDIARY_ADMIN_ROLE' } });
  });

  it('searches the text as typed and clears it to an empty one', async () => {
    await open();
    const box = screen.getByRole('textbox');
    // The leading space is deliberate: it must reach the request untrimmed.
    await userEvent.type(box, ' 王强{Enter}');
    await waitFor(() => expect(requestLog.last(LIST)?.params.userName).toBe(' 王强'));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(requestLog.last(LIST)?.params.userName).toBe(''));
    expect(requestLog.last(LIST)?.params.pageNum).toBe('1');
  });

  // The two ways in reload differently, the add through a new query map and the card through its
  // refresh callback, so both are run.
  it.each([
    ['an add', () => userEvent.click(screen.getByRole('button', { name: '新增职员' })), {}],
    ['a card', () => userEvent.click(cardOf('王强')), { info: expect.anything() as unknown }],
  ])('reloads page 1 only when %s closes with true', async (_case, tap, args) => {
    const { host, pushes } = await open();
    await tap();
    await screen.findByText('页面 /settingClerkAccount');
    expect(pushes.mock.calls[0]![1]).toEqual(args);
    // Closing without a value gives no true, so the log must still hold one request afterwards.
    // The second visit closes with true and adds another for page 1.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(screen.queryByText('页面 /settingClerkAccount')).toBeNull());
    expect(pageNums()).toEqual(['1']);
    await tap();
    await screen.findByText('页面 /settingClerkAccount');
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(pageNums()).toEqual(['1', '1']));
  });

  // A refusal shows the empty view, while a record that cannot be read shows the retry view.
  // Neither shows the server's message.
  it.each([
    ['a refused page ends quietly', { code: 500, msg: '系统繁忙', data: null }, '暂无数据'],
    [
      'a record without its status fails the page',
      { code: 200, data: { records: [{ userName: '残缺' }] } },
      '加载失败，点击重试',
    ],
  ])('%s', async (_case, answer, shown) => {
    scenario.set(LIST, answer);
    await renderRoute('/clerkLayout', undefined, { as: 'clerk' });
    await screen.findByText(shown);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});
