import { http } from 'msw';
import { menuOf } from './account/menu';
import { db } from './db';
import { answeredBy, API, type ApiInfo } from './http';
import type { DemoAccount } from './login/accounts';

// A demo token is "demo-" and the account's phone; after an identity switch "-" and the new
// identity follow ("demo-13800000001-0"), after a company switch "-t" and the company's tenant id
// ("demo-13800000910-t1002").
const TOKEN = /^bearer\s+demo-(\d{11})(?:-(\d))?(?:-t(\d+))?$/i;

/** The token the demo hands out to `phone` for `identity`; the account's own identity without one. */
export function demoToken(phone: string, identity?: string, tenantId?: number): string {
  const token = identity === undefined ? `demo-${phone}` : `demo-${phone}-${identity}`;
  return tenantId === undefined ? token : `${token}-t${tenantId}`;
}

/** The demo account whose token the request carries, and the identity and company the token names. */
export function sessionOfToken(
  request: Request,
): { account: DemoAccount; identity: string; tenantId: number } | undefined {
  const match = TOKEN.exec(request.headers.get('authorization') ?? '');
  // A guest's request reads no table.
  if (!match) return undefined;
  const account = db.login.accounts.find((a) => a.phone === match[1]);
  const tenantId = match[3] ? Number(match[3]) : db.tenant.intermediaryBusinessTenantId;
  return account && { account, identity: match?.[2] ?? account.identity, tenantId };
}

/** The demo account whose token the request carries. */
export function accountOfToken(request: Request): DemoAccount | undefined {
  return sessionOfToken(request)?.account;
}

const FREE_BUSINESS_ID = 3001;

/** The clerk menu, business id and standing of `account` as `identity`. */
function standingOf(account: DemoAccount, identity: string) {
  if (identity === account.identity) {
    return { perms: account.perms, freeBusinessId: account.freeBusinessId };
  }
  // A worker switched to the clerk identity holds every permission; the free business edition has its own id.
  const everyPerm = db.login.accounts.find((a) => a.identity === '0')?.perms ?? [];
  if (identity === '0') return { perms: everyPerm, freeBusinessId: null };
  return { perms: [], freeBusinessId: identity === '3' ? FREE_BUSINESS_ID : null };
}

/**
 * Runs before every handler: a request with a demo account's token makes that account the one
 * whose profile, menu and standing the other handlers answer with. It answers nothing itself.
 */
function takeSession({ request }: ApiInfo): undefined {
  const session = sessionOfToken(request);
  if (!session) return;
  const { account, identity, tenantId } = session;
  const same = db.account.profile === account.profile && db.account.identity === identity;
  if (same && db.account.tenantUser.tenantId === tenantId) return;
  const { perms, freeBusinessId } = standingOf(account, identity);
  db.account.profile = account.profile;
  db.account.identity = identity;
  db.account.menu = menuOf(perms);
  // The company the token names; one the demo does not know has no standing there.
  const names = db.otherTenant.directory[tenantId];
  db.account.tenantUser = {
    identity,
    freeBusinessId,
    code: names ? 888 : 500,
    tenantId,
    allName: names?.allName ?? '',
    shortName: names?.shortName ?? '',
    logo: names?.logo ?? null,
    changeStatus: null,
  };
}

export const sessionHandler = answeredBy(http.all(`${API}/*`, takeSession), takeSession);
