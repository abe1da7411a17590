/*
 * Answers three read-only requests for the clerk centre, and each one refuses a request that is
 * not signed in before it reads any data. The first turns the request's token into an account,
 * then uses that account's phone as the key into the centre's lines. The other two read the
 * finance bookings on each call instead of keeping a total here, so a changed booking shows in the
 * next answer.
 */
import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, signedIn, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import { monthBefore } from '@mock/dates';
import { statementMonths, turnoverOf } from '@mock/clerk/finance/months';

// The clerk centre's account lines with the shell's set-up flags, and the company's figures: its
// turnover is the finance centre's bookings, month by month.

export const handlers = [
  api('get', '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const account = accountOfToken(request);
    // The phone is the key, so without an account nothing is looked up and the names and phone go
    // out as null.
    const lines = account ? db.centerAccounts[account.phone] : undefined;
    // Both set-up flags fall back to true when there is no account or it has no value for them,
    // while a stored false is kept because ?? replaces just null and undefined.
    return ok({
      realName: lines?.realName ?? null,
      phone: account?.phone ?? null,
      roleName: lines?.roleName ?? null,
      cityStatus: account?.cityStatus ?? true,
      industryStatus: account?.industryStatus ?? true,
    });
  }),
  api('get', '/intermediary/intermediaryMore/queryIntermediaryMainInfo', ({ request }) =>
    signedIn(request)
      ? ok({ ...db.companyMainInfo, monthAmount: turnoverOf(db.finance.bookings, monthBefore(0)) })
      : unauthorized(),
  ),
  api(
    'get',
    '/intermediary/intermediaryMonthlyMoneyInfo/queryIntermediaryMonthlyMoneyInfoList',
    ({ request }) =>
      signedIn(request) ? ok({ records: statementMonths(db.finance.bookings) }) : unauthorized(),
  ),
];
