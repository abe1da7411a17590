/*
 * Opens the page of monthly resource fees on scripted answers and checks how its header, list and
 * requests move together. The header is read by test ids, the requests from the mock's log. Where
 * a month is picked, the picker is replaced by a mock, so the test reads the arguments it was
 * given and calls its confirm callback by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { DateMode } from '@kit/model';
import { CommonPicker } from '@kit/picker';
import { DateTimeFormat } from '@kit/utils';
import { open } from '@shell/test_support/wallet_fixture';
import './resource_detail_layout';

const FEES = '/intermediary/intermediaryResourceInfo/accountResourceFeeLogs';

const month = () => screen.getByTestId('resource-month');
/**
 * The header's five texts in order; the total is at index 1 and the count at index 3.
 */
const sum = () => [...screen.getByTestId('resource-sum').children].map((s) => s.textContent);
const fees = () => screen.findAllByTestId('resource-fee');
/**
 * The parameters come back as text, so an id of 9010 reads "9010".
 */
const params = () => requestLog.of(FEES).map((r) => r.params);

/**
 * Sets the answer for the requests that follow; the fields passed in replace the defaults here.
 */
const answer = (data: Record<string, unknown>) =>
  scenario.set(FEES, {
    code: 200,
    data: {
      resourceMonth: '2024-05',
      totalAmont: 1234.5,
      totalPayNum: 3,
      resourceFeeList: { records: [] },
      ...data,
    },
  });

/**
 * Only the id and the amount vary; a null amount is a fee the server left without one.
 */
const fee = (id: number, amount: string | null) => ({
  id,
  hourUserName: '王芳',
  settlementTime: '2024-05-20 10:00:00',
  amount,
});

describe('ResourceDetailLayout', () => {
  it('before the first answer the header holds its placeholders', async () => {
    // The answer never comes, so the page stays as it is before the first totals.
    scenario.set(FEES, { delay: 'infinite' });
    await open('/resourceDetailLayout', { id: 9010, szType: '1', category: '13' });
    await waitFor(() => expect(params()).toHaveLength(1));
    expect(month()).toHaveTextContent(/^-月$/);
    expect(sum()).toEqual(['支出 ¥', '- -', '，  共', '-', '笔']);
  });

  it("asks for the record's month, shows the answer's; rows open their fee", async () => {
    answer({ resourceFeeList: { records: [fee(1, '12.50'), fee(2, null)] } });
    const host = await open('/resourceDetailLayout', { id: 9010, szType: '1', category: '13' }, [
      '/walletDetailInfo',
    ]);
    const [withAmount, without] = await fees();
    // The first request names the record and leaves the month empty; the "05" in the header comes
    // from the answer's "2024-05".
    expect(params()).toEqual([{ id: '9010', pageNum: '1', pageSize: '15', resourceMonth: '' }]);
    expect(month()).toHaveTextContent(/^05月$/);
    expect(sum()).toEqual(['支出 ¥', '1,234.50', '，  共', '3', '笔']);
    expect(withAmount).toHaveTextContent('王芳2024-05-20 10:00:00- 12.50');
    // A missing amount shows its placeholder alone, without the minus sign that stands before
    // 12.50.
    expect(within(without!).getByText('- -')).toBeInTheDocument();
    const push = vi.spyOn(host.navigator, 'pushNamed');
    fireEvent.click(withAmount!);
    await screen.findByText('页面 /walletDetailInfo');
    // The detail opens with the fee's own id, 1, not with the 9010 of the record the list was
    // opened for.
    expect(push.mock.calls).toEqual([['/walletDetailInfo', { id: 1, szType: '1', isResource: true }]]);
  });

  it('totals left out read 0', async () => {
    // A total sent as null and a count left out both count as 0, unlike the placeholders shown
    // before any answer.
    answer({ totalAmont: null, totalPayNum: undefined });
    await open('/resourceDetailLayout', { id: 9010, szType: '1' });
    await waitFor(() => expect(sum()).toEqual(['支出 ¥', '0.00', '，  共', '0', '笔']));
  });

  it('a picked month lists the whole month, between 2022-07 and this month', async () => {
    answer({});
    const show = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
    await open('/resourceDetailLayout', { id: 9010, szType: '1' });
    await waitFor(() => expect(month()).toHaveTextContent('05月'));
    passTapGuard();
    fireEvent.click(month());
    // The picker takes its arguments by position: mode, confirm callback, starting month, bounds.
    const [mode, confirm, start, bounds] = show.mock.calls[0]!;
    expect([mode, start, bounds]).toEqual([
      DateMode.YM,
      '2024-05',
      { minDate: '2022-07', maxDate: DateTimeFormat.toYM(new Date()) },
    ]);
    // The new answer has to be set before the confirm, because confirming starts the reload.
    answer({ resourceMonth: '2023-01', totalAmont: 8, totalPayNum: 1 });
    // Called outside a browser event, so act is needed for its state changes to be applied. Month
    // 0 is January, which gives "2023-01".
    act(() => confirm(new Date(2023, 0, 1)));
    await waitFor(() => expect(params()).toHaveLength(2));
    // Once a month is named, the request carries an empty id: the record only serves to find the
    // first month.
    expect(params()[1]).toEqual({ id: '', pageNum: '1', pageSize: '15', resourceMonth: '2023-01' });
    expect(month()).toHaveTextContent(/^01月$/);
    await waitFor(() => expect(sum()).toEqual(['支出 ¥', '8.00', '，  共', '1', '笔']));
  });

  it('a tap before the first totals opens the picker on this month', async () => {
    scenario.set(FEES, { delay: 'infinite' });
    const show = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
    await open('/resourceDetailLayout', { id: 9010, szType: '1' });
    passTapGuard();
    fireEvent.click(month());
    // Index 2 is the starting month; with no month known yet it falls back to the current one.
    expect(show.mock.calls[0]![2]).toBe(DateTimeFormat.toYM(new Date()));
  });

  it.each([
    [
      'with its month and figures',
      { resourceMonth: '2024-04', totalAmont: 88, totalPayNum: 2 },
      '04月',
      ['88.00', '2'],
    ],
    ['without data', null, '-月', ['- -', '-']],
  ])('a refused first page %s sets the header from its reply', async (_case, data, shown, figures) => {
    // The reply is a refusal, yet its data still reaches the header: "2024-04" shows as "04月".
    // Without data the placeholders stay.
    scenario.set(FEES, { code: 500, msg: '系统繁忙', data });
    await open('/resourceDetailLayout', { id: 9010, szType: '1' });
    await waitFor(() => expect(params()).toHaveLength(1));
    await waitFor(() => expect(month()).toHaveTextContent(shown));
    expect([sum()[1], sum()[3]]).toEqual(figures);
  });

  it('a first page without data fails the list and keeps the header', async () => {
    // A success code without data counts as a failed load, so the list offers a retry.
    scenario.set(FEES, { code: 200, data: null });
    await open('/resourceDetailLayout', { id: 9010, szType: '1' });
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(sum()).toEqual(['支出 ¥', '- -', '，  共', '-', '笔']);
  });
});
