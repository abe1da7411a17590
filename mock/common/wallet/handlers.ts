/*
 * Answers wallet requests from the in-memory db and applies withdrawals and bank-card changes to
 * it. Each handler resolves the caller's wallet through walletOf and answers unauthorized when
 * there is none. Reads answer with copies or fresh objects, while the posts change the stored
 * wallet in place, so the next balance, quota or card request shows the change.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam, unauthorized } from '@mock/http';
import { walletOf } from './wallet_of';
import { cents } from '@mock/money';

// The signed-in user's wallet: balances, quotas, channels, the bank card and withdrawals. A
// withdrawal takes the withdrawal password of mock/common/security; to WeChat it needs the
// official account followed (answer 104 otherwise).

const CARD_NUMBER = /^\d{12,19}$/;

/**
 * Builds the same handler for two paths, so both overwrite the wallet's single card once number
 * and bank name pass.
 */
function signBank(path: string) {
  return api('post', path, async ({ request }) => {
    const wallet = walletOf(request);
    if (!wallet) return unauthorized();
    const params = await readParams(request);
    const bankCard = textParam(params.bankCard);
    const bankCardName = textParam(params.bankCardName).trim();
    if (!CARD_NUMBER.test(bankCard)) return fail(500, '银行卡号格式不正确');
    if (bankCardName === '') return fail(500, '请输入银行名称');
    // The holder's name comes from the signed-in profile, not from the request.
    wallet.card = { bankCardName, userBankCard: bankCard, utaxUserName: db.account.profile.userName };
    return ok(null);
  });
}

export const handlers = [
  api('post', '/intermediary/intermediaryUserAccountInfo/getUtaxBalance', ({ request }) => {
    const wallet = walletOf(request);
    if (!wallet) return unauthorized();
    return ok(structuredClone(wallet.balance));
  }),
  api('get', '/sys/userWechat/limitAmount', ({ request }) => {
    const wallet = walletOf(request);
    if (!wallet) return unauthorized();
    const type = new URL(request.url).searchParams.get('type');
    // Only the text '1' picks the bank-card quota; a missing or other type gets the general one.
    return ok({ dayLimit: wallet.dayLimit[type === '1' ? 1 : 0] });
  }),
  api('get', '/sys/userWechat/getAlipayStatus', ({ request }) => {
    const wallet = walletOf(request);
    return wallet ? ok({ ...wallet.channels }) : unauthorized();
  }),
  api('post', '/intermediary/utaxUserSign/querySignBank', ({ request }) => {
    const wallet = walletOf(request);
    return wallet ? ok({ ...wallet.card }) : unauthorized();
  }),
  api('post', '/sys/userWechat/cash', async ({ request }) => {
    const wallet = walletOf(request);
    if (!wallet) return unauthorized();
    const params = await readParams(request);
    if (textParam(params.password) !== db.security.payPassword) return fail(500, '提现密码错误');
    const money = Number(textParam(params.money));
    // Empty text turns into 0 and other non-numeric text into NaN, so both are refused here.
    if (!Number.isFinite(money) || money <= 0) return fail(500, '提现金额不正确');
    const cashType = params.cashType;
    if (cashType !== 0 && cashType !== 1 && cashType !== 3) return fail(500, '提现方式不正确');
    if (cashType === 0 && !db.account.profile.hasNotice) return fail(104, '未关注公众号');
    const from = cashType === 3 ? wallet.balance.utaxAccount : wallet.balance.account;
    const quota = cashType === 3 ? 1 : 0;
    // Both limits are checked before either figure changes, so a refusal leaves the wallet as it
    // was. With a balance of 8000.5 and a quota of 5000, asking 6000 passes here and stops at the
    // quota.
    if (money > from.balance) return fail(500, '可提现余额不足');
    if (money > wallet.dayLimit[quota]) return fail(500, '超过今日可提现额度');
    from.balance = cents(from.balance - money);
    wallet.dayLimit[quota] = cents(wallet.dayLimit[quota] - money);
    return ok(null);
  }),
  signBank('/intermediary/utaxUserSign/userSignBank'),
  signBank('/intermediary/utaxUserSign/cardExchange'),
];
