import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { createUrlLauncherDouble } from '@platform/device_doubles';
import { setUrlLauncher } from '@platform/url_launcher';
import type {
  DetailListWire,
  WalletDetailInfoWire,
} from '@shell/model/common/wallet/wallet_detail_info_model';
import { detailListWire, walletDetailInfoWire } from '@shell/model/common/wallet/wallet_records_fixture';
import { open } from '@shell/test_support/wallet_fixture';
import { DioUtils } from '@shell/utils/dio_utils';
import './wallet_detail_info';
import './tax_detail_info';

/**
 * Ordinary records are asked for here and resource fees at the path below, so the log tells which
 * of the two the page chose.
 */
const UA_DETAIL = '/intermediary/userAccountInfoLogs/getUaDetail';
const FEE_DETAIL = '/intermediary/intermediaryResourceInfo/accountResourceFeeLogDetail';
const BANK_DETAIL = '/intermediary/userAccountInfoLogs/getBankDetail';

/** The keys of the rows shown, in order. */
const keys = (within_: HTMLElement = document.body) =>
  [...within_.querySelectorAll('[data-pair-key]')].map((k) => k.textContent);
/**
 * The value sits in the element after the key's parent. The selector keeps other texts with the
 * same words out, and the lookup throws when the row is absent.
 */
const valueOf = (key: string) =>
  screen.getByText(key, { selector: '[data-pair-key]' }).parentElement!.nextElementSibling!;
/**
 * Also serves as the wait for the load, since the amount is drawn only once the data has come.
 */
const amount = () => screen.findByTestId('detail-amount');
const tagOf = (root: HTMLElement) => root.querySelector('[data-tag-state]');

/**
 * The answer is set before the page opens, because the page asks for it on opening. Not for loads
 * that fail: the amount it waits for would not appear.
 */
async function openRecord(record: Partial<WalletDetailInfoWire>, args: Record<string, unknown>) {
  scenario.set(UA_DETAIL, { code: 200, data: walletDetailInfoWire(record) });
  const host = await open('/walletDetailInfo', { id: 7, ...args });
  await amount();
  return host;
}

