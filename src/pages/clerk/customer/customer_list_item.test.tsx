/*
 * Checks the customer card on its own: which marks it shows, which page a tap opens, with which
 * arguments, and when it asks the list to reload. A row starts as a cooperating customer without
 * orders, and each case overrides only the fields it is about. Marker pages stand at the two
 * destinations, so the route can be read from the screen and from the host's page names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import { renderHost } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { CustomerListItem } from './customer_list_item';

/**
 * Built through fromJson, so the tests also pass through the model's reading of null fields. The
 * overrides are spread last and win over the defaults.
 */
const row = (change: Record<string, unknown>) =>
  CustomerModel.fromJson({
    autoUse: null,
    inTricks: 4,
    city: '重庆市',
    workTypeName: null,
    businessTenantId: 3007,
    onWorks: null,
    inviteStatus: '1',
    fullName: '重庆华信电子科技有限公司',
    intermediaryTenantId: 1001,
    shortName: '重庆华信电子科技',
    waitOrders: 0,
    shareStatus: false,
    logoUrl: null,
    pendingTransfer: null,
    ...change,
  });

/**
 * What a business card hands over, apart from shareStatus, which the case adds.
 */
const business = {
  isSchool: false,
  shortName: '重庆华信电子科技',
  appBarTitle: '开通企业服务',
  intermediaryTenantId: 1001,
  businessTenantId: 3007,
  openService: true,
};

async function show(item: CustomerModel, type: number) {
  const onRefresh = vi.fn();
  const host = await renderHost({
    root: <CustomerListItem item={item} type={type} onRefresh={onRefresh} />,
    markers: ['/config', '/customerManage'],
  });
  return { host, onRefresh, card: await screen.findByTestId('customer-item') };
}

describe('CustomerListItem', () => {
  // Columns: case name, field overrides, the marks that must appear, and the route a tap opens. An
  // order count of 120 shows as 99+, and an unknown count shows 0 when the share state is unknown
  // too. A pending invitation leads to the settings only if shareStatus is exactly false; null or
  // true goes to the hub.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a new invitation', { inviteStatus: '0', shareStatus: false }, ['新邀请'], '/config'],
    [
      'an invitation of unknown share state',
      { inviteStatus: '0', shareStatus: null, waitOrders: 3 },
      [],
      '/customerManage',
    ],
    ['a cooperating customer without orders', { waitOrders: 0 }, [], '/customerManage'],
    ['a cooperating customer with 5 orders', { waitOrders: 5 }, ['5'], '/customerManage'],
    ['orders not told', { waitOrders: null, shareStatus: null }, ['0'], '/customerManage'],
    [
      'a shared customer',
      { inviteStatus: '0', shareStatus: true, waitOrders: 120 },
      ['99+', '来自共享圈'],
      '/customerManage',
    ],
  ])('%s', async (_name, change, marks, route) => {
    passTapGuard();
    const item = row(change);
    const { host, card } = await show(item, 0);
    // Looks for every possible mark, so unwanted ones fail as well. The 3 is there for the
    // invitation of unknown share state: its 3 waiting orders must not be shown.
    for (const text of ['新邀请', '99+', '来自共享圈', '0', '3', '5']) {
      const shown = within(card).queryByText(text, { exact: true });
      // Compares the text itself rather than a boolean, so a failure names the mark concerned.
      expect(shown === null ? null : text).toBe(marks.includes(text) ? text : null);
    }
    expect(within(card).queryByTestId('customer-share') !== null).toBe(item.shareStatus === true);
    // inTricks gives the 4, and onWorks, null in each of these rows, reads as 0.
    expect(card).toHaveTextContent(`在招: 4个已录用: 0人`);
    fireEvent.click(card);
    await screen.findByText(`页面 ${route}`);
    expect(host.names()).toEqual(['/', route]);
  });

  // The same row is used on both tabs, so the type alone decides the map: a school passes its full
  // name, logo and open job count, and a business passes the service settings' fields.
  it.each([
    ['the business tab', 0, { ...business, shareStatus: false }],
    [
      'the school tab',
      1,
      {
        isSchool: true,
        intermediaryTenantId: 1001,
        fullName: '重庆华信电子科技有限公司',
        logoUrl: null,
        inTricks: 4,
      },
    ],
  ])('a card on %s hands the opened page its map', async (_name, type, args) => {
    passTapGuard();
    const pushed: unknown[] = [];
    const { host, card } = await show(row({ inviteStatus: '1' }), type);
    // The bound original is kept before the spy replaces it. The spy can then record the call and
    // still open the page; calling the method by name inside it would recurse.
    const push = host.navigator.pushNamed.bind(host.navigator);
    vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
      pushed.push({ name, map });
      return push(name, map);
    });
    fireEvent.click(card);
    await screen.findByText('页面 /customerManage');
    // Comparing the whole array also proves that one tap pushes exactly one page.
    expect(pushed).toEqual([{ name: '/customerManage', map: args }]);
  });

  // Both cases use the same open invitation, which sends only a business to the service settings.
  it.each([
    ['a school whose invitation is open goes to its hub', 1, '/customerManage'],
    ['a business whose invitation is open goes to the service settings', 0, '/config'],
  ])('%s', async (_name, type, route) => {
    passTapGuard();
    const { card } = await show(row({ inviteStatus: '0', shareStatus: false }), type);
    fireEvent.click(card);
    expect(await screen.findByText(`页面 ${route}`)).toBeInTheDocument();
  });

  // Only true means that something changed; false and no result must leave the list alone.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('closing the opened page with %s reloads the list %i times', async (result, reloads) => {
    passTapGuard();
    const { host, card, onRefresh } = await show(row({ inviteStatus: '0', shareStatus: false }), 0);
    fireEvent.click(card);
    await screen.findByText('页面 /config');
    // The async act gives the card's code waiting on the closed page time to run. Without it the
    // cases expecting 0 calls could pass before the card had reacted.
    await act(async () => {
      host.navigator.pop(result);
      await Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});
