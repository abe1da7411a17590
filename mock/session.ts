import { http } from 'msw';
import { menuOf } from './account/menu';
import { db } from './db';
import { API } from './http';
import type { DemoAccount } from './login/accounts';

// A demo token is "demo-" and the account's phone.
const TOKEN = /^bearer\s+demo-(\d{11})$/i;

/** The demo account whose token the request carries. */
export function accountOfToken(request: Request): DemoAccount | undefined {
  const phone = TOKEN.exec(request.headers.get('authorization') ?? '')?.[1];
  return db.login.accounts.find((a) => a.phone === phone);
}

/**
 * Runs before every handler: a request with a demo account's token makes that account the one
 * whose profile, menu and standing the other handlers answer with. It answers nothing itself.
 */
export const sessionHandler = http.all(`${API}/*`, ({ request }) => {
  const account = accountOfToken(request);
  if (!account || db.account.profile === account.profile) return;
  db.account.profile = account.profile;
  db.account.menu = menuOf(account.perms);
  db.account.tenantUser = { identity: account.identity, freeBusinessId: account.freeBusinessId, code: 888 };
});
