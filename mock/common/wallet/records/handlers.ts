/*
 * Computes the answers about wallet records and resource-usage fees on demand and leaves the
 * stored records unchanged. Record requests check the sign-in, take copies of the shared rows with
 * balances recounted for the caller's wallet, then filter and page them or turn one into a detail.
 * Fees have no stored rows: a month's list is generated from the month, and a fee's detail
 * generates that list again from the id, so the id layout and the order of random draws tie the
 * two together.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import type {
  DetailListWire,
  WalletDetailInfoWire,
} from '@shell/model/common/wallet/wallet_detail_info_model';
import type { WalletDetailWire } from '@shell/model/common/wallet/wallet_detail_model';
import { createRng, personName } from '@mock/random';
import { withBalances, type DemoLog } from './seed';
import { walletOf } from '../wallet_of';
import { cents } from '@mock/money';

// The wallet's records: both accounts' lists by type, category, level category and dates, with
// each month's total and count of what the filter leaves; a record's detail; a bank-card payout
// with its sub-payments; the resource-usage fees of a month.

const PAGE_SIZE = 15;
/** The first month with resource-usage fees. */
const FIRST_FEE_MONTH = '2022-07';

/**
 * Takes digits only: an empty, negative or decimal value gives null, which callers read as not
 * given.
 */
const numberParam = (value: unknown): number | null => {
  const text = textParam(value);
  return text === '' || !/^\d+$/.test(text) ? null : Number(text);
};
const monthOf = (time: string) => time.slice(0, 7);
const dayOf = (time: string) => time.slice(0, 10);

/**
 * Pages count from 1: page 2 of 15 takes rows 15 to 29, and a page past the end is empty.
 */
