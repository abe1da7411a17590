/*
 * Drives the records page through its route against mocked list answers. One group checks the
 * query parameters sent on opening, confirming and resetting the filter; the other checks what the
 * rows show and which page a tap opens. Tests set the mock answer before opening the page, wait
 * for rows or a text, and then read the request log or the DOM.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import type { WalletDetailWire } from '@shell/model/common/wallet/wallet_detail_model';
import { walletDetailWire } from '@shell/model/common/wallet/wallet_records_fixture';
import { open } from '@shell/test_support/wallet_fixture';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './wallet_detail_layout';

/**
 * Without isTax the page asks the first path, with isTax the second. The mock answers and the
 * request log are looked up by these exact strings, the double slash included.
 */
const UA_LIST = '/intermediary/userAccountInfoLogs//getUaDetailList';
const BANK_LIST = '/intermediary/userAccountInfoLogs/getBankDetailList';

/**
 * The log keeps earlier requests too, so tests compare the whole array or index into it: [2] is
 * the third load.
 */
const listParams = (path = UA_LIST) => requestLog.of(path).map((r) => r.params);
/**
 * Waits until at least one row is there, so awaiting it also waits for the first load.
 */
const rows = () => screen.findAllByTestId('records-row');
const filterButton = () => screen.getByRole('button', { name: /筛选/ });
/** The filter control's dark text while inactive; active, it takes the brand colour. */
const INACTIVE = { color: 'rgb(51, 51, 51)' };
/**
 * Searches inside the bottom panel alone, so the same words on the page behind cannot match. It
 * looks the panel up afresh at each call and needs the sheet to be open.
 */
const sheet = () => within(document.querySelector<HTMLElement>('[data-panel="bottom"]')!);

/**
 * Returns once the sheet's title is in the DOM; sheet() would otherwise find no panel.
 */
async function openFilter() {
  passTapGuard();
  fireEvent.click(filterButton());
  await screen.findByText('选择筛选条件');
}

function tapInSheet(text: string) {
  passTapGuard();
  fireEvent.click(sheet().getByText(text, { exact: true }));
}

/** The list's one page of `records`, for every request. */
const answer = (records: WalletDetailWire[], path = UA_LIST) =>
  scenario.set(path, { code: 200, data: { records } });

describe('the requests', () => {
  it('opened by the level card: every page carries the level, the filter starts on "返利"', async () => {
    await open('/walletDetailLayout', { szType: 0, category: 25, categoryId: 7 });
    await rows();
    // The filter category (25) and the level's categoryId (7) are separate parameters and both are
    // sent.
    const first = {
      pageNum: '1',
      pageSize: '15',
      szType: '0',
      categoryId: '7',
      category: '25',
      startDate: '',
      endDate: '',
    };
    expect(listParams()).toEqual([first]);
    // toEqual ignores the order of keys, so the order of the parameters is compared separately.
    expect(Object.keys(listParams()[0]!)).toEqual(Object.keys(first));
    expect(filterButton()).not.toHaveStyle(INACTIVE);
    await openFilter();
    // The last of the categories, under the sheet's "更多".
    tapInSheet('更多');
    expect(await sheet().findByRole('button', { name: '返利' })).toHaveAttribute('aria-pressed', 'true');
    passTapGuard();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    // Nothing was changed in the sheet, so confirming repeats the same first-page request.
    await waitFor(() => expect(listParams()).toEqual([first, first]));
  });

  it('confirm and "重置" each reload from page 1, and mark the filter', async () => {
    await open('/walletDetailLayout', { szType: 1, isTax: true });
    await rows();
    // No categoryId is expected here because the route gives none.
    const base = { pageNum: '1', pageSize: '15', szType: '1', startDate: '', endDate: '' };
    // The page starts with a null category, which goes out as an empty string.
    expect(listParams(BANK_LIST)).toEqual([{ ...base, category: '' }]);
    expect(filterButton()).toHaveStyle(INACTIVE);
    expect(screen.getByText('支出明细')).toBeInTheDocument();

    // Confirming "不限", where the page starts, without dates still reloads and marks the filter.
    await openFilter();
    expect(sheet().getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
    passTapGuard();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    // Waiting for the count makes sure this reload has been sent before the next step adds
    // another.
    await waitFor(() => expect(listParams(BANK_LIST)).toHaveLength(2));
    expect(filterButton()).not.toHaveStyle(INACTIVE);

    await openFilter();
    tapInSheet('众包发放');
    passTapGuard();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(listParams(BANK_LIST)).toHaveLength(3));
    // "众包发放" has id 22 among the bank-card expense options, and that id is what the request
    // carries.
    expect(listParams(BANK_LIST)[2]).toEqual({ ...base, category: '22' });

    await openFilter();
    // The choice survives closing the sheet, because the page keeps it and passes it in again at
    // the next opening.
    expect(sheet().getByRole('button', { name: '众包发放' })).toHaveAttribute('aria-pressed', 'true');
    passTapGuard();
    fireEvent.click(sheet().getByRole('button', { name: '重置' }));
    await waitFor(() => expect(listParams(BANK_LIST)).toHaveLength(4));
    expect(listParams(BANK_LIST)[3]).toEqual({ ...base, category: '' });
    expect(filterButton()).toHaveStyle(INACTIVE);
  });
});

