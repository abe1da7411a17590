import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';

// The company's referral-reward settings: the specific tasks and the save, which writes the record
// that the worker referral area answers.

// Kept as null when sent empty; the other figures keep what they held.
const CLEARABLE = new Set(['maxRewardMoney', 'noWorkRecAmount', 'noWorkRefferAmount']);
const TEXTS = new Set([
  'recommendStatus',
  'intermediaryRecommendUrl',
  'intermediaryAccountType',
  'permanentType',
  'noWorkId',
]);

// The company's own banner, 710 × 180 as the page advises.
const BANNER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="710" height="180" viewBox="0 0 710 180">' +
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#f7b500"/>' +
  '<stop offset="1" stop-color="#fe6a00"/></linearGradient></defs>' +
  '<rect width="710" height="180" rx="20" fill="url(#g)"/>' +
  '<circle cx="610" cy="90" r="58" fill="#fff" opacity="0.25"/>' +
  '<rect x="578" y="70" width="64" height="52" rx="6" fill="#fff"/>' +
  '<rect x="572" y="58" width="76" height="16" rx="4" fill="#ffe2b0"/>' +
  '<rect x="604" y="58" width="12" height="64" fill="#fe6a00"/>' +
  '<text x="48" y="82" font-size="44" font-weight="bold" fill="#fff" font-family="sans-serif">推荐好友来上班</text>' +
  '<text x="48" y="132" font-size="28" fill="#fff" font-family="sans-serif">好友完成工作，你拿现金奖励</text></svg>';

export const handlers = [
  api(
    'get',
    '/demo/recommend/banner.svg',
    () => new HttpResponse(BANNER, { headers: { 'content-type': 'image/svg+xml' } }),
  ),
  api('get', '/intermediary/intermediaryRecommendInfo/queryNoWorkList', ({ request }) =>
    signedIn(request) ? ok(db.recommendSetting.tasks.map((t) => ({ ...t }))) : unauthorized(),
  ),
  api('post', '/intermediary/intermediaryRecommendInfo/addOrUpdateRecommendInfo', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await readParams(request);
    if (body.recommendStatus !== '0' && body.recommendStatus !== '1') return fail(500, '推荐有礼状态有误');
    const config = db.recommend.config as unknown as Record<string, unknown>;
    // Checked whole before any key is kept: a refused save changes nothing.
    const kept: [string, unknown][] = [];
    for (const [key, value] of Object.entries(body)) {
      if (key === 'id' || !(key in config)) continue;
      if (TEXTS.has(key) || typeof value !== 'string') kept.push([key, value]);
      else if (value === '') {
        if (CLEARABLE.has(key)) kept.push([key, null]);
      } else if (Number.isFinite(Number(value))) kept.push([key, Number(value)]);
      else return fail(500, '金额格式有误');
    }
    for (const [key, value] of kept) config[key] = value;
    return ok(null);
  }),
];