function page<T>(rows: T[], params: Record<string, unknown>): T[] {
  const pageNum = numberParam(params.pageNum) ?? 1;
  const pageSize = numberParam(params.pageSize) ?? PAGE_SIZE;
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

function listRecords(rows: DemoLog[], params: Record<string, unknown>): WalletDetailWire[] {
  const szType = textParam(params.szType);
  const category = textParam(params.category);
  const categoryId = numberParam(params.categoryId);
  const start = textParam(params.startDate);
  const end = textParam(params.endDate);
  // Dates compare as YYYY-MM-DD text, both bounds included. The other filters are off when empty,
  // but szType must match exactly.
  const kept = rows.filter(
    (row) =>
      row.szType === szType &&
      (category === '' || row.category === category) &&
      (categoryId === null || row.categoryId === categoryId) &&
      (start === '' || dayOf(row.updateTime) >= start) &&
      (end === '' || dayOf(row.updateTime) <= end),
  );
  // The month figures are summed before paging, so a month split over two pages carries the same
  // total and count on both.
  const months = new Map<string, { expenditure: number; count: number }>();
  for (const row of kept) {
    const month = months.get(monthOf(row.updateTime)) ?? { expenditure: 0, count: 0 };
    month.expenditure = cents(month.expenditure + Math.abs(row.operMoney));
    month.count += 1;
    months.set(monthOf(row.updateTime), month);
  }
  return page(kept, params).map((row) => {
    // These four fields serve the filter and the details only; they are taken out so the list row
    // keeps to its wire type.
    const { categoryId: _level, receiptUrl: _receipt, subs: _subs, payoutStatus: _status, ...wire } = row;
    const month = monthOf(row.updateTime);
    // Every kept row put its month in the map above, so the lookup can't miss.
    return { ...wire, month, ...months.get(month)! };
  });
}

/**
 * Expenses are stored negative but shown without sign: -200 opens as 200.
 */
function detailOf(row: DemoLog): WalletDetailInfoWire {
  return {
    id: row.id,
    operMoney: Math.abs(row.operMoney),
    createTime: row.createTime,
    cashId: row.cashId,
    orderNo: row.orderNo,
    cardNum: row.cardNum,
    bankName: row.bankName,
    projectName: row.projectName,
    businessName: row.businessName,
    szType: row.szType,
    category: row.category,
    syRestriction: row.syRestriction,
    totalBalance: row.totalBalance,
    receiptUrl: row.receiptUrl ?? null,
    position: row.position,
    remark: row.remark,
    txStatus: row.txStatus,
    txType: row.txType,
  };
}

/**
 * The record supplies the defaults and the change, spread last, overrides them. The first
 * sub-payment of record 9101 names no order number and gets BK91011, while those of 9102 bring
 * their own.
 */
function subPayment(row: DemoLog, change: Partial<DetailListWire>, n: number): DetailListWire {
  return {
    createTime: row.createTime,
    orderNo: `BK${row.id}${n}`,
    cardNum: row.cardNum,
    bankName: row.bankName,
    projectName: row.projectName,
    businessName: row.businessName,
    szType: row.szType,
    category: row.category,
    syRestriction: row.syRestriction ?? (row.szType === '0' ? '0' : null),
    totalBalance: row.totalBalance,
    receiptUrl: null,
    position: row.position,
    remark: row.remark,
    txStatus: row.txStatus,
    showNotice: false,
    ...change,
  };
}

/** The fees of one month, made up from the month alone so that every visit shows the same ones. */
function feesOf(month: string) {
  const [year, monthNumber] = month.split('-').map(Number) as [number, number];
  // The seed is the month as a number, 202403 for 2024-03, so repeated calls draw the same values.
  // Adding or reordering a draw below changes every later fee of the month.
  const rng = createRng(year * 100 + monthNumber);
  // Gives 4, 8, 12, 16 or 20 fees: for 2024-03, 24291 % 5 is 1, so 8.
  const count = 4 + ((year * 12 + monthNumber) % 5) * 4;
  const today = new Date();
  const thisMonth = today.getFullYear() === year && today.getMonth() + 1 === monthNumber;
  // The current month stops at today, so no fee lies in the future. Elsewhere day 0 of the
  // following month is the last day of this one, as Date counts months from 0.
  const lastDay = thisMonth ? today.getDate() : new Date(year, monthNumber, 0).getDate();
  return Array.from({ length: count }, (_, i) => {
    // Days run backwards from the last one: with 8 fees in 31 days the first falls on the 31st and
    // the second on the 28th.
    const day = Math.max(1, lastDay - Math.floor((i * lastDay) / count));
    const pad = (n: number) => String(n).padStart(2, '0');
    // The third fee of each month has no amount on the server.
    const amount = i === 2 ? null : (rng.int(100, 5000) / 100).toFixed(2);
    // The id is the month followed by two digits for the index, 20240300 for the first fee of
    // 2024-03; feeById takes it apart again.
    return {
      id: (year * 100 + monthNumber) * 100 + i,
      hourUserName: personName(rng),
      settlementTime: `${month}-${pad(day)} ${pad(rng.int(8, 20))}:${pad(rng.int(0, 59))}:00`,
      amount,
    };
  });
}

type Fee = ReturnType<typeof feesOf>[number];

/**
 * Finds the month a fee record of the general account belongs to; another category or an unknown
 * id gives null.
 */
function feeMonthOfId(id: number): string | null {
  const row = db.walletRecords.general.find((r) => r.id === id && r.category === '13');
  return row ? monthOf(row.updateTime) : null;
}

/**
 * Splits 20240302 into key 202403 and month 2024-03, then generates that month and looks the id
 * up. An index beyond the month's count finds nothing.
 */
function feeById(id: number): { fee: Fee; month: string } | undefined {
  const key = Math.floor(id / 100);
  const month = `${Math.floor(key / 100)}-${String(key % 100).padStart(2, '0')}`;
  if (!/^\d{4}-\d{2}$/.test(month)) return undefined;
  const fee = feesOf(month).find((f) => f.id === id);
  return fee ? { fee, month } : undefined;
}

/**
 * The answer is a callback so that nothing is computed for a guest.
 */
function signedInOr<T>(request: Request, answer: () => T) {
  return accountOfToken(request) ? answer() : unauthorized();
}

/** Every account sees the same records, each with the balance after it counted back from its own wallet's. */
function ofWallet(request: Request, which: 'general' | 'bankCard'): DemoLog[] {
  const wallet = walletOf(request);
  const rows = db.walletRecords[which];
  if (!wallet) return rows;
  const now = which === 'general' ? wallet.balance.account : wallet.balance.utaxAccount;
  // The rows are copied because withBalances writes into them; without copies one account's
  // balances would land in the records all accounts share.
  return withBalances(
    rows.map((row) => ({ ...row })),
    now.balance,
  );
}

function listHandler(path: string, which: 'general' | 'bankCard') {
  return api('post', path, async ({ request }) => {
    const params = await readParams(request);
    return signedInOr(request, () => ok({ records: listRecords(ofWallet(request, which), params) }));
  });
}

export const handlers = [
  listHandler('/intermediary/userAccountInfoLogs//getUaDetailList', 'general'),
  listHandler('/intermediary/userAccountInfoLogs/getBankDetailList', 'bankCard'),
  api('post', '/intermediary/userAccountInfoLogs/getUaDetail', async ({ request }) => {
    const id = numberParam((await readParams(request)).id);
    return signedInOr(request, () => {
      const row = ofWallet(request, 'general').find((r) => r.id === id);
      return row ? ok(detailOf(row)) : fail(500, '记录不存在');
    });
  }),
  api('post', '/intermediary/userAccountInfoLogs/getBankDetail', async ({ request }) => {
    const id = numberParam((await readParams(request)).id);
    return signedInOr(request, () => {
      const row = ofWallet(request, 'bankCard').find((r) => r.id === id);
      if (!row) return fail(500, '记录不存在');
      // A payout without sub-payments still lists one, built from the record with no changes. The
      // numbering starts at 1.
      const subs = (row.subs ?? [{}]).map((change, n) => subPayment(row, change, n + 1));
      return ok({
        txStatus: row.payoutStatus ?? row.txStatus,
        id: row.id,
        operMoney: Math.abs(row.operMoney),
        list: subs,
        category: row.category,
      });
    });
  }),
  api('get', '/intermediary/intermediaryResourceInfo/accountResourceFeeLogs', ({ request }) => {
    const params = Object.fromEntries(new URL(request.url).searchParams);
    return signedInOr(request, () => {
      const picked = textParam(params.resourceMonth);
      const id = numberParam(params.id);
      // A month given outright wins over the id of a fee record.
      const month = picked !== '' ? picked : id !== null ? feeMonthOfId(id) : null;
      if (month === null || !/^\d{4}-\d{2}$/.test(month)) return fail(500, '参数错误');
      const now = new Date();
      const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      // Zero-padded months compare correctly as text. A month before the first fees or after the
      // current one answers an empty list, not an error.
      const fees = month < FIRST_FEE_MONTH || month > thisMonth ? [] : feesOf(month);
      // The total covers the whole month, not just the page asked for, and a fee without an amount
      // adds 0.
      const total = fees.reduce((sum, fee) => cents(sum + Number(fee.amount ?? 0)), 0);
      return ok({
        resourceMonth: month,
        totalAmont: total,
        totalPayNum: fees.length,
        resourceFeeList: { records: page(fees, params) },
      });
    });
  }),
  api('get', '/intermediary/intermediaryResourceInfo/accountResourceFeeLogDetail', ({ request }) => {
    const id = numberParam(new URL(request.url).searchParams.get('id'));
    return signedInOr(request, () => {
      const found = id === null ? undefined : feeById(id);
      if (!found) return fail(500, '记录不存在');
      const { fee } = found;
      return ok({
        id: fee.id,
        operMoney: Number(fee.amount ?? 0),
        createTime: fee.settlementTime.replace(' ', 'T'),
        cashId: null,
        orderNo: `ZY${fee.id}`,
        cardNum: null,
        bankName: null,
        projectName: null,
        businessName: '重庆渝鑫电子科技有限公司',
        szType: '1',
        category: '13',
        syRestriction: null,
        totalBalance: null,
        receiptUrl: null,
        position: '普工',
        remark: `${fee.hourUserName}的资源使用费`,
        txStatus: null,
        txType: null,
      } satisfies WalletDetailInfoWire);
    });
  }),
];
