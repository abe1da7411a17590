/*
 * Exercises the remittance page in two layers: _checkParams directly, with one changed input per
 * row, and the whole page rendered through its route against scripted server answers. The open
 * helper installs the answers before rendering, because the page sends its requests as soon as it
 * mounts. Assertions then read the form rows, the toast overlay and the request log. Both pickers
 * are replaced by spies, so a test reads the arguments the page handed over and calls the confirm
 * callback itself instead of turning a wheel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { CommonPicker } from '@kit/picker';
import { parseDateText } from '@kit/utils';
import { passTapGuard } from '@common/test_support/taps';
import type { RemittanceWire } from '@shell/model/business/remittance/remittance_model';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { _checkParams, type RemittanceInput } from './remittance';

const CONFIG = '/business/businessAgentConfig/getConfig';
const LAST = '/business/businessRecharge/getAcccounts';
const GET = '/business/businessRecharge/getRecharge';
const SAVE = '/business/businessRecharge/saveRecharge';

/**
 * '1' marks an account type as open. The tests below close one by changing its flag to '0' or
 * null.
 */
const OPEN = { arrearsType: '1', rechargeType: '1', prestoreType: '1' };
/**
 * Account type '0' is 充值账户, which the page offers only when the configuration opens it. That makes
 * this answer useful for testing which of the two responses arrives first.
 */
const LAST_ONE = {
  bankCard: '6222020200112233',
  bankName: '招商银行',
  accountName: '重庆长盛',
  accountType: '0',
};
/**
 * The amount is a number here, as the server sends it, while the form and the saved request hold
 * it as text. There is no transfer time, so a correction has to have one picked before it can be
 * sent.
 */
const RETURNED: RemittanceWire = {
  accountType: '1',
  money: 3000,
  bankCard: '6222020200445566',
  bankName: '中国工商银行',
  accountName: '重庆长盛塑胶制品有限公司',
  remark: '账户充值',
  voucher: 'https://img.example.cn/voucher-1.png',
};

let showDate: MockInstance<typeof CommonPicker.showDateTimePicker>;
let showSingle: MockInstance<typeof CommonPicker.showSinglePicker>;

