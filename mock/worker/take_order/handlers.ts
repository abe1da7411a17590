/*
 * Offers industries and their positions to choose from, and reads and saves the signed-in worker's
 * job preferences. A save replaces the configuration stored under the user id, which getConfig
 * then returns.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import { industryChoices } from '@mock/clerk/operate/industries';
import { industriesOf } from '@mock/clerk/operate/chosen';

// Industries of the company and positions of one industry; the signed-in worker's saved
// preferences, whose save turns the profile's `hasConfig` on.

export const handlers = [
  api('get', '/intermediary/worktype/queryCustomWorkType', ({ request }) =>
    ok({
      workType: industriesOf(request).map(({ id, name }) => ({ id, name })),
      // What the company may choose from, for its industry settings.
      workTypeAll: industryChoices(),
    }),
  ),
  api('post', '/intermediary/userConfig/workType', async ({ request }) => {
    const superId = textParam((await readParams(request)).superId);
    // Ids are compared as text because superId arrives as text; an unknown one is answered with an
    // empty list.
    const found = db.takeOrder.industries.find((industry) => String(industry.id) === superId);
    return ok(found ? found.positions.map((position) => ({ ...position })) : []);
  }),
  api('post', '/intermediary/userConfig/getConfig', ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const saved = db.takeOrder.configs[account.profile.userId];
    // Null tells that this worker has saved no preferences.
    return ok(saved ? { ...saved } : null);
  }),
  api('post', '/intermediary/userConfig/save', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const p = await readParams(request);
    const position = textParam(p.position);
    try {
      // Position is stored as text but must hold a JSON array. Blank text makes JSON.parse throw,
      // and {"id":1} parses but is no array; both reach the same catch. An empty [] passes.
      if (!Array.isArray(JSON.parse(position))) throw new Error();
    } catch {
      return fail(500, '岗位格式错误');
    }
    // Nothing carries over from an earlier save, and an unreadable distance becomes 0.
    db.takeOrder.configs[account.profile.userId] = {
      workType: textParam(p.workType),
      position,
      city: textParam(p.city),
      address: textParam(p.address),
      location: textParam(p.location),
      distance: Number(p.distance) || 0,
      workDays: textParam(p.workDays),
      startTime: textParam(p.startTime),
      endTime: textParam(p.endTime),
    };
    // Set after the store, so a refused position does not turn it on.
    account.profile.hasConfig = true;
    return ok(null);
  }),
];
