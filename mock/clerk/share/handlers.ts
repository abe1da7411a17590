import { db } from '@mock/db';
import { ok, paged } from '@mock/envelope';
import { api, readParams, textParam as text } from '@mock/http';
import { financeFigures } from '@mock/clerk/finance/seed';

// "重庆市" and "重庆" name the same city.
const cityKey = (name: string) => name.trim().replace(/市$/, '');

export const handlers = [
  api('post', '/intermediary/interAccount/shareStatus', () => ok({ isShare: db.shareCircle.opened })),

  api('get', '/intermediary/intermediaryAgreementInfo/queryIntermediaryAgreementInfo', () => {
    const { shareIntroduce, versionContent, marginMoney } = db.shareCircle;
    return ok({ type: 0, shareIntroduce, versionContent, marginMoney });
  }),

  // The deposit is frozen in the platform trade account: the finance centre's balance.
  api('post', '/intermediary/interAccount/getAccount', () =>
    ok({ balance: financeFigures().platformAccount }),
  ),

  // Freezes the deposit: the company is inside the circle for the rest of the run.
  api('post', '/intermediary/interAccount/doSahre', () => {
    db.shareCircle.opened = true;
    return ok(null);
  }),

  // One page of the shared works of a city, narrowed by a position name.
  api('post', '/intermediary/interWork/shareList', async ({ request }) => {
    const p = await readParams(request);
    const city = cityKey(text(p.city));
    const position = text(p.position).trim();
    const found = db.shareCircle.works.filter(
      (w) => cityKey(w.city) === city && (!position || w.position.includes(position)),
    );
    const records = found.map(({ city: _city, ...work }) => work);
    return ok(paged(records, Number(p.pageNum), Number(p.pageSize)));
  }),
];