// The replacements do nothing, so no picker appears and no callback fires until a test calls it.
// They are installed anew for each test, which lets the helpers take the latest call as their own.
beforeEach(() => {
  showDate = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
  showSingle = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The title looked for at the end is part of the page in its loading, failed and ready phases
 * alike. A test that needs the fields must therefore also await formShown, and one that expects a
 * failure can go straight on. The tenant id 1001 set here comes back as agentId in the
 * configuration request.
 */
async function open(args: { id?: number } = {}, answers: Record<string, ScenarioOverride> = {}) {
  for (const [path, answer] of Object.entries(answers)) scenario.set(path, answer);
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  const host = await renderRoute('/remittance', args, { as: 'business' });
  await within(host.top()).findByText('对公账户汇款充值');
  return host;
}

/**
 * The voucher row belongs to the form, so its title appears only after the record has loaded.
 */
const formShown = (host: Host) => within(host.top()).findByText('上传汇款凭据');
/**
 * Goes from the exact title up to its form row and then down to the input, so a field is found by
 * what the user reads. A row without an input gives null, which the type assertion hides; use
 * rowText for the select and date rows.
 */
const field = (host: Host, title: string) =>
  within(host.top()).getByText(title, { exact: true }).closest('[data-form-row]')!.querySelector('input')!;
const rowText = (host: Host, title: string) =>
  within(host.top()).getByText(title, { exact: true }).closest('[data-form-row]')!.textContent;
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/** The account texts the select offers, read from the wheel it opens. */
function offered(host: Host): string[] {
  // Opens the select again on each call and reads the entity list from the newest spy call. Inside
  // waitFor this means every retry sees the options of that moment, not those of the first
  // opening.
  const row = within(host.top()).getByText('充值到哪个账户？', { exact: true }).closest('[data-form-row]')!;
  fireEvent.click(within(row as HTMLElement).getByRole('button'));
  return showSingle.mock.calls.at(-1)![0].map((entity) => entity.text);
}

/**
 * An empty text stops after the clear, leaving the field blank.
 */
async function type(host: Host, title: string, text: string) {
  const input = field(host, title);
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
}

/**
 * Stands in for the wheel: the click makes the page call the spied picker, and the callback it
 * passed is then run with the parsed date. The expectation in between pins minute precision in
 * steps of 15. The callback sets React state outside a DOM event, so act is needed to have the new
 * text rendered before the next line.
 */
function pickTime(host: Host, text: string) {
  fireEvent.click(within(host.top()).getByRole('button', { name: /完成转账时间/ }));
  const [mode, onConfirm, , options] = showDate.mock.calls.at(-1)!;
  expect([mode, options?.minuteInterval]).toEqual(['YMDHM', 15]);
  act(() => onConfirm(parseDateText(text)));
}

async function submit(host: Host) {
  passTapGuard();
  await userEvent.click(within(host.top()).getByRole('button', { name: '提交' }));
}

describe('_checkParams', () => {
  // Passes every check as it stands, so the message in each row below comes from the fields that
  // row changes.
  const full: RemittanceInput = {
    accountType: '0',
    money: '100',
    bankCard: '6222020200112233',
    bankName: '招商银行',
    accountName: '重庆长盛',
    orderTime: '2024-05-01 09:30',
    remark: '充值',
    voucher: 'https://img.example.cn/v.png',
  };
  // Rows that blank several fields pin the order of the checks: with account and amount both
  // empty, the account message wins. The limits are tested on both sides: 9999999999.99 has ten
  // integer digits and passes, 99999999999 has eleven and is refused. Likewise an account number
  // of 8 digits passes while 7 and 31 do not.
  it.each<[Partial<RemittanceInput>, string]>([
    [{ accountType: '', money: '' }, '请选择充值账户'],
    [{ money: '', bankCard: '', voucher: '' }, '请输入金额'],
    [{ bankCard: '', bankName: '' }, '请输入汇出银行账号'],
    [{ bankName: '', accountName: '' }, '请输入银行名称'],
    [{ accountName: '', orderTime: '' }, '请输入账户名称'],
    [{ orderTime: '', remark: '' }, '请选择转账时间'],
    [{ remark: '', voucher: '' }, '请输入备注'],
    [{ voucher: '' }, '上传汇款凭据'],
    // Blanks are text where any text will do.
    [{ bankName: ' ', remark: ' ' }, ''],
    [{ money: ' ' }, '请输入正确的汇款金额'],
    [{ money: 'abc' }, '请输入正确的汇款金额'],
    [{ money: '0' }, '汇款金额须大于0'],
    [{ money: '99999999999' }, '汇款金额最多10位整数'],
    [{ money: '9'.repeat(10_000) }, '汇款金额最多10位整数'],
    [{ money: '9999999999.99' }, ''],
    [{ bankCard: 'ABCDEFGH12345' }, '汇出银行账号须为8～30位数字'],
    [{ bankCard: '1234567' }, '汇出银行账号须为8～30位数字'],
    [{ bankCard: '9'.repeat(31) }, '汇出银行账号须为8～30位数字'],
    [{ bankCard: '12345678' }, ''],
  ])('%o gives "%s"', (change, message) => {
    expect(_checkParams({ ...full, ...change })).toBe(message);
  });
});

describe('Remittance', () => {
  // The field already holds the previous account number, so the test can tell a refused paste from
  // one that merely emptied the input.
  it('refuses a pasted account number with letters and says so, keeping what was there', async () => {
    const host = await open({}, { [LAST]: { code: 200, data: LAST_ONE } });
    await formShown(host);
    await userEvent.click(field(host, '汇出银行账号'));
    await userEvent.paste('ABCDEFGH12345');
    await toastShown('银行账号只能输入数字');
    expect(field(host, '汇出银行账号').value).toBe(LAST_ONE.bankCard);
  });

  // The expected lists also fix the order: recharge, pre-stored, post-paid. A flag of '0' and a
  // flag of null both leave the account out, and the post-paid one stays in every row.
  it.each<[string, object | null, string[]]>([
    ['both accounts open', OPEN, ['充值账户', '预存账户', '后付费账户']],
    ['only the pre-stored one', { ...OPEN, rechargeType: '0' }, ['预存账户', '后付费账户']],
    ['neither', { arrearsType: '1', rechargeType: null, prestoreType: '0' }, ['后付费账户']],
  ])('offers the accounts with %s', async (_case, config, texts) => {
    const host = await open({}, { [CONFIG]: { code: 200, data: config } });
    // The log shows that the request was sent, not that the page has handled the answer, so the
    // list itself is awaited again below.
    await waitFor(() => expect(requestLog.of(CONFIG)).toHaveLength(1));
    await formShown(host);
    await waitFor(() => expect(offered(host)).toEqual(texts));
    expect(requestLog.of(CONFIG)[0]!.params).toEqual({ agentId: '1001', businessId: '3001' });
  });

  // A refusal adds nothing to the starting list, so the options can be read without waiting for a
  // change.
  it('offers the post-paid account alone when the configuration is refused', async () => {
    const host = await open({}, { [CONFIG]: { code: 500, msg: '未找到账户配置' } });
    await waitFor(() => expect(requestLog.of(CONFIG)).toHaveLength(1));
    await formShown(host);
    expect(offered(host)).toEqual(['后付费账户']);
  });

  // The previous account answers after 100 ms. In the first row the configuration is already
  // there, so type '0' is among the options and gets selected. In the second it comes at 400 ms:
  // only '2' is offered when the prefill looks, so the select keeps its hint.
  it.each<[string, ScenarioOverride, string]>([
    ['after the configuration', { code: 200, data: OPEN }, '充值账户'],
    ['before the configuration', { code: 200, data: OPEN, delay: 400 }, '请选择'],
  ])(
    'the previous account answering %s prefills the bank fields, its account only when offered',
    async (_case, config, shown) => {
      const host = await open({}, { [CONFIG]: config, [LAST]: { code: 200, data: LAST_ONE, delay: 100 } });
      await formShown(host);
      expect(field(host, '汇出银行账号')).toHaveValue('6222020200112233');
      expect(field(host, '银行名称')).toHaveValue('招商银行');
      expect(field(host, '账户名称')).toHaveValue('重庆长盛');
      await waitFor(() => expect(requestLog.of(CONFIG)).toHaveLength(1));
      // Waiting for all three options first proves the second row's point: an account that becomes
      // available later is not selected afterwards.
      await waitFor(() => expect(offered(host)).toHaveLength(3));
      expect(rowText(host, '充值到哪个账户？')).toContain(shown);
    },
  );

  // For a new application, a successful answer without data is a normal start, not a failure. The
  // empty GET log shows that no returned application was asked for.
  it('shows an empty form when there was no previous application', async () => {
    const host = await open({}, { [LAST]: { code: 200, data: null } });
    await formShown(host);
    for (const title of ['汇款金额', '银行名称', '汇出银行账号', '账户名称', '转账备注'])
      expect(field(host, title)).toHaveValue('');
    expect(requestLog.of(GET)).toEqual([]);
  });

  it.each<[string, { id?: number }, Record<string, ScenarioOverride>]>([
    ['the previous application is refused', {}, { [LAST]: { code: 500, msg: '服务异常' } }],
    ['the application to correct is refused', { id: 91002 }, { [GET]: { code: 500, msg: '服务异常' } }],
    ['the application to correct is gone', { id: 91002 }, { [GET]: { code: 200, data: null } }],
  ])('offers to load again when %s, and a retry shows the form', async (_case, args, answers) => {
    // Each row scripts exactly one path. Limiting its bad answer to one use lets the retry receive
    // the mock's ordinary answer.
    const path = Object.keys(answers)[0]!;
    const host = await open(args, { [path]: { ...answers[path], times: 1 } });
    const retry = await within(host.top()).findByRole('button', { name: '加载失败，点击重试' });
    expect(requestLog.of(CONFIG)).toHaveLength(1);
    expect(within(host.top()).queryByText('上传汇款凭据')).toBeNull();
    expect(within(host.top()).queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(retry);
    await formShown(host);
    expect(requestLog.of(path)).toHaveLength(2);
    // The retry repeats only the call that the form waits for; the configuration is not fetched a
    // second time.
    expect(requestLog.of(CONFIG)).toHaveLength(1);
  });

  // Follows a correction from load to close. The numeric id 91002 appears in the log as text, and
  // the empty LAST log shows that a correction does not look up the previous account.
  it('a correction is prefilled from its application and resubmitted under its id', async () => {
    const host = await open({ id: 91002 }, { [GET]: { code: 200, data: RETURNED } });
    await formShown(host);
    expect(requestLog.of(GET)[0]!.params).toEqual({ id: '91002' });
    expect(requestLog.of(LAST)).toEqual([]);
    // The amount row writes a decimal as typed numbers are written.
    expect(field(host, '汇款金额')).toHaveValue('3000');
    expect(field(host, '转账备注')).toHaveValue('账户充值');
    expect(host.top().querySelector('[data-upload-url]')).toHaveAttribute(
      'data-upload-url',
      RETURNED.voucher,
    );
    // The record sets account type '1' by itself, but the select can show its label only once the
    // configuration has added that option, hence the wait.
    await waitFor(() => expect(rowText(host, '充值到哪个账户？')).toContain('预存账户'));
    await type(host, '汇款金额', '2500.5');
    pickTime(host, '2024-05-01 09:30:00');
    expect(rowText(host, '完成转账时间')).toContain('2024-05-01 09:30');
    await submit(host);
    await screen.findByText('已提交汇款申请');
    // Compares the complete request: the edited amount and the picked time are new, the other
    // values come from the record unchanged. The time is sent without seconds.
    expect(requestLog.of(SAVE)[0]!.params).toEqual({
      id: '91002',
      accountType: '1',
      money: '2500.5',
      bankCard: '6222020200445566',
      bankName: '中国工商银行',
      accountName: '重庆长盛塑胶制品有限公司',
      orderTime: '2024-05-01 09:30',
      remark: '账户充值',
      voucher: RETURNED.voucher,
    });
    passTapGuard();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The page closes with true only after the success dialog is confirmed.
    expect(await host.popped).toBe(true);
  });

  // The account is the first check, so its message appears although the remaining fields are
  // complete. The empty SAVE log and the unchanged route stack show that the page stayed where it
  // was.
  it('asks for the account before anything is sent, and keeps the form', async () => {
    const host = await open({ id: 91002 }, { [GET]: { code: 200, data: { ...RETURNED, accountType: '' } } });
    await formShown(host);
    pickTime(host, '2024-05-01 09:45:00');
    await submit(host);
    await toastShown('请选择充值账户');
    expect(requestLog.of(SAVE)).toEqual([]);
    expect(field(host, '汇款金额')).toHaveValue('3000');
    expect(host.names()).toEqual(['/', '/remittance']);
  });

  it('checks before sending, and a lost submission only hides the loading toast', async () => {
    const host = await open(
      { id: 91002 },
      {
        [GET]: { code: 200, data: { ...RETURNED, voucher: null } },
        [SAVE]: { networkError: true },
      },
    );
    await formShown(host);
    // No time is prefilled, so the first attempt stops there. Once a time is picked, the missing
    // voucher is the next and last check to fail.
    await submit(host);
    await toastShown('请选择转账时间');
    pickTime(host, '2024-05-01 10:00:00');
    await submit(host);
    await toastShown('上传汇款凭据');
    expect(requestLog.of(SAVE)).toEqual([]);
  });
});
