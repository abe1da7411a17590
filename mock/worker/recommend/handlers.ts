import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';

// The worker's referral rewards: the tenant's settings and the referred users with their rewards
// (the referral code is the clerk invite's handler, mock/clerk/customer).

export const handlers = [
  api('get', '/intermediary/intermediaryRecommendInfo/queryRecommendInfo', ({ request }) =>
    signedIn(request) ? ok({ ...db.recommend.config }) : unauthorized(),
  ),
  api('get', '/intermediary/intermediaryRecommendLog/queryUserRecommendInfoList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = await readParams(request);
    const pageNum = Math.max(1, Number(params.pageNum) || 1);
    const pageSize = Math.max(1, Number(params.pageSize) || 10);
    const all = db.recommend.referredBy[db.account.profile.userId] ?? [];
    const money = all.flatMap((u) => u.recommendDataList).reduce((sum, r) => sum + r.recommendMoney, 0);
    return ok({
      registerUserCount: all.length,
      workUserCount: all.filter((u) => u.status === '2').length,
      recommendAllMoney: money,
      recommendUserList: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    });
  }),
];