describe('the rows', () => {
  it("one header a month, the month's sum; tags only on unfinished withdrawals; balances on expenses", async () => {
    // The third record alone changes the month, so two headers are expected for three rows. Its
    // count of 7 over a single row shows that the header prints the record's own figures and does
    // not add up the rows.
    answer([
      walletDetailWire({ id: 1, category: '3', txType: '0', txStatus: '1', operMoney: -50 }),
      walletDetailWire({ id: 2, category: '3', txType: '1', txStatus: '0' }),
      walletDetailWire({
        id: 3,
        category: '3',
        txType: '1',
        txStatus: '2',
        month: '2024-04',
        expenditure: 1234.5,
        count: 7,
      }),
    ]);
    await open('/walletDetailLayout', { szType: 1 });
    const [paid, processing, failed] = await rows();
    const months = screen.getAllByTestId('records-month');
    expect(months.map((m) => m.textContent)).toEqual([
      '05月2024年支出 ¥350.00  共2笔',
      '04月2024年支出 ¥1,234.50  共7笔',
    ]);
    // Status '1' is a finished withdrawal, which gets no tag.
    expect(paid!.querySelector('[data-tag-state]')).toBeNull();
    expect(within(processing!).getByText('处理中').closest('[data-tag-state]')).toHaveAttribute(
      'data-tag-state',
      'Invalidate',
    );
    expect(within(failed!).getByText('失败').closest('[data-tag-state]')).toHaveAttribute(
      'data-tag-state',
      'Failed',
    );
    const amount = within(paid!).getByTestId('records-amount');
    // An operMoney of -50 is shown as a separate '-' and the absolute value 50.00, so the sign
    // appears once. The last, empty span holds the chevron icon.
    expect([...amount.querySelectorAll(':scope > span')].map((s) => s.textContent)).toEqual([
      '-',
      '¥ ',
      '50.00',
      '元',
      '',
    ]);
    for (const row of [paid, processing, failed]) expect(row).toHaveTextContent('余额：1,234.50元');
  });

  it('an income row: the amount without sign, no balance', async () => {
    answer([walletDetailWire({ szType: '0', category: '9', operMoney: 88 })]);
    await open('/walletDetailLayout', { szType: 0 });
    const [row] = await rows();
    // Anchoring the pattern at both ends makes a leading '-' fail the test.
    expect(within(row!).getByTestId('records-amount')).toHaveTextContent(/^¥ 88\.00元$/);
    expect(row).not.toHaveTextContent('余额');
    expect(screen.getByTestId('records-month')).toHaveTextContent('收入 ¥350.00');
  });

  // The first case has category '13' as well, which proves that isTax is decided before the
  // category.
  it.each<[string, boolean, Partial<WalletDetailWire>, string]>([
    ['a bank-card record', true, { category: '13' }, '/taxDetailInfo'],
    ['a resource-usage fee', false, { category: '13' }, '/resourceDetailLayout'],
    ['any other record', false, { category: '3' }, '/walletDetailInfo'],
  ])('%s opens %s', async (_name, isTax, change, name) => {
    answer([walletDetailWire({ id: 42, ...change })], isTax ? BANK_LIST : UA_LIST);
    const host = await open('/walletDetailLayout', { szType: 1, isTax }, [
      '/taxDetailInfo',
      '/resourceDetailLayout',
      '/walletDetailInfo',
    ]);
    const push = vi.spyOn(host.navigator, 'pushNamed');
    // The month header lies outside the row's button. Tapping it first must push nothing, or the
    // single call expected below would become two.
    fireEvent.click(screen.getByTestId('records-month'));
    fireEvent.click((await rows())[0]!);
    await screen.findByText(`页面 ${name}`);
    expect(push.mock.calls).toEqual([[name, { id: 42, szType: '1', category: change.category }]]);
  });

  it.each([
    ['a refusal shows the empty list, no toast', { code: 500, msg: '系统繁忙' }, '暂无数据'],
    [
      'a record without a required key fails the page',
      { code: 200, data: { records: [{ ...walletDetailWire(), month: undefined }] } },
      '加载失败，点击重试',
    ],
  ])('%s', async (_name, override, text) => {
    scenario.set(UA_LIST, override);
    await open('/walletDetailLayout', { szType: 1 });
    // Waiting for the text lets the load settle, so the toast check after it does not run too
    // early.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelector('[data-overlay="toast"]')).toBeNull();
  });
});
