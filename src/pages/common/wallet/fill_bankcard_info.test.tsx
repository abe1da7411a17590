/*
 * Drives the bank card form through its mounted route by typing, pasting and tapping, then checks
 * the field texts, the toasts and the requests logged. An empty argument object opens it for a
 * first registration, which goes to one path; a card handed in opens it for a change, which goes
 * to the other. Answers set through the scenario must be in place before the submit that meets
 * them.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { tapButton } from '@common/test_support/taps';
import { type Host } from '@shell/test_support/render_route';
import { wallet, toast, open } from '@shell/test_support/wallet_fixture';

const USER_SIGN_BANK = '/intermediary/utaxUserSign/userSignBank';
const CARD_EXCHANGE = '/intermediary/utaxUserSign/cardExchange';

describe('FillBankcardInfo', () => {
  // Both fields are found by role in page order, card number first and bank name second, so the
  // tests pick them by position.
  const inputs = (host: Host) => within(host.top()).getAllByRole('textbox');

  // The rows follow the order of the checks: with both fields empty the card's message wins, a
  // name of blanks counts as none, and 11 or 15 digits fall short of 16.
  it.each([
    ['', '', '请输入银行卡号'],
    ['', '招商银行', '请输入银行卡号'],
    ['6214830212345678', '', '请输入银行名称'],
    ['6214830212345678', '   ', '请输入银行名称'],
    ['13800138000', '招商银行', '请输入16～19位数字的银行卡号'],
    ['621483021234567', '招商银行', '请输入16～19位数字的银行卡号'],
  ])('card "%s" and bank "%s" give "%s" and send nothing', async (cardNumber, bank, shown) => {
    const host = await open('/fillBankcardInfo', {});
    const [number, name] = inputs(host);
    if (cardNumber) await userEvent.type(number!, cardNumber);
    if (bank) await userEvent.type(name!, bank);
    await tapButton('完成填报');
    await toast(shown);
    expect(requestLog.of(USER_SIGN_BANK)).toHaveLength(0);
  });

  it('groups the number as typed, takes 19 digits and refuses more, and never cuts a longer paste', async () => {
    const host = await open('/fillBankcardInfo', {});
    const [number] = inputs(host);
    // Twenty digits are typed; the twentieth is refused and the 19 before it stay.
    await userEvent.type(number!, '62220212345678901234');
    expect(number).toHaveValue('6222 0212 3456 7890 123');
    await toast('银行卡号最多19位');
    // The field is emptied first, so these 20 and 10,000 digits are measured against none and
    // refused whole.
    for (const paste of ['62148302123456789012', '6'.repeat(10_000)]) {
      await userEvent.clear(number!);
      await userEvent.click(number!);
      await userEvent.paste(paste);
      expect(number).toHaveValue('');
    }
    // This text has 23 characters but 19 digits: the blanks of the grouping do not count towards
    // the limit.
    await userEvent.paste('6214 8302 1234 5678 901');
    expect(number).toHaveValue('6214 8302 1234 5678 901');
    expect(requestLog.of(USER_SIGN_BANK)).toHaveLength(0);
  });

  it('refuses a paste with letters whole, and says the number takes digits only', async () => {
    const host = await open('/fillBankcardInfo', {});
    const [number] = inputs(host);
    await userEvent.click(number!);
    await userEvent.paste('6222abc0212');
    expect(number).toHaveValue('');
    await toast('银行账号只能输入数字');
  });

  it('takes a bank name of 200 characters, and refuses a longer one it was handed', async () => {
    const host = await open('/fillBankcardInfo', {
      bankCard: '6214830212345678',
      bankCardName: '行'.repeat(201),
    });
    // A name handed in is not cut to fit, so the check at submit has to catch its 201 characters.
    await tapButton('完成填报');
    await toast('银行名称最多200字');
    const [, name] = inputs(host);
    await userEvent.clear(name!);
    await userEvent.click(name!);
    await userEvent.paste('行'.repeat(10_000));
    expect(name).toHaveValue('行'.repeat(200));
    await tapButton('完成填报');
    await expect(host.popped).resolves.toBeUndefined();
    expect(requestLog.last(CARD_EXCHANGE)?.params).toEqual({
      bankCard: '6214830212345678',
      bankCardName: '行'.repeat(200),
    });
  });

  it('registers the card without blanks, then closes; a refusal keeps the form', async () => {
    // With times at 1 only the first submit is refused; the second tap gets the ordinary answer.
    scenario.set(USER_SIGN_BANK, { code: 500, msg: '银行卡校验失败', times: 1 });
    const host = await open('/fillBankcardInfo', {});
    const [number, name] = inputs(host);
    await userEvent.type(number!, '6214830212345678');
    await userEvent.type(name!, '招商银行');
    await tapButton('完成填报');
    await toast('银行卡校验失败');
    expect(number).toHaveValue('6214 8302 1234 5678');
    expect(host.names()).toEqual(['/', '/fillBankcardInfo']);

    await tapButton('完成填报');
    await expect(host.popped).resolves.toBeUndefined();
    // The field shows groups of four, while the request carries the bare digits.
    expect(requestLog.last(USER_SIGN_BANK)?.params).toEqual({
      bankCard: '6214830212345678',
      bankCardName: '招商银行',
    });
    expect(wallet().card.userBankCard).toBe('6214830212345678');
  });

  it('starts a change with the registered card whole, even at 19 digits', async () => {
    const host = await open('/fillBankcardInfo', {
      bankCard: 6222021234567890,
      bankCardName: '中国工商银行',
    });
    const [number, name] = inputs(host);
    // The card arrives as a number and is shown as grouped text.
    expect(number).toHaveValue('6222 0212 3456 7890');
    expect(name).toHaveValue('中国工商银行');
  });
});
