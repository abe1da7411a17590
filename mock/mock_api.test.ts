/*
 * Checks the demo server's common machinery, not one area's answers: the envelope, the request
 * log, the overrides of `scenario`, and the gathering of the handlers. The first group sends one
 * request, `selectApp`, again and again and changes only the override in front of it. The other
 * two compare handler lists without sending anything, the last one holding the page's deferred
 * list against the full one.
 */
import { describe, expect, it } from 'vitest';
import { scenario } from './scenario';
import { requestLog } from './log';
import { handlers } from './handlers';
import { sessionHandler } from './session';

const URL_SELECT_APP = 'http://localhost/api/sys/appidConfig/selectApp';

function selectApp() {
  const form = new FormData();
  // The same name twice, to show that the log keeps both values as an array while a single value
  // stays a string.
  form.append('packageName', 'com.lifantong.app');
  form.append('tags', 'a');
  form.append('tags', 'b');
  return fetch(URL_SELECT_APP, { method: 'POST', body: form, headers: { source: '1' } });
}

describe('demo API', () => {
  it('answers the tenant configuration in the envelope and logs what it received', async () => {
    const res = await selectApp();
    const body = (await res.json()) as {
      code: number;
      data: { intermediaryBusinessTenantId: number };
      msg: string;
    };
    expect(body.code).toBe(200);
    expect(body.data.intermediaryBusinessTenantId).toBe(1001);
    const logged = requestLog.last('/sys/appidConfig/selectApp');
    expect(logged?.params).toEqual({ packageName: 'com.lifantong.app', tags: ['a', 'b'] });
    expect(logged?.headers.source).toBe('1');
  });

  // An override with a `code` but no `status` keeps HTTP 200 and changes the envelope alone, with
  // null data; one with a `status` replaces the HTTP answer, its body empty unless given.
  it.each([
    ['HTTP status', { status: 401 }, 401, ''],
    ['raw HTML body', { status: 502, body: '<html>bad gateway</html>' }, 502, '<html>bad gateway</html>'],
    ['envelope code', { code: 406, msg: '账号已停用' }, 200, '{"code":406,"data":null,"msg":"账号已停用"}'],
  ])('overrides one endpoint with a %s', async (_name, override, status, text) => {
    scenario.set('/sys/appidConfig/selectApp', override);
    const res = await selectApp();
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('drops a counted override after its last use and fails as a network error on request', async () => {
    // `times: 1` covers the first request; the second reaches the real handler again.
    scenario.set('/sys/appidConfig/selectApp', { status: 500, times: 1 });
    expect((await selectApp()).status).toBe(500);
    expect((await selectApp()).status).toBe(200);
    // The `*` path applies to this request without naming it. A network error makes fetch itself
    // reject, so there is no response to read.
    scenario.set('*', { networkError: true });
    await expect(selectApp()).rejects.toThrow();
  });
});

describe('the gathered handlers', () => {
  it('put the session first and answer every method and path once', () => {
    expect(handlers[0]).toBe(sessionHandler);
    // The session handler is left out, being no route of its own. Each `header` is the method and
    // path, the key for finding duplicates.
    const routes = handlers.slice(1).map((h) => h.info.header);
    // Guards the next check, which an empty list would pass.
    expect(routes.length).toBeGreaterThan(40);
    // Keeps each route whose first position is not its own, so a failure prints the repeated
    // routes.
    expect(routes.filter((r, i) => routes.indexOf(r) !== i)).toEqual([]);
  });
});

describe("the demo page's handlers", () => {
  it('are the gathered handlers in their order, those loaded later known by their methods and paths', async () => {
    const { pageHandlers } = await import('./page_handlers');
    // A part is either a list of handlers or an object with `routes` and `load`; both are reduced
    // to the same method and path text.
    const headers = pageHandlers.flatMap((part) =>
      'routes' in part
        ? part.routes.map((r) => `${String(r.method)} ${String(r.path)}`)
        : part.map((h) => h.info.header),
    );
    expect(headers).toEqual(handlers.map((h) => h.info.header));
    // Without a deferred part the comparison above would say nothing about routes read from the
    // files.
    expect(pageHandlers.some((part) => 'routes' in part)).toBe(true);
    const loaded = await Promise.all(
      pageHandlers.map((part) => ('routes' in part ? part.load() : Promise.resolve(part))),
    );
    // The same handler objects, where the page answers from them.
    const gathered: readonly unknown[] = handlers;
    // `indexOf` compares by identity: a copy of a handler would give -1, and a changed order would
    // break the run 0, 1, 2 and so on.
    expect(loaded.flat().map((h) => gathered.indexOf(h))).toEqual(handlers.map((_, i) => i));
  });
});
