/*
 * Checks in a browser page that the demo API gives the answers msw would give from the same
 * handlers. The first tests send the page's own requests through the interceptors, which the start
 * hook must have applied before them. The later groups build small handler lists of their own and
 * call the index and the responder directly. There, most table rows are one request put both to
 * the quicker path and to msw's `getResponse`, and the two texts must be equal.
 */
import axios from 'axios';
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { candidatesFor, responder, startMockApi, stopMockApi } from './browser';
import { answeredBy, api, type ApiInfo } from './http';
import { scenario } from './scenario';
import { seed } from './worker/home/seed';

// The demo answers the page's own XMLHttpRequest and fetch calls, with the same handlers.
beforeAll(() => startMockApi());
afterAll(() => stopMockApi());

const PATH = '/sys/appidConfig/selectApp';
const CONFIG = `/api${PATH}`;

it('answers XMLHttpRequest and fetch, scenario overrides included', async () => {
  // The text response type keeps axios from parsing the JSON itself, so the body is still the
  // string that JSON.parse expects.
  const xhr = await axios.post<string>(CONFIG, new FormData(), { responseType: 'text' });
  expect((JSON.parse(xhr.data) as { code: number }).code).toBe(200);
  scenario.set(PATH, { status: 511 });
  await expect(axios.post(CONFIG)).rejects.toMatchObject({ response: { status: 511 } });
  scenario.set(PATH, { networkError: true });
  // One failed connection looks different to each client: axios rejects with a code and no
  // response, while fetch rejects with a TypeError.
  await expect(axios.post(CONFIG)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  scenario.set(PATH, { networkError: true });
  await expect(fetch(CONFIG, { method: 'POST' })).rejects.toThrow(TypeError);
});

it('lets what no handler takes through to the network', async () => {
  // This path has no /api part, so no handler answers, the interceptor never responds and the
  // request goes on to the server of the test page.
  const page = await fetch('/');
  expect(page.ok).toBe(true);
});

// The home's records point at raster pictures, as a server's uploads are: decoded off the main thread.
const home = seed();
// Positions may share a logo, so the Set leaves one test for each distinct address.
it.each([
  ...[...new Set(home.positions.map((row) => row.logo))].map(
    (logo) => [logo, 'image/png', 132, 132] as const,
  ),
  [home.recommendBannerUrl, 'image/jpeg', 710, 150] as const,
])('answers the picture %s as %s of %i × %i, in the page', async (url, type, width, height) => {
  const res = await fetch(String(url));
  expect(res.headers.get('content-type')).toBe(type);
  // Decoding the bytes proves they are a picture of that size; the header alone would also pass
  // with a broken body.
  const picture = await createImageBitmap(await res.blob());
  expect([picture.width, picture.height]).toEqual([width, height]);
});

describe('the handlers tried for a request', () => {
  // Each answer is its handler's own method and path, so the text tells which one replied. The
  // first handler takes any method but returns nothing, so msw goes on to the next.
  const list = [
    http.all('*/api/*', () => undefined),
    ...(
      [
        ['get', '*/api/a/b'],
        ['get', '*/api/logo/:n'],
        ['post', '*/api/a/c'],
        ['post', '*/api/a/b'],
        ['get', '*/api/up/:n/:name'],
      ] as const
    ).map(([method, path]) => http[method](path, () => HttpResponse.text(`${method} ${path}`))),
  ];
  const label = (h: RequestHandler) =>
    `${String((h.info as { method?: unknown }).method)} ${String((h.info as { path?: unknown }).path)}`;
  // The query is on every request to show that matching looks at the path alone.
  const requestOf = (method: string, pathname: string) =>
    new Request(`http://demo.test${pathname}?q=1`, { method });
  const all = '/.+/ */api/*';
  // A parameter stops at a slash and needs at least one character, so neither /api/logo/7/8 nor
  // /api/logo reaches the logo handler. The leading "*" also takes in a prefix such as /base.
  const cases: [string, string, string[]][] = [
    ['GET', '/api/a/b', [all, 'GET */api/a/b']],
    ['POST', '/api/a/b', [all, 'POST */api/a/b']],
    ['POST', '/api/a/c', [all, 'POST */api/a/c']],
    ['GET', '/api/logo/7', [all, 'GET */api/logo/:n']],
    // msw matches a path in any case and with a trailing slash.
    ['get', '/API/Logo/7/', [all, 'GET */api/logo/:n']],
    ['GET', '/base/api/logo/7', [all, 'GET */api/logo/:n']],
    ['GET', '/api/logo/7/8', [all]],
    ['GET', '/api/logo', [all]],
    ['POST', '/api/logo/7', [all]],
    ['GET', '/api/up/1/x.png', [all, 'GET */api/up/:n/:name']],
    ['GET', '/elsewhere', []],
  ];

  it.each(cases)('%s %s: only those that may match, in their order', (method, pathname, expected) => {
    expect(candidatesFor(list)(requestOf(method, pathname)).map(label)).toEqual(expected);
  });

  it.each(cases)('%s %s: the answer every handler would give', async (method, pathname) => {
    // Null stands for no answer, so the rows that nothing answers are compared too.
    const answer = async (handlers: readonly RequestHandler[]) =>
      (await getResponse([...handlers], requestOf(method, pathname)))?.text() ?? null;
    expect(await answer(candidatesFor(list)(requestOf(method, pathname)))).toBe(await answer(list));
  });
});

describe('the answers in the page', () => {
  const echo = ({ request, params }: ApiInfo) =>
    HttpResponse.json({ url: new URL(request.url).pathname, params });
  const all = answeredBy(http.all('*/api/*', echo), echo);
  const routes = [
    api('get', '/logo/:n', echo),
    api('get', '/up/:n/:name', echo),
    api('post', '/a/b', echo),
    http.get('*/api/plain/:n', () => HttpResponse.text('through msw')),
  ];
  const requestOf = (method: string, pathname: string) =>
    new Request(`http://demo.test${pathname}?q=1`, { method });

  it.each([
    ['GET', '/api/logo/7'],
    ['get', '/API/Logo/%E4%B8%AD/'],
    ['GET', '/base/api/logo/7'],
    ['GET', '/api/up/1/a%20b.png'],
    ['POST', '/api/a/b'],
    ['GET', '/api/plain/3'],
    ['GET', '/api/a/b'],
    ['PUT', '/api/x/y/'],
    ['GET', '/elsewhere'],
  ])('%s %s: what msw answers from the same handlers, parameters included', async (method, pathname) => {
    const text = async (response: Promise<Response | undefined>) => (await response)?.text() ?? null;
    // The catch-all is left out, then put first, then last. PUT /api/x/y/ has no answer in the
    // first list and the catch-all's in the others.
    for (const list of [routes, [all, ...routes], [...routes, all]]) {
      expect(await text(responder([list])(requestOf(method, pathname)))).toBe(
        await text(getResponse([...list], requestOf(method, pathname))),
      );
    }
  });

  it('loads handlers known by their routes when one of them may answer, and keeps their order', async () => {
    const earlier = api('get', '/logo/:n', () => HttpResponse.text('earlier'));
    const load = vi.fn(() => Promise.resolve([earlier]));
    // In list order the later-loaded route stands at 0, /logo/7 at 1 and /other at 2. The map
    // lookup finds /logo/7 before the pattern is tried, so only the sort by position lets
    // "earlier" win.
    const respond = responder([
      { routes: [{ method: 'GET', path: '*/api/logo/:n' }], load },
      [api('get', '/logo/7', () => HttpResponse.text('later')), api('get', '/other', echo)],
    ]);
    expect((await respond(requestOf('GET', '/api/other')))?.status).toBe(200);
    expect(load).not.toHaveBeenCalled();
    expect(await (await respond(requestOf('GET', '/api/logo/7')))?.text()).toBe('earlier');
    expect(await (await respond(requestOf('GET', '/api/logo/8')))?.text()).toBe('earlier');
    // The first logo request filled in the handler, so the second finds it there and loads
    // nothing.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses handlers that are not those their routes named', async () => {
    const respond = responder([
      {
        routes: [{ method: 'GET', path: '*/api/logo/:n' }],
        // Both patterns match the same addresses, but routes are compared as text, so another
        // parameter name is enough to refuse the part.
        load: () => Promise.resolve([api('get', '/logo/:name', echo)]),
      },
    ]);
    await expect(respond(requestOf('GET', '/api/logo/7'))).rejects.toThrow(/build the demo again/);
  });
});
