/*
 * Signs the demo accounts in over fetch and checks what the session's later requests answer for
 * them. A sign-in returns the token as its data, and that token goes out as the `authorization`
 * header of the requests that follow, so the tests cover the token's meaning as well as the
 * sign-in itself. The expected strings and counts follow from the table in `accounts.ts`, so a
 * change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './accounts';

const BASE = 'http://localhost/api';

/**
 * A null token sends no `authorization` header, as before a sign-in. The HTTP status is not
 * checked, so a refusal comes back as an envelope like any other answer.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string | null,
  form?: Record<string, string>,
) {
  // No content type is set by hand: fetch writes the multipart one itself, with the boundary the
  // server needs. Without a form the body stays null, which a GET requires.
  const body = form ? new FormData() : null;
  for (const [key, value] of Object.entries(form ?? {})) body!.append(key, value);
  const res = await fetch(`${BASE}${path}`, {
    method,
    body,
    headers: token ? { authorization: `bearer ${token}` } : {},
  });
  return (await res.json()) as {
    code: number;
    data: Record<string, unknown> & unknown[];
    msg: string | null;
  };
}

const signIn = async (path: string, phone: string) =>
  (await call('POST', path, null, { phone, password: DEMO_PASSWORD, tenantId: '1001' }))
    .data as unknown as string;

/**
 * A folder's own string comes before those of its children and counts too; null children end the
 * descent.
 */
const flatPerms = (nodes: { perms: string; children: unknown[] | null }[]): string[] =>
  nodes.flatMap((n) => [n.perms, ...flatPerms((n.children ?? []) as typeof nodes)]);

// The accounts of docs/DEMO.md, as the sign-in and the session's requests answer them.
describe('demo accounts', () => {
  it.each([
    ['13800000001', 10001, '张伟', '1', 0, null],
    ['13800000002', 10002, '李娜', '0', 38, null],
    ['13800000003', 10003, '王强', '0', 13, null],
    ['13800000004', 10004, '赵敏', '3', 0, 3001],
    ['13800000005', 10006, '刘洋', '2', 4, null],
  ])(
    '%s signs in as user %i %s, identity %j, with %i permission strings',
    async (phone, userId, name, identity, perms, business) => {
      const token = await signIn('/auth/user/password/login', phone);
      expect(token).toBe(`demo-${phone}`);
      const standing = await call('GET', '/intermediary/intermediaryUserMore/queryUserTenantInfo', token);
      expect(standing.data).toEqual({ identity, freeBusinessId: business, code: 888 });
      const profile = await call('POST', '/intermediary/worker/getMyData', token);
      expect(profile.data).toMatchObject({ userId, userName: name, phone });
      const menu = await call('GET', '/sys/menu/queryIntermediaryWebMenuList', token);
      // 38 is the whole clerk table, 13 the rows marked for the junior clerk, 4 the resource
      // person's list.
      expect(flatPerms(menu.data as never)).toHaveLength(perms);
    },
  );

  it('gives the junior clerk only the strings marked for it, each with its root', async () => {
    // No sign-in comes first: the token is made up of `demo-` and the phone, so it can be written
    // out.
    const menu = await call('GET', '/sys/menu/queryIntermediaryWebMenuList', 'demo-13800000003');
    // Both sides are sorted, so the menu's order is free, but a missing, extra or repeated string
    // fails.
    expect(flatPerms(menu.data as never).sort()).toEqual(
      [
        'intermediary:company',
        'intermediary:company:city',
        'intermediary:company:industry',
        'intermediary:company:photoAudit',
        'intermediary:customer',
        'intermediary:customer:publish',
        'intermediary:customer:staff',
        'intermediary:customer:work',
        'intermediary:school',
        'intermediary:school:infoManage',
        'intermediary:school:searchBusiness',
        'intermediary:school:searchSchool',
        'intermediary:school:searchStudent',
      ].sort(),
    );
  });

  it('signs the resource person in on its own paths and restores it through its own query', async () => {
    const token = await signIn('/auth/token/login', '13800000005');
    expect(token).toBe('demo-13800000005');
    // No tenant id is sent; it is read only for an account of several companies.
    const code = await call('POST', '/auth/mobile/login', null, { phone: '13800000005', smsCode: '123456' });
    expect(code.data).toBe('demo-13800000005');
    const standing = await call(
      'GET',
      '/intermediary/intermediaryMore//queryResourceIntermediaryInfo',
      token,
    );
    expect(standing.data).toEqual({ identity: '2', freeBusinessId: null });
    const profile = await call('POST', '/intermediary/worker/getMyData', token);
    expect(profile.data).toMatchObject({ userId: 10006, userName: '刘洋' });
  });
});