describe('a wallet record', () => {
  // Each row gives a name, the record's fields, the route's arguments, the title, the amount and
  // the full list of keys, so an extra row fails too. The first income has syRestriction "0" but
  // no bank rows: on a record only txType "2" brings them.
  it.each<[string, Partial<WalletDetailInfoWire>, Record<string, unknown>, string, string, string[]]>([
    [
      'an income paid to the bank card',
      {
        szType: '0',
        category: '6',
        operMoney: 120,
        syRestriction: '0',
        position: '普工',
        businessName: '某公司',
        txType: null,
      },
      { szType: '0', category: '6' },
      '收入详情',
      '¥ 120.00',
      ['发生时间', '客户名称', '交易类别', '工作名称', '发放方式'],
    ],
    [
      'a withdrawal to the bank card',
      { txType: '2', bankName: null, cardNum: '6222021234567890123', receiptUrl: 'https://r.example/1.pdf' },
      { szType: '1', category: '3' },
      '支出详情',
      '- ¥ 300.00',
      ['发生金额', '发生时间', '交易单号', '交易类别', '收款对象', '收款银行', '收款卡号', '钱包余额'],
    ],
    [
      'an advance returned',
      { category: '11', remark: '归还', txType: null },
      { szType: '1', category: '11' },
      '支出详情',
      '- ¥ 300.00',
      ['发生时间', '交易类别', '备注信息'],
    ],
  ])('%s', async (_name, record, args, title, figure, shown) => {
    await openRecord(record, args);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(await amount()).toHaveTextContent(figure);
    expect(keys()).toEqual(shown);
    // Comparing the whole log also proves that the page asked once.
    expect(requestLog.of(UA_DETAIL).map((r) => [r.method, r.params])).toEqual([['POST', { id: '7' }]]);
  });

  it('an income: brand colour, "收入金额", no tag, where it was paid', async () => {
    // Category "3" with status "2" would carry a failure tag on an expense; on an income it must
    // not.
    await openRecord(
      { szType: '0', category: '3', txStatus: '2', syRestriction: '1' },
      { szType: '0', category: '3' },
    );
    expect(screen.getByText('收入金额')).toBeInTheDocument();
    expect(await amount()).toHaveClass(/top__amount/);
    // Matched by pattern, since CSS modules may add to the class names.
    expect(await amount()).not.toHaveClass(/expense/);
    expect(tagOf(document.querySelector('[class*="top"]')!)).toBeNull();
    expect(valueOf('发放方式')).toHaveTextContent('发放到钱包');
  });

  it('a category "11" expense reads "预支支出"; a bank card shows masked, "未知" without a bank', async () => {
    // Not a withdrawal, yet the bank rows show, because txType "2" alone decides that on a record.
    await openRecord(
      { category: '11', txType: '2', cardNum: '6222021234567890123' },
      { szType: '1', category: '11' },
    );
    expect(screen.getByText('预支金额')).toBeInTheDocument();
    expect(valueOf('交易类别')).toHaveTextContent('预支支出');
    expect(valueOf('收款银行')).toHaveTextContent('未知');
    // Of the 19 digits the 5th to 12th are starred, which leaves four in front and seven behind.
    expect(valueOf('收款卡号')).toHaveTextContent('6222 **** **** 7890 123');
  });

  it('a failed withdrawal: red tag, the reason in the error colour, no receipt button', async () => {
    // The record's remark is what the page shows as the reason of the failure.
    await openRecord({ txStatus: '2', remark: '账户异常' }, { szType: '1', category: '3' });
    expect(screen.getByText('失败').closest('[data-tag-state]')).toHaveAttribute('data-tag-state', 'Failed');
    expect(screen.getByText('账户异常')).toHaveStyle({ color: themeVar('baseConfig', 'error') });
    // The pattern fits both labels of the button, the one with a receipt and the one still
    // waiting.
    expect(screen.queryByRole('button', { name: /回单/ })).toBeNull();
  });

  it('a withdrawal in progress without a receipt: grey tag, "回单待生成" does nothing', async () => {
    // Put in place before the page opens; it records each address opened.
    const urls = createUrlLauncherDouble();
    setUrlLauncher(urls);
    await openRecord({ txStatus: '0' }, { szType: '1', category: '3' });
    expect(screen.getByText('处理中').closest('[data-tag-state]')).toHaveAttribute(
      'data-tag-state',
      'Invalidate',
    );
    passTapGuard();
    // The button is there but has no handler, so the click must leave the launcher unused.
    fireEvent.click(screen.getByRole('button', { name: '回单待生成' }));
    expect(urls.opened).toEqual([]);
  });

  // The last column lists the addresses that should have been opened; an empty one stands for a
  // refusal.
  it.each([
    ['an https receipt opens', 'https://receipt.example/1.pdf', ['https://receipt.example/1.pdf']],
    ['a "javascript:" receipt is refused, and says so', 'javascript:alert(1)', []],
  ])('%s', async (_name, receiptUrl, opened) => {
    const toast = vi.spyOn(CommonToastUtils, 'showToast');
    const urls = createUrlLauncherDouble();
    const open_ = vi.spyOn(urls, 'open');
    setUrlLauncher(urls);
    // Silenced and counted: a debug message is the sign that the receipt was turned down.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openRecord({ receiptUrl }, { szType: '1', category: '3' });
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '查看电子回单' }));
    // Waits until the tap has led to either outcome. Without this the checks that something did
    // not happen could pass before the handler had run.
    await waitFor(() => expect(debug.mock.calls.length + open_.mock.calls.length).toBeGreaterThan(0));
    expect(urls.opened).toEqual(opened);
    if (opened.length === 0) {
      // The refusal comes before the launcher is reached, not from the launcher itself.
      expect(open_).not.toHaveBeenCalled();
      await waitFor(() => expect(toast).toHaveBeenCalledWith('电子回单无法打开'));
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('a resource-usage fee is asked for by GET, and carries no tag', async () => {
    // Status "2" is set on purpose: on a withdrawal it would show the failure tag, on category
    // "13" it must not.
    scenario.set(FEE_DETAIL, {
      code: 200,
      data: walletDetailInfoWire({ category: '13', txStatus: '2', operMoney: 36 }),
    });
    await open('/walletDetailInfo', { id: 9, szType: '1', isResource: true });
    expect(await amount()).toHaveTextContent('- ¥ 36.00');
    expect(screen.getByText('资源使用费金额')).toBeInTheDocument();
    expect(requestLog.of(FEE_DETAIL).map((r) => [r.method, r.params])).toEqual([['GET', { id: '9' }]]);
    // The ordinary path must stay unused, so isResource replaces the request and does not add one.
    expect(requestLog.of(UA_DETAIL)).toEqual([]);
    expect(screen.queryByText('失败')).toBeNull();
  });

  // The second case answers with code 200 but a null szType, which has to end the same way as a
  // refusal.
  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['a record without a required key', { code: 200, data: { ...walletDetailInfoWire(), szType: null } }],
  ])('%s offers to load again, without a toast', async (_name, override) => {
    scenario.set(UA_DETAIL, override);
    // The spy lets the real call through and keeps the promise it returned, which is awaited
    // below.
    const request = vi.spyOn(DioUtils._instance, 'requestEnvelope');
    const host = await open('/walletDetailInfo', { id: 7, szType: '1', category: '3' });
    // Found by path, as the page may not be the only one to send requests; -1 until the call is
    // made.
    const detail = () => request.mock.calls.findIndex(([path]) => path === UA_DETAIL);
    await waitFor(() => expect(detail()).toBeGreaterThanOrEqual(0));
    // Once the client has its answer, the page has had it too.
    await act(async () => void (await request.mock.results[detail()]!.value));
    // A failed load shows neither amount nor rows, just the button to try again.
    expect(screen.queryByTestId('detail-amount')).toBeNull();
    expect(host.top().querySelector('[data-pair-key]')).toBeNull();
    expect(document.querySelector('[data-overlay="toast"]')).toBeNull();
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
  });
});

