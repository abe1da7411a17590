import { db } from '../db';
import { ok } from '../envelope';
import { api, signedIn, unauthorized } from '../http';
import { operatingCitiesOf } from '../clerk/operate/chosen';

// The signed-in account: profile, clerk menu and the tenant's operating cities. A request without
// a login token is refused as the server does.

export const handlers = [
  api('post', '/intermediary/worker/getMyData', ({ request }) =>
    signedIn(request) ? ok(db.account.profile) : unauthorized(),
  ),
  api('get', '/sys/menu/queryIntermediaryWebMenuList', ({ request }) =>
    signedIn(request) ? ok(db.account.menu) : unauthorized(),
  ),
  api('post', '/intermediary/intermediaryCity/getList', ({ request }) =>
    ok(operatingCitiesOf(request).map((cityName, index) => ({ id: index + 1, cityName }))),
  ),
];
