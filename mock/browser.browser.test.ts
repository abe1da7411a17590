import axios from 'axios';
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { candidatesFor, startMockApi, stopMockApi } from './browser';
import { scenario } from './scenario';

// The demo answers the page's own XMLHttpRequest and fetch calls, with the same handlers.
beforeAll(() => startMockApi());
afterAll(() => stopMockApi());

const PATH = '/sys/appidConfig/selectApp';
const CONFIG = `/api${PATH}`;

it('answers XMLHttpRequest and fetch, scenario overrides included', async () => {
  const xhr = await axios.post<string>(CONFIG, new FormData(), { responseType: 'text' });
  expect((JSON.parse(xhr.data) as { code: number }).code).toBe(200);
  scenario.set(PATH, { status: 511 });
  await expect(axios.post(CONFIG)).rejects.toMatchObject({ response: { status: 511 } });
  scenario.set(PATH, { networkError: true });
  await expect(axios.post(CONFIG)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  scenario.set(PATH, { networkError: true });
  await expect(fetch(CONFIG, { method: 'POST' })).rejects.toThrow(TypeError);
});

it('lets what no handler takes through to the network', async () => {
  const page = await fetch('/');
  expect(page.ok).toBe(true);
});

describe('the handlers tried for a request', () => {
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
  const requestOf = (method: string, pathname: string) =>
    new Request(`http://demo.test${pathname}?q=1`, { method });
  const all = '/.+/ */api/*';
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
    const answer = async (handlers: readonly RequestHandler[]) =>
      (await getResponse([...handlers], requestOf(method, pathname)))?.text() ?? null;
    expect(await answer(candidatesFor(list)(requestOf(method, pathname)))).toBe(await answer(list));
  });
});
