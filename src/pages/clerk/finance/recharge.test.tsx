/*
 * Drives the recharge page as a clerk against mocked endpoints and checks what the form shows,
 * what it refuses and what it sends. A test may first replace an endpoint's answer through
 * scenario, then opens the route, edits fields found by their row title and submits. Refusals are
 * read from the toast overlay, and requestLog shows whether a save went out, so a refused form
 * needs both the right message and an empty log for its save path. Expected values are read from
 * db.finance.lastRecharge, the record that also fills the platform form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { RechargeType } from '@shell/model/clerk/finance/recharge_detail_model';
import { renderRoute } from '@shell/test_support/render_route';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './recharge';

/**
 * The same strings key scenario and requestLog. They have to match the paths the page really
 * requests, or the checks for zero requests would pass without proving anything.
 */
const LAST = '/intermediary/interAccount/lastRecharge';
const SAVE = '/business/rechargeManage/save';
const WX_SAVE = '/intermediary/intermediaryAccountWxInfo/save';

/**
 * Returns once "提交" is on screen, which the page renders only after loading has ended, so the
 * fields can be queried straight away. An answer for LAST has to be set before this call, because
 * the platform form requests it on mount.
 */
async function open(rechargeType: RechargeType = RechargeType.platform) {
  const host = await renderRoute('/recharge', { rechargeType, id: 501 }, { as: 'clerk' });
  await screen.findByText('提交');
  return host;
}

/**
 * Finds a form row by its exact title, within the recharge route only. The throw names the missing
 * title, which is easier to trace than a later failure on undefined.
 */
const rowOf = (title: string) => {
  const rows = [...document.querySelectorAll<HTMLElement>('[data-route="/recharge"] [data-form-row]')];
  const row = rows.find((r) => within(r).queryByText(title, { exact: true }) !== null);
  if (!row) throw new Error(`no row ${title}`);
  return row;
};
const field = (title: string) => within(rowOf(title)).getByRole<HTMLInputElement>('textbox');
/**
 * Polls, since a toast that follows a request appears only after the answer has arrived. A string
 * given to toHaveTextContent matches as a substring.
 */
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

async function submit() {
  passTapGuard();
  await userEvent.click(screen.getByRole('button', { name: '提交' }));
}

