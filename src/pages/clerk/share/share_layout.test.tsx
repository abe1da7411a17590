/*
 * Checks the shared-work list against its mocked endpoint: the first request, the cards, the
 * filters, a tap that opens the detail, and the empty and failed pages. openList renders the
 * layout and waits for cards, so card and lastParams can read at once afterwards. The tests for an
 * empty or failed page render by themselves, because openList would wait in vain for a card.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { renderHost } from '@shell/test_support/render_route';
import { ShareLayout } from './share_layout';

const LIST = '/intermediary/interWork/shareList';

async function openList() {
  // The marker gives the detail route a plain page, whose text "页面 /shareDetail" the tap test
  // waits for.
  const host = await renderHost({ as: 'clerk', root: <ShareLayout />, markers: ['/shareDetail'] });
  await screen.findAllByTestId('share-item');
  return host;
}

/**
 * Takes the first card whose text contains the position, so a position must not also occur in the
 * text of an earlier card.
 */
const card = (position: string) =>
  screen.getAllByTestId('share-item').find((item) => item.textContent.includes(position))!;
/**
 * Reads the newest request at the moment of the call; after an action it belongs inside waitFor,
 * or it may still return the previous one.
 */
const lastParams = () => requestLog.of(LIST).at(-1)!.params;

beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});

describe('ShareLayout', () => {
  it('asks first for page 1 of "北京" with an empty position, whatever cities the company runs', async () => {
    await openList();
    // The whole log is compared, so this also proves that loading the company's cities on mounting
    // causes no second list request. Page number and size travel as strings.
    expect(requestLog.of(LIST).map((r) => r.params)).toEqual([
      { pageNum: '1', pageSize: '10', city: '北京', position: '' },
    ]);
    expect(screen.getByTestId('share-city')).toHaveTextContent('北京');
    expect(screen.getByPlaceholderText('输入工作名称')).toBeInTheDocument();
  });

  it.each([
    ['婚宴服务员', '12.5%', '200元/天'],
    ['超市理货员', null, '18.45元/天'],
    ['电子厂包装工', '8%', '1.5元/箱'],
    ['会展礼仪', null, '35元/小时'],
    ['物业保洁', '5%', '4800元/月'],
  ])('the card of %s shows the fee %s and the price %s', async (position, ratio, price) => {
    await openList();
    const item = card(position);
    // queryBy returns null for a missing element where getBy would throw, and a card without a
    // ratio must have no fee at all.
    const fee = within(item).queryByTestId('share-ratio');
    if (ratio === null) expect(fee).toBeNull();
    else expect(fee).toHaveTextContent(`${ratio}服务费`);
    expect(within(item).getByTestId('share-salary')).toHaveTextContent(price);
  });

  it('shows the people still needed and the settlement cycle, 0 included', async () => {
    await openList();
    // Guards against treating 0 as a missing number: a full job must still say that 0 people are
    // needed.
    expect(card('电子厂包装工')).toHaveTextContent('剩余0人');
    expect(within(card('电子厂包装工')).getByText('完工结')).toBeInTheDocument();
    expect(card('婚宴服务员')).toHaveTextContent('剩余8人');
  });

  it('draws the price dark under a fee and in the brand colour without one', async () => {
    await openList();
    // The price is found by its place, a span directly inside the salary's outer span, so a change
    // in that nesting breaks the test even when the colours are right.
    const priceColour = (position: string) =>
      (
        within(card(position))
          .getByTestId('share-salary')
          .querySelector(':scope > span > span') as HTMLElement
      ).style.color;
    expect(priceColour('婚宴服务员')).not.toBe(priceColour('超市理货员'));
    expect(priceColour('婚宴服务员')).toBe('rgb(51, 51, 51)');
  });

  it('asks for page 1 again with a picked city, and with a cleared search', async () => {
    await openList();
    await userEvent.click(screen.getByTestId('share-city'));
    const dialog = await screen.findByRole('dialog');
    // The list works on one city at a time, so the picker must not offer the whole country.
    expect(dialog).not.toHaveTextContent('全国');
    await userEvent.click(within(dialog).getByText('重庆市'));
    await waitFor(() =>
      expect(lastParams()).toEqual({ pageNum: '1', pageSize: '10', city: '重庆市', position: '' }),
    );
    expect(screen.getByTestId('share-city')).toHaveTextContent('重庆市');

    const box = screen.getByPlaceholderText('输入工作名称');
    // Enter submits the search. The city picked before has to survive it, as each filter replaces
    // only its own key in the query.
    await userEvent.type(box, '分拣{Enter}');
    await waitFor(() =>
      expect(lastParams()).toMatchObject({ pageNum: '1', city: '重庆市', position: '分拣' }),
    );
    // Counted before the tap, so the check shows that clearing sends exactly one request without
    // another Enter.
    const sent = requestLog.of(LIST).length;
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(sent + 1));
    expect(lastParams()).toEqual({ pageNum: '1', pageSize: '10', city: '重庆市', position: '' });
  });

  it('opens the detail of a tapped card with its id', async () => {
    const host = await openList();
    await userEvent.click(card('超市理货员'));
    await screen.findByText('页面 /shareDetail');
    expect(host.navigator.routes.at(-1)!.arguments).toEqual({ id: 5002 });
  });

  it('shows the empty text for a city without shared work', async () => {
    // The first request is for 北京, so removing that city's works before rendering gives an empty
    // first page.
    db.shareCircle.works = db.shareCircle.works.filter((w) => w.city !== '北京');
    await renderHost({ as: 'clerk', root: <ShareLayout /> });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('fails the page on a record without a required key, and offers the retry', async () => {
    // The answer itself is a success with code 200; the page has to fail because the record lacks
    // keys. The override serves one request, so the retry loads real cards.
    scenario.set(LIST, { code: 200, data: { records: [{ id: 1, position: '缺字段' }] }, times: 1 });
    await renderHost({ as: 'clerk', root: <ShareLayout /> });
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findAllByTestId('share-item');
    expect(requestLog.of(LIST)).toHaveLength(2);
  });
});
