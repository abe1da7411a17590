import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, expect, it } from 'vitest';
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

it('tries only the handlers whose path may match, in their order', () => {
  const answer = () => HttpResponse.text('');
  const list = [
    http.all('*/api/*', answer),
    http.get('*/api/a/b', answer),
    http.get('*/api/logo/:n', answer),
    http.post('*/api/a/c', answer),
    http.post('*/api/a/b', answer),
  ];
  const paths = (pathname: string) =>
    candidatesFor(list)(pathname).map((h) => String((h.info as { path?: unknown }).path));
  expect(paths('/api/a/b')).toEqual(['*/api/*', '*/api/a/b', '*/api/logo/:n', '*/api/a/b']);
  expect(paths('/api/a/c')).toEqual(['*/api/*', '*/api/logo/:n', '*/api/a/c']);
  expect(paths('/elsewhere')).toEqual(['*/api/*', '*/api/logo/:n']);
});