describe('a bank-card payout', () => {
  // The first status is that of the whole payout; each list entry has its own. Unless told
  // otherwise the payout is a withdrawal and an expense.
  async function openPayout(txStatus: string, list: Partial<DetailListWire>[], category = '3', szType = '1') {
    scenario.set(BANK_DETAIL, {
      code: 200,
      data: { txStatus, id: 5, operMoney: 2600, list: list.map(detailListWire), category },
    });
    await open('/taxDetailInfo', { id: 5, szType, category });
    return screen.findAllByTestId('payout-card');
  }

  it("one card per part, each with the payout's amount; a corner tag on a failed part of a split one", async () => {
    // One part done with a receipt, one failed with a notice, one done without a receipt; the
    // expected lists below follow this order.
    const cards = await openPayout('3', [
      { txStatus: '1', receiptUrl: 'https://r.example/1.pdf' },
      { txStatus: '2', remark: '限额', showNotice: true },
      { txStatus: '1' },
    ]);
    // The sign here has no blank after it, unlike the "- " of a record.
    expect(await amount()).toHaveTextContent(/^-¥ 2,600\.00$/);
    expect(screen.getByText('部分成功')).toBeInTheDocument();
    // The lookup throws when a card lacks the text, so each card must show the whole payout's
    // 2,600.
    expect(cards.map((card) => within(card).getByText('-¥ 2,600.00') !== null)).toEqual([true, true, true]);
    // The corner tag needs more than one part, a payout status of "3" and a part status of "2";
    // only the second card meets all three.
    expect(cards.map((card) => tagOf(card)?.textContent ?? null)).toEqual([null, '失败', null]);
    expect(cards.map((card) => within(card).queryByText(/请注意/) !== null)).toEqual([false, true, false]);
    expect(cards.map((card) => within(card).queryByRole('button')?.textContent ?? null)).toEqual([
      '查看电子回单',
      null,
      '回单待生成',
    ]);
    // An expense part has no bank rows, and the row naming the receiving side belongs to records.
    expect(keys(cards[0])).toEqual(['发生金额', '发生时间', '交易单号', '交易类别', '钱包余额']);
    expect(requestLog.of(BANK_DETAIL).map((r) => r.params)).toEqual([{ id: '5' }]);
  });

  // Each case leaves out one condition of the corner tag: the first has a single part, the second
  // a payout status of "2" instead of "3".
  it.each([
    ['one part, partly done', '3', [{ txStatus: '2' }]],
    ['several parts, all failed', '2', [{ txStatus: '2' }, { txStatus: '2' }]],
  ])('no corner tag with %s', async (_name, txStatus, list) => {
    const cards = await openPayout(txStatus, list);
    for (const card of cards) expect(tagOf(card)).toBeNull();
  });

  it('a crowd-sourcing income paid to the card: project, bank and card rows', async () => {
    // An income part with syRestriction "0" brings the bank rows; as its category is not "3", the
    // amount and balance rows stay away.
    await openPayout(
      '1',
      [{ szType: '0', category: '22', syRestriction: '0', projectName: '盘点众包' }],
      '22',
      '0',
    );
    expect(screen.getByText('收入金额')).toBeInTheDocument();
    expect(keys()).toEqual([
      '发生时间',
      '交易单号',
      '项目名称',
      '交易类别',
      '发放方式',
      '收款银行',
      '收款卡号',
    ]);
    // Category "22" is one of the two whose name is followed by the direction.
    expect(valueOf('交易类别')).toHaveTextContent('众包收入');
  });
});