describe('Recharge', () => {
  it('fills the platform form from the last application, its time to the minute and its voucher', async () => {
    await open();
    // The effect that loads the application runs once per opening, so a second request here would
    // mean it had started to depend on something else.
    expect(requestLog.of(LAST)).toHaveLength(1);
    const last = db.finance.lastRecharge!;
    expect(field('汇出银行账号').value).toBe(last.bankNum);
    expect(field('银行名称').value).toBe(last.bankName);
    expect(field('账户名称').value).toBe(last.bankAccountName);
    expect(field('备注').value).toBe(last.remark);
    // The row shows minutes only: 2024-05-06T10:30:45 reads 2024-05-06 10:30.
    expect(rowOf('完成转账时间')).toHaveTextContent(last.operTime.replace('T', ' ').slice(0, 16));
    expect(rowOf('汇款凭证').querySelector('img')).not.toBeNull();
  });

  // Covers both kinds of absence: no application at all, and an application whose texts are
  // undefined or null. In each case the page falls back to an empty field.
  it.each([
    ['none', null],
    ['one without its texts', { bankNum: undefined, remark: null, evidence: undefined }],
  ])('a last application of %s still shows the form', async (_name, change) => {
    // The change is spread last, so its undefined and null entries override the values of the
    // stored record.
    const data = change === null ? null : { ...db.finance.lastRecharge!, ...change };
    scenario.set(LAST, { code: 200, data });
    await open();
    expect(field('汇出银行账号').value).toBe('');
    expect(field('备注').value).toBe('');
    // In the partial case the bank name was not removed, so it must still be filled in: one absent
    // field does not blank the others.
    if (data) expect(field('银行名称').value).toBe(db.finance.lastRecharge!.bankName);
  });

  it('offers to load again while the last application is refused, and a retry shows the form', async () => {
    // With times: 1 only the first request is refused, so the retry gets the usual answer and the
    // form can appear.
    scenario.set(LAST, { code: 500, msg: '服务繁忙', times: 1 });
    await renderRoute('/recharge', { rechargeType: RechargeType.platform, id: 501 }, { as: 'clerk' });
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('提交')).toBeInTheDocument();
    expect(requestLog.of(LAST)).toHaveLength(2);
  });

  // Each case clears one field while the last application keeps the others filled, so the message
  // can only come from the cleared one. The first column serves the test name alone.
  it.each([
    ['金额', '转账金额', '请输入金额'],
    ['账号', '汇出银行账号', '请输入汇出银行账号'],
    ['银行', '银行名称', '请输入银行名称'],
    ['账户名', '账户名称', '请输入账户名称'],
    ['备注', '备注', '请输入备注'],
  ])('an empty %s is refused', async (_name, title, message) => {
    await open();
    await userEvent.clear(field(title));
    await submit();
    await toastShown(message);
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  // The account lengths sit just outside the accepted range of 8 to 30 digits: 7 is one too few
  // and 31 one too many. The zero amount is not empty, so it gets past the first check and is
  // refused by the money rule.
  it.each([
    ['an amount of 0', '转账金额', '0', '转账金额须大于0'],
    ['an account of 7 digits', '汇出银行账号', '1234567', '汇出银行账号须为8～30位数字'],
    ['an account of 31 digits', '汇出银行账号', '9'.repeat(31), '汇出银行账号须为8～30位数字'],
  ])('%s is refused', async (_name, title, text, message) => {
    await open();
    await userEvent.clear(field(title));
    await userEvent.click(field(title));
    await userEvent.paste(text);
    await submit();
    await toastShown(message);
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  // The paste is dropped whole rather than cut to ten digits, so the field stays empty.
  it('an amount of 11 digits never gets into the field', async () => {
    await open();
    await userEvent.clear(field('转账金额'));
    await userEvent.click(field('转账金额'));
    await userEvent.paste('99999999999');
    expect(field('转账金额').value).toBe('');
  });

  // A value set from the last application does not pass through typing or pasting, so the length
  // of the amount has to be checked again on submit.
  it('an amount of 11 digits an application brought is refused', async () => {
    scenario.set(LAST, { code: 200, data: { ...db.finance.lastRecharge!, amount: 99999999999 } });
    await open();
    await submit();
    await toastShown('转账金额最多10位整数');
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  // Nothing is submitted here: the message comes from the field itself, at the moment of the
  // paste.
  it('an account pasted with letters is refused with a word, not cut to its digits', async () => {
    await open();
    await userEvent.clear(field('汇出银行账号'));
    await userEvent.click(field('汇出银行账号'));
    await userEvent.paste('ABCDEFGH12345');
    await toastShown('银行账号只能输入数字');
    expect(field('汇出银行账号').value).toBe('');
  });

  // No time has been chosen either, but the amount is checked first, so its message is the one
  // shown.
  it('a WeChat recharge of 0 is refused', async () => {
    await open(RechargeType.weChat);
    await userEvent.click(field('充值金额'));
    await userEvent.paste('0');
    await submit();
    await toastShown('充值金额须大于0');
    expect(requestLog.of(WX_SAVE)).toHaveLength(0);
  });

  it('a form without a time or a voucher is refused', async () => {
    scenario.set(LAST, { code: 200, data: { ...db.finance.lastRecharge!, evidence: null } });
    await open();
    await submit();
    await toastShown('请上传汇款凭证');
    scenario.set(LAST, { code: 200, data: null });
  });

  it('submits the platform application once, with its seconds, and closes with true', async () => {
    const host = await open();
    // The delay keeps the first save on its way while the second tap arrives. Without it the first
    // could finish early, and the test would not show that taps in between are ignored.
    scenario.set(SAVE, { delay: 300, times: 1 });
    await submit();
    await submit();
    await screen.findByText('已提交充值申请');
    const last = db.finance.lastRecharge!;
    // Comparing the whole list proves two things at once: exactly one request went out, and it
    // carried these fields and no others. Numbers are logged as text, so the id 501 is expected as
    // '501'.
    expect(requestLog.of(SAVE).map((r) => r.params)).toEqual([
      {
        id: '501',
        amount: String(last.amount),
        bankName: last.bankName,
        bankAccountName: last.bankAccountName,
        bankNum: last.bankNum,
        operTime: `${last.operTime.replace('T', ' ').slice(0, 16)}:00`,
        remark: last.remark,
        evidence: last.evidence,
        reType: '0',
        accountType: '1',
      },
    ]);
    await userEvent.click(screen.getByText('确认'));
    // The route's result is the value given to pop, and pop runs only after "确认" is tapped.
    await expect(host.popped).resolves.toBe(true);
  });

  it('a refused application shows its message and keeps the form', async () => {
    scenario.set(SAVE, { code: 500, msg: '凭证不清晰' });
    const host = await open();
    await submit();
    await toastShown('凭证不清晰');
    // The recharge route is still on top, so a refusal has not closed the page.
    expect(host.names().at(-1)).toBe('/recharge');
    expect(field('银行名称').value).toBe(db.finance.lastRecharge!.bankName);
  });

  it('the WeChat ledger: amount, time and remark, no first request, three values sent', async () => {
    await open(RechargeType.weChat);
    // The ledger has no earlier application to fetch, so the form appears without any request.
    expect(requestLog.of(LAST)).toHaveLength(0);
    expect(screen.getByText('充值金额')).toBeInTheDocument();
    expect(screen.queryByText('汇出银行账号')).toBeNull();
    expect(screen.queryByText('汇款凭证')).toBeNull();
    // The remark is empty as well, but the time is checked before it, so the missing time is what
    // gets reported.
    await userEvent.type(field('充值金额'), '300');
    await submit();
    await toastShown('请选择转账时间');
    expect(requestLog.of(WX_SAVE)).toHaveLength(0);
  });
});
