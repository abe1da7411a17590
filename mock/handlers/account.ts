import { HttpResponse } from 'msw';
import { ok } from '../envelope';
import { api } from '../http';
import { db } from '../db';

// The signed-in account: profile, clerk menu and the tenant's operating cities. A request without
// a login token is refused as the server does.
function signedIn(request: Request): boolean {
  return /^bearer\s+\S/i.test(request.headers.get('authorization') ?? '');
}

export const accountHandlers = [
  api('post', '/intermediary/worker/getMyData', ({ request }) =>
    signedIn(request) ? ok(db.account.profile) : new HttpResponse(null, { status: 401 }),
  ),
  api('get', '/sys/menu/queryIntermediaryWebMenuList', ({ request }) =>
    signedIn(request) ? ok(db.account.menu) : new HttpResponse(null, { status: 401 }),
  ),
  api('post', '/intermediary/intermediaryCity/getList', () =>
    ok(db.account.operatingCities.map((cityName, index) => ({ id: index + 1, cityName }))),
  ),
];
