/*
 * Lists the companies of the account behind the request's token and lets that account apply at one
 * of them. Lists are kept by phone number, and an account without one is answered with a single
 * joined entry built from the home company. An application changes the stored entry, so the next
 * list query shows its new status.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';

// The companies of the signed-in user and a clerk's application at an inviting one. The switch's
// token and tenant query answer per company through the session (see mock/session.ts).

export const handlers = [
  api('get', '/intermediary/intermediaryUserMore/queryIntermediaryInfoList', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    // The home company must be in the directory: the fallback entry below reads its names and
    // would throw without it.
    const home = db.otherTenant.directory[db.tenant.intermediaryBusinessTenantId]!;
    const records = db.otherTenant.lists[account.phone] ?? [
      {
        userAuditStatus: '1',
        inviteStatus: '1',
        fullName: home.allName,
        id: account.profile.userId,
        intermediaryTenantId: db.tenant.intermediaryBusinessTenantId,
        shortName: home.shortName,
        workCount: 0,
        status: '0',
        notInviteReason: null,
        userMoneyCount: null,
      },
    ];
    return ok({ records: records.map((r) => ({ ...r })), total: records.length });
  }),
  api('post', '/intermediary/intermediaryMore//updateIntermediaryInfo', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const params = await readParams(request);
    // The comparison is strict, so the number 2004 matches but the text "2004" does not. The built
    // fallback entry is never stored, so it cannot be found here.
    const entry = db.otherTenant.lists[account.phone]?.find((r) => r.id === params.id);
    if (!entry || entry.inviteStatus === '1') return fail(500, '邀请不存在');
    if (textParam(params.jobName).trim() === '') return fail(500, '请输入职务');
    if (textParam(params.licensePictureUrl) === '') return fail(500, '请上传营业执照');
    // A refused entry such as 2004 goes from '2' back to '0' and loses its old refusal reason.
    entry.inviteStatus = '0';
    entry.notInviteReason = null;
    return ok(null);
  }),
];
